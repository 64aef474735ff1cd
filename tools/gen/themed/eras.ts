// Japanese songs by era: eight half-decade groups of songs of the player's set "1", oldest first in the
// collection and newest first in the label list. Most songs copy the Japanese catalogue's record (no
// readings, "English" as the language); a few stand under numbers above the catalogue, which no lookup
// finds. Three songs stand in two eras. Each group keeps an order of its own.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { copyOf, Draw, inSpan } from './copies';
import { itemAt } from '../itemAt';

/** The groups in the collection's key order, oldest first, with their sizes. */
export const ERA_GROUPS = [
  ['70年代前半', 84],
  ['70年代後半', 83],
  ['80年代前半', 89],
  ['80年代後半', 84],
  ['90年代前半', 89],
  ['90年代後半', 92],
  ['2000年代前半', 93],
  ['2000年代後半', 85],
] as const;
export const ERA_LABELS = ERA_GROUPS.map(([label]) => label).reverse();
export const ERA_SPAN = [101501, 744424] as const;
export const ERA_SHARED = 3;
/** Era songs above the catalogue's numbers. */
export const ERA_BEYOND = 36;

export function generateEras(rng: Rng, japanese: readonly SongRecord[]): [string, SongRecord[]][] {
  const [lo, hi] = ERA_SPAN;
  const total = ERA_GROUPS.reduce((n, [, k]) => n + k, 0) - ERA_SHARED;
  const draw = new Draw(rng);
  const inCatalogue = draw.take(japanese.filter(inSpan(lo, hi)), total - ERA_BEYOND).map((r) => copyOf(r, 'English'));
  // Beyond the catalogue: other songs' texts under higher numbers, the span's last number among them;
  // one of these titles ends in a blank.
  const lenders = draw.take(japanese, ERA_BEYOND);
  const beyond = new Set<number>([hi]);
  while (beyond.size < ERA_BEYOND) beyond.add(rng.int(200000, hi - 1));
  const outside = [...beyond].map((n, k) => ({ ...copyOf(itemAt(lenders, k), 'English'), r: String(n) }));
  itemAt(outside, 0).t += ' ';
  const songs = rng.shuffle([...inCatalogue, ...outside]);
  // The songs of two eras go to a pair of groups each, at a place of their own in both.
  const shared = songs.splice(0, ERA_SHARED);
  const twice = shared.map(() => rng.sample([0, 1, 2, 3, 4, 5, 6, 7], 2));
  let at = 0;
  return ERA_GROUPS.map(([label, n], g) => {
    const mine = shared.filter((_, k) => itemAt(twice, k).includes(g));
    const group = songs.slice(at, (at += n - mine.length));
    for (const r of mine) group.splice(rng.int(0, group.length), 0, { ...r });
    return [label, group];
  });
}
