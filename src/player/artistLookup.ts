// The song page's artist line: the artist entry of the song's language, keyed by the artist-name hash.
import { app, artistIndexOfLanguage, hashCode, isFavArtist, languageCodeOf, type ArtistRow } from './services.ts';

/**
 * The artist record for a song's artist, or null. A song of the current language uses the current index;
 * another language builds its own (which also loads that language's cache for the keypad's preview).
 * The entry counts only when its name equals the song's artist text exactly.
 */
export function lookUpArtist(lang: string | undefined, artistName: string): ArtistRow | null {
  if (lang === undefined) return null;
  const code = languageCodeOf(lang);
  if (code === null) return null;
  const index = lang === app.currentLanguage ? app.arrDbArtistFlat : artistIndexOfLanguage(code);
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
