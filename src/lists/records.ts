// Stored lists hold records; anything else in one is not a usable entry.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the entries of a stored list that are records. */
export function recordsOf<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}
