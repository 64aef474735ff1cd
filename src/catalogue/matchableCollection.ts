// A collection prepared for matching: its records' match texts kept with the collection, joined into one
// text per mode, re-made for any record that was replaced or changed since, so a search over a catalogue
// that was loaded once is one native substring scan over plain strings.
import {
  SEP,
  containsMatch,
  joinTexts,
  makeMatchTexts,
  prefixMatch,
  quickJoin,
  type Joined,
  type MatchTexts,
} from './matchTexts';
import { freshPrepared, rememberSourceTexts, type Prepared } from './sourceTexts';

const preparedLists = new WeakMap<object, Prepared>();

// Collections whose records never change in place once built: the current catalogue (records of the
// data files and downloaded new songs, which no operation edits) and the artist indexes. For them a
// search checks only that each place still holds the same record; other lists (the favourites, whose
// entries the completion by key fills in) have their texts compared as well.
const stableRecords = new WeakSet<object>();

/** Marks a collection whose records are never edited in place (they may still be replaced). */
export function markStableRecords(collection: object): void {
  stableRecords.add(collection);
}

/**
 * The record whose part holds position `pos`: the last start not above it, from record `from` on (whose
 * start is not above it). The hits come in order and often close together, so the search strides out
 * from `from`, doubling its stride, before it halves the stretch it ends in.
 */
function recordAt(starts: readonly number[], pos: number, from: number): number {
  // Every place read lies within the starts.
  let lo = from;
  let step = 1;
  while (lo + step < starts.length && (starts[lo + step] ?? pos) <= pos) {
    lo += step;
    step *= 2;
  }
  let hi = Math.min(lo + step, starts.length) - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((starts[mid] ?? pos) <= pos) lo = mid;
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
      // A hole in a list is an item without texts.
      const main = item?.[mainKey];
      const reading = item?.[readingKey];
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
    rememberSourceTexts(prepared);
    return new MatchableCollection(prepared);
  }

  /** Joins the texts for a mode ahead of the first search in it. */
  prepare(mode: 'contains' | 'prefix'): void {
    if (mode === 'contains') this.prepared.contains ??= this.join(mode);
    else this.prepared.prefix ??= this.join(mode);
    rememberSourceTexts(this.prepared);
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
    const all = new Array<MatchTexts>(mains.length);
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
      rememberSourceTexts(this.prepared);
    }
    // In prefix mode every text of a part follows a separator: an occurrence that follows none lies
    // inside a text and is passed over.
    const prefix = mode === 'prefix';
    const { text, starts, apart } = joined;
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
      while (nextApart < apart.length) {
        const a = apart[nextApart];
        if (a === undefined || a >= i) break;
        if (prefixMatch(this.textAt(a), keyword)) hit(a);
        nextApart++;
      }
      hit(i);
      const next = starts[i + 1];
      if (next === undefined) break;
      pos = text.indexOf(keyword, next);
    }
    for (; nextApart < apart.length; nextApart++) {
      const a = apart[nextApart];
      if (a !== undefined && prefixMatch(this.textAt(a), keyword)) hit(a);
    }
  }
}
