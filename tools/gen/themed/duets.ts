// Duets by voice pairing: 370 songs of the English catalogue from 100050 to 129783, most of them by
// two performers joined with "/". Each pairing is in plain title order; in "♀♂" eight songs added later
// stand behind the others, out of that order. Fourteen songs carry the month they were added in 2017.

import type { SongRecord } from '../../../src/data/songRecord';
import type { EnglishCatalogue } from '../lang/english';
import type { Rng } from '../rng';
import { byPlainTitle, copyOf, Draw, inSpan } from './copies';
import { itemAt } from '../itemAt';

export const DUET_PAIRINGS = [
  ['♀♂', 289],
  ['♀♀', 24],
  ['♂♂', 57],
] as const;
export const DUET_SPAN = [100050, 129783] as const;
export const DUET_LATE = 8;
export const DUET_DATED = 14;

export function generateDuets(rng: Rng, english: EnglishCatalogue): [string, SongRecord[]][] {
  const inRange = english.records.filter((r) => inSpan(...DUET_SPAN)(r) && !english.probeNums.has(r.r));
  const slash = inRange.filter((r) => r.a.includes('/'));
  const joined = inRange.filter((r) => r.a.includes(' & ') || r.a.includes(' AND '));
  const draw = new Draw(rng);
  const total = DUET_PAIRINGS.reduce((n, [, k]) => n + k, 0);
  // The span's two ends are duet songs, so that the numbers run from the one to the other.
  const ends = DUET_SPAN.map((n) => english.records.find((r) => r.r === String(n)));
  if (ends.some((r) => r === undefined || english.probeNums.has(r.r))) throw new Error('duet span ends missing');
  const songs = rng.shuffle([
    ...draw.take(ends as SongRecord[], ends.length),
    ...draw.take(slash, 300 - ends.length),
    ...draw.take(joined, total - 300),
  ]);
  let at = 0;
  const months = ['02', '03', '04', '05', '06'];
  let dated = 0;
  const date = (r: SongRecord) => {
    r.d = `2017/${months[dated % months.length]}/01`;
    dated++;
  };
  const groups: [string, SongRecord[]][] = DUET_PAIRINGS.map(([label, n]) => {
    const group = songs
      .slice(at, (at += n))
      .map((r) => copyOf(r))
      .sort(byPlainTitle);
    if (label === '♀♂') {
      // Late songs from the first half of the titles, behind the rest in falling order.
      const late = rng.sample(group.slice(0, Math.floor(group.length / 2)), DUET_LATE).reverse();
      const rest = group.filter((r) => !late.includes(r));
      late.forEach(date);
      return [label, [...rest, ...late]];
    }
    return [label, group];
  });
  // The other dated songs stand in place among the other pairings.
  const others = [...itemAt(groups, 1)[1], ...itemAt(groups, 2)[1]];
  for (const r of rng.sample(others, DUET_DATED - DUET_LATE)) date(r);
  return groups;
}
