// The tools' one way to read an entry of their own lists by position (the generators, the bench).

/**
 * The entry at `index` of `items`. The tools index only lists they built themselves, so a miss is a fault
 * of the tool: it stops there rather than write a catalogue with a hole in it, or a figure of nothing.
 */
export function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`no entry ${index} in a list of ${items.length}`);
  return item;
}

/** Swaps the entries at `i` and `j` of `items`, both of which must be there. */
export function swapItems(items: unknown[], i: number, j: number): void {
  const first = itemAt(items, i);
  items[i] = itemAt(items, j);
  items[j] = first;
}

/** The entry under `key` of one of the tools' own tables; a key it lacks is a fault of the tool. */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T {
  const entry = table[key];
  if (entry === undefined) throw new Error(`no entry ${JSON.stringify(key)} in the table`);
  return entry;
}
