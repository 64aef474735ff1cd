// Song and artist search: filter a list of songs or a collection of artists by a keyword with the
// current language's match mode and fill a result list with rows, sorted, then cut to 30 (300 for the
// long list). Only the rows that survive the cut are built: the hits are ranked by their sort key and
// their place in the list, which is exactly the order a stable sort of all rows gives.
import { toRaw } from 'vue';
import type { SongFields } from '../data/songRecord';
import type { ArtistFields, ArtistListItem, SongListItem } from '../frame/types';
import { makeSongRow } from '../frame/songRow';
import { app } from '../frame/state';
import { isFavArtist, isFavSong } from '../frame/helpers';
import { hashCode } from '../frame/hashCode';
import { matchModeOf, type MatchMode } from './languageTable';
import { compareText } from './sortOrder';
import { MatchableCollection, markStableRecords } from './matchableCollection';

export type { ArtistListItem, SongListItem };

export const SHORT_LIMIT = 30;
export const LONG_LIMIT = 300;

/** An entry of an artist collection: an artist index entry or a favourite artist. */
export type SearchableArtist = Omit<ArtistFields, 'id'>;

export type ArtistCollection =
  ReadonlyMap<unknown, SearchableArtist> | readonly SearchableArtist[] | Readonly<Record<string, SearchableArtist>>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function limitOf(more: unknown): number {
  return more === 1 ? LONG_LIMIT : SHORT_LIMIT;
}

/**
 * The positions of the first `limit` hits in stable sort order of `keyOf`: by key, ties by position.
 */
function rankHits(
  collection: MatchableCollection,
  keyword: string,
  mode: MatchMode,
  limit: number,
  keyOf: (i: number) => string,
): number[] {
  const keys: string[] = [];
  const picks: number[] = [];
  collection.forEachHit(keyword, mode, (i) => {
    const key = keyOf(i);
    // A hit whose key is not below the last kept one can only go behind it (there is a last kept one
    // once `limit` are kept).
    const last = keys[limit - 1];
    if (last !== undefined && compareText(key, last) >= 0) return;
    let lo = 0;
    let hi = picks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      // Every place below `hi` holds a key.
      if (compareText(keys[mid] ?? key, key) <= 0) lo = mid + 1;
      else hi = mid;
    }
    keys.splice(lo, 0, key);
    picks.splice(lo, 0, i);
    if (picks.length > limit) {
      keys.pop();
      picks.pop();
    }
  });
  return picks;
}

export interface SearchOptions {
  mode: MatchMode;
  isFavSong: (s: unknown, r: unknown) => boolean;
}

/** The rows a song search gives, in their final order. */
export function findSongRows(
  songArray: readonly SongFields[],
  keyword: string,
  more: unknown,
  options: SearchOptions,
): SongListItem[] {
  const list = toRaw<readonly SongFields[]>(songArray);
  const texts = MatchableCollection.of(list, list, 't', 'ts');
  // The hits are places in the list.
  const picks = rankHits(texts, keyword, options.mode, limitOf(more), (i) => {
    const rec = list[i];
    return rec?.l === 'Japanese' ? text(rec.ts) : text(rec?.t);
  });
  const rows: SongListItem[] = [];
  for (const i of picks) {
    const rec = list[i];
    if (rec) rows.push(makeSongRow(rec, options.isFavSong(rec.s, rec.r)));
  }
  return rows;
}

export interface ArtistSearchOptions {
  mode: MatchMode;
  isFavArtist: (id: unknown, lang: unknown) => boolean;
}

const isArtistMap = (c: ArtistCollection): c is ReadonlyMap<unknown, SearchableArtist> => c instanceof Map;
const isArtistList = (c: ArtistCollection): c is readonly SearchableArtist[] => Array.isArray(c);

function entriesOf(collection: ArtistCollection): SearchableArtist[] {
  const raw = toRaw<ArtistCollection>(collection);
  if (isArtistMap(raw)) return Array.from(raw.values(), (e) => toRaw(e));
  if (isArtistList(raw)) return raw.map((e) => toRaw(e));
  return Object.values(raw).map((e) => toRaw(e));
}

/** The rows an artist search gives, in their final order. */
export function findArtistRows(
  collection: ArtistCollection,
  keyword: string,
  more: unknown,
  options: ArtistSearchOptions,
): ArtistListItem[] {
  const raw = toRaw(collection) as object;
  const entries = entriesOf(collection);
  const texts = MatchableCollection.of(raw, entries, 'a', 'as');
  // The hits are places in the entries.
  const picks = rankHits(texts, keyword, options.mode, limitOf(more), (i) => text(entries[i]?.a));
  const rows: ArtistListItem[] = [];
  for (const i of picks) {
    const e = entries[i];
    if (!e) continue;
    const artist = text(e.a);
    const id = hashCode(artist);
    rows.push({
      artist,
      artist_id: id,
      artist_sub: text(e.as),
      artist_lang: e.l as string,
      is_fav: options.isFavArtist(id, e.l),
    });
  }
  return rows;
}

/**
 * Prepares the match texts of a catalogue and its artist index for the current language's mode, so the
 * first keystroke after a catalogue load searches as fast as the later ones, and marks both as lists
 * whose records are never edited in place. Results do not depend on it.
 */
export function prepareSearch(songArray: readonly SongFields[], collection: ArtistCollection): void {
  const mode = matchModeOf(app.currentLanguage);
  const list = toRaw<readonly SongFields[]>(songArray);
  markStableRecords(list);
  MatchableCollection.of(list, list, 't', 'ts').prepare(mode);
  prepareArtistSearch(collection, mode);
}

/** Prepares the match texts of an artist index for a match mode (see `prepareSearch`). */
export function prepareArtistSearch(collection: ArtistCollection, mode: MatchMode): void {
  const index = toRaw(collection) as object;
  markStableRecords(index);
  MatchableCollection.of(index, entriesOf(collection), 'a', 'as').prepare(mode);
}

/** The rows a song search of a list gives under the current language's match mode (a screen's own rows). */
export function songRowsOf(songArray: readonly SongFields[], keyword: string, more?: unknown): SongListItem[] {
  return findSongRows(songArray, keyword, more, {
    mode: matchModeOf(app.currentLanguage),
    isFavSong,
  });
}

/** The rows an artist search of a collection gives under the current language's match mode. */
export function artistRowsOf(collection: ArtistCollection, keyword: string, more?: unknown): ArtistListItem[] {
  return findArtistRows(collection, keyword, more, {
    mode: matchModeOf(app.currentLanguage),
    isFavArtist,
  });
}

/**
 * Empties `into` (the display list `arrItems` unless told otherwise) and fills it with the rows of the
 * songs that match the prepared keyword under the current language's match mode.
 */
export function searchSongs(
  songArray: readonly SongFields[],
  keyword: string,
  more?: unknown,
  into: unknown[] = app.arrItems,
): void {
  const rows = songRowsOf(songArray, keyword, more);
  into.splice(0, into.length, ...rows);
}

/** Empties the artist results `arrArtists` and fills them with the artists that match the keyword. */
export function searchArtists(collection: ArtistCollection, keyword: string, more?: unknown): void {
  const rows = artistRowsOf(collection, keyword, more);
  app.arrArtists.splice(0, app.arrArtists.length, ...rows);
}
