// What the service is known to hold of the favourites in this run: the favourites as a successful login's
// merge left them, once its requests go through. A refused or unanswered merge request makes it unknown,
// and so does a login whose reply held no favourites. Favourites changed since (hearts) are what the
// service lacks at log out.
import { toRaw } from 'vue';
import type { FavArtistEntry, FavSongEntry } from '../frame/types';

export interface FavouritesSync {
  arrFavSongs: FavSongEntry[];
  arrFavArtists: FavArtistEntry[];
  /** False once a request of that login's merge went without success. */
  known: boolean;
}

let current: FavouritesSync | null = null;

const copy = <T extends object>(list: readonly T[]): T[] => (toRaw(list) as T[]).map((entry) => ({ ...toRaw(entry) }));

/** A successful login: the service now holds (or is being sent) these favourites. */
export function favouritesSynced(songs: readonly FavSongEntry[], artists: readonly FavArtistEntry[]): void {
  current = { arrFavSongs: copy(songs), arrFavArtists: copy(artists), known: true };
}

/** What the service holds is not known (a login without its favourites; a log out). */
export function forgetSync(): void {
  current = null;
}

/** The state the merge requests sent now belong to. */
export function currentSync(): FavouritesSync | null {
  return current;
}

/** A merge request went without success: that login's picture of the service is no longer sure. */
export function markUnsynced(sync: FavouritesSync | null): void {
  if (sync) sync.known = false;
}

/** Takes the state for a log out: the app is a guest from then on. */
export function takeSync(): FavouritesSync | null {
  const taken = current;
  current = null;
  return taken;
}
