// The favourite changes the login's merge sends to the service, one request per difference. They never
// change the phone's lists: a difference a failed request leaves is found again by the next login.
import { showMessageAlert } from '../frame/dialogs';
import { postListRequest, type ServiceOutcome } from './serviceCalls';

export type FavCommand = 'add' | 'del';

/** A song as the merge names it: a favourite entry or the service's reference, by set and number. */
export interface FavSongKey {
  s: unknown;
  r: unknown;
}

/** An artist as the merge names it: a favourite entry or the service's reference, by id and language. */
export interface FavArtistKey {
  id: unknown;
  l: unknown;
}

/** A refusal shows the service's own text; a request without answer shows nothing. */
function report(outcome: ServiceOutcome): void {
  if (outcome.kind !== 'refusal') return;
  const reply = outcome.reply as { error?: unknown } | undefined;
  const error = typeof reply === 'object' && reply !== null ? reply.error : undefined;
  if (typeof error === 'string' && error !== '') showMessageAlert(error);
}

/** `updateFavSong`: one `favorite_song.php` request. */
export async function updateFavSong(cmd: FavCommand, song: FavSongKey): Promise<void> {
  report(await postListRequest('favorite_song.php', { songset: song.s, reqnum: song.r, action: cmd }));
}

/** `updateFavArtist`: one `favorite_artist.php` request. */
export async function updateFavArtist(cmd: FavCommand, artist: FavArtistKey): Promise<void> {
  report(await postListRequest('favorite_artist.php', { artistid: artist.id, artistlang: artist.l, action: cmd }));
}
