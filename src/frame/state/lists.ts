// The personal lists' slice of the app state: favourites, personal and room history, viewed songs and
// their uploads, the pending favourite change, with the storage keys they are kept under.
import type { ArtistRef, LanguageCode, LooseId } from './catalogue';

export interface FavSongEntry {
  s: LooseId;
  r: LooseId;
  t?: string;
  ts?: string;
  a?: string;
  as?: string;
  l?: string;
}

export interface FavArtistEntry {
  a?: string;
  as?: string;
  id: LooseId;
  l: LanguageCode;
}

export interface HistoryEntry {
  s: LooseId;
  r: LooseId;
  t?: string;
  a?: string;
  l?: string;
}

export interface ViewedSongEntry {
  songset: LooseId;
  reqnum: LooseId;
  userid: LooseId | null;
  createddate: string;
}

export interface HistoryUploadEntry {
  songset: LooseId;
  reqnum: LooseId;
  userid: LooseId | null;
}

export interface FavSongChange {
  s?: LooseId;
  r?: LooseId;
  is_fav?: boolean;
  l?: string;
}

export interface FavArtistChange {
  a?: string;
  as?: string;
  id?: LooseId;
  l?: LanguageCode;
  is_fav?: boolean;
}

export interface ListsState {
  arrSvrFavArtists_buf: ArtistRef[];
  arrFavSongs: FavSongEntry[];
  arrFavArtists: FavArtistEntry[];
  arrHistPersonal: HistoryEntry[];
  arrViewedSongs: ViewedSongEntry[];
  newHistPersonal: HistoryUploadEntry[];
  isFavSongChanged: boolean;
  isFavArtistChanged: boolean;
  changedFavSong: FavSongChange;
  changedFavArtist: FavArtistChange;
  arrHistorySongs: object[];
  arrHistRoom: object[];
}

export function initialListsState(): ListsState {
  return {
    arrSvrFavArtists_buf: [],
    arrFavSongs: [],
    arrFavArtists: [],
    arrHistPersonal: [],
    arrViewedSongs: [],
    newHistPersonal: [],
    isFavSongChanged: false,
    isFavArtistChanged: false,
    changedFavSong: {},
    changedFavArtist: {},
    arrHistorySongs: [],
    arrHistRoom: [],
  };
}

/** The storage keys of the favourites, the personal history and the viewed songs. */
export const LIST_KEYS = ['arrFavSongs', 'arrFavArtists', 'arrHistPersonal', 'arrViewedSongs'] as const;

export type ListKey = (typeof LIST_KEYS)[number];

/**
 * Where the texts of a stored list that could not be read as a list are kept (a JSON list of such texts),
 * before the list is written again.
 */
export const LIST_ASIDE_KEYS = {
  arrFavSongs: 'arrFavSongsUnreadable',
  arrFavArtists: 'arrFavArtistsUnreadable',
  arrHistPersonal: 'arrHistPersonalUnreadable',
  arrViewedSongs: 'arrViewedSongsUnreadable',
} as const satisfies Record<ListKey, string>;

/**
 * The favourites of accounts that logged out before the service had all their changes: a JSON list of
 * `LoggedOutFavourites` records, one per account, merged as the device's side at that account's next login.
 */
export const LOGGED_OUT_FAVOURITES_KEY = 'arrFavLoggedOut';

/** Every key the lists' storage alone writes: the four lists, their aside keys, the logged-out favourites. */
export type ListStorageKey = ListKey | (typeof LIST_ASIDE_KEYS)[ListKey] | typeof LOGGED_OUT_FAVOURITES_KEY;

/** An account's favourites kept at log out until its next login; a list the device did not hold is left out. */
export interface LoggedOutFavourites {
  userid: LooseId;
  arrFavSongs?: FavSongEntry[];
  arrFavArtists?: FavArtistEntry[];
}

/**
 * The device's side of a personal list when a login merges it: nothing stored, a stored text that is no
 * list (or a store that could not be read), the stored list, or the favourites its account kept at log out
 * (which win like a stored list, and are then stored under the list's key).
 */
export type DeviceList<T> =
  | { state: 'absent' }
  | { state: 'unreadable' }
  | { state: 'list'; entries: T[] }
  | { state: 'loggedOut'; entries: T[] };

/** The device's side of the three lists a login merges. */
export interface DeviceLists {
  arrFavSongs: DeviceList<FavSongEntry>;
  arrFavArtists: DeviceList<FavArtistEntry>;
  arrHistPersonal: DeviceList<HistoryEntry>;
}

/** What a login makes of one list: the list in memory, and whether it is stored under its key. */
export interface LoginList<T> {
  list: T[];
  store: boolean;
}

/** The lists a successful login leaves, handed to the personal lists in one go. */
export interface LoginLists {
  /** A guest logging in: the device's favourites and history are dropped first. */
  guest: boolean;
  /** The account logged in to. */
  userid: LooseId | null;
  arrFavSongs: LoginList<FavSongEntry>;
  arrFavArtists: LoginList<FavArtistEntry>;
  arrHistPersonal: LoginList<HistoryEntry>;
  /** The service's favourite artists as the reply gave them. */
  arrSvrFavArtists_buf: ArtistRef[];
  /**
   * Whether the service's favourites were in the reply, so that the merge's requests leave the service
   * with the device's favourites (false: what the service holds is not known).
   */
  serviceFavouritesKnown: boolean;
}
