// What other subsystems ask of the catalogue by language (through the app-wide operations): the code of a
// language name, a language's artist index, its song cache as it stands and a toolbar flag.
import { app } from '../frame/state';
import type { ArtistIndex, SongRecord } from '../frame/types';
import { getArtistsFromSongs } from './caches';
import { languageByName } from './languageTable';
import { languagePictures } from './languagePictures';

/** The `LanguageCode` of a language name; null for a name outside the sixteen. */
export function languageCodeOf(name: string): string | null {
  return languageByName(name)?.code ?? null;
}

/** A new artist index of a language code (its song cache is filled first when empty). */
export function artistIndexOfLanguage(code: string): ArtistIndex {
  return getArtistsFromSongs(code);
}

/** A language's song cache as it stands (never loaded here); undefined for a name outside the sixteen. */
export function languageCache(language: string): SongRecord[] | undefined {
  const row = languageByName(language);
  return row ? app[row.songCache] : undefined;
}

/** The flag a toolbar with element id `id` shows; "" before `displayFlag` set it. */
export function toolbarFlag(id: string): string {
  return languagePictures.flags[id] ?? '';
}
