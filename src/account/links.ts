// What the accounts subsystem asks of its neighbours, through the typed operations: the catalogue engine's
// completion of songs and artists named by key alone, the personal lists' three requests that the login's
// merge makes, and their drop of the favourites at log out and deletion. A neighbour that is not there yet
// does nothing (the operation logs a line).
import { callOperation } from '../frame/operations';
import type { ReplyRecord } from '../frame/replyFields';
import type { ServerParam } from './credentialsBlock';

export type { FavCommand } from './listOperations';
export { postToService, type ServiceOutcome } from '../frame/serviceClient';

export async function completeSongs(songs: ReplyRecord[]): Promise<void> {
  await callOperation('completeSongs', songs);
}

export async function completeArtists(artists: ReplyRecord[]): Promise<void> {
  await callOperation('completeArtists', artists);
}

export function updateFavSong(cmd: 'add' | 'del', song: ReplyRecord): void {
  callOperation('updateFavSong', cmd, song as { s: unknown; r: unknown });
}

export function updateFavArtist(cmd: 'add' | 'del', artist: ReplyRecord): void {
  callOperation('updateFavArtist', cmd, artist as { id: unknown; l: unknown });
}

/** The viewed-song upload, with the credentials block of the account the login has just logged in to. */
export function pushViewedSongs(block: ServerParam): void {
  callOperation('pushViewedSongs', { ...block });
}

/**
 * Log out and deletion: the personal lists empty both favourite lists and remove them from storage, the way
 * they write them (after the writes already asked for; a stored text that was no list kept aside first).
 */
export async function dropFavourites(): Promise<void> {
  await callOperation('dropFavourites');
}
