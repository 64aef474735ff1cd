// The English catalogue at start: the English data file's songs followed by the English new songs, made
// the current catalogue with its artist index once the platform is ready.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import type { SongRecord } from '../frame/types';
import { getSongsEnglish } from '../data/catalogues';
import { inheritSource } from '../data/catalogueCodec';
import { getArtists } from './caches';

/** A new list: the English catalogue followed by the English new songs; it also becomes the English cache. */
export function getSongs(): SongRecord[] {
  const built = getSongsEnglish();
  // The new songs themselves, not reactive views of them, behind the built records.
  const extra = toRaw(app.newSongsEng) as SongRecord[];
  const list = built.concat(extra);
  inheritSource(list, built);
  app.arrEnglishSongs = list;
  return app.arrEnglishSongs;
}

/** Start-up step at platform ready: the English catalogue and its artist index become current. */
export function makeEnglishCurrent(): void {
  app.arrDbSongFlat = getSongs();
  app.arrDbArtistFlat = getArtists();
}
