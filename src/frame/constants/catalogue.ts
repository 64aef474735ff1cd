// The catalogue's constants: language codes, flag and search-kind pictures, sort labels, the Songs screen theme.
import type { SortEntry } from './frame';

// Language codes: texts, not in table order.
export const LANGUAGE_ENG = '1';
/**
 * The codes are texts, so `===` against the number 2 is false, and text order is not number order:
 * '10' sorts before '2'.
 */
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
/**
 * Chinese comes before Japanese here, while the codes above run Japanese '3', Chinese '4'. A flag
 * has to be picked by its language, not by its position in this block.
 */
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

// Sort labels.
export const SortBySong = 'Sort by Title';
export const SortByArtist = 'Sort by Artist';
/**
 * The default is the label text itself, so a change to the wording of `SortBySong` reaches this
 * value and the first entry of `arrSort` together.
 */
export const DEFAULT_MODE = SortBySong;
/**
 * `Object.freeze` goes one level deep, so the two entries are frozen separately from the list that
 * holds them.
 */
export const arrSort: readonly SortEntry[] = Object.freeze([
  Object.freeze({ label: SortBySong }),
  Object.freeze({ label: SortByArtist }),
]);

// Songs screen theme.
export const SUB_THEME_COL = '#fdfdfd';
export const ANIME_SPEED = 300;
