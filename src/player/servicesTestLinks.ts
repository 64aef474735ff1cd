// Stand-ins for what the player remote uses of the rest of the app, for the unit tests: the real app state,
// constants and platform registry (with the platform fakes installed by the test), and recorders for
// dialogs, navigation, app-wide operations and the catalogue's artist index.
import { app } from '../frame/state.ts';
import { platform } from '../platform/index.ts';
import { hashCode } from '../catalogue/hashCode.ts';
import type { ArtistEntry, ArtistRow, SongRow, StackName } from './services.ts';

export { app, platform, hashCode };
export { displayRows, replaceDisplayRows } from '../frame/displayList.ts';
export type { ArtistEntry, ArtistRow, SongRow, StackName };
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

/**
 * What the recorders below write. `log` holds the calls of all dialogs and navigation in one
 * sequence, for checks of order; the other lists hold the bare texts or arguments by kind.
 * Operations are not in `log`.
 */
export interface Recorded {
  /** Every dialog and navigation call in order: "message:Sent", "loading", "hide", "push:navi/connect" ... */
  log: string[];
  messages: string[];
  okAlerts: string[];
  confirms: { text: string; title: string }[];
  operations: { name: string; args: unknown[] }[];
  loadingShown: number;
}

/**
 * One object shared by all importers, so it is emptied in place and not replaced.
 */
export const recorded: Recorded = {
  log: [],
  messages: [],
  okAlerts: [],
  confirms: [],
  operations: [],
  loadingShown: 0,
};
/** What the next confirmations answer (true = OK); once used up, OK. */
export const confirmAnswers: boolean[] = [];
/** The artist indexes that `artistIndexOfLanguage` gives, by language code. */
export const artistIndexes: Record<string, Map<number, ArtistEntry>> = {};
/**
 * Every code asked for, in order, also those that have no index set; an empty list shows that no
 * index was requested.
 */
export const artistIndexCalls: string[] = [];

/**
 * Call before each test, since this state lives as long as the module. It covers only the
 * recorders: the app state and the platform fakes need their own reset.
 */
export function resetLinks(): void {
  recorded.log.length = 0;
  recorded.messages.length = 0;
  recorded.okAlerts.length = 0;
  recorded.confirms.length = 0;
  recorded.operations.length = 0;
  recorded.loadingShown = 0;
  confirmAnswers.length = 0;
  artistIndexCalls.length = 0;
  catalogueFiles.loading.clear();
  // Dropped without being resolved, so a wait left over from an earlier test never continues into
  // the next one.
  catalogueFiles.waiting.length = 0;
  // The record is a constant that tests fill by key, so its keys are deleted one by one.
  for (const k of Object.keys(artistIndexes)) delete artistIndexes[k];
}

export function showMessageAlert(text: string): void {
  recorded.messages.push(text);
  recorded.log.push(`message:${text}`);
}
export function showLoading(): void {
  recorded.loadingShown++;
  recorded.log.push('loading');
}
/**
 * Counts in `loadingShown` like the plain overlay; only the log entry tells the two apart.
 */
export function showLoading_AutoHide(): void {
  recorded.loadingShown++;
  recorded.log.push('loading-auto');
}
/**
 * Leaves `loadingShown` as it is: that is a count of openings, not of overlays still open.
 */
export function hideLoading(): void {
  recorded.log.push('hide');
}
export function showOkAlert(text: string): void {
  recorded.okAlerts.push(text);
  recorded.log.push(`ok:${text}`);
}
export function confirmNotification(text: string, title: string): Promise<boolean> {
  recorded.confirms.push({ text, title });
  recorded.log.push(`confirm:${text}`);
  // Answers are used in the order they were queued. A queued false stays false, because `??`
  // replaces only the undefined of an empty queue.
  return Promise.resolve(confirmAnswers.shift() ?? true);
}
export function pushPage(stack: StackName, page: string): void {
  // For example, the connect page on the Songs stack is logged as "push:navi/connect".
  recorded.log.push(`push:${stack}/${page}`);
}
export function popPage(stack: StackName): void {
  recorded.log.push(`pop:${stack}`);
}
export function popCurrentNavigator(): void {
  recorded.log.push('pop:current');
}
export function getUserid(): string | number | null {
  // Compared as text, so a flag of 1 or '1' both mean a guest, who gets the fixed device id;
  // otherwise the profile's id is given unchanged.
  return String(app.isNoAccount) === '1' ? 'device-1' : app.profile.userid;
}
export function isFavArtist(id: number, l: string): boolean {
  // Both sides are turned into text, so a favourite stored with id '42' matches the number 42. The
  // language must match too.
  return app.arrFavArtists.some((e) => String(e.id) === String(id) && String(e.l) === String(l));
}
/**
 * Nothing to fill here, because songPageTexts reads the hand-off directly each time.
 */
export function fillSongPage(): void {}
export function songPageTexts() {
  return {
    title: String(app.currentItem.song_title ?? ''),
    artist: String(app.currentItem.song_artist ?? ''),
    flag: '',
  };
}

export function playerHttp() {
  return platform.http;
}
export function openInAppBrowser(url: string): void {
  platform.inAppBrowser.open(url, { closeText: '← Back', location: false, clearCache: true });
}

/**
 * Only the languages listed here have a code; another name gives null.
 */
const CODES: Record<string, string> = {
  English: '1',
  Spanish: '2',
  Japanese: '3',
  Chinese: '4',
  Thai: '5',
  Korean: '16',
};
export function languageCodeOf(name: string): string | null {
  return CODES[name] ?? null;
}
/** Languages whose data file is still coming in, and the waits for them; `arrive` brings every file in. */
export const catalogueFiles = {
  loading: new Set<string>(),
  waiting: [] as (() => void)[],
  arrive(): void {
    // Emptied before the waits are released, so code that continues finds no language still
    // loading. `splice(0)` takes all the waits out at once, and none can be released twice.
    catalogueFiles.loading.clear();
    for (const done of catalogueFiles.waiting.splice(0)) done();
  },
};
export function catalogueLoading(language: string): Promise<void> | null {
  // Null, not a resolved promise, when the file is in: the caller can then go on in the same turn.
  // Otherwise the promise stays pending until `arrive`.
  if (!catalogueFiles.loading.has(language)) return null;
  return new Promise((resolve) => catalogueFiles.waiting.push(resolve));
}
export function artistIndexOfLanguage(code: string): Map<number, ArtistEntry> {
  artistIndexCalls.push(code);
  // The empty index for an unset code is new each time and is not kept in `artistIndexes`.
  return artistIndexes[code] ?? new Map();
}
export function languageCache(language: string) {
  // The field name is built from the language, so 'Thai' reads `arrThaiSongs`; a name without such
  // a list gives undefined.
  const cache = (app as unknown as Record<string, unknown>)[`arr${language}Songs`];
  return Array.isArray(cache) ? cache : undefined;
}
export function storeList(key: string, list: readonly unknown[]): void {
  // Writes to the platform storage without waiting for the result.
  void platform.storage.set(key, JSON.stringify(list));
}
export function reflectHistoryPersonal(): void {
  recorded.operations.push({ name: 'reflectHistoryPersonal', args: [] });
}
export function editFavSong(event: unknown, song: SongRow): void {
  // Arguments are kept in the order of the call, and the song is the same object the caller
  // passed, not a copy.
  recorded.operations.push({ name: 'editFavSong', args: [event, song] });
}
export function editFavArtist(event: unknown, artist: ArtistRow, isFavPage: boolean): void {
  recorded.operations.push({ name: 'editFavArtist', args: [event, artist, isFavPage] });
}
