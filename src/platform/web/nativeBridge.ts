// What the native shell offers on `window.Capacitor` when the app runs inside it.

interface CapacitorGlobal {
  convertFileSrc?: (path: string) => string;
  isNativePlatform?: () => boolean;
  /** The native plug-ins the shell brings, announced before the page's scripts run. */
  PluginHeaders?: readonly { name: string }[];
}

export function capacitorGlobal(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}

/** True when the native shell announces its own implementation of the named plug-in. */
export function hasNativePlugin(name: string, bridge: CapacitorGlobal | undefined = capacitorGlobal()): boolean {
  return Array.isArray(bridge?.PluginHeaders) && bridge.PluginHeaders.some((header) => header?.name === name);
}
