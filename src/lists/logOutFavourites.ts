// The favourites at log out. Before the lists go, the account's favourites are kept aside for it; then,
// in the background, the changes the service lacks (the favourites changed since the login's merge) go
// to it with the account's credentials, by the same requests the merge sends. Once every one is accepted
// the kept favourites are dropped; if any cannot be sent (offline, refused, no answer in time), or what
// the service holds is not known (an offline start, a merge request that failed), they stay until the
// account's next login merges them as the device's side. Account deletion drops them.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import type { FavArtistEntry, FavSongEntry, LoggedOutFavourites, LooseId } from '../frame/types';
import { platform } from '../platform';
import { enqueueFavRequest, favRequestsSettled, requestFavArtist, requestFavSong } from './favRequests';
import { forgetSync, takeSync, type FavouritesSync } from './favouritesSync';
import { dropFavourites } from './listLifecycle';
import { listHeld, listWritesSettled, sameListEntry, storeList, type ListKey } from './listStorage';
import { dropLoggedOutFavourites, keepLoggedOutFavourites } from './loggedOutFavourites';
import { onAppReset } from '../frame/appReset';

let handOver: Promise<void> = Promise.resolve();

const copy = <T extends object>(list: readonly T[]): T[] => (toRaw(list) as T[]).map((entry) => ({ ...toRaw(entry) }));

function missingFrom<T extends object>(key: ListKey, list: readonly T[], others: readonly T[]): T[] {
  return list.filter((entry) => !others.some((other) => sameListEntry(key, entry, other)));
}

/** Sends what the service lacks; drops the kept favourites once it has them all. */
async function handOverFavourites(
  kept: LoggedOutFavourites,
  sync: FavouritesSync | null,
  block: Record<string, unknown>,
): Promise<void> {
  // The login's own requests first: one of them failing makes what the service holds unknown.
  await favRequestsSettled();
  if (!sync || !sync.known) return;
  const options = { block, quiet: true };
  const songs = (cmd: 'add' | 'del', entries: FavSongEntry[]) =>
    entries.map((entry) => enqueueFavRequest(() => requestFavSong(cmd, { s: entry.s, r: entry.r }, options)));
  const artists = (cmd: 'add' | 'del', entries: FavArtistEntry[]) =>
    entries.map((entry) => enqueueFavRequest(() => requestFavArtist(cmd, { id: entry.id, l: entry.l }, options)));
  // A list the device did not hold has no changes to send.
  const keptSongs = kept.arrFavSongs ?? sync.arrFavSongs;
  const keptArtists = kept.arrFavArtists ?? sync.arrFavArtists;
  const outcomes = await Promise.all([
    ...songs('del', missingFrom('arrFavSongs', sync.arrFavSongs, keptSongs)),
    ...songs('add', missingFrom('arrFavSongs', keptSongs, sync.arrFavSongs)),
    ...artists('del', missingFrom('arrFavArtists', sync.arrFavArtists, keptArtists)),
    ...artists('add', missingFrom('arrFavArtists', keptArtists, sync.arrFavArtists)),
  ]);
  if (outcomes.every((kind) => kind === 'success')) await dropLoggedOutFavourites(kept.userid, kept);
}

/**
 * `logOutFavourites`: the account's favourites kept aside, both lists emptied and their keys removed, and
 * the hand-over to the service started (with `block`, the account's credentials taken before the profile
 * goes). Settles once the lists are gone; the hand-over goes on by itself.
 */
export async function logOutFavourites(userid: LooseId | null, block: Record<string, unknown>): Promise<void> {
  const sync = takeSync();
  if (userid === null || userid === '') {
    // No account to keep them for (never so for an account that logged in).
    await dropFavourites();
    return;
  }
  // Only a list the device holds is the device's side at the next login: one that was absent or no list
  // leaves that login to take the service's.
  await listWritesSettled();
  const kept: LoggedOutFavourites = { userid };
  if (await listHeld('arrFavSongs')) kept.arrFavSongs = copy(app.arrFavSongs);
  if (await listHeld('arrFavArtists')) kept.arrFavArtists = copy(app.arrFavArtists);
  if (!kept.arrFavSongs && !kept.arrFavArtists) {
    await dropFavourites();
    return;
  }
  let keptStored = await keepLoggedOutFavourites(kept);
  await dropFavourites();
  // The lists' own keys gone may have made the room the kept favourites lacked; if not, the lists go back
  // under their keys: they leave the device only once kept or handed over.
  if (!keptStored) keptStored = await keepLoggedOutFavourites(kept);
  if (!keptStored) {
    platform.log.line('Could not keep the favourites at log out; they stay stored');
    if (kept.arrFavSongs) await storeList('arrFavSongs', kept.arrFavSongs);
    if (kept.arrFavArtists) await storeList('arrFavArtists', kept.arrFavArtists);
  }
  handOver = handOverFavourites(kept, sync, block).catch(() => platform.log.line('Favourites hand-over failed'));
}

/** Settles once the hand-over of the last log out has its answers (a login waits for it; tests). */
export function favouritesHandedOver(): Promise<void> {
  return handOver;
}

/** Account deletion: both lists emptied and removed, and whatever the account kept at a log out. */
export async function dropAccountFavourites(userid?: LooseId | null): Promise<void> {
  forgetSync();
  await dropFavourites();
  if (userid !== undefined && userid !== null) await dropLoggedOutFavourites(userid);
}

// Forgets the hand-over.
onAppReset(() => {
  handOver = Promise.resolve();
  forgetSync();
});
