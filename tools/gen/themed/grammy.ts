// Award winners by ceremony: 66 labels from "66th (2024)" down to "1st (1959)" and one group of English
// songs per ceremony, in title order but for "64th (2022)", which stands in request-number order. No two
// songs of a group share a title; a few songs stand in two ceremonies.

import type { SongRecord } from '../../../src/data/songRecord';
import type { EnglishCatalogue } from '../lang/english';
import type { Rng } from '../rng';
import { byNumber, byTitleOrder, copyOf, Draw, inSpan, titleKey } from './copies';
import { itemAt } from '../itemAt';

/** "1st", "2nd", "3rd", "4th" ... "11th", "12th", "13th", "21st" ... */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** The ceremony labels, newest first; the 2nd ceremony was held in 1959 like the 1st. */
export const GRAMMY_LABELS = Array.from({ length: 66 }, (_, i) => {
  const n = 66 - i;
  return `${ordinal(n)} (${n === 2 ? 1959 : 1958 + n})`;
});
/** Sizes of the 45 newest groups, "66th (2024)" to "22nd (1980)". */
export const GRAMMY_RECENT_SIZES = [
  12, 14, 20, 14, 15, 20, 20, 17, 14, 20, 18, 21, 20, 17, 18, 17, 19, 20, 17, 17, 19, 18, 16, 14, 12, 13, 9, 12, 11, 13,
  11, 7, 13, 12, 12, 10, 11, 11, 13, 11, 8, 10, 9, 10, 12,
];
export const GRAMMY_RECENT_SPAN = [100011, 152981] as const;
export const GRAMMY_BY_NUMBER = '64th (2022)';
/** Musical songs among the 45 newest groups. */
export const GRAMMY_MUSICALS = 2;

export function generateGrammy(rng: Rng, english: EnglishCatalogue): [string, SongRecord[]][] {
  const performers = english.records.filter(
    (r) => english.genreOf.has(r.a) && english.genreOf.get(r.a) !== 'holiday' && !english.probeNums.has(r.r),
  );
  const recentPool = performers.filter(inSpan(...GRAMMY_RECENT_SPAN));
  const musicals = english.records.filter((r) => r.a.startsWith('MUSICAL- ') && inSpan(...GRAMMY_RECENT_SPAN)(r));
  const draw = new Draw(rng);
  const groups = GRAMMY_LABELS.map(() => [] as SongRecord[]);
  const keys = GRAMMY_LABELS.map(() => new Set<string>());
  const put = (i: number, r: SongRecord) => {
    itemAt(groups, i).push(r);
    itemAt(keys, i).add(titleKey(r.t));
  };
  const freshTitle = (i: number) => (r: SongRecord) => !itemAt(keys, i).has(titleKey(r.t));
  const musicalAt = rng.sample(
    GRAMMY_RECENT_SIZES.map((_, i) => i),
    GRAMMY_MUSICALS,
  );
  for (const i of musicalAt) put(i, itemAt(draw.take(musicals, 1, freshTitle(i)), 0));
  // A few songs won again at a later ceremony.
  for (let k = 0; k < 6; k++) {
    let i = rng.int(1, GRAMMY_RECENT_SIZES.length - 1);
    while (
      itemAt(groups, i).length + 2 > itemAt(GRAMMY_RECENT_SIZES, i) ||
      itemAt(groups, i - 1).length + 2 > itemAt(GRAMMY_RECENT_SIZES, i - 1)
    )
      i = rng.int(1, GRAMMY_RECENT_SIZES.length - 1);
    const r = itemAt(
      draw.take(recentPool, 1, (x) => freshTitle(i)(x) && freshTitle(i - 1)(x)),
      0,
    );
    put(i, r);
    put(i - 1, r);
  }
  GRAMMY_LABELS.forEach((_, i) => {
    const size = i < GRAMMY_RECENT_SIZES.length ? itemAt(GRAMMY_RECENT_SIZES, i) : rng.int(5, 10);
    const pool = i < GRAMMY_RECENT_SIZES.length ? recentPool : performers;
    while (itemAt(groups, i).length < size) put(i, itemAt(draw.take(pool, 1, freshTitle(i)), 0));
  });
  return GRAMMY_LABELS.map((label, i) => {
    const copies = itemAt(groups, i).map((r) => copyOf(r));
    return [label, copies.sort(label === GRAMMY_BY_NUMBER ? byNumber : byTitleOrder)];
  });
}
