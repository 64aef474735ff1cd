// The texts a keyword is matched against, prepared once per record: the lower-cased title, the
// lower-cased reading and that reading with its katakana folded to hiragana. They are kept per list
// and re-made for any record that was replaced or changed since, so a search over a catalogue that
// was loaded once scans plain strings only. Results are those of cutting and lower-casing at match time.
import { sourceOfList } from '../data/catalogueCodec';

/** Katakana U+30A1 to U+30F3 move down by 0x60 to their hiragana; everything else stays. */
const KATAKANA = /[\u30a1-\u30f3]/;

export function foldKatakana(text: string): string {
  if (!KATAKANA.test(text)) return text;
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x30a1 && c <= 0x30f3) {
      out += text.slice(start, i) + String.fromCharCode(c - 0x60);
      start = i + 1;
    }
  }
  return start === 0 ? text : out + text.slice(start);
}

// Lower-casing a cut text equals cutting the lower-cased text unless the text holds a character whose
// lower case is longer (U+0130), depends on what follows (U+03A3) or is a surrogate pair that a cut
// could split, and a text that holds the separator of the joined texts (below). Such texts are cut and
// lower-cased at match time.
// eslint-disable-next-line no-control-regex -- the separator is U+0000 on purpose
const CUT_SENSITIVE = /[\u0000\u0130\u03a3\ud800-\udfff]/;

export interface MatchTexts {
  /** The record's own texts, kept only where a prefix test must cut them (`cutSafe` false). */
  main?: unknown;
  reading?: unknown;
  lowMain: string;
  lowReading: string;
  /** `lowReading` with its katakana folded; the same string when it holds none. */
  foldReading: string;
  /** Prefix tests on the lower-cased texts give the same result as on cut texts. */
  cutSafe: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The lower case of a text; the text itself where lower-casing changes nothing, so no copy is kept. */
function lowerOf(t: string): string {
  const low = t.toLowerCase();
  return low === t ? t : low;
}

export function makeMatchTexts(main: unknown, reading: unknown): MatchTexts {
  const m = text(main);
  const r = text(reading);
  const lowReading = lowerOf(r);
  const cutSafe = !CUT_SENSITIVE.test(m) && !CUT_SENSITIVE.test(r);
  const p: MatchTexts = { lowMain: lowerOf(m), lowReading, foldReading: foldKatakana(lowReading), cutSafe };
  if (!cutSafe) {
    p.main = main;
    p.reading = reading;
  }
  return p;
}

/** Contains mode: the keyword anywhere in the title, the reading or the folded reading. */
export function containsMatch(p: MatchTexts, keyword: string): boolean {
  return (
    p.lowMain.includes(keyword) ||
    p.lowReading.includes(keyword) ||
    (p.foldReading !== p.lowReading && p.foldReading.includes(keyword))
  );
}

/** Prefix mode: the first n code units (n the keyword's length), lower-cased, equal the keyword. */
export function prefixMatch(p: MatchTexts, keyword: string): boolean {
  if (p.cutSafe) {
    return (
      p.lowMain.startsWith(keyword) ||
      p.lowReading.startsWith(keyword) ||
      (p.foldReading !== p.lowReading && p.foldReading.startsWith(keyword))
    );
  }
  const n = keyword.length;
  const cutMain = text(p.main).slice(0, n).toLowerCase();
  const cutReading = text(p.reading).slice(0, n).toLowerCase();
  return cutMain === keyword || cutReading === keyword || foldKatakana(cutReading) === keyword;
}

// The match texts of a whole collection are also joined into one text per mode, so a search is one
// native substring scan over it instead of three tests per record. Each record's texts stand between
// separators; a keyword never spans one, since a keyword holding the separator is tested record by record.
const SEP = '\u0000';

interface Joined {
  text: string;
  /** Where each record's part of `text` starts. */
  starts: number[];
  /** Records tested one by one (prefix mode: texts whose lower case depends on the cut). */
  apart: number[];
}

interface Prepared {
  /** The data file the collection's first records were built from, when known. */
  source: object | undefined;
  mainKey: string;
  items: object[];
  /** The texts each item had when its match texts were made. */
  mains: unknown[];
  readings: unknown[];
  /** Each item's match texts, made on first need (a hole until then). */
  texts: (MatchTexts | undefined)[];
  contains: Joined | null;
  prefix: Joined | null;
}

const preparedLists = new WeakMap<object, Prepared>();

// The texts of every build of one data file, kept with the file: a catalogue built again from the same
// file (at each language switch) takes them over instead of lower-casing and joining every record anew.
// Each text is taken over only where the new record holds the very same title and reading.
interface SourceTexts {
  /** The field the texts were made from ("t" for songs). */
  mainKey: string;
  mains: readonly unknown[];
  readings: readonly unknown[];
  texts: (MatchTexts | undefined)[];
  contains: Joined | null;
  prefix: Joined | null;
}

const sourceTexts = new WeakMap<object, SourceTexts>();

function freshPrepared<K extends string, R extends string>(
  collection: object,
  items: readonly Partial<Record<K | R, unknown>>[],
  mainKey: K,
  readingKey: R,
): Prepared {
  const source = sourceOfList(collection);
  const memo = source && sourceTexts.get(source);
  const prepared: Prepared = {
    source,
    mainKey,
    items: [],
    mains: [],
    readings: [],
    texts: [],
    contains: null,
    prefix: null,
  };
  if (!memo || memo.mainKey !== mainKey) return prepared;
  const n = Math.min(items.length, memo.texts.length);
  let k = 0;
  while (k < n && items[k][mainKey] === memo.mains[k] && items[k][readingKey] === memo.readings[k]) k++;
  prepared.items = items.slice(0, k) as object[];
  prepared.mains = memo.mains.slice(0, k);
  prepared.readings = memo.readings.slice(0, k);
  prepared.texts = memo.texts.slice(0, k);
  if (k === items.length && k === memo.texts.length) {
    prepared.contains = memo.contains;
    prepared.prefix = memo.prefix;
  }
  return prepared;
}

/**
 * Makes the texts of every build of a data file ahead of its first build: `mains` and `readings` are the
 * titles and readings its records will carry, in order. Runs in slices with `pause` between them, then
 * joins the texts for `mode`. A file whose texts are kept already is left as it is.
 */
export async function prepareSourceTexts(
  source: object,
  mainKey: string,
  mains: readonly unknown[],
  readings: readonly unknown[],
  mode: 'contains' | 'prefix',
  pause: () => Promise<void>,
  slice = 4000,
): Promise<void> {
  if (sourceTexts.has(source)) return;
  const quick = quickJoin(mains, readings, mode);
  if (quick) {
    sourceTexts.set(source, {
      mainKey,
      // The file's own columns, which nothing changes.
      mains,
      readings,
      texts: new Array(mains.length),
      contains: mode === 'contains' ? quick : null,
      prefix: mode === 'prefix' ? quick : null,
    });
    return;
  }
  const texts: MatchTexts[] = new Array(mains.length);
  for (let from = 0; from < mains.length; from += slice) {
    const to = Math.min(mains.length, from + slice);
    for (let i = from; i < to; i++) texts[i] = makeMatchTexts(mains[i], readings[i]);
    await pause();
    if (sourceTexts.has(source)) return;
  }
  const joined = joinTexts(texts, mode);
  sourceTexts.set(source, {
    mainKey,
    // The file's own columns, which nothing changes.
    mains,
    readings,
    texts,
    contains: mode === 'contains' ? joined : null,
    prefix: mode === 'prefix' ? joined : null,
  });
}

/** Whether the texts of builds of `source` (a data file, or a derived key) are kept already. */
export function hasSourceTexts(source: object | undefined): boolean {
  return source !== undefined && sourceTexts.has(source);
}

/** Keeps the texts of a collection built from a data file, once, for the next build of that file. */
function remember(prepared: Prepared): void {
  const { source } = prepared;
  if (!source) return;
  let memo = sourceTexts.get(source);
  if (memo && memo.mainKey !== prepared.mainKey) return;
  if (!memo) {
    memo = {
      mainKey: prepared.mainKey,
      mains: prepared.mains.slice(),
      readings: prepared.readings.slice(),
      texts: prepared.texts.slice(),
      contains: null,
      prefix: null,
    };
    sourceTexts.set(source, memo);
  }
  if ((memo.contains || !prepared.contains) && (memo.prefix || !prepared.prefix)) return;
  // A joined text is kept only when it was made from exactly the kept titles and readings.
  if (memo.mains.length !== prepared.mains.length) return;
  for (let i = 0; i < memo.mains.length; i++) {
    if (memo.mains[i] !== prepared.mains[i] || memo.readings[i] !== prepared.readings[i]) return;
  }
  memo.contains ??= prepared.contains;
  memo.prefix ??= prepared.prefix;
}

// Collections whose records never change in place once built: the current catalogue (records of the
// data files and downloaded new songs, which no operation edits) and the artist indexes. For them a
// search checks only that each place still holds the same record; other lists (the favourites, whose
// entries the completion by key fills in) have their texts compared as well.
const stableRecords = new WeakSet<object>();

/** Marks a collection whose records are never edited in place (they may still be replaced). */
export function markStableRecords(collection: object): void {
  stableRecords.add(collection);
}

// Texts that lower-case or cut differently once joined with others, or that fold: a collection holding
// one is joined text by text.
// eslint-disable-next-line no-control-regex -- the separator is U+0000 on purpose
const JOIN_SENSITIVE = /[\u0000\u0130\u03a3\ud800-\udfff\u30a1-\u30f3]/;

/**
 * The joined text made in one pass: the records' texts joined as they are, then lower-cased at once.
 * That equals joining each record's lower-cased texts when no text holds the separator, katakana (no
 * folded part), a character whose lower case is longer or depends on what follows, or half a pair (the
 * lower case then keeps every length, so the starts hold). Null where a text does.
 */
function quickJoin(
  mains: readonly unknown[],
  readings: readonly unknown[],
  mode: 'contains' | 'prefix',
): Joined | null {
  const n = mains.length;
  const parts: string[] = new Array(n);
  const starts: number[] = new Array(n);
  let at = 0;
  for (let i = 0; i < n; i++) {
    const m = text(mains[i]);
    const r = text(readings[i]);
    if (JOIN_SENSITIVE.test(m) || JOIN_SENSITIVE.test(r)) return null;
    const part = mode === 'contains' ? m + SEP + r + SEP + SEP : SEP + m + SEP + r + SEP;
    parts[i] = part;
    starts[i] = at;
    at += part.length;
  }
  const raw = parts.join('');
  const low = raw.toLowerCase();
  if (low.length !== raw.length) return null;
  return { text: low, starts, apart: [] };
}

function joinTexts(texts: readonly MatchTexts[], mode: 'contains' | 'prefix'): Joined {
  const parts: string[] = new Array(texts.length);
  const starts: number[] = new Array(texts.length);
  const apart: number[] = [];
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    const p = texts[i];
    const fold = p.foldReading !== p.lowReading ? p.foldReading : '';
    let part: string;
    if (mode === 'contains') part = p.lowMain + SEP + p.lowReading + SEP + fold + SEP;
    else if (p.cutSafe) part = SEP + p.lowMain + SEP + p.lowReading + SEP + fold;
    else {
      part = SEP;
      apart.push(i);
    }
    parts[i] = part;
    starts[i] = at;
    at += part.length;
  }
  return { text: parts.join(''), starts, apart };
}

/** The record whose part holds position `pos`: the last start not above it. */
function recordAt(starts: readonly number[], pos: number, from: number): number {
  let lo = from;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= pos) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A collection prepared for matching: its items' texts, kept with the collection and re-made for items
 * that were replaced or whose texts changed since the last search.
 */
export class MatchableCollection {
  private constructor(private readonly prepared: Prepared) {}

  static of<K extends string, R extends string>(
    collection: object,
    items: readonly Partial<Record<K | R, unknown>>[],
    mainKey: K,
    readingKey: R,
  ): MatchableCollection {
    let prepared = preparedLists.get(collection);
    if (!prepared) {
      prepared = freshPrepared(collection, items, mainKey, readingKey);
      preparedLists.set(collection, prepared);
    }
    const { items: known, mains, readings, texts } = prepared;
    let changed = false;
    if (known.length > items.length) {
      known.length = mains.length = readings.length = texts.length = items.length;
      changed = true;
    }
    let from = 0;
    if (stableRecords.has(collection)) {
      while (from < items.length && from < mains.length && known[from] === items[from]) from++;
    }
    for (let i = from; i < items.length; i++) {
      const item = items[i];
      const main = item[mainKey];
      const reading = item[readingKey];
      if (known[i] !== item || mains[i] !== main || readings[i] !== reading || i >= mains.length) {
        known[i] = item;
        mains[i] = main;
        readings[i] = reading;
        texts[i] = undefined;
        changed = true;
      }
    }
    if (changed) {
      prepared.contains = null;
      prepared.prefix = null;
    }
    remember(prepared);
    return new MatchableCollection(prepared);
  }

  /** Joins the texts for a mode ahead of the first search in it. */
  prepare(mode: 'contains' | 'prefix'): void {
    if (mode === 'contains') this.prepared.contains ??= this.join(mode);
    else this.prepared.prefix ??= this.join(mode);
    remember(this.prepared);
  }

  /** The match texts of item `i`, made on first need. */
  private textAt(i: number): MatchTexts {
    const { texts, mains, readings } = this.prepared;
    return (texts[i] ??= makeMatchTexts(mains[i], readings[i]));
  }

  private join(mode: 'contains' | 'prefix'): Joined {
    const { mains, readings } = this.prepared;
    const quick = quickJoin(mains, readings, mode);
    if (quick) return quick;
    const all: MatchTexts[] = new Array(mains.length);
    for (let i = 0; i < mains.length; i++) all[i] = this.textAt(i);
    return joinTexts(all, mode);
  }

  /** Calls `hit` with the position of every matching item, in collection order. */
  forEachHit(keyword: string, mode: 'contains' | 'prefix', hit: (i: number) => void): void {
    const count = this.prepared.mains.length;
    if (keyword === '') {
      for (let i = 0; i < count; i++) hit(i);
      return;
    }
    if (keyword.includes(SEP)) {
      const match = mode === 'contains' ? containsMatch : prefixMatch;
      for (let i = 0; i < count; i++) if (match(this.textAt(i), keyword)) hit(i);
      return;
    }
    let joined = mode === 'contains' ? this.prepared.contains : this.prepared.prefix;
    if (!joined) {
      joined = this.join(mode);
      if (mode === 'contains') this.prepared.contains = joined;
      else this.prepared.prefix = joined;
      remember(this.prepared);
    }
    // In prefix mode every text of a part follows a separator: an occurrence that follows none lies
    // inside a text and is passed over.
    const prefix = mode === 'prefix';
    const { text, starts, apart } = joined;
    const n = starts.length;
    let nextApart = 0;
    let i = 0;
    let pos = text.indexOf(keyword);
    while (pos !== -1) {
      if (prefix && text.charCodeAt(pos - 1) !== 0) {
        pos = text.indexOf(keyword, pos + 1);
        continue;
      }
      i = recordAt(starts, pos, i);
      // Records tested apart that come before this hit keep the collection order.
      while (nextApart < apart.length && apart[nextApart] < i) {
        if (prefixMatch(this.textAt(apart[nextApart]), keyword)) hit(apart[nextApart]);
        nextApart++;
      }
      hit(i);
      if (i + 1 >= n) break;
      pos = text.indexOf(keyword, starts[i + 1]);
    }
    for (; nextApart < apart.length; nextApart++) {
      if (prefixMatch(this.textAt(apart[nextApart]), keyword)) hit(apart[nextApart]);
    }
  }
}
