// Every constant of the app under its own name. The service base address alone is a setting, read at use time.
import { settings, type RequestConfig } from '../platform';

// Player error numbers (`errorno` of a player reply).
export const WRONG_PIN_ERR = 1;
export const INVALID_REQUEST_ERR = 2;
export const DB_ERR = 3;

// Language codes: texts, not in table order.
export const LANGUAGE_ENG = '1';
export const LANGUAGE_SPA = '2';
export const LANGUAGE_JPN = '3';
export const LANGUAGE_CHI = '4';
export const LANGUAGE_THA = '5';
export const LANGUAGE_FIL = '6';
export const LANGUAGE_FRE = '7';
export const LANGUAGE_GER = '8';
export const LANGUAGE_HAW = '9';
export const LANGUAGE_HIN = '10';
export const LANGUAGE_ITA = '11';
export const LANGUAGE_POL = '12';
export const LANGUAGE_POR = '13';
export const LANGUAGE_RUS = '14';
export const LANGUAGE_VIE = '15';
export const LANGUAGE_KOR = '16';

// Flag pictures.
export const FLAG_ENG = 'img/flag_ENG.png';
export const FLAG_SPA = 'img/flag_SPA.png';
export const FLAG_CHI = 'img/flag_CHI.png';
export const FLAG_JPN = 'img/flag_JPN.png';
export const FLAG_KOR = 'img/flag_KOR.png';
export const FLAG_FIL = 'img/flag_FIL.png';
export const FLAG_FRE = 'img/flag_FRE.png';
export const FLAG_GER = 'img/flag_GER.png';
export const FLAG_HAW = 'img/flag_HAW.png';
export const FLAG_HIN = 'img/flag_HIN.png';
export const FLAG_ITA = 'img/flag_ITA.png';
export const FLAG_POL = 'img/flag_POL.png';
export const FLAG_POR = 'img/flag_POR.png';
export const FLAG_RUS = 'img/flag_RUS.png';
export const FLAG_THA = 'img/flag_THA.png';
export const FLAG_VIE = 'img/flag_VIE.png';

// Search-kind pictures of the Songs screen.
export const IMG_BY_SONG_PATH = 'img/bySong.png';
export const IMG_BY_SONG_ACTIVE_PATH = 'img/bySongActive.png';
export const IMG_BY_ARTIST_PATH = 'img/byArtist.png';
export const IMG_BY_ARTIST_ACTIVE_PATH = 'img/byArtistActive.png';

/** Picture shown for an audio post of the community feed. */
export const IMG_MIC = 'img/listen.png';

// Loading text and display times (ms).
export const MSG_LOAD = 'Loading...';
export const LOAD_TIME = 7000;
export const SHOW_WELCOME_TIME = 2000;
export const TIME_LOAD_TIMEOUT = 7000;
/** How long an ordinary message stays up. */
export const MESSAGE_TIME = 1500;
/** How long a verification message stays up. */
export const VERIFICATION_TIME = 3500;

// Sort labels.
export const SortBySong = 'Sort by Title';
export const SortByArtist = 'Sort by Artist';
export const DEFAULT_MODE = SortBySong;
export interface SortEntry {
  readonly label: string;
}
export const arrSort: readonly SortEntry[] = Object.freeze([
  Object.freeze({ label: SortBySong }),
  Object.freeze({ label: SortByArtist }),
]);

// Duet pairings.
export const DEFUALT_DUET_MODE = '♀♂';
export const arrDuetCategory: readonly SortEntry[] = Object.freeze([
  Object.freeze({ label: '♀♂' }),
  Object.freeze({ label: '♀♀' }),
  Object.freeze({ label: '♂♂' }),
]);

/** Gender labels by gender code. */
export const GENDERS: readonly string[] = Object.freeze(['', 'Male', 'Female']);

// Special song numbers.
export const DELETE_ALL = '999901';
export const RECOVER_QUEUE = '999902';
export const SHOW_SINGER = '999904';
export const GENERATE_PIN = '999910';

/** The release date of the built-in data. */
export const APP_RELEASE_DATE = '2022/01/01';

// Queue.
export const ID_QUEUE = 'QUEUE';
export const DELAY_RELOAD_TIME = 3000;
export const DELAY_DELETE_TIME = 2000;

// Request configurations: a POST of JSON text sent as "text/plain" with the configuration's time-out.
export const HTTP_SERVER_CONFIG: Readonly<Required<RequestConfig>> = Object.freeze({
  contentType: 'text/plain',
  timeout: 7000,
});
export const HTTP_PLAYER_CONFIG: Readonly<Required<RequestConfig>> = Object.freeze({
  contentType: 'text/plain',
  timeout: 5000,
});
export const HTTP_PLAYER_CONFIG_QUEUE: Readonly<Required<RequestConfig>> = Object.freeze({
  contentType: 'text/plain',
  timeout: 10000,
});

// Songs screen theme.
export const SUB_THEME_COL = '#fdfdfd';
export const ANIME_SPEED = 300;

/** Month abbreviations, indexed by month number minus 1. */
export const months: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]);

/** The service base address (ends in "/trelvoapp/"); every endpoint is this text followed by its file name. */
export function serverUrl(): string {
  return settings.serverUrl;
}
