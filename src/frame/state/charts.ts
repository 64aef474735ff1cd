// The song charts' slice of the app state: the downloaded new songs of the five download languages and the
// weekly chart, with the storage keys they are kept under.
import type { SongRecord } from '../../data/songRecord';

export interface ChartsState {
  newSongsEng: SongRecord[];
  newSongsJpn: SongRecord[];
  newSongsChi: SongRecord[];
  newSongsKor: SongRecord[];
  newSongsSpa: SongRecord[];
  arrPopularItems: SongRecord[];
}

export function initialChartsState(): ChartsState {
  return {
    newSongsEng: [],
    newSongsJpn: [],
    newSongsChi: [],
    newSongsKor: [],
    newSongsSpa: [],
    arrPopularItems: [],
  };
}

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
