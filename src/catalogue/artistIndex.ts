// The artist index of one language: the distinct artist names of its catalogue, each under its
// `ArtistId`, the hash of the exact name text.
import { hashCode } from '../frame/hashCode';
import type { SongFields } from '../data/songRecord';
import type { ArtistId, ArtistIndex, ArtistIndexEntry } from '../frame/types';
import type { LanguageCode } from './languageTable';

export type { ArtistId, ArtistIndex, ArtistIndexEntry };

/** What the index reads of a song record. */
type ArtistSource = Pick<SongFields, 'a' | 'as'>;

/** How an artist index is derived from its songs, in the notes of what was derived from a data file. */
export const ARTIST_INDEX = 'artist index';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Builds a new index over the records in list order; a later record of a name replaces the entry. */
export function buildArtistIndex(records: readonly ArtistSource[], code: LanguageCode): ArtistIndex {
  const index: ArtistIndex = new Map();
  // Most names repeat over many records: each name gets its hash and its entry once per build, and a
  // later record of the name only updates the reading. Ids that two names share are re-set per record,
  // so the name that comes later keeps the slot.
  const byName = new Map<string, { id: ArtistId; entry: ArtistIndexEntry }>();
  const shared = new Set<ArtistId>();
  for (let i = 0; i < records.length; i++) {
    const rec = records[i];
    if (rec === undefined) continue; // a hole in a list names no artist
    const a = text(rec.a);
    const as = text(rec.as);
    const known = byName.get(a);
    if (known === undefined) {
      const id = hashCode(a);
      const entry: ArtistIndexEntry = { a, as, l: code };
      if (index.has(id)) shared.add(id);
      index.set(id, entry);
      byName.set(a, { id, entry });
    } else {
      known.entry.as = as;
      // Most catalogues have no shared id at all: the set is not asked then.
      if (shared.size > 0 && shared.has(known.id)) index.set(known.id, known.entry);
    }
  }
  return index;
}

/** Indexes built ahead of need, by the list they were built from (its length then, to tell it unchanged). */
const indexesAhead = new WeakMap<object, { code: LanguageCode; size: number; index: ArtistIndex }>();

/** Builds the artist index of `records` now, for the next `artistIndexOf` the same unchanged list. */
export function buildArtistIndexAhead(records: readonly ArtistSource[], code: LanguageCode): ArtistIndex {
  const index = buildArtistIndex(records, code);
  indexesAhead.set(records, { code, size: records.length, index });
  return index;
}

/** Hands the index built ahead for `from` to `to`, a new list of the very same records in the same order. */
export function passIndexAhead(from: readonly ArtistSource[], to: readonly ArtistSource[]): void {
  const kept = indexesAhead.get(from);
  if (!kept || to.length !== kept.size) return;
  indexesAhead.delete(from);
  indexesAhead.set(to, kept);
}

/** A new artist index of `records`: the one built ahead of this very list if there is one, once. */
export function artistIndexOf(records: readonly ArtistSource[], code: LanguageCode): ArtistIndex {
  const kept = indexesAhead.get(records);
  indexesAhead.delete(records);
  if (kept && kept.code === code && kept.size === records.length) return kept.index;
  return buildArtistIndex(records, code);
}
