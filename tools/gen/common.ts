// Shared pieces of the catalogue generators: records, number stretches, artist names without hash clashes.

import type { SongRecord } from '../../src/data/songRecord';
import { hashCode } from '../../src/frame/hashCode';
import type { Rng } from './rng';

export function rec(s: string, r: number, t: string, a: string, l: string, ts = '', as = '', d = ''): SongRecord {
  return { s, r: String(r), t, ts, a, as, l, d };
}

/** `count` distinct numbers from `from` to `to`, rising; `from` itself always among them. */
export function stretch(rng: Rng, from: number, to: number, count: number): number[] {
  const span = to - from + 1;
  if (count > span) throw new Error(`stretch ${from}-${to} cannot hold ${count}`);
  const all: number[] = [];
  for (let n = from + 1; n <= to; n++) all.push(n);
  return [from, ...rng.sample(all, count - 1)];
}

/** Every number from `from` to `to`. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/**
 * The artist texts of one catalogue. No two distinct texts may share an artist-name hash; a generated
 * name that would clash with one already taken is refused, and the generator draws another.
 */
export class ArtistNames {
  private readonly byHash = new Map<number, string>();

  /** Takes `text`; false when another text already holds its hash. */
  claim(text: string): boolean {
    const h = hashCode(text);
    const holder = this.byHash.get(h);
    if (holder === undefined) {
      this.byHash.set(h, text);
      return true;
    }
    return holder === text;
  }

  has(text: string): boolean {
    return this.byHash.get(hashCode(text)) === text;
  }

  /** Draws names until one is new and clash-free. */
  fresh(make: () => string): string {
    for (let tries = 0; tries < 10000; tries++) {
      const name = make();
      if (!this.has(name) && this.claim(name)) return name;
    }
    throw new Error('no fresh artist name');
  }

  /** Takes a fixed text (a label or placeholder); a clash here is a fault of the word lists. */
  fixed(text: string): string {
    if (!this.claim(text)) throw new Error(`artist hash clash on ${text}`);
    return text;
  }
}

/** Moves a leading English article behind the text: "THE ROAD" -> "ROAD, THE". */
export function articleBehind(words: string, article: string): string {
  return `${words}, ${article}`;
}

/** Title-order comparison by code units. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
