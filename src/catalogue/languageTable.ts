// The sixteen catalogue languages with every per-language column that the catalogue engine, the search,
// the language switch and the Songs screen read. Code that varies by language picks its row here, by
// exact comparison of the name or the code.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import { CATALOGUE_GETTERS } from '../data/catalogues';
import { inheritSource } from '../data/catalogueCodec';
import type { SongRecord } from '../data/songRecord';
import type { LanguageName } from '../frame/types';

export type { LanguageName };

/** The language as a text code, "1" to "16"; not in table order (Japanese "3", Korean "16"). */
export type LanguageCode =
  '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12' | '13' | '14' | '15' | '16';

export type MatchMode = 'contains' | 'prefix';
export type MenuKind = 'English' | 'Spanish' | 'Chinese' | 'Japanese' | 'Korean' | 'Others';

/** The five languages whose catalogues the downloaded new songs extend. */
export type NewSongsList = 'newSongsEng' | 'newSongsSpa' | 'newSongsChi' | 'newSongsJpn' | 'newSongsKor';
export type SongCacheName = `arr${LanguageName}Songs`;
export type ArtistCacheName = `arr${LanguageName}Artists`;

export interface LanguageRow {
  name: LanguageName;
  code: LanguageCode;
  /** Name of the code's constant, as `LANGUAGE_ENG`. */
  constant: string;
  tag: string;
  /** "img/flag_" + tag + ".png". */
  flag: string;
  /** A fixed character picture, or null for one drawn at random from nine at every call. */
  character: string | null;
  /** Place in the language popover: row 1 to 8, left or right column. */
  popover: { row: number; column: 'left' | 'right' };
  /** Name of the catalogue getter in the data files. */
  getter: string;
  songCache: SongCacheName;
  artistCache: ArtistCacheName;
  /** The downloaded new songs appended behind the catalogue, or null for none. */
  newSongs: NewSongsList | null;
  matchMode: MatchMode;
  /** The shortest keyword, in UTF-16 code units, that the Songs screen searches. */
  minKeyword: number;
  menuKind: MenuKind;
}

function row(
  name: LanguageName,
  code: LanguageCode,
  tag: string,
  character: string | null,
  popover: [number, 'left' | 'right'],
  newSongs: NewSongsList | null,
  matchMode: MatchMode,
  minKeyword: number,
  menuKind: MenuKind,
): LanguageRow {
  return {
    name,
    code,
    constant: `LANGUAGE_${tag}`,
    tag,
    flag: `img/flag_${tag}.png`,
    character,
    popover: { row: popover[0], column: popover[1] },
    getter: `getSongs${name}`,
    songCache: `arr${name}Songs`,
    artistCache: `arr${name}Artists`,
    newSongs,
    matchMode,
    minKeyword,
    menuKind,
  };
}

/** The table in the order of the language popover. */
export const LanguageTable: readonly LanguageRow[] = [
  row('English', '1', 'ENG', null, [1, 'left'], 'newSongsEng', 'contains', 2, 'English'),
  row('Spanish', '2', 'SPA', 'img/characterSpa.png', [1, 'right'], 'newSongsSpa', 'contains', 2, 'Spanish'),
  row('Chinese', '4', 'CHI', 'img/characterChi.png', [2, 'left'], 'newSongsChi', 'contains', 1, 'Chinese'),
  row('Japanese', '3', 'JPN', 'img/characterJpa.png', [2, 'right'], 'newSongsJpn', 'prefix', 1, 'Japanese'),
  row('Korean', '16', 'KOR', 'img/characterKor.png', [3, 'left'], 'newSongsKor', 'contains', 1, 'Korean'),
  row('Filipino', '6', 'FIL', null, [3, 'right'], null, 'prefix', 1, 'Others'),
  row('French', '7', 'FRE', null, [4, 'left'], null, 'prefix', 1, 'Others'),
  row('German', '8', 'GER', null, [4, 'right'], null, 'prefix', 1, 'Others'),
  row('Hawaiian', '9', 'HAW', null, [5, 'left'], null, 'prefix', 1, 'Others'),
  row('Hindi', '10', 'HIN', null, [5, 'right'], null, 'prefix', 1, 'Others'),
  row('Italian', '11', 'ITA', null, [6, 'left'], null, 'prefix', 1, 'Others'),
  row('Polish', '12', 'POL', null, [6, 'right'], null, 'prefix', 1, 'Others'),
  row('Portuguese', '13', 'POR', null, [7, 'left'], null, 'prefix', 1, 'Others'),
  row('Russian', '14', 'RUS', null, [7, 'right'], null, 'prefix', 1, 'Others'),
  row('Thai', '5', 'THA', null, [8, 'left'], null, 'prefix', 1, 'Others'),
  row('Vietnamese', '15', 'VIE', null, [8, 'right'], null, 'prefix', 1, 'Others'),
];

const byName = new Map<string, LanguageRow>(LanguageTable.map((r) => [r.name, r]));
const byCode = new Map<string, LanguageRow>(LanguageTable.map((r) => [r.code, r]));

/** The row of a language name, compared exactly; undefined for a name outside the table. */
export function languageByName(name: unknown): LanguageRow | undefined {
  return typeof name === 'string' ? byName.get(name) : undefined;
}

/** The row of a code text, compared exactly ("1", never the number 1); undefined otherwise. */
export function languageByCode(code: unknown): LanguageRow | undefined {
  return typeof code === 'string' ? byCode.get(code) : undefined;
}

/** The match mode of the Songs search under a language; a name outside the table matches at the start. */
export function matchModeOf(name: unknown): MatchMode {
  return languageByName(name)?.matchMode ?? 'prefix';
}

/** The shortest keyword the Songs screen searches under a language. */
export function minimumKeyword(name: unknown): number {
  return languageByName(name)?.minKeyword ?? 1;
}

/** The five languages with a menu of their own, whose lists keep what their own screen put in them. */
export function isMainLanguage(name: unknown): boolean {
  const r = languageByName(name);
  return r !== undefined && r.menuKind !== 'Others';
}

/** The getter's fresh list followed by the new songs in memory now (a new list; the five only). */
export function catalogueOfRow(r: LanguageRow): SongRecord[] {
  const getter = CATALOGUE_GETTERS[r.name];
  const list = getter ? getter() : [];
  if (r.newSongs === null) return list;
  // The plain list, so the catalogue holds the records themselves rather than reactive views of them.
  const extra = toRaw(app[r.newSongs]) as readonly SongRecord[] | undefined;
  if (!extra || extra.length === 0) return list;
  const all = list.concat(extra);
  inheritSource(all, list);
  return all;
}

/** A fresh catalogue of a language name; an empty list for a name outside the table. */
export function buildCatalogue(name: unknown): SongRecord[] {
  const r = languageByName(name);
  return r ? catalogueOfRow(r) : [];
}

/** A fresh catalogue of a language code; undefined for a code outside the table. */
export function catalogueOfCode(code: unknown): SongRecord[] | undefined {
  const r = languageByCode(code);
  return r ? catalogueOfRow(r) : undefined;
}
