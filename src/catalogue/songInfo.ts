// Completion of songs named by set and request number alone, and of artists named by id and language
// code alone, from the catalogues and the downloaded new songs.
//
// Alone, each completion builds its own list (a song: the language's fresh catalogue; an artist: the
// language's index) and drops it. Inside `withCatalogueBatch` the completions of one batch share one
// fresh list and one index per language, with the same results, since nothing else runs in between.
import { app } from '../frame/state';
import type { ArtistFields } from '../frame/types';
import type { SongFields, SongRecord } from '../data/songRecord';
import { looseEquals, readDecimal } from '../frame/replyFields';
import { getLangFromReqnum } from './reqnum';
import { catalogueOfRow, languageByCode, type LanguageRow } from './languageTable';
import { getArtistsFromSongs } from './caches';
import type { ArtistIndex } from './artistIndex';

/** One language's fresh list with its records grouped by the number their request number reads as. */
class KeyedCatalogue {
  readonly list: SongRecord[];
  private byNumber: Map<number, number[]> | null = null;
  private unreadable: number[] = [];

  constructor(list: SongRecord[]) {
    this.list = list;
  }

  /** The first record, in list order, whose set and request number equal the reference's. */
  find(ref: SongFields): SongRecord | undefined {
    const byNumber = this.byNumber ?? this.group();
    // Equal request numbers read as the same number, or are the same text that reads as none.
    const n = readDecimal(ref.r);
    const candidates = Number.isNaN(n) ? (typeof ref.r === 'string' ? this.unreadable : []) : byNumber.get(n);
    if (!candidates) return undefined;
    // The candidates are places in the list.
    for (const i of candidates) {
      const rec = this.list[i];
      if (rec && looseEquals(rec.s, ref.s) && looseEquals(rec.r, ref.r)) return rec;
    }
    return undefined;
  }

  private group(): Map<number, number[]> {
    const byNumber = new Map<number, number[]>();
    this.list.forEach((rec, i) => {
      const n = readDecimal(rec.r);
      if (Number.isNaN(n)) {
        this.unreadable.push(i);
        return;
      }
      const at = byNumber.get(n);
      if (at) at.push(i);
      else byNumber.set(n, [i]);
    });
    this.byNumber = byNumber;
    return byNumber;
  }

  /** The scan over the list, for one lookup: no grouping worth building. */
  scan(ref: SongFields): SongRecord | undefined {
    for (const rec of this.list) if (looseEquals(rec.s, ref.s) && looseEquals(rec.r, ref.r)) return rec;
    return undefined;
  }
}

interface Batch {
  songs: Map<string, KeyedCatalogue>;
  artists: Map<string, ArtistIndex>;
}

let batch: Batch | null = null;

/**
 * Runs `work` with one fresh list per language for all song completions inside it, and one artist
 * index per language for all artist completions. The lists are emptied when it ends.
 */
export function withCatalogueBatch<T>(work: () => T): T {
  if (batch) return work();
  batch = { songs: new Map(), artists: new Map() };
  const own = batch;
  try {
    return work();
  } finally {
    batch = null;
    for (const keyed of own.songs.values()) keyed.list.length = 0;
  }
}

function findRecord(row: LanguageRow, ref: SongFields): SongRecord | undefined {
  if (!batch) {
    const keyed = new KeyedCatalogue(catalogueOfRow(row));
    const found = keyed.scan(ref);
    keyed.list.length = 0;
    return found;
  }
  let keyed = batch.songs.get(row.code);
  if (!keyed) {
    keyed = new KeyedCatalogue(catalogueOfRow(row));
    batch.songs.set(row.code, keyed);
  }
  return keyed.find(ref);
}

/**
 * Completes a song reference in place from its language's catalogue (built anew, with the new songs
 * in memory for the five download languages) and returns it. `t`, `ts`, `a`, `as` and `l` are copied
 * from the first matching record, never `d`; without a language or a match the reference stays as it was.
 */
export function getSongInfo<T extends SongFields>(song: T): T {
  const code = getLangFromReqnum(song.s, song.r);
  const row = code === undefined ? undefined : languageByCode(code);
  if (!row) return song;
  const rec = findRecord(row, song);
  if (rec) {
    const target: SongFields = song;
    target.t = rec.t;
    target.ts = rec.ts;
    target.a = rec.a;
    target.as = rec.as;
    target.l = rec.l;
  }
  return song;
}

/** An index key read from an id: a number as it is, a text only in plain decimal form. */
function idKey(id: unknown): number | undefined {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && /^(?:0|-?[1-9]\d*)$/.test(id)) return Number(id);
  return undefined;
}

/**
 * Completes an artist reference in place: builds its language's index (stored as that language's artist
 * cache) and copies `a` and `as` of the entry under `id`. A code that is none of the sixteen texts, or
 * an id the index does not hold, leaves the reference unchanged.
 */
export function getArtistInfo<T extends ArtistFields>(artist: T): T {
  const row = languageByCode(artist.l);
  if (!row) return artist;
  let index = batch?.artists.get(row.code);
  if (!index) {
    index = getArtistsFromSongs(row.code);
    app[row.artistCache] = index;
    batch?.artists.set(row.code, index);
  }
  const key = idKey(artist.id);
  const entry = key === undefined ? undefined : index.get(key);
  if (entry) {
    const target: ArtistFields = artist;
    target.a = entry.a;
    target.as = entry.as;
  }
  return artist;
}

/** Completes many song references with one fresh list per language. */
export function getSongInfoBatch<T extends SongFields>(songs: readonly T[]): readonly T[] {
  withCatalogueBatch(() => songs.forEach((song) => getSongInfo(song)));
  return songs;
}

/** Completes many artist references with one index per language. */
export function getArtistInfoBatch<T extends ArtistFields>(artists: readonly T[]): readonly T[] {
  withCatalogueBatch(() => artists.forEach((artist) => getArtistInfo(artist)));
  return artists;
}
