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

/** The shell's announced plug-ins, read as the outside input they are: anything but a list announces none. */
function announced(bridge: CapacitorGlobal | undefined): readonly unknown[] {
  const headers: unknown = bridge?.PluginHeaders;
  return Array.isArray(headers) ? (headers as unknown[]) : [];
}

/** The `name` of an announced entry (a plug-in or a method), undefined where the entry has none. */
function nameOf(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
}

/** True when the native shell announces its own implementation of the named plug-in. */
export function hasNativePlugin(name: string, bridge: CapacitorGlobal | undefined = capacitorGlobal()): boolean {
  return announced(bridge).some((header) => nameOf(header) === name);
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
  const header = announced(bridge).find((h) => nameOf(h) === name);
  const methods: unknown = typeof header === 'object' && header !== null ? (header as PluginHeader).methods : undefined;
  return Array.isArray(methods) && (methods as unknown[]).some((m) => nameOf(m) === method);
}
