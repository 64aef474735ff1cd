// The app-wide operations whose bodies belong to the frame, and the state questions every subsystem asks
// (defined here once: the player link, the queue's names, the hearts and the menu read them).
import { getCurrentNavigator, pushPage, reactiveTab } from './navigation';
import { app } from './state';
import type { ArtistListItem } from './types';

export function isPlayerConnected(): boolean {
  return app.isConnected;
}

/** Whether the paired player offers its streaming search page. */
export function isYouTubeOn(): boolean {
  return app.ytAuthn === true;
}

/** Hearts show for account users (offline ones included); guests see a narrow empty column. */
export function isAccountUser(): boolean {
  return Number(app.isNoAccount) === 0;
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

/** The frame's operations, published by the composition root beside every subsystem's. */
export const frameOperations = {
  isPlayerConnected,
  isYouTubeOn,
  isNoAccountLogIn,
  isOfflineLogIn,
  usernameChk,
  convertGender,
  artistClicked,
  getCurrentNavigator,
  reactiveTab,
};

type FrameOperations = typeof frameOperations;

declare module './operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends FrameOperations {}
}
