// What the accounts subsystem asks of its neighbours, through the typed operations: the catalogue engine's
// completion of songs and artists named by key alone, and the personal lists' three requests that the
// login's merge makes. A neighbour that is not there yet does nothing (the operation logs a line).
import { callOperation } from '../frame/operations';
import type { ReplyRecord } from '../frame/replyFields';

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

export function pushViewedSongs(): void {
  callOperation('pushViewedSongs');
}
