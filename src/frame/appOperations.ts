// The app-wide operations whose bodies belong to the frame, and their publication at start.
import { getCurrentNavigator, pushPage, reactiveTab } from './navigation';
import { publishAll } from './operations';
import { app } from './state';
import type { ArtistListItem } from './types';

export function isPlayerConnected(): boolean {
  return app.isConnected;
}

export function isNoAccountLogIn(): 0 | 1 {
  return app.isNoAccount;
}

export function isOfflineLogIn(): 0 | 1 {
  return app.isOffline;
}

/** False for the empty name only; true for any other name, and when the name is missing. */
export function usernameChk(username?: unknown): boolean {
  return username !== '';
}

/** Gender field text to gender code: exactly "Male" 1, exactly "Female" 2, anything else 0. */
export function convertGender(gen: unknown): 0 | 1 | 2 {
  if (gen === 'Male') return 1;
  if (gen === 'Female') return 2;
  return 0;
}

/** Hands the tapped artist to the artist page and opens it on the Songs stack. */
export function artistClicked(_event: unknown, artist: Pick<ArtistListItem, 'artist' | 'artist_lang'>): void {
  app.currentArtist = { artist: artist.artist, lang: artist.artist_lang };
  pushPage('navi', 'artist');
}

/** Publishes the frame's operations; other subsystems publish theirs beside them. */
export function publishFrameOperations(): void {
  publishAll({
    isPlayerConnected,
    isNoAccountLogIn,
    isOfflineLogIn,
    usernameChk,
    convertGender,
    artistClicked,
    getCurrentNavigator,
    reactiveTab,
  });
}
