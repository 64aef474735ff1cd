// All app-level state in one reactive object, each variable under its own name with its start value.
// Lists are emptied and refilled in place (templates bind to the list objects) unless a screen's rule
// says the list is replaced.
import { markRaw, reactive } from 'vue';
import type { SortEntry } from './constants';
import type {
  ArtistIndex,
  ArtistListItem,
  ArtistRef,
  CurrentArtist,
  CurrentItem,
  FavArtistChange,
  FavArtistEntry,
  FavSongChange,
  FavSongEntry,
  HistoryEntry,
  HistoryUploadEntry,
  LanguageName,
  PlaceholderRow,
  Profile,
  SongListItem,
  SongRecord,
  ViewedSongEntry,
} from './types';

export { STORAGE_KEYS, type StorageKey } from './storageKeys';
export type * from './types';

/** A row of the shared display list: a song row, or a screen's own record (queue, explore). */
export type DisplayRow = SongListItem | PlaceholderRow | object;

export interface AppState {
  currentLanguage: LanguageName;
  arrDbSongFlat: SongRecord[];
  arrDbArtistFlat: ArtistIndex;

  arrEnglishSongs: SongRecord[];
  arrSpanishSongs: SongRecord[];
  arrChineseSongs: SongRecord[];
  arrJapaneseSongs: SongRecord[];
  arrThaiSongs: SongRecord[];
  arrFilipinoSongs: SongRecord[];
  arrFrenchSongs: SongRecord[];
  arrGermanSongs: SongRecord[];
  arrHawaiianSongs: SongRecord[];
  arrHindiSongs: SongRecord[];
  arrItalianSongs: SongRecord[];
  arrKoreanSongs: SongRecord[];
  arrPolishSongs: SongRecord[];
  arrPortugueseSongs: SongRecord[];
  arrRussianSongs: SongRecord[];
  arrVietnameseSongs: SongRecord[];

  arrEnglishArtists: ArtistIndex;
  arrSpanishArtists: ArtistIndex;
  arrChineseArtists: ArtistIndex;
  arrJapaneseArtists: ArtistIndex;
  arrThaiArtists: ArtistIndex;
  arrFilipinoArtists: ArtistIndex;
  arrFrenchArtists: ArtistIndex;
  arrGermanArtists: ArtistIndex;
  arrHawaiianArtists: ArtistIndex;
  arrHindiArtists: ArtistIndex;
  arrItalianArtists: ArtistIndex;
  arrKoreanArtists: ArtistIndex;
  arrPolishArtists: ArtistIndex;
  arrPortugueseArtists: ArtistIndex;
  arrRussianArtists: ArtistIndex;
  arrVietnameseArtists: ArtistIndex;

  arrArtists: ArtistListItem[];
  arrArtistSongs: SongListItem[];
  currentArtist: CurrentArtist;
  arrItems: DisplayRow[];
  bWait: boolean;
  searchTimer: ReturnType<typeof setTimeout> | null;
  bStopPopup: boolean;
  initAlready: boolean;
  currentItem: CurrentItem;

  connectCode: string[];
  isConnected: boolean;
  playerUrl: string;
  ytAuthn: boolean;
  arrQueue: object[];
  newHistPersonal: HistoryUploadEntry[];

  profile: Profile;
  isNoAccount: 0 | 1;
  isOffline: 0 | 1;
  errorAlert: string | null;
  arrSvrFavArtists_buf: ArtistRef[];
  arrFavSongs: FavSongEntry[];
  arrFavArtists: FavArtistEntry[];
  arrHistPersonal: HistoryEntry[];
  arrViewedSongs: ViewedSongEntry[];
  isFavSongChanged: boolean;
  isFavArtistChanged: boolean;
  changedFavSong: FavSongChange;
  changedFavArtist: FavArtistChange;

  newSongsEng: SongRecord[];
  newSongsJpn: SongRecord[];
  newSongsChi: SongRecord[];
  newSongsKor: SongRecord[];
  newSongsSpa: SongRecord[];
  arrPopularItems: object[];
  arrHistorySongs: object[];
  arrHistRoom: object[];

  current_page: string | null;
  arrMasterSongs: SongRecord[];
  masterName: string | null;
  picList: object[];
  arrLikes: unknown[];

  /** Slots of the shared sort popover: the entries it lists and the action a tap on one runs. */
  sortList: readonly SortEntry[];
  sortClicked: ((label: string) => void) | null;

  // Handles of the five shared dialogs; set when start-up begins creating them.
  loadingAlert: object | null;
  messageAlert: object | null;
  signupAlert: object | null;
  shareAlert: object | null;
  welcomeAlert: object | null;
}

/** The profile as it stands before anything is known of the user. */
export function emptyProfile(): Profile {
  return {
    name: '',
    email: '',
    birthyear: '',
    gender: '',
    password: '',
    fbUserId: 0,
    fbToken: '',
    isFb: 0,
    userid: 0,
    appleUserId: '',
    isApple: 0,
  };
}

/** Every app-level variable with the value it has when the app script is loaded. */
export function initialAppState(): AppState {
  return {
    currentLanguage: 'English',
    arrDbSongFlat: [],
    arrDbArtistFlat: new Map(),

    arrEnglishSongs: [],
    arrSpanishSongs: [],
    arrChineseSongs: [],
    arrJapaneseSongs: [],
    arrThaiSongs: [],
    arrFilipinoSongs: [],
    arrFrenchSongs: [],
    arrGermanSongs: [],
    arrHawaiianSongs: [],
    arrHindiSongs: [],
    arrItalianSongs: [],
    arrKoreanSongs: [],
    arrPolishSongs: [],
    arrPortugueseSongs: [],
    arrRussianSongs: [],
    arrVietnameseSongs: [],

    arrEnglishArtists: new Map(),
    arrSpanishArtists: new Map(),
    arrChineseArtists: new Map(),
    arrJapaneseArtists: new Map(),
    arrThaiArtists: new Map(),
    arrFilipinoArtists: new Map(),
    arrFrenchArtists: new Map(),
    arrGermanArtists: new Map(),
    arrHawaiianArtists: new Map(),
    arrHindiArtists: new Map(),
    arrItalianArtists: new Map(),
    arrKoreanArtists: new Map(),
    arrPolishArtists: new Map(),
    arrPortugueseArtists: new Map(),
    arrRussianArtists: new Map(),
    arrVietnameseArtists: new Map(),

    arrArtists: [],
    arrArtistSongs: [],
    currentArtist: {},
    arrItems: [
      { id: 1, item: 'test1' },
      { id: 2, item: 'test2' },
    ],
    bWait: false,
    searchTimer: null,
    bStopPopup: false,
    initAlready: false,
    currentItem: {},

    connectCode: [],
    isConnected: false,
    playerUrl: 'http://',
    ytAuthn: false,
    arrQueue: [],
    newHistPersonal: [],

    profile: emptyProfile(),
    isNoAccount: 0,
    isOffline: 0,
    errorAlert: null,
    arrSvrFavArtists_buf: [],
    arrFavSongs: [],
    arrFavArtists: [],
    arrHistPersonal: [],
    arrViewedSongs: [],
    isFavSongChanged: false,
    isFavArtistChanged: false,
    changedFavSong: {},
    changedFavArtist: {},

    newSongsEng: [],
    newSongsJpn: [],
    newSongsChi: [],
    newSongsKor: [],
    newSongsSpa: [],
    arrPopularItems: [],
    arrHistorySongs: [],
    arrHistRoom: [],

    current_page: null,
    arrMasterSongs: [],
    masterName: null,
    picList: [],
    arrLikes: [],

    sortList: [],
    sortClicked: null,

    loadingAlert: null,
    messageAlert: null,
    signupAlert: null,
    shareAlert: null,
    welcomeAlert: null,
  };
}

/**
 * The current catalogue, its artist index and the per-language song and artist caches: tens of thousands
 * of records each, read by the search and the index builders, never shown by a template as they are.
 * They are held raw: reading or replacing one of these variables is still tracked, but the lists and
 * records themselves are not wrapped in reactive views, so a search or an in-place emptying touches plain
 * objects only.
 */
export const RAW_STATE_KEYS = [
  'arrDbSongFlat',
  'arrDbArtistFlat',
  'arrEnglishSongs',
  'arrSpanishSongs',
  'arrChineseSongs',
  'arrJapaneseSongs',
  'arrThaiSongs',
  'arrFilipinoSongs',
  'arrFrenchSongs',
  'arrGermanSongs',
  'arrHawaiianSongs',
  'arrHindiSongs',
  'arrItalianSongs',
  'arrKoreanSongs',
  'arrPolishSongs',
  'arrPortugueseSongs',
  'arrRussianSongs',
  'arrVietnameseSongs',
  'arrEnglishArtists',
  'arrSpanishArtists',
  'arrChineseArtists',
  'arrJapaneseArtists',
  'arrThaiArtists',
  'arrFilipinoArtists',
  'arrFrenchArtists',
  'arrGermanArtists',
  'arrHawaiianArtists',
  'arrHindiArtists',
  'arrItalianArtists',
  'arrKoreanArtists',
  'arrPolishArtists',
  'arrPortugueseArtists',
  'arrRussianArtists',
  'arrVietnameseArtists',
] as const satisfies readonly (keyof AppState)[];

function rawValue<T>(value: T): T {
  if (typeof value === 'object' && value !== null && Object.isExtensible(value)) markRaw(value);
  return value;
}

/** Makes the catalogue variables of a state object keep whatever they are given raw. */
function holdCataloguesRaw(state: AppState): AppState {
  const target = state as unknown as Record<string, unknown>;
  for (const key of RAW_STATE_KEYS) {
    let value = rawValue(target[key]);
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get: () => value,
      set: (next: unknown) => {
        value = rawValue(next);
      },
    });
  }
  return state;
}

/** The one app-level state of the run. */
export const app: AppState = reactive(holdCataloguesRaw(initialAppState())) as AppState;

/** Puts every variable back to its start value, keeping the same object (tests; a fresh run). */
export function resetAppState(): void {
  Object.assign(app, initialAppState());
}
