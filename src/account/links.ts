// What the accounts subsystem uses of its neighbours, gathered in one place: the service transport, the
// catalogue engine's completion of songs and artists named by key alone, and the personal lists' three
// requests that the login's merge makes. The composition root provides the neighbours' parts.
import { platform } from '../platform';
import { HTTP_SERVER_CONFIG, serverUrl } from '../frame/constants';

/** What a service request brought: the parsed reply of a success status, or a failure without data. */
export type ServiceAnswer = { ok: true; reply: unknown } | { ok: false };

export type FavCommand = 'add' | 'del';
export type KeyedRecord = Record<string, unknown>;

export interface AccountNeighbours {
  /** Completes songs named by set and request number alone, in place, from every catalogue. */
  completeSongs(songs: KeyedRecord[]): Promise<void> | void;
  /** Completes artists named by id and language code alone, in place, from their artist indexes. */
  completeArtists(artists: KeyedRecord[]): Promise<void> | void;
  /** One favourite-song request ("add" or "del"); sent at once, its reply handled by the lists. */
  updateFavSong(cmd: FavCommand, song: KeyedRecord): void;
  updateFavArtist(cmd: FavCommand, artist: KeyedRecord): void;
  /** Uploads the stored viewed songs. */
  pushViewedSongs(): void;
}

function missing(): AccountNeighbours {
  return {
    completeSongs: () => undefined,
    completeArtists: () => undefined,
    updateFavSong: () => platform.log.line('Operation updateFavSong is not available yet'),
    updateFavArtist: () => platform.log.line('Operation updateFavArtist is not available yet'),
    pushViewedSongs: () => platform.log.line('Operation pushViewedSongs is not available yet'),
  };
}

let neighbours: AccountNeighbours = missing();

export function provideAccountNeighbours(partial: Partial<AccountNeighbours>): void {
  neighbours = { ...neighbours, ...partial };
}

export function resetAccountNeighbours(): void {
  neighbours = missing();
}

export function accountNeighbours(): AccountNeighbours {
  return neighbours;
}

/** POSTs one object to the service endpoint with the service's content type and time-out. */
export async function postToService(endpoint: string, body: object): Promise<ServiceAnswer> {
  const result = await platform.http.post(serverUrl() + endpoint, body, HTTP_SERVER_CONFIG);
  return result.ok ? { ok: true, reply: result.data } : { ok: false };
}
