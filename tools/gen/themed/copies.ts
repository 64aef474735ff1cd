// Shared pieces of the themed-data generators: copies of catalogue records, the title order of the themed
// lists, and drawing of distinct songs from a catalogue.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { byCodeUnits } from '../common';
import { itemAt } from '../itemAt';

/** A copy of a catalogue record as a themed file holds it: no readings, the file's language and date. */
export function copyOf(r: SongRecord, l = r.l, d = ''): SongRecord {
  return { s: r.s, r: r.r, t: r.t, ts: '', a: r.a, as: '', l, d };
}

/** A title with its apostrophes and hyphens taken out: the key of the themed lists' title order. */
export function titleKey(t: string): string {
  return t.replace(/['-]/g, '');
}

/** Title order of the themed lists: titles without apostrophes and hyphens by code units, then lower number. */
export function byTitleOrder(x: SongRecord, y: SongRecord): number {
  return byCodeUnits(titleKey(x.t), titleKey(y.t)) || Number(x.r) - Number(y.r);
}

/** Plain code-unit title order, lower number first among equal titles. */
export function byPlainTitle(x: SongRecord, y: SongRecord): number {
  return byCodeUnits(x.t, y.t) || Number(x.r) - Number(y.r);
}

export const byNumber = (x: SongRecord, y: SongRecord): number => Number(x.r) - Number(y.r);

export const inSpan = (lo: number, hi: number) => (r: SongRecord) => Number(r.r) >= lo && Number(r.r) <= hi;

/**
 * Draws distinct songs out of a list of candidates. Songs already in `used` are never drawn; every drawn
 * song joins `used`.
 */
export class Draw {
  constructor(
    private readonly rng: Rng,
    readonly used = new Set<string>(),
  ) {}

  take(
    candidates: readonly SongRecord[],
    count: number,
    accept: (r: SongRecord) => boolean = () => true,
  ): SongRecord[] {
    const order = this.rng.shuffle(candidates.map((_, i) => i));
    const out: SongRecord[] = [];
    for (const i of order) {
      if (out.length === count) break;
      const r = itemAt(candidates, i);
      if (this.used.has(r.r) || !accept(r)) continue;
      this.used.add(r.r);
      out.push(r);
    }
    if (out.length < count) throw new Error(`only ${out.length} of ${count} songs to draw`);
    return out;
  }
}

/** Splits `total` into `parts` whole numbers from `lo` to `hi` that add up to it. */
export function splitTotal(rng: Rng, total: number, parts: number, lo: number, hi: number): number[] {
  if (total < parts * lo || total > parts * hi) throw new Error(`cannot split ${total} into ${parts}`);
  const out = new Array<number>(parts).fill(lo);
  let left = total - parts * lo;
  while (left > 0) {
    const i = rng.int(0, parts - 1);
    if (itemAt(out, i) < hi) {
      out[i] = itemAt(out, i) + 1;
      left--;
    }
  }
  return out;
}
