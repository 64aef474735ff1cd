// The one form of a song in every catalogue, chart, themed list and service list.

export interface SongRecord {
  /** Song set: "1" for the Japanese song set, "0" for every other song. */
  s: string;
  /** Request number, six decimal digits. */
  r: string;
  t: string;
  ts: string;
  a: string;
  as: string;
  /** Language name ("English" ... "Vietnamese"). */
  l: string;
  /** "yyyy/mm/dd", a year alone, or "". */
  d: string;
}

/** The keys of a song record, in the order every data file writes them. */
export const SONG_RECORD_KEYS = ['s', 'r', 't', 'ts', 'a', 'as', 'l', 'd'] as const;

/**
 * A song record as a list that did not come from the data files may hold it: the favourites and the
 * histories as stored, the service's lists, the player's room history. Any field may be missing or of
 * another type (a set or request number the service sent as a number); readers take each as text.
 */
export type SongFields = { [K in keyof SongRecord]?: unknown };
