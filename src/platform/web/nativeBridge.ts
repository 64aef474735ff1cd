// What the native shell offers on `window.Capacitor` when the app runs inside it.

export interface CapacitorGlobal {
  convertFileSrc?: (path: string) => string;
  isNativePlatform?: () => boolean;
  /** The kind of shell: "ios", "android" (or "web" outside one). */
  getPlatform?: () => string;
  /** The native plug-ins the shell brings, announced before the page's scripts run. */
  PluginHeaders?: readonly PluginHeader[];
}

/** What the shell announces of a plug-in: its name and the methods its native side answers. */
export interface PluginHeader {
  name: string;
  methods?: readonly { name: string; rtype?: string }[];
}

export function capacitorGlobal(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}

/** True when the native shell announces its own implementation of the named plug-in. */
export function hasNativePlugin(name: string, bridge: CapacitorGlobal | undefined = capacitorGlobal()): boolean {
  return Array.isArray(bridge?.PluginHeaders) && bridge.PluginHeaders.some((header) => header?.name === name);
}

/**
 * True when the shell's native side of the named plug-in answers the method: a plug-in may be announced on a
 * shell whose native side lacks the method (a plug-in of one device kind installed on both).
 */
export function hasNativeMethod(
  name: string,
  method: string,
  bridge: CapacitorGlobal | undefined = capacitorGlobal(),
): boolean {
  if (!Array.isArray(bridge?.PluginHeaders)) return false;
  const header = bridge.PluginHeaders.find((h) => h?.name === name);
  return Array.isArray(header?.methods) && header.methods.some((m: { name?: unknown }) => m?.name === method);
}
