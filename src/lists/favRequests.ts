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

/** Favourite requests out at once at most; a merge of thousands of differences does not flood the network. */
export const FAV_REQUESTS_IN_FLIGHT = 4;

const waiting: Array<() => Promise<void>> = [];
let inFlight = 0;

function sendNext(): void {
  while (inFlight < FAV_REQUESTS_IN_FLIGHT && waiting.length > 0) {
    const request = waiting.shift()!;
    inFlight++;
    void request().finally(() => {
      inFlight--;
      sendNext();
    });
  }
}

function enqueue(request: () => Promise<void>): void {
  waiting.push(request);
  sendNext();
}

/**
 * `updateFavSong`: the merge hands over the request and goes on without waiting for its reply. Requests
 * leave in the order handed over, a few at a time.
 */
export function updateFavSong(cmd: FavCommand, song: FavSongKey): void {
  const key = { s: song.s, r: song.r };
  enqueue(() => requestFavSong(cmd, key));
}

/** `updateFavArtist`: handed over like `updateFavSong`, in the same queue. */
export function updateFavArtist(cmd: FavCommand, artist: FavArtistKey): void {
  const key = { id: artist.id, l: artist.l };
  enqueue(() => requestFavArtist(cmd, key));
}

/** Forgets the requests not yet sent (tests; a fresh run). */
export function resetFavRequests(): void {
  waiting.length = 0;
  inFlight = 0;
}
