// A download language's catalogue brought up to date once new songs have arrived for it: its song cache
// becomes a fresh copy of the built-in catalogue followed by all its new songs, and, when it is the
// current language, the current catalogue. After every successful check the current artist index is
// built anew.
import { app } from '../frame/state';
import { getArtists } from './caches';
import { catalogueOfRow, languageByName } from './languageTable';

/** Rebuilds the language's cache and makes it the current catalogue; a name outside the table does nothing. */
export function refreshCurrentCatalogue(language: string): void {
  const row = languageByName(language);
  if (!row) return;
  app[row.songCache] = catalogueOfRow(row);
  if (app.currentLanguage === row.name) app.arrDbSongFlat = app[row.songCache];
}

/** The current artist index built anew from the current language's cache (`getArtists`). */
export function rebuildArtistIndex(): void {
  app.arrDbArtistFlat = getArtists();
}
