// The packed form in which the generator writes a catalogue, and the build of records from it.
//
// A catalogue is stored column by column so that it parses fast and stays small: constant columns are
// one text, request numbers are differences from the previous record, and artists (name with reading)
// are written once and referred to by index. Every build makes a new array of new records.

import type { SongRecord } from './songRecord';
import { SONG_RECORD_KEYS } from './songRecord';

/** A text column: one text for every record, or one text per record. */
export type TextColumn = string | string[];

/** A column of few distinct texts: the distinct values and, per record, the index of its value. */
export interface DictColumn {
  v: string[];
  i: number[];
}

export interface PackedCatalogue {
  /** The record keys in file order: always s, r, t, ts, a, as, l, d. */
  fields: string[];
  /** Number of records. */
  n: number;
  s: string;
  /** The first request number, then the difference of each number from the one before it. */
  r: number[];
  t: string[];
  ts: TextColumn;
  /** The distinct (artist, artist reading) pairs. */
  art: [string, string][];
  /** Per record, the index of its pair in `art`. */
  ai: number[];
  l: string;
  d: string | DictColumn;
}

// Every build of one packed catalogue yields records with the same texts in the same places (the very
// same strings, taken from the parsed file). The list a build returns is noted with the packed file it
// came from, so that what is derived from the texts alone (the search texts) can be made once per file
// rather than once per build. A noted list may since have been changed: users of the note compare texts.
const listSources = new WeakMap<object, object>();

/** The packed file whose build gave the first records of `list`, if it is known. */
export function sourceOfList(list: object): object | undefined {
  return listSources.get(list);
}

/** Notes that `list` begins with the records of `from` (a concatenation behind a built list). */
export function inheritSource(list: object, from: object): void {
  const source = listSources.get(from);
  if (source) listSources.set(list, source);
}

const derivedKeys = new WeakMap<object, Map<string, object>>();

/**
 * Notes that `target` was derived in one way (`how`, e.g. "artist index") from the list `from`: every
 * target derived the same way from a build of the same file shares one key, as if it were a file.
 */
export function noteDerived(target: object, from: object, how: string): void {
  const source = listSources.get(from);
  if (!source) return;
  let byWay = derivedKeys.get(source);
  if (!byWay) derivedKeys.set(source, (byWay = new Map<string, object>()));
  let key = byWay.get(how);
  if (!key) byWay.set(how, (key = {}));
  listSources.set(target, key);
}

/** The key that targets derived in one way from builds of the file `source` share, once one was noted. */
export function derivedSource(source: object, how: string): object | undefined {
  return derivedKeys.get(source)?.get(how);
}

/** Builds the records of a packed catalogue: a new array of new records in file order. */
export function unpackCatalogue(p: PackedCatalogue): SongRecord[] {
  const out = buildRecords(p);
  listSources.set(out, p);
  return out;
}

// The request numbers of a packed file as texts, made at its first build and shared by the later ones
// (texts are values: the records stay new at every build).
const numberTexts = new WeakMap<PackedCatalogue, string[]>();

function numbersOf(p: PackedCatalogue): string[] {
  let texts = numberTexts.get(p);
  if (!texts) {
    texts = new Array<string>(p.n);
    let num = 0;
    for (let k = 0; k < p.n; k++) {
      num += p.r[k] ?? 0;
      texts[k] = String(num);
    }
    numberTexts.set(p, texts);
  }
  return texts;
}

// The generator writes every column with one entry per record and every index within its table; a file
// short of an entry would give an empty text there rather than stop the build.
function buildRecords(p: PackedCatalogue): SongRecord[] {
  const n = p.n;
  const out = new Array<SongRecord>(n);
  const { s, l, t, art, ai } = p;
  const numbers = numbersOf(p);
  const tsAll = typeof p.ts === 'string' ? p.ts : null;
  const tsCol = typeof p.ts === 'string' ? null : p.ts;
  const dAll = typeof p.d === 'string' ? p.d : null;
  const dCol = typeof p.d === 'string' ? null : p.d;
  for (let k = 0; k < n; k++) {
    const pair = art[ai[k] ?? n];
    out[k] = {
      s,
      r: numbers[k] ?? '',
      t: t[k] ?? '',
      ts: tsAll ?? tsCol?.[k] ?? '',
      a: pair?.[0] ?? '',
      as: pair?.[1] ?? '',
      l,
      d: dAll ?? dCol?.v[dCol.i[k] ?? n] ?? '',
    };
  }
  return out;
}

/** Packs records into the stored form (used by the generator). */
export function packCatalogue(records: readonly SongRecord[]): PackedCatalogue {
  const first = records[0];
  if (first === undefined) throw new Error('empty catalogue');
  const { s, l } = first;
  for (const rec of records) {
    if (rec.s !== s || rec.l !== l) throw new Error(`mixed set or language at ${rec.r}`);
  }
  const r: number[] = [];
  let prev = 0;
  for (const rec of records) {
    const num = Number(rec.r);
    r.push(num - prev);
    prev = num;
  }
  const tsSet = new Set(records.map((x) => x.ts));
  const ts: TextColumn = tsSet.size === 1 ? first.ts : records.map((x) => x.ts);
  const art: [string, string][] = [];
  const artIndex = new Map<string, number>();
  const ai = records.map((x) => {
    const key = x.a + '\u0000' + x.as;
    let idx = artIndex.get(key);
    if (idx === undefined) {
      idx = art.length;
      art.push([x.a, x.as]);
      artIndex.set(key, idx);
    }
    return idx;
  });
  const dValues = [...new Set(records.map((x) => x.d))];
  const d: string | DictColumn =
    dValues.length === 1 ? first.d : { v: dValues, i: records.map((x) => dValues.indexOf(x.d)) };
  return { fields: [...SONG_RECORD_KEYS], n: records.length, s, r, t: records.map((x) => x.t), ts, art, ai, l, d };
}
