// What the accounts subsystem asks of its neighbours, through the typed operations: the catalogue engine's
// completion of songs and artists named by key alone, the personal lists' device side and lists of a
// login with the three requests that the login's merge makes, and their favourites at log out and
// deletion. A neighbour that is not there yet does nothing (the operation logs a line).
import { callOperation } from '../frame/operations';
import type { ReplyRecord } from '../frame/replyFields';
import type { ServerParam } from './credentialsBlock';
import type { DeviceLists, LoginLists, LooseId } from '../frame/types';

export type { FavCommand } from './listOperations';
export { postToService, type ServiceOutcome } from '../frame/serviceClient';

export async function completeSongs(songs: ReplyRecord[]): Promise<void> {
  await callOperation('completeSongs', songs);
}

export async function completeArtists(artists: ReplyRecord[]): Promise<void> {
  await callOperation('completeArtists', artists);
}

/** One favourite-song change of the merge, carrying the credentials of the account logging in. */
export function updateFavSong(cmd: 'add' | 'del', song: ReplyRecord, block: ServerParam): void {
  callOperation('updateFavSong', cmd, song as { s: unknown; r: unknown }, { ...block });
}

export function updateFavArtist(cmd: 'add' | 'del', artist: ReplyRecord, block: ServerParam): void {
  callOperation('updateFavArtist', cmd, artist as { id: unknown; l: unknown }, { ...block });
}

/** The viewed-song upload, with the credentials block of the account the login has just logged in to. */
export function pushViewedSongs(block: ServerParam): void {
  callOperation('pushViewedSongs', { ...block });
}

const NOTHING_STORED: DeviceLists = {
  arrFavSongs: { state: 'absent' },
  arrFavArtists: { state: 'absent' },
  arrHistPersonal: { state: 'absent' },
};

/** The device's side of the lists for a login to that account (a guest's own lists do not count). */
export async function readLoginLists(userid: LooseId | null, guest: boolean): Promise<DeviceLists> {
  return (await callOperation('readLoginLists', userid, guest)) ?? NOTHING_STORED;
}

/** The lists a successful login leaves, set and stored by the personal lists. */
export async function applyLoginLists(lists: LoginLists): Promise<void> {
  await callOperation('applyLoginLists', lists);
}

/**
 * Log out: the personal lists keep the account's favourites aside for it, empty and remove both lists,
 * and hand the service what it lacks with the account's credentials `block`.
 */
export async function logOutFavourites(userid: LooseId | null, block: Record<string, unknown>): Promise<void> {
  await callOperation('logOutFavourites', userid, block);
}

/**
 * Deletion: the personal lists empty both favourite lists and remove them from storage, the way they write
 * them (after the writes already asked for; a stored text that was no list kept aside first), with what
 * the account kept at a log out.
 */
export async function dropFavourites(userid?: LooseId | null): Promise<void> {
  await callOperation('dropFavourites', userid);
}
