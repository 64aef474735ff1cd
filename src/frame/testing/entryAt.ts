// The tests' way to read an entry they expect a list to hold: a missing one fails the test where it is read.

/** The entry at `index` of `items` (a negative index counts from the end); throws when there is none. */
export function entryAt<T>(items: readonly T[], index: number): T {
  const entry = items.at(index);
  if (entry === undefined) throw new Error(`expected an entry at ${index} of a list of ${items.length}`);
  return entry;
}

/** The entry under `key` of `table`; throws when it has none. */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T {
  const entry = table[key];
  if (entry === undefined) throw new Error(`expected an entry ${JSON.stringify(key)}`);
  return entry;
}
