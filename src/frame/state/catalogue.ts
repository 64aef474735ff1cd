// The catalogue's slice of the app state: the current language, the catalogue and artist index in force,
// the per-language caches, the artist search results and the artist page's rows, the Songs search timer.
import type { SongRecord } from '../../data/songRecord';
import type { TimerHandle } from '../../platform';

export type { SongRecord };

/** One of the sixteen catalogue languages, as song records name them. */
export type LanguageName =
  | 'English'
  | 'Spanish'
  | 'Chinese'
  | 'Japanese'
  | 'Korean'
  | 'Thai'
  | 'Filipino'
  | 'French'
  | 'German'
  | 'Hawaiian'
  | 'Hindi'
  | 'Italian'
  | 'Polish'
  | 'Portuguese'
  | 'Russian'
  | 'Vietnamese';

/** A language as artist records name it: a decimal text "1" to "16". */
export type LanguageCode = string;

/** The artist-name hash. */
export type ArtistId = number;

export interface ArtistIndexEntry {
  a: string;
  as: string;
  l: LanguageCode;
}

/** Artist id to entry; sparse, any hash value (negative ones too) is a key. */
export type ArtistIndex = Map<ArtistId, ArtistIndexEntry>;

/** A song row of every song list. */
export interface SongListItem {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  title_sub: string;
  artist_sub: string;
  is_fav: boolean;
  lang: string;
}

/** An artist row of every artist list. */
export interface ArtistListItem {
  artist: string;
  artist_id: ArtistId;
  artist_sub: string;
  artist_lang: LanguageCode;
  is_fav: boolean;
}

/** Set and request number arrive as texts or as numbers, depending on the list they come from. */
export type LooseId = string | number;

/** A song named by the service by key alone. */
export interface SongRef {
  s: LooseId;
  r: LooseId;
  [field: string]: unknown;
}

/** An artist named by the service by id and language code alone. */
export interface ArtistRef {
  id: LooseId;
  l: LanguageCode;
  [field: string]: unknown;
}

/**
 * An artist as a list outside the artist index may hold it (the favourites as stored, the service's list):
 * id, name, reading and language code, any of them missing or of another type.
 */
export type ArtistFields = { [K in keyof ArtistIndexEntry | 'id']?: unknown };

/** Hand-off to the artist page. */
export interface CurrentArtist {
  artist?: string;
  lang?: LanguageCode;
}

export interface CatalogueState {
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
  bWait: boolean;
  /** The platform timer of the scheduled Songs search. */
  searchTimer: TimerHandle | null;
  bStopPopup: boolean;
  initAlready: boolean;
}

export function initialCatalogueState(): CatalogueState {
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
    bWait: false,
    searchTimer: null,
    bStopPopup: false,
    initAlready: false,
  };
}

/**
 * The current catalogue, its artist index and the per-language song and artist caches: tens of thousands
 * of records each, read by the search and the index builders, never shown by a template as they are.
 * They are held raw: reading or replacing one of these variables is still tracked, but the lists and
 * records themselves are not wrapped in reactive views, so a search or an in-place emptying touches plain
 * objects only.
 */
export const CATALOGUE_RAW_KEYS = [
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
] as const satisfies readonly (keyof CatalogueState)[];
