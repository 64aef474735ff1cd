// The personal lists' slice of the app state: favourites, personal and room history, viewed songs and
// their uploads, the pending favourite change, the downloaded new songs and the weekly chart, with the
// storage keys they are kept under.
import type { SongRecord } from '../../data/songRecord';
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

  newSongsEng: SongRecord[];
  newSongsJpn: SongRecord[];
  newSongsChi: SongRecord[];
  newSongsKor: SongRecord[];
  newSongsSpa: SongRecord[];
  arrPopularItems: object[];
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

    newSongsEng: [],
    newSongsJpn: [],
    newSongsChi: [],
    newSongsKor: [],
    newSongsSpa: [],
    arrPopularItems: [],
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

/** The storage keys of the new songs, the weekly chart and the recommended songs with their check times. */
export const CHART_KEYS = [
  'newSongsEngJson',
  'newSongsJpnJson',
  'newSongsChiJson',
  'newSongsKorJson',
  'newSongsSpaJson',
  'latestDateEng',
  'latestDateJpn',
  'latestDateChi',
  'latestDateKor',
  'latestDateSpa',
  'nextUpdate',
  'clearDate',
  'arrPopularSongs',
  'lastUpdate',
  'arrRecommendedSongs',
  'nextRecUpdate',
] as const;
