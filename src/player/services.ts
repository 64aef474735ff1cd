// Everything the player remote uses of the rest of the app, gathered in one place: the app state and
// constants, dialogs, navigation, app-wide operations, the catalogue engine and the platform.
import { platform } from '../platform/index.ts';
import { app } from '../frame/state.ts';
import { callOperation } from '../frame/operations.ts';
import { getArtistsFromSongs } from '../catalogue/caches.ts';
import { hashCode } from '../catalogue/hashCode.ts';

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

const LANGUAGE_CODES: Record<string, string> = {
  English: '1',
  Spanish: '2',
  Japanese: '3',
  Chinese: '4',
  Thai: '5',
  Filipino: '6',
  French: '7',
  German: '8',
  Hawaiian: '9',
  Hindi: '10',
  Italian: '11',
  Polish: '12',
  Portuguese: '13',
  Russian: '14',
  Vietnamese: '15',
  Korean: '16',
};

export function languageCodeOf(name: string): string | null {
  return Object.hasOwn(LANGUAGE_CODES, name) ? LANGUAGE_CODES[name] : null;
}

export function artistIndexOfLanguage(code: string): Map<number, ArtistEntry> {
  return getArtistsFromSongs(code) as Map<number, ArtistEntry>;
}

/** A language's song cache as it stands (never loaded here). */
export function languageCache(language: string) {
  const key = `arr${language}Songs` as keyof typeof app;
  const cache = app[key];
  return Array.isArray(cache) ? cache : undefined;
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
