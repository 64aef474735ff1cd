// Building blocks for the smaller catalogues: rows of number, title and artist, unique titles, and the
// deliberate repeats (same title and artist under several numbers, one title under several artists).

import type { Rng } from './rng';
import { itemAt } from './itemAt';

export interface Row {
  n: number;
  t: string;
  a: string;
  d?: string;
}

/** `count` distinct texts from `make`. */
export function uniqueTexts(count: number, make: () => string): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (let tries = 0; out.length < count; tries++) {
    if (tries > count * 200) throw new Error('not enough distinct texts');
    const t = make();
    if (!seen.has(t)) {
      seen.add(t);
      out.push(t);
    }
  }
  return out;
}

/** Takes `count` indices out of `free` (a shuffled pool), in rising order. */
function takeFrom(free: number[], count: number): number[] {
  if (free.length < count) throw new Error('pool exhausted');
  return free.splice(0, count).sort((x, y) => x - y);
}

/**
 * Makes groups of rows that share title and artist: each group of `size` copies the first row's title
 * and artist to the others. `free` is a shuffled pool of row indices; used indices leave it.
 */
export function repeatGroups(rows: Row[], free: number[], sizes: readonly number[]): void {
  for (const size of sizes) {
    const [src, ...rest] = takeFrom(free, size);
    const first = itemAt(rows, src ?? -1);
    for (const i of rest) {
      const row = itemAt(rows, i);
      row.t = first.t;
      row.a = first.a;
    }
  }
}

/** Gives `count` titles a second (or third) artist: the title of one row is copied to rows of another artist. */
export function shareTitles(rng: Rng, rows: Row[], free: number[], count: number, third = 0): void {
  for (let k = 0; k < count; k++) {
    const others = k < third ? 2 : 1;
    const [src, ...rest] = takeFrom(free, others + 1);
    const first = itemAt(rows, src ?? -1);
    const used = new Set([first.a]);
    for (const i of rest) {
      const row = itemAt(rows, i);
      while (used.has(row.a)) row.a = itemAt(rows, rng.int(0, rows.length - 1)).a;
      used.add(row.a);
      row.t = first.t;
    }
  }
}

export function indices(rows: readonly Row[], pred: (r: Row, i: number) => boolean): number[] {
  const out: number[] = [];
  rows.forEach((r, i) => {
    if (pred(r, i)) out.push(i);
  });
  return out;
}
