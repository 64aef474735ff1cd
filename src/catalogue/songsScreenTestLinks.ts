// Stand-ins for what the Songs screen uses of the rest of the app, for the unit tests: a small app
// state, a title/artist search that contains-matches, and recorders for navigation and dialogs.
import { reactive } from 'vue';
import { vi } from 'vitest';
import type { SongRecord } from '../data/songRecord';

export interface Row {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  title_sub: string;
  artist_sub: string;
  is_fav: boolean;
  lang: string;
}

/**
 * One reactive object shared by all the functions here. They change it and its arrays in place, so
 * a module that holds `app` or one of its lists sees each result without importing it again.
 */
export const app = reactive({
  currentLanguage: 'English',
  arrDbSongFlat: [] as SongRecord[],
  arrDbArtistFlat: {} as Record<string, { a: string; as: string; l: string }>,
  arrItems: [] as Row[],
  arrArtists: [] as { artist: string; artist_id: number; artist_sub: string; artist_lang: string; is_fav: boolean }[],
  arrArtistSongs: [] as Row[],
  searchTimer: null as unknown,
  bWait: false,
  bStopPopup: false,
  initAlready: false,
  isNoAccount: 1 as number | string,
  ytAuthn: false,
  current_page: undefined as string | undefined,
  currentArtist: {} as { artist?: string; lang?: string },
});

/**
 * The request number is random between 100000 and 189999, so two songs can draw the same one. A
 * test that depends on the number passes its own `r` in `extra`, which is spread last and wins
 * over the defaults.
 */
export const song = (t: string, a = 'Artist', extra: Partial<SongRecord> = {}): SongRecord => ({
  s: '0',
  r: String(100000 + Math.floor(Math.random() * 90000)),
  t,
  ts: '',
  a,
  as: '',
  l: 'English',
  d: '',
  ...extra,
});

/**
 * The keyword must arrive in lower case, since only the title is lowered here; artist and readings
 * are not matched. With 45 matching titles, more 0 gives 30 rows and more 1 gives all 45, as the
 * long list is cut at 300.
 */
export function searchSongs(list: SongRecord[], keyword: string, more: number): void {
  app.arrItems.splice(0);
  const hits = list.filter((r) => r.t.toLowerCase().includes(keyword));
  for (const r of hits.slice(0, more === 1 ? 300 : 30))
    app.arrItems.push({
      set_num: r.s,
      req_num: r.r,
      title: r.t,
      artist: r.a,
      title_sub: r.ts,
      artist_sub: r.as,
      is_fav: false,
      lang: r.l,
    });
}

/**
 * Unlike the song search this has no row limit, and each row gets artist_id 1, so rows can be told
 * apart by name but not by id.
 */
export function searchArtists(index: Record<string, { a: string; as: string; l: string }>, keyword: string): void {
  app.arrArtists.splice(0);
  for (const e of Object.values(index))
    if (e.a.toLowerCase().includes(keyword))
      app.arrArtists.push({ artist: e.a, artist_id: 1, artist_sub: e.as, artist_lang: e.l, is_fav: false });
}

export const minimumKeyword = (lang: string) => (lang === 'English' || lang === 'Spanish' ? 2 : 1);

/**
 * One log for all the recorders, so a test can check the order of calls across different
 * functions, not only that each was called.
 */
export const calls: string[] = [];
export const catalogues: Record<string, SongRecord[]> = {};

export const clearSongs = vi.fn(() => calls.push('clearSongs'));
/**
 * Reads the language at the moment of the call, so the log entry shows whether the language was
 * switched before or after. It makes one entry per record: an artist with two songs appears twice.
 */
export const getArtists = vi.fn(() => {
  calls.push(`getArtists:${app.currentLanguage}`);
  return Object.fromEntries(
    (catalogues[app.currentLanguage] ?? []).map((r, i) => [String(i), { a: r.a, as: r.as, l: r.l }]),
  );
});
/**
 * Gives a new array, so sorting or splicing the result leaves `catalogues` as the test filled it;
 * the records inside are shared.
 */
export const buildCatalogue = vi.fn((lang: string) => {
  calls.push(`buildCatalogue:${lang}`);
  return [...(catalogues[lang] ?? [])];
});
/**
 * A known code gives a copy of that language's list, empty if the test filled none. An unknown
 * code such as '5' gives the current `arrDbSongFlat` itself, not a copy.
 */
export const catalogueOfCode = vi.fn((code: string) => {
  const byCode: Record<string, string> = { '1': 'English', '3': 'Japanese', '8': 'German' };
  const lang = byCode[code];
  return lang ? [...(catalogues[lang] ?? [])] : app.arrDbSongFlat;
});
export const getFlagImg = vi.fn(() => calls.push('getFlagImg'));
export const chageCharacter = vi.fn(() => calls.push('chageCharacter'));
/**
 * The key is chosen for each row separately, so in a mixed list a Japanese row compares its
 * reading with the title of an English row.
 */
export const sortSong = (x: Row, y: Row) => {
  const kx = x.lang === 'Japanese' ? x.title_sub : x.title;
  const ky = y.lang === 'Japanese' ? y.title_sub : y.title;
  return kx < ky ? -1 : kx > ky ? 1 : 0;
};
export const isFavSong = vi.fn(() => false);
export const showLoading = vi.fn(() => calls.push('showLoading'));
export const hideLoading = vi.fn(() => calls.push('hideLoading'));
export const showSignupAlert = vi.fn(() => calls.push('showSignupAlert'));
export const showNotice = vi.fn((text: string) => calls.push(`notice:${text}`));
export const pushPage = vi.fn((stack: string, page: string) => calls.push(`push:${stack}:${page}`));
/**
 * Importers see this change as a live binding, but only this module can assign it, hence the
 * setter. Only the handler set last is kept.
 */
export let afterPop: (() => void) | null = null;
export const setAfterPop = vi.fn((handler: () => void) => {
  afterPop = handler;
});
export const hasPage = vi.fn(() => true);
/**
 * Only the first argument reaches the log: ('reflectFavChange', 'song', rows) is logged as
 * "op:reflectFavChange:song". The mock itself still holds the full argument list.
 */
export const callOperation = vi.fn((name: string, ...args: unknown[]) => calls.push(`op:${name}:${args[0] ?? ''}`));
const listeners = new Map<string, () => void>();
/**
 * Holds one listener per name, so a second registration under the same name replaces the first.
 */
export const onBroadcast = vi.fn((name: string, fn: () => void) => listeners.set(name, fn));
export const broadcast = (name: string) => listeners.get(name)?.();

export function resetLinks(): void {
  Object.assign(app, {
    currentLanguage: 'English',
    arrDbSongFlat: [],
    arrDbArtistFlat: {},
    searchTimer: null,
    bWait: false,
    bStopPopup: false,
    initAlready: false,
    isNoAccount: 1,
    ytAuthn: false,
    current_page: undefined,
    currentArtist: {},
  });
  // The lists are emptied in place rather than replaced, so references taken before the reset
  // still point at the live lists.
  app.arrItems.splice(0);
  app.arrArtists.splice(0);
  app.arrArtistSongs.splice(0);
  calls.splice(0);
  for (const k of Object.keys(catalogues)) delete catalogues[k];
  afterPop = null;
  listeners.clear();
  // Forgets the recorded calls of the mocks but keeps their implementations, so they go on writing
  // to `calls`.
  vi.clearAllMocks();
}
