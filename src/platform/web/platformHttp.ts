// The HTTP client in force: the native HTTP plug-in where the native shell brings one, the web view's fetch
// everywhere else. Decided by what the shell announces, not by the kind of device.
import type { HttpClient } from '../http';
import { createFetchHttpClient } from './fetchHttp';
import { hasNativePlugin, capacitorGlobal } from './nativeBridge';
import { createNativeHttpClient, type NativeHttpPlugin } from './nativeHttp';

export const NATIVE_HTTP_PLUGIN = 'CapacitorHttp';

const loadCapacitorHttp = async (): Promise<NativeHttpPlugin> => (await import('@capacitor/core')).CapacitorHttp;

export function createPlatformHttpClient(
  bridge = capacitorGlobal(),
  loadNative: () => Promise<NativeHttpPlugin> = loadCapacitorHttp,
): HttpClient {
  return hasNativePlugin(NATIVE_HTTP_PLUGIN, bridge) ? createNativeHttpClient(loadNative) : createFetchHttpClient();
}
