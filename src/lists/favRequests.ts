// The favourite changes sent to the service, one request per difference: the login's merge, and a log out
// handing over what the service lacks. They never change the phone's lists: a difference a failed request
// leaves is found again by the next login.
import { showMessageAlert } from '../frame/dialogs';
import { currentSync, markUnsynced } from './favouritesSync';
import { postListRequest, type ServiceOutcome } from './serviceCalls';
import { onAppReset } from '../frame/appReset';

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

export interface FavRequestOptions {
  /** The credentials block to carry (a log out's, taken before the profile went); else the current one. */
  block?: Record<string, unknown>;
  /** Shows nothing, whatever the answer (a log out's, whose user is a guest by then). */
  quiet?: boolean;
}

/** A refusal shows the service's own text; a request without answer shows nothing. */
function report(outcome: ServiceOutcome, options: FavRequestOptions): void {
  if (!options.quiet && outcome.kind === 'refusal' && outcome.error) showMessageAlert(outcome.error);
}

/** One `favorite_song.php` request; settles with the outcome. */
export async function requestFavSong(
  cmd: FavCommand,
  song: FavSongKey,
  options: FavRequestOptions = {},
): Promise<ServiceOutcome['kind']> {
  const outcome = await postListRequest(
    'favorite_song.php',
    { songset: song.s, reqnum: song.r, action: cmd },
    { block: options.block },
  );
  report(outcome, options);
  return outcome.kind;
}

/** One `favorite_artist.php` request; settles with the outcome. */
export async function requestFavArtist(
  cmd: FavCommand,
  artist: FavArtistKey,
  options: FavRequestOptions = {},
): Promise<ServiceOutcome['kind']> {
  const outcome = await postListRequest(
    'favorite_artist.php',
    { artistid: artist.id, artistlang: artist.l, action: cmd },
    { block: options.block },
  );
  report(outcome, options);
  return outcome.kind;
}

/** Favourite requests out at once at most; a merge of thousands of differences does not flood the network. */
export const FAV_REQUESTS_IN_FLIGHT = 4;

const waiting: Array<() => Promise<unknown>> = [];
let inFlight = 0;
let idle: Array<() => void> = [];

function sendNext(): void {
  while (inFlight < FAV_REQUESTS_IN_FLIGHT && waiting.length > 0) {
    const request = waiting.shift()!;
    inFlight++;
    void request()
      .catch(() => undefined)
      .finally(() => {
        inFlight--;
        sendNext();
      });
  }
  if (inFlight === 0 && waiting.length === 0) for (const done of idle.splice(0)) done();
}

/** Queues a request; settles with its result once it has been sent and answered. */
export function enqueueFavRequest<T>(request: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => request().then(resolve, reject));
    sendNext();
  });
}

/** Settles once every favourite request queued so far has its answer. */
export function favRequestsSettled(): Promise<void> {
  if (inFlight === 0 && waiting.length === 0) return Promise.resolve();
  return new Promise((resolve) => idle.push(resolve));
}

/** A merge request: a refused or unanswered one leaves the service's favourites unknown until the next login. */
function mergeRequest(send: () => Promise<ServiceOutcome['kind']>): void {
  const sync = currentSync();
  void enqueueFavRequest(send).then((kind) => {
    if (kind !== 'success') markUnsynced(sync);
  });
}

/**
 * `updateFavSong`: the merge hands over the request and goes on without waiting for its reply. Requests
 * leave in the order handed over, a few at a time, with `block` (the account logging in, while the app may
 * still be a guest) or else the current user's credentials.
 */
export function updateFavSong(cmd: FavCommand, song: FavSongKey, block?: Record<string, unknown>): void {
  const key = { s: song.s, r: song.r };
  mergeRequest(() => requestFavSong(cmd, key, { block }));
}

/** `updateFavArtist`: handed over like `updateFavSong`, in the same queue. */
export function updateFavArtist(cmd: FavCommand, artist: FavArtistKey, block?: Record<string, unknown>): void {
  const key = { id: artist.id, l: artist.l };
  mergeRequest(() => requestFavArtist(cmd, key, { block }));
}

// Forgets the requests not yet sent.
onAppReset(() => {
  waiting.length = 0;
  inFlight = 0;
  idle = [];
});
