// What the service publishes for the charts: the new songs of the five download languages, dated month by
// month after the app's release, in the form of the app's generated catalogues (request numbers in each
// language's range, none that a built-in catalogue already holds, readings where the catalogue has them);
// the weekly chart and the recommended songs, taken from the generated catalogues. Deterministic: the same
// state every run. Tests replace any part of it through `chartsOf(state)`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GENERATED_DIR } from '../player/catalogueBook.ts';
import { unpackCatalogue, type PackedCatalogue } from '../../src/data/catalogueCodec.ts';
import type { SongRecord } from '../../src/data/songRecord.ts';
import type { ServiceState } from './state.ts';

export type DownloadKey = 'eng' | 'jpn' | 'chi' | 'kor' | 'spa';
export const DOWNLOAD_KEYS: readonly DownloadKey[] = ['eng', 'jpn', 'chi', 'kor', 'spa'];

interface LanguageForm {
  language: string;
  file: string;
  set: '0' | '1';
  /** Where the service's new request numbers start (inside the language's range). */
  first: number;
  title: (i: number) => { t: string; ts: string };
  artist: (i: number) => { a: string; as: string };
}

const WORDS = ['MIDNIGHT', 'GOLDEN', 'RIVER', 'ECHO', 'NEON', 'SUMMER', 'SILVER', 'WILD', 'OCEAN', 'FIRE'];
const NOUNS = ['LIGHTS', 'HEART', 'ROAD', 'DREAMS', 'SKY', 'RAIN', 'STARS', 'NIGHT', 'CITY', 'WAVES'];
const KANA = ['サクラ', 'ヒカリ', 'ソラ', 'ユメ', 'ハナ', 'カゼ', 'ウミ', 'ホシ'];
const HANZI: readonly (readonly [string, string])[] = [
  ['月亮', 'YL'],
  ['星空', 'XK'],
  ['花开', 'HK'],
  ['海风', 'HF'],
  ['梦想', 'MX'],
];
const HANGUL = ['사랑', '하늘', '바다', '별빛', '꿈길'];

const latin = (i: number) => `${WORDS[i % WORDS.length]} ${NOUNS[Math.floor(i / WORDS.length) % NOUNS.length]}`;

const FORMS: Record<DownloadKey, LanguageForm> = {
  eng: {
    language: 'English',
    file: 'song_english',
    set: '0',
    first: 190001,
    title: (i) => ({ t: latin(i), ts: '' }),
    artist: (i) => ({ a: `THE ${NOUNS[i % NOUNS.length]}`, as: '' }),
  },
  jpn: {
    language: 'Japanese',
    file: 'song_japanese',
    set: '1',
    first: 800001,
    title: (i) => {
      const kana = `${KANA[i % KANA.length]}${KANA[(i >> 3) % KANA.length]}`;
      return { t: kana, ts: kana };
    },
    artist: (i) => ({ a: `${KANA[(i + 3) % KANA.length]}バンド`, as: `${KANA[(i + 3) % KANA.length]}バンド` }),
  },
  chi: {
    language: 'Chinese',
    file: 'song_chinese',
    set: '0',
    first: 290001,
    title: (i) => {
      const [t, ts] = HANZI[i % HANZI.length] ?? ['', '']; // a place within the table
      return { t: `${t}${i}`, ts: `${ts}${i}` };
    },
    artist: (i) => ({ a: `歌手${i % 7}`, as: '' }),
  },
  kor: {
    language: 'Korean',
    file: 'song_korean',
    set: '0',
    first: 690001,
    title: (i) => ({ t: `${HANGUL[i % HANGUL.length]} ${i}`, ts: '' }),
    artist: (i) => ({ a: `가수${i % 6}`, as: '' }),
  },
  spa: {
    language: 'Spanish',
    file: 'song_spanish',
    set: '0',
    first: 790001,
    title: (i) => ({ t: `${latin(i + 3)} LATINO`, ts: '' }),
    artist: (i) => ({ a: `LOS ${NOUNS[i % NOUNS.length]}`, as: '' }),
  },
};

const catalogues = new Map<string, SongRecord[]>();

/** A generated catalogue's records; empty when `npm run gen` has not written it. */
export function generatedCatalogue(file: string): SongRecord[] {
  let records = catalogues.get(file);
  if (!records) {
    const path = join(GENERATED_DIR, `${file}.json`);
    records = existsSync(path) ? unpackCatalogue(JSON.parse(readFileSync(path, 'utf8')) as PackedCatalogue) : [];
    catalogues.set(file, records);
  }
  return records;
}

const usedNumbers = new Map<string, Set<string>>();

/** The "set-request number" keys a generated catalogue holds. */
function usedBy(file: string): Set<string> {
  let used = usedNumbers.get(file);
  if (!used) usedNumbers.set(file, (used = new Set(generatedCatalogue(file).map((rec) => `${rec.s}-${rec.r}`))));
  return used;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The months the service publishes by default: February 2022 to March 2024. */
export const DEFAULT_MONTHS: readonly string[] = (() => {
  const list: string[] = [];
  for (let y = 2022, m = 2; y < 2024 || (y === 2024 && m <= 3); m === 12 ? ((m = 1), y++) : m++)
    list.push(`${y}/${pad(m)}`);
  return list;
})();

/**
 * `count` new songs of a language dated in `month` ("2024/04"), numbered on from `after` (request
 * numbers the built-in catalogue holds are passed over), days spread over the month's first 28.
 */
export function newSongsOfMonth(key: DownloadKey, month: string, count: number, after = 0): SongRecord[] {
  const form = FORMS[key];
  const used = usedBy(form.file);
  const songs: SongRecord[] = [];
  let n = Math.max(after + 1, form.first);
  for (; songs.length < count; n++) {
    const r = String(n).padStart(6, '0');
    if (used.has(`${form.set}-${r}`)) continue;
    const day = 1 + Math.floor((songs.length * 28) / Math.max(count, 1));
    songs.push({
      s: form.set,
      r,
      ...form.title(n - form.first),
      ...form.artist(n - form.first),
      l: form.language,
      d: `${month}/${pad(Math.min(day, 28))}`,
    });
  }
  // Keys in the order of every catalogue record.
  return songs.map(({ s, r, t, ts, a, as, l, d }) => ({ s, r, t, ts, a, as, l, d }));
}

export interface ChartsState {
  /** Every new song the service has published, by language, oldest first. */
  newSongs: Record<DownloadKey, SongRecord[]>;
  /** The weekly chart, all languages, in chart order. */
  tophits: SongRecord[];
  /** The recommended songs of an account by its user id (a row may carry further fields); absent ones get the default list. */
  recommended: Map<number, Array<{ s: string; r: string; [field: string]: unknown }>>;
  /** The default recommended list; an empty list makes the service offer none. */
  defaultRecommended: Array<{ s: string; r: string }>;
}

function defaultNewSongs(): Record<DownloadKey, SongRecord[]> {
  const all = {} as Record<DownloadKey, SongRecord[]>;
  for (const key of DOWNLOAD_KEYS) {
    const songs: SongRecord[] = [];
    for (const month of DEFAULT_MONTHS) songs.push(...newSongsOfMonth(key, month, 3, Number(songs.at(-1)?.r ?? 0)));
    all[key] = songs;
  }
  return all;
}

/** The first `count` songs of a language's catalogue whose number ends in 7, as the chart's picks. */
function picks(file: string, count: number): SongRecord[] {
  return generatedCatalogue(file)
    .filter((rec) => rec.r.endsWith('7') && rec.t !== '')
    .slice(0, count)
    .map((rec) => ({ ...rec }));
}

function defaultChart(): SongRecord[] {
  return [
    ...picks('song_english', 25),
    ...picks('song_spanish', 15),
    ...picks('song_chinese', 15),
    ...picks('song_japanese', 15),
    ...picks('song_korean', 10),
  ];
}

function defaultRecommended(): Array<{ s: string; r: string }> {
  return [...picks('song_english', 30), ...picks('song_japanese', 10)].reverse().map(({ s, r }) => ({ s, r }));
}

const charts = new WeakMap<ServiceState, ChartsState>();

/** The charts of a service state, made the first time they are asked for. */
export function chartsOf(state: ServiceState): ChartsState {
  let c = charts.get(state);
  if (!c) {
    c = {
      newSongs: defaultNewSongs(),
      tophits: defaultChart(),
      recommended: new Map(),
      defaultRecommended: defaultRecommended(),
    };
    charts.set(state, c);
  }
  return c;
}
