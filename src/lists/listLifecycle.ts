// The personal lists through the account's life: loaded at start, the favourites dropped at log out and
// deletion, a guest's lists dropped when the guest logs in to an existing account.
import { app } from '../frame/state';
import { readStoredEntries, removeList } from './listStorage';
import type { FavArtistEntry, FavSongEntry, HistoryEntry, ViewedSongEntry } from '../frame/state';

/** The stored favourites and personal history into memory; an absent or unreadable list is empty. */
export async function loadStoredLists(): Promise<void> {
  const [songs, artists, history] = await Promise.all([
    readStoredEntries<FavSongEntry>('arrFavSongs'),
    readStoredEntries<FavArtistEntry>('arrFavArtists'),
    readStoredEntries<HistoryEntry>('arrHistPersonal'),
  ]);
  app.arrFavSongs.splice(0, Infinity, ...songs);
  app.arrFavArtists.splice(0, Infinity, ...artists);
  app.arrHistPersonal.splice(0, Infinity, ...history);
}

/** The viewed songs still waiting for their upload, loaded at every start. */
export async function loadViewedSongs(): Promise<void> {
  app.arrViewedSongs.splice(0, Infinity, ...(await readStoredEntries<ViewedSongEntry>('arrViewedSongs')));
}

/** Log out and account deletion: both favourite lists emptied and their keys removed; the rest stays. */
export async function dropFavourites(): Promise<void> {
  app.arrFavSongs.splice(0);
  app.arrFavArtists.splice(0);
  await Promise.all([removeList('arrFavSongs'), removeList('arrFavArtists')]);
}

/** A guest logging in to an existing account: the favourites and the history go, stored and in memory. */
export async function dropGuestLists(): Promise<void> {
  app.arrFavSongs.splice(0);
  app.arrFavArtists.splice(0);
  app.arrHistPersonal.splice(0);
  await Promise.all([removeList('arrFavSongs'), removeList('arrFavArtists'), removeList('arrHistPersonal')]);
}
