// The duet page shows a pairing's first 50 songs, in the data's order, and the rest on "More".
import type { SubcategorySongs } from '../data/collections';
import type { SongRecord } from '../data/songRecord';
import { ownEntry } from '../frame/ownEntry';

/** Rows shown before "More". */
export const maxNum = 50;

/** The songs of a pairing; none for a label the data does not hold. */
export function pairingSongs(duets: SubcategorySongs, label: string): SongRecord[] {
  return ownEntry(duets, label) ?? [];
}

/** The songs shown when a pairing is chosen, and whether "More" shows: it does once 50 were taken. */
export function firstPart(songs: readonly SongRecord[]): { songs: SongRecord[]; more: boolean } {
  const first = songs.slice(0, maxNum);
  return { songs: first, more: first.length === maxNum };
}

/** The songs "More" appends: the 51st to the last. */
export function restPart(songs: readonly SongRecord[]): SongRecord[] {
  return songs.slice(maxNum);
}
