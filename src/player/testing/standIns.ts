// Stand-ins for what the player remote uses of the rest of the app, for its unit tests: recorders for the
// dialogs, the navigation and the app-wide operations, and small answers for the catalogue's lookups by
// language. A test replaces the frame's modules with them,
//
//   vi.mock('../frame/dialogs', async (original) => ({ ...(await original()), ...(await import('./testing/standIns')).dialogs }));
//
// (see `frameStandIns` below) and calls `resetLinks` before each case; the real app state, constants and
// platform registry (with the platform fakes installed by the test) stay.
import { app } from '../../frame/state';
import { publishAll } from '../../frame/operations';
import type { StackName } from '../../frame/navigation';
import type { ArtistEntry, ArtistRow, SongRow } from '../rows';

export interface Recorded {
  /** Every dialog and navigation call in order: "message:Sent", "loading", "hide", "push:navi/connect" ... */
  log: string[];
  messages: string[];
  okAlerts: string[];
  confirms: { text: string; title: string }[];
  operations: { name: string; args: unknown[] }[];
  loadingShown: number;
}

export const recorded: Recorded = {
  log: [],
  messages: [],
  okAlerts: [],
  confirms: [],
  operations: [],
  loadingShown: 0,
};
/** The sends handed to the personal lists (`recordSentSong`), in order. */
export const sentRecords = () => recorded.operations.filter((o) => o.name === 'recordSentSong').map((o) => o.args[0]);
/** The views handed to the personal lists (`recordViewedSong`), in order. */
export const viewedRecords = () =>
  recorded.operations.filter((o) => o.name === 'recordViewedSong').map((o) => o.args[0]);
/** What the next confirmations answer (true = OK); once used up, OK. */
export const confirmAnswers: boolean[] = [];
/** The artist indexes that `artistIndexOfLanguage` gives, by language code. */
export const artistIndexes: Record<string, Map<number, ArtistEntry>> = {};
export const artistIndexCalls: string[] = [];
/** Languages whose data file is still coming in, and the waits for them; `arrive` brings every file in. */
export const catalogueFiles = {
  loading: new Set<string>(),
  waiting: [] as (() => void)[],
  arrive(): void {
    catalogueFiles.loading.clear();
    for (const done of catalogueFiles.waiting.splice(0)) done();
  },
};

const CODES: Record<string, string> = {
  English: '1',
  Spanish: '2',
  Japanese: '3',
  Chinese: '4',
  Thai: '5',
  Korean: '16',
};

/** Empties the recorders and publishes the stand-in operations. */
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
  catalogueFiles.waiting.length = 0;
  for (const k of Object.keys(artistIndexes)) delete artistIndexes[k];
  publishAll({
    languageCodeOf: (name: string) => CODES[name] ?? null,
    artistIndexOfLanguage: (code: string) => {
      artistIndexCalls.push(code);
      return artistIndexes[code] ?? new Map();
    },
    catalogueLoading: (language: unknown) =>
      typeof language === 'string' && catalogueFiles.loading.has(language)
        ? new Promise<void>((resolve) => catalogueFiles.waiting.push(resolve))
        : null,
    languageCache: (language: string) => {
      const cache = (app as unknown as Record<string, unknown>)[`arr${language}Songs`];
      return Array.isArray(cache) ? cache : undefined;
    },
    displayFlag: () => undefined,
    toolbarFlag: () => '',
    recordSentSong: (song: unknown) => void recorded.operations.push({ name: 'recordSentSong', args: [song] }),
    recordViewedSong: (entry: unknown) => void recorded.operations.push({ name: 'recordViewedSong', args: [entry] }),
    editFavSong: (event: unknown, song: SongRow) =>
      void recorded.operations.push({ name: 'editFavSong', args: [event, song] }),
    editFavArtist: (event: unknown, artist: ArtistRow, isFavPage?: boolean) =>
      void recorded.operations.push({ name: 'editFavArtist', args: [event, artist, isFavPage] }),
  });
}

/** In place of frame/dialogs. */
export const dialogs = {
  showMessageAlert(text: string): void {
    recorded.messages.push(text);
    recorded.log.push(`message:${text}`);
  },
  showLoading(): void {
    recorded.loadingShown++;
    recorded.log.push('loading');
  },
  showLoading_AutoHide(): void {
    recorded.loadingShown++;
    recorded.log.push('loading-auto');
  },
  hideLoading(): void {
    recorded.log.push('hide');
  },
  showOkAlert(text: string): void {
    recorded.okAlerts.push(text);
    recorded.log.push(`ok:${text}`);
  },
  showConfirm(text: string, title: string): Promise<boolean> {
    recorded.confirms.push({ text, title });
    recorded.log.push(`confirm:${text}`);
    return Promise.resolve(confirmAnswers.shift() ?? true);
  },
};

/** In place of frame/navigation. */
export const navigation = {
  pushPage(stack: StackName, page: string): void {
    recorded.log.push(`push:${stack}/${page}`);
  },
  popPage(stack: StackName): void {
    recorded.log.push(`pop:${stack}`);
  },
  popCurrentNavigator(): void {
    recorded.log.push('pop:current');
  },
};

/** In place of frame/helpers: a guest's user id is "device-1". */
export const helpers = {
  getUserid(): string | number | null {
    return String(app.isNoAccount) === '1' ? 'device-1' : app.profile.userid;
  },
  isFavArtist(id: number, l: string): boolean {
    return app.arrFavArtists.some((e) => String(e.id) === String(id) && String(e.l) === String(l));
  },
};
