// The personal lists' side of a successful login: the device's lists as the merge sees them, and the
// lists the merge leaves, set in memory and stored through the lists' storage (a stored text that was no
// list kept aside first, a favourite never twice). The favourites an account kept at a log out are its
// device's side when no readable list of its own is stored; once the merged favourites are stored, they
// are dropped.
import { app } from '../frame/state';
import type { DeviceList, DeviceLists, LoginList, LoginLists, LooseId } from '../frame/types';
import { favouritesSynced, forgetSync } from './favouritesSync';
import { dropGuestLists } from './listLifecycle';
import { distinctEntries, readStoredList, storeList, type ListKey, type StoredList } from './listStorage';
import { dropLoggedOutFavourites, loggedOutFavouritesOf } from './loggedOutFavourites';
import { favouritesHandedOver } from './logOutFavourites';

const ABSENT = { state: 'absent' } as const;

function deviceSide<T>(stored: StoredList<T>, loggedOut: T[] | null): DeviceList<T> {
  if (stored.state === 'list') return { state: 'list', entries: stored.entries };
  if (loggedOut) return { state: 'loggedOut', entries: loggedOut };
  return stored.state === 'unreadable' ? { state: 'unreadable' } : ABSENT;
}

/**
 * `readLoginLists`: the device's side of the three lists for a login to the account `userid`. A guest's
 * stored lists do not count (they are dropped). Waits for a log out's hand-over still under way.
 */
export async function readLoginLists(userid: LooseId | null, guest: boolean): Promise<DeviceLists> {
  await favouritesHandedOver();
  const loggedOut = await loggedOutFavouritesOf(userid);
  const [songs, artists, history] = guest
    ? [ABSENT, ABSENT, ABSENT]
    : await Promise.all([
        readStoredList<never>('arrFavSongs'),
        readStoredList<never>('arrFavArtists'),
        readStoredList<never>('arrHistPersonal'),
      ]);
  return {
    arrFavSongs: deviceSide(songs, loggedOut?.arrFavSongs ?? null),
    arrFavArtists: deviceSide(artists, loggedOut?.arrFavArtists ?? null),
    arrHistPersonal: deviceSide(history, null),
  };
}

/** The list in memory becomes the login's, and is stored when the login says so; true when nothing failed. */
async function applyList<T extends object>(key: ListKey, target: T[], login: LoginList<T>): Promise<boolean> {
  target.splice(0, Infinity, ...distinctEntries(key, login.list));
  return login.store ? storeList(key, target) : true;
}

/** `applyLoginLists`: the lists a successful login leaves, in memory and in storage. */
export async function applyLoginLists(lists: LoginLists): Promise<void> {
  if (lists.guest) await dropGuestLists();
  const songsKept = await applyList('arrFavSongs', app.arrFavSongs, lists.arrFavSongs);
  app.arrSvrFavArtists_buf.splice(0, Infinity, ...lists.arrSvrFavArtists_buf);
  const artistsKept = await applyList('arrFavArtists', app.arrFavArtists, lists.arrFavArtists);
  await applyList('arrHistPersonal', app.arrHistPersonal, lists.arrHistPersonal);
  if (lists.serviceFavouritesKnown) favouritesSynced(app.arrFavSongs, app.arrFavArtists);
  else forgetSync();
  // The account's favourites are the device's lists now; what it kept at a log out has been merged.
  if (songsKept && artistsKept && lists.userid !== null) await dropLoggedOutFavourites(lists.userid);
}
