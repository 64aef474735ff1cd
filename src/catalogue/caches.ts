// The per-language song and artist caches and the artist index of any language. The language switch
// empties every cache; the index builders, the keypad preview and the new-songs screen share one list
// per language between two switches.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import { platform } from '../platform';
import type { SongRecord } from '../data/songRecord';
import { noteDerived } from '../data/catalogueCodec';
import { ARTIST_INDEX, artistIndexOf, type ArtistId, type ArtistIndex, type ArtistIndexEntry } from './artistIndex';
import { prepareSearch } from './search';
import { markNow } from '../frame/userTiming';
import { LanguageTable, catalogueOfRow, languageByCode, languageByName, type LanguageRow } from './languageTable';

/** A language's song cache, filled from its getter (and new songs) when empty; the cache itself. */
export function fillSongCache(row: LanguageRow): SongRecord[] {
  const cache = app[row.songCache];
  if (cache.length === 0) app[row.songCache] = catalogueOfRow(row);
  return app[row.songCache];
}

/**
 * A new artist index of a language code, built over that language's song cache (filled first when
 * empty). A text that is none of the sixteen codes gives an empty index and touches no cache.
 */
export function getArtistsFromSongs(languageId: unknown): ArtistIndex {
  const row = languageByCode(languageId);
  if (!row) return new Map();
  const songs = toRaw(fillSongCache(row));
  const index = artistIndexOf(songs, row.code);
  // Indexes built from builds of one data file share their search texts (see sourceTexts.ts).
  noteDerived(index, songs, ARTIST_INDEX);
  return index;
}

/**
 * The artist index of the current language; writes the diagnostic line "Lang:" + language name. Its
 * callers have just set the current catalogue and store the result as the current index, so the
 * search texts of both are prepared here, ahead of the first keystroke.
 */
export function getArtists(): ArtistIndex {
  platform.log.line('Lang:' + app.currentLanguage);
  const row = languageByName(app.currentLanguage);
  const index: ArtistIndex = row ? getArtistsFromSongs(row.code) : new Map<ArtistId, ArtistIndexEntry>();
  prepareSearch(app.arrDbSongFlat, index);
  markNow('catalogue-current', app.currentLanguage);
  return index;
}

/** Empties, in place, all sixteen song caches and all sixteen artist caches. */
export function clearSongs(): void {
  for (const row of LanguageTable) {
    app[row.songCache].splice(0);
    app[row.artistCache].clear();
  }
}
