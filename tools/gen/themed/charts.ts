// The four yearly top-50 charts: songs of the chart language's catalogue in chart order (not number
// order), without readings or dates. The Japanese chart keeps set "1" and also names a few songs whose
// numbers lie above the Japanese catalogue (no lookup finds them).

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { copyOf, Draw, inSpan } from './copies';
import { itemAt } from '../itemAt';

export const CHART_SIZE = 50;

/** Request-number spans of the charts. */
export const CHART_SPANS = {
  English: [141185, 141823],
  Spanish: [703628, 753658],
  Japanese: [103613, 740120],
} as const;

/** Japanese chart songs above the catalogue's numbers. */
export const JAPANESE_CHART_BEYOND = 5;

function chartOf(rng: Rng, catalogue: readonly SongRecord[], lo: number, hi: number, count = CHART_SIZE): SongRecord[] {
  return new Draw(rng).take(catalogue.filter(inSpan(lo, hi)), count).map((r) => copyOf(r));
}

export function generateYearCharts(rng: Rng, catalogues: ReadonlyMap<string, SongRecord[]>): Map<string, SongRecord[]> {
  const out = new Map<string, SongRecord[]>();
  const of = (file: string) => catalogues.get(file)!;
  out.set('song_year_english', chartOf(rng, of('song_english'), ...CHART_SPANS.English));

  const [jLo, jHi] = CHART_SPANS.Japanese;
  const japanese = chartOf(rng, of('song_japanese'), jLo, jHi, CHART_SIZE - JAPANESE_CHART_BEYOND);
  // Songs of the player's set "1" that the built-in catalogue does not hold: the texts of other songs
  // under numbers above the catalogue, the span's last number among them.
  const lender = new Draw(rng, new Set(japanese.map((r) => r.r))).take(of('song_japanese'), JAPANESE_CHART_BEYOND);
  const beyond = new Set<number>([jHi]);
  while (beyond.size < JAPANESE_CHART_BEYOND) beyond.add(rng.int(200000, jHi - 1));
  [...beyond].forEach((n, k) => {
    const pos = rng.int(0, japanese.length);
    japanese.splice(pos, 0, { ...copyOf(itemAt(lender, k)), r: String(n) });
  });
  out.set('song_year_japanese', japanese);

  const chinese = of('song_chinese');
  const first = chartOf(rng, chinese, 200001, 299998, 43);
  const second = chartOf(rng, chinese, 500001, 600000, 7);
  out.set('song_year_chinese', rng.shuffle([...first, ...second]));

  out.set('song_year_spanish', chartOf(rng, of('song_spanish'), ...CHART_SPANS.Spanish));
  return out;
}
