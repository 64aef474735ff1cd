// The form a downloaded song must have before it is merged or stored, and the merge of a reply's songs
// into a language's list: appended in reply order behind the earlier ones, a record of the wrong form
// skipped, the rest kept. The same song sent again by the service stays twice, as the service sent it.
import type { SongRecord } from '../frame/types';

const TEXT_FIELDS = ['t', 'ts', 'a', 'as', 'l', 'd'] as const;

function isKeyValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/**
 * Whether a received value is a song record: an object whose set and request number are decimal (text or
 * number, as the service writes them), with a title text, and whose other fields, when present, are texts.
 */
export function isSongRecordForm(value: unknown): value is SongRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const rec = value as Record<string, unknown>;
  if (!isKeyValue(rec.s) || !isKeyValue(rec.r) || typeof rec.t !== 'string') return false;
  return TEXT_FIELDS.every((field) => rec[field] === undefined || typeof rec[field] === 'string');
}

/** The received songs of the right form, in reply order, each a copy of what the service sent. */
export function receivedSongs(received: readonly unknown[]): SongRecord[] {
  return received.filter(isSongRecordForm).map((rec) => ({ ...rec }));
}

/** Appends the songs to the end of the list, in place; returns how many were appended. */
export function appendNewSongs(list: SongRecord[], songs: readonly SongRecord[]): number {
  for (const song of songs) list.push(song);
  return songs.length;
}
