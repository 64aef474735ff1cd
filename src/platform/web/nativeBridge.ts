// What the native shell offers on `window.Capacitor` when the app runs inside it.

interface CapacitorGlobal {
  convertFileSrc?: (path: string) => string;
  isNativePlatform?: () => boolean;
}

export function capacitorGlobal(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}
