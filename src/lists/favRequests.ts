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
  if (outcome.kind === 'refusal' && outcome.error) showMessageAlert(outcome.error);
}

/** One `favorite_song.php` request; settles with the reply. */
export async function requestFavSong(cmd: FavCommand, song: FavSongKey): Promise<void> {
  report(await postListRequest('favorite_song.php', { songset: song.s, reqnum: song.r, action: cmd }));
}

/** One `favorite_artist.php` request; settles with the reply. */
export async function requestFavArtist(cmd: FavCommand, artist: FavArtistKey): Promise<void> {
  report(await postListRequest('favorite_artist.php', { artistid: artist.id, artistlang: artist.l, action: cmd }));
}

/** `updateFavSong`: sent at once; the merge sends the next without waiting for the reply. */
export function updateFavSong(cmd: FavCommand, song: FavSongKey): void {
  void requestFavSong(cmd, song);
}

/** `updateFavArtist`: sent at once, like `updateFavSong`. */
export function updateFavArtist(cmd: FavCommand, artist: FavArtistKey): void {
  void requestFavArtist(cmd, artist);
}
