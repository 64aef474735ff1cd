// The search texts kept per data file: what a collection built from the file (a catalogue, or an artist
// index derived from one) prepared, taken over by the next build of that file; or made ahead of the
// first build, in slices (searchWarmup.ts).
import { sourceOfList } from '../data/catalogueCodec';
import { joinTexts, makeMatchTexts, quickJoin, type Joined, type MatchTexts } from './matchTexts';

/** The prepared texts of one collection, as its collection keeps them. */
export interface Prepared {
  /** The data file the collection's first records were built from, when known. */
  source: object | undefined;
  mainKey: string;
  items: unknown[];
  /** The texts each item had when its match texts were made. */
  mains: unknown[];
  readings: unknown[];
  /** Each item's match texts, made on first need (a hole until then). */
  texts: (MatchTexts | undefined)[];
  contains: Joined | null;
  prefix: Joined | null;
}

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

/** New prepared texts for `collection`, taking over what is kept for the data file it was built from. */
export function freshPrepared<K extends string, R extends string>(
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
  while (k < n && items[k]?.[mainKey] === memo.mains[k] && items[k]?.[readingKey] === memo.readings[k]) k++;
  prepared.items = items.slice(0, k);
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
      texts: new Array<MatchTexts | undefined>(mains.length),
      contains: mode === 'contains' ? quick : null,
      prefix: mode === 'prefix' ? quick : null,
    });
    return;
  }
  const texts = new Array<MatchTexts>(mains.length);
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
export function rememberSourceTexts(prepared: Prepared): void {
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
