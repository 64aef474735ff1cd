// A table's own entry under a key that comes from elsewhere (a label, a language, a tapped name).

/**
 * The entry `table` holds under `key` itself, or undefined when it holds none: never one that the table's
 * prototype lends under a name such as "constructor" or "toString".
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
