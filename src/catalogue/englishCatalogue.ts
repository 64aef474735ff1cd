// The English catalogue at start: the English data file's songs followed by the English new songs, made
// the current catalogue with its artist index once the platform is ready.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import type { SongRecord } from '../frame/types';
import { buildAhead, dropBuildsAhead, getSongsEnglish } from '../data/catalogues';
import { onAppReset } from '../frame/appReset';
import { nextTask } from '../frame/nextTask';
import { inheritSource, noteDerived } from '../data/catalogueCodec';
import { getArtists } from './caches';
import { ARTIST_INDEX, buildArtistIndexAhead, passIndexAhead } from './artistIndex';
import { languageByName, matchModeOf } from './languageTable';
import { prepareArtistSearch } from './search';

/** A new list: the English catalogue followed by the English new songs; it also becomes the English cache. */
export function getSongs(): SongRecord[] {
  const built = getSongsEnglish();
  // The new songs themselves, not reactive views of them, behind the built records.
  const extra = toRaw<SongRecord[]>(app.newSongsEng);
  const list = built.concat(extra);
  inheritSource(list, built);
  // Without new songs the list holds the same records: an artist index made ahead for them serves it.
  if (extra.length === 0) passIndexAhead(built, list);
  app.arrEnglishSongs = list;
  return app.arrEnglishSongs;
}

/** The English catalogue and its artist index become current, from what was made ahead or at once. */
export function makeEnglishCurrent(): void {
  app.arrDbSongFlat = getSongs();
  app.arrDbArtistFlat = getArtists();
}

/** What `makeEnglishAhead` still has to make, while it runs. */
let aheadRun: Promise<void> | null = null;

/**
 * Start-up step at platform ready: once what is being made ahead is made (each piece in a task of its
 * own), the English catalogue and its artist index become current; at once when nothing is made ahead.
 */
export async function makeEnglishCurrentStep(): Promise<void> {
  if (aheadRun) await aheadRun;
  makeEnglishCurrent();
}

// A fresh run finds nothing made ahead.
onAppReset(() => {
  dropBuildsAhead();
  aheadRun = null;
});

/**
 * Makes ahead, one piece a task, what making English current at platform ready would otherwise make in
 * one long step: the records of the catalogue, their artist index and that index's search texts (the
 * songs' own texts are made by the warm-up before). Run once the English data file is in, while start-up
 * waits for the settings, storage and the device; the step at platform ready waits for the pieces still
 * to come rather than making them in one long task. Should a piece fail, the step makes what is missing.
 */
export function makeEnglishAhead(pause = nextTask): Promise<void> {
  const run: Promise<void> = makeAhead(pause)
    .catch(() => undefined)
    .finally(() => {
      if (aheadRun === run) aheadRun = null;
    });
  aheadRun = run;
  return run;
}

async function makeAhead(pause: () => Promise<void>): Promise<void> {
  const english = languageByName('English');
  // Once the catalogue is current, nothing is needed ahead any more.
  const current = (): boolean => app.arrEnglishSongs.length > 0;
  if (!english) return;
  await pause();
  if (current()) return;
  const records = buildAhead('song_english');
  if (!records) return;
  await pause();
  if (current()) return;
  const index = buildArtistIndexAhead(records, english.code);
  noteDerived(index, records, ARTIST_INDEX);
  await pause();
  prepareArtistSearch(index, matchModeOf(english.name));
}
