// Everything the player remote uses of the rest of the app, gathered in one place: the app state and
// constants, dialogs, navigation, app-wide operations, the catalogue engine and the platform.
import { toRaw } from 'vue';
import { platform } from '../platform/index.ts';
import { writeStored } from '../frame/store.ts';
import { app } from '../frame/state.ts';
import { callOperation } from '../frame/operations.ts';
import { runPageInit, songPageFill } from '../frame/helpers.ts';
import { getArtistsFromSongs } from '../catalogue/caches.ts';
export { catalogueLoading } from '../catalogue/catalogueReady.ts';
import { hashCode } from '../catalogue/hashCode.ts';
import { languageByName } from '../catalogue/languageTable.ts';
import { displayFlag, languagePictures } from '../catalogue/languagePictures.ts';

export { app, platform, hashCode };
export {
  DELETE_ALL,
  RECOVER_QUEUE,
  SHOW_SINGER,
  GENERATE_PIN,
  DELAY_RELOAD_TIME,
  DELAY_DELETE_TIME,
  HTTP_PLAYER_CONFIG,
  HTTP_PLAYER_CONFIG_QUEUE,
} from '../frame/constants.ts';
export {
  showMessageAlert,
  showLoading,
  hideLoading,
  showLoading_AutoHide,
  showOkAlert,
  showConfirm as confirmNotification,
} from '../frame/dialogs.ts';
export { pushPage, popPage, popCurrentNavigator, type StackName } from '../frame/navigation.ts';
export { getUserid, isFavArtist } from '../frame/helpers.ts';
export { displayRows, replaceDisplayRows } from '../frame/displayList.ts';

export function playerHttp() {
  return platform.http;
}

export function openInAppBrowser(url: string): void {
  platform.inAppBrowser.open(url, { closeText: '← Back', location: false, clearCache: true });
}

export interface SongRow {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  is_fav: boolean;
  lang?: string;
}

export interface ArtistRow {
  artist_id: number;
  is_fav: boolean;
  artist_lang: string;
  artist: string;
  artist_sub: string;
}

export interface ArtistEntry {
  a: string;
  as: string;
  l: string;
}

/** The `LanguageCode` of a language name; null for a name outside the sixteen. */
export function languageCodeOf(name: string): string | null {
  return languageByName(name)?.code ?? null;
}

/** A new artist index of a language (its song cache is filled first when empty). */
export function artistIndexOfLanguage(code: string): Map<number, ArtistEntry> {
  return getArtistsFromSongs(code);
}

/** A language's song cache as it stands (never loaded here). */
export function languageCache(language: string) {
  const row = languageByName(language);
  return row ? app[row.songCache] : undefined;
}

/** The song page's toolbar flag and the title and artist the frame fills when the page is built. */
export function fillSongPage(): void {
  runPageInit('detail-page');
  displayFlag('flag_det');
}

export function songPageTexts(): { title: string; artist: string; flag: string } {
  return { title: songPageFill.title, artist: songPageFill.artist, flag: languagePictures.flags['flag_det'] ?? '' };
}

/** Stores a whole list under its key, as the JSON text of its array. */
export function storeList(key: 'arrHistPersonal' | 'arrViewedSongs', list: readonly unknown[]): void {
  writeStored(key, JSON.stringify(toRaw(list))).catch(() => platform.log.line(`Could not store ${key}`));
}

export function reflectHistoryPersonal(): void {
  callOperation('reflectHistoryPersonal');
}

export function editFavSong(event: unknown, song: SongRow): void {
  callOperation('editFavSong', event, song);
}

export function editFavArtist(event: unknown, artist: ArtistRow, isFavPage: boolean): void {
  callOperation('editFavArtist', event, artist, isFavPage);
}
