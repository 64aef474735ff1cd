// Throwback hits by year: 63 year labels from "2022" down to "1960" and one group of English songs per
// year. The groups "2022" to "2013" have fixed sizes, numbers between 120844 and 153894, and 100 songs
// that stand in two neighbouring years; "2022" to "2020" and the older years are in title order, the
// years "2019" to "2013" in an order of their own.

import type { SongRecord } from '../../../src/data/songRecord';
import type { EnglishCatalogue } from '../lang/english';
import type { Rng } from '../rng';
import { byTitleOrder, copyOf, Draw, inSpan, splitTotal } from './copies';
import { itemAt } from '../itemAt';

export const THROWBACK_YEARS = Array.from({ length: 63 }, (_, i) => String(2022 - i));
/** Sizes of the groups "2022" down to "2013". */
export const THROWBACK_RECENT_SIZES = [48, 131, 133, 65, 67, 72, 78, 85, 92, 87];
export const THROWBACK_RECENT_SPAN = [120844, 153894] as const;
export const THROWBACK_SHARED = 100;
/** Groups kept in the data's own order. */
export const THROWBACK_UNSORTED = ['2019', '2018', '2017', '2016', '2015', '2014', '2013'];

export function generateThrowback(rng: Rng, english: EnglishCatalogue): [string, SongRecord[]][] {
  const performers = english.records.filter(
    (r) => english.genreOf.has(r.a) && english.genreOf.get(r.a) !== 'holiday' && !english.probeNums.has(r.r),
  );
  const recentPool = performers.filter(inSpan(...THROWBACK_RECENT_SPAN));
  const draw = new Draw(rng);
  const recent = THROWBACK_RECENT_SIZES.map(() => [] as SongRecord[]);
  // The planted titles of a year (see lang/orderProbes.ts) are its own songs.
  const byNum = new Map(english.records.map((r) => [r.r, r]));
  for (const probe of english.orderProbes) {
    const i = THROWBACK_YEARS.indexOf(probe.list);
    if (i >= 0 && i < recent.length) itemAt(recent, i).push(...probe.nums.map((n) => byNum.get(n)!));
  }
  // Songs of two neighbouring years, then each year's own songs.
  const pairs = splitTotal(rng, THROWBACK_SHARED, THROWBACK_RECENT_SIZES.length - 1, 6, 16);
  pairs.forEach((n, i) => {
    for (const r of draw.take(recentPool, n)) {
      itemAt(recent, i).push(r);
      itemAt(recent, i + 1).push(r);
    }
  });
  recent.forEach((group, i) => group.push(...draw.take(recentPool, itemAt(THROWBACK_RECENT_SIZES, i) - group.length)));

  const groups: [string, SongRecord[]][] = [];
  THROWBACK_YEARS.forEach((year, i) => {
    const songs = i < recent.length ? itemAt(recent, i) : draw.take(performers, rng.int(12, 40));
    const copies = songs.map((r) => copyOf(r));
    groups.push([year, THROWBACK_UNSORTED.includes(year) ? rng.shuffle(copies) : copies.sort(byTitleOrder)]);
  });
  return groups;
}
