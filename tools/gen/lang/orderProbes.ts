// Titles whose order with the apostrophes and hyphens taken out differs from plain code-unit order,
// planted on a few English songs so that the title-ordered themed lists hold them: the marked title
// stands ahead of the others in plain order and behind them without its mark. Only the list named for
// a set draws its songs.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import type { MusicalShow, OrderProbe } from './english';
import { itemAt } from '../itemAt';

/** Where each set stands, the genre of its performers (any genre for a throwback year), its titles. */
export const ORDER_PROBE_SETS: readonly { list: string; genre: string | null; titles: readonly string[] }[] = [
  // Two places later than plain order: the throwback year "2020".
  { list: '2020', genre: null, titles: ["WE'LL MEET AGAIN", 'WEEKEND LOVE', 'WELCOME HOME'] },
  { list: 'randb', genre: 'randb', titles: ["CAN'T HOLD BACK", 'CANDY RAIN', 'CANNONBALL'] },
  { list: 'rock', genre: 'rock', titles: ['ROCK-A-BYE BOOGIE', 'ROCKABILLY NIGHT'] },
  { list: 'pop', genre: 'pop', titles: ["SHE'S GONE", 'SHEET MUSIC'] },
];

/** Numbers every themed list and year can draw from: the throwback's recent years and the genre lists. */
const SPAN = [120844, 153894] as const;

export function plantOrderProbes(
  rng: Rng,
  records: SongRecord[],
  genreOf: ReadonlyMap<string, string>,
  shows: readonly MusicalShow[],
): OrderProbe[] {
  const inShows = new Set(shows.flatMap((s) => s.nums));
  const used = new Set<number>();
  return ORDER_PROBE_SETS.map(({ list, genre, titles }) => {
    const fits = (r: SongRecord) => {
      const n = Number(r.r);
      const g = genreOf.get(r.a);
      return (
        n >= SPAN[0] && n <= SPAN[1] && !inShows.has(n) && !used.has(n) && g !== undefined && g !== 'holiday' &&
        (genre === null || g === genre)
      ); // prettier-ignore
    };
    const chosen = rng.sample(records.filter(fits), titles.length);
    chosen.forEach((r, k) => {
      used.add(Number(r.r));
      r.t = itemAt(titles, k);
    });
    return { list, nums: chosen.map((r) => r.r) };
  });
}
