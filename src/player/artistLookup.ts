// The song page's artist line: the artist entry of the song's language, keyed by the artist-name hash.
import { app } from '../frame/state';
import type { ArtistIndex } from '../frame/state/catalogue';
import { hashCode } from '../frame/hashCode';
import { isFavArtist } from '../frame/helpers';
import type { ArtistRow } from './rows';
import { callOperation } from '../frame/operations';

/**
 * The artist record for a song's artist, or null. A song of the current language uses the current index;
 * another language builds its own (which also loads that language's cache for the keypad's preview).
 * The entry counts only when its name equals the song's artist text exactly.
 *
 * While the data file of the song's language is still coming in there is no index to read: the lookup
 * gives null now and hands the record found once the file is in to `late` (a song of another language
 * opened from the favourites or the history, before the background loading has reached it).
 */
export function lookUpArtist(
  lang: string | undefined,
  artistName: string,
  late?: (artist: ArtistRow | null) => void,
): ArtistRow | null {
  if (lang === undefined) return null;
  const code = callOperation('languageCodeOf', lang) ?? null;
  if (code === null) return null;
  const loading = callOperation('catalogueLoading', lang) ?? null;
  if (loading !== null) {
    if (late) void loading.then(() => late(findArtist(lang, code, artistName)));
    return null;
  }
  return findArtist(lang, code, artistName);
}

/** Stands in for a language's artist index while the catalogue's operation is not published. */
const NO_ARTISTS: ArtistIndex = new Map();

function findArtist(lang: string, code: string, artistName: string): ArtistRow | null {
  const index =
    lang === app.currentLanguage ? app.arrDbArtistFlat : (callOperation('artistIndexOfLanguage', code) ?? NO_ARTISTS);
  const id = hashCode(artistName);
  const entry = index.get(id);
  if (!entry || entry.a !== artistName) return null;
  return {
    artist_id: id,
    is_fav: isFavArtist(id, entry.l),
    artist_lang: entry.l,
    artist: entry.a,
    artist_sub: entry.as,
  };
}
