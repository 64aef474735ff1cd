// The downloaded new songs of the five download languages, kept on the device: dropped once per release
// date, then loaded at platform ready, before the English catalogue is made current.
import { APP_RELEASE_DATE } from '../frame/constants';
import { app } from '../frame/state';
import { readStored, readStoredList, removeStored, writeStored } from '../frame/store';
import type { SongRecord } from '../frame/types';
import { recordsOf } from './records';

const LATEST_DATE_KEYS = ['latestDateEng', 'latestDateJpn', 'latestDateChi', 'latestDateKor', 'latestDateSpa'] as const;
const NEW_SONG_KEYS = [
  'newSongsEngJson',
  'newSongsJpnJson',
  'newSongsChiJson',
  'newSongsKorJson',
  'newSongsSpaJson',
] as const;

/** Once per release date: drops each download language's cached new songs and latest date, stored together. */
export async function ClearNewSongs(): Promise<void> {
  if ((await readStored('clearDate')) === APP_RELEASE_DATE) return;
  // The languages are independent of each other: their keys are read, and dropped, side by side.
  await Promise.all(
    NEW_SONG_KEYS.map(async (songsKey, i) => {
      const [date, songs] = await Promise.all([readStored(LATEST_DATE_KEYS[i]), readStored(songsKey)]);
      if (date !== null && songs !== null)
        await Promise.all([removeStored(LATEST_DATE_KEYS[i]), removeStored(songsKey)]);
    }),
  );
  await writeStored('clearDate', APP_RELEASE_DATE);
}

/** Loads the cached new songs of the five download languages; a value that is not a list is empty. */
export async function getNewSongs(): Promise<void> {
  const [eng, jpn, chi, kor, spa] = await Promise.all(NEW_SONG_KEYS.map((key) => readStoredList<SongRecord>(key)));
  app.newSongsEng = recordsOf<SongRecord>(eng);
  app.newSongsJpn = recordsOf<SongRecord>(jpn);
  app.newSongsChi = recordsOf<SongRecord>(chi);
  app.newSongsKor = recordsOf<SongRecord>(kor);
  app.newSongsSpa = recordsOf<SongRecord>(spa);
}
