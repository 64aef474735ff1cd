// The downloaded new songs kept on the phone: dropped once per release date, loaded at platform ready.
import { toRaw } from 'vue';
import { APP_RELEASE_DATE } from '../frame/constants';
import { app } from '../frame/state';
import { readStored, readStoredList, removeStored } from '../frame/store';
import { platform } from '../platform';
import { DOWNLOAD_LANGUAGES, type DownloadLanguage } from './downloadLanguages';
import { isSongRecordForm } from './newSongRecords';
import { storeQuietly } from './quietStore';

/**
 * Start-up step, once per release date: every stored new-song list and latest date is removed, each key on
 * its own (a language that kept only one of its two keys loses that one too, and a key that cannot be
 * removed does not keep the others); then `clearDate` becomes the release date.
 */
export async function ClearNewSongs(): Promise<void> {
  if ((await readStored('clearDate')) === APP_RELEASE_DATE) return;
  const keys = DOWNLOAD_LANGUAGES.flatMap((d) => [d.latestDate, d.storedList]);
  await Promise.all(
    keys.map(async (key) => {
      try {
        if ((await readStored(key)) !== null) await removeStored(key);
      } catch {
        platform.log.line(`Could not remove ${key}`);
      }
    }),
  );
  await storeQuietly('clearDate', APP_RELEASE_DATE);
}

/** Start-up step: each language's stored list of new songs, or an empty one for a text that is no list. */
export async function getNewSongs(): Promise<void> {
  const lists = await Promise.all(
    DOWNLOAD_LANGUAGES.map(async (d) => ({ d, list: await readStoredList<unknown>(d.storedList) })),
  );
  for (const { d, list } of lists) app[d.list] = list.filter(isSongRecordForm);
}

/** Stores a language's whole in-memory list of new songs; never throws, true when it landed. */
export function storeNewSongs(d: DownloadLanguage): Promise<boolean> {
  return storeQuietly(d.storedList, JSON.stringify(toRaw(app[d.list])));
}
