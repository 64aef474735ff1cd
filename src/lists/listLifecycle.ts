// The personal lists when the account changes: the favourites dropped at log out and deletion, a guest's
// lists dropped when the guest logs in to an existing account (one who signs up keeps them).
import { app } from '../frame/state';
import { removeList } from './listStorage';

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
