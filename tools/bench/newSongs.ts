// `npm run bench:newsongs`: opening a new-songs month of N songs (lists.ts). The built app in headless
// chromium on a phone viewport, against the loopback service simulator publishing N English songs in April
// 2024. Each run opens the new songs screen once to download them, goes back, and measures the second
// opening (the songs on the phone, no check due): menu tap to the first rows drawn, the longest task until
// the screen is still and the longest while it is scrolled; then the "Sort by Artist" tap to the
// re-sorted rows drawn. Medians over the runs. CPU at full speed unless `--cpu 4` slows it. Writes
// bench-results/newsongs-bench.json.
//
//   npm run bench:newsongs [-- --runs 5] [-- --sizes 500,5000] [-- --cpu 4] [-- --no-build]
import type { Page } from 'playwright-core';
import { median } from './stats.ts';
import { NEW_SONG_ROWS, measureList, newSongsMonth, timeTap, type ListSample } from './lists.ts';
import { PHONE, benchArgs, withOneBuild, writeResults } from './setup.ts';

const args = benchArgs();
const RUNS = args.count('--runs', 3);
const SIZES = args.list('--sizes', '5000').map(Number);
const CPU = args.count('--cpu', 1);
const DIST = 'node_modules/.cache/bench-newsongs-dist';
const OUT = 'bench-results/newsongs-bench.json';

/** The "Sort by Artist" tap, to the first row drawn with another text. */
async function sortByArtist(page: Page): Promise<number> {
  const before = (await page.locator(NEW_SONG_ROWS).first().textContent()) ?? '';
  await page.locator('#sortBtn').click();
  const entry = page.locator('ion-popover .sort-entry').filter({ hasText: 'Sort by Artist' });
  await entry.waitFor();
  return (await timeTap(page, () => entry.click(), NEW_SONG_ROWS, before)).toRows;
}

async function main(): Promise<void> {
  const results: Record<number, (ListSample & { more?: number })[]> = {};
  await withOneBuild(DIST, !args.has('--no-build'), async (browser, url, stack) => {
    for (const size of SIZES) {
      results[size] = [];
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`month of ${size}: run ${i + 1}/${RUNS}\n`);
        const list = newSongsMonth(size);
        results[size].push(await measureList(browser, url, stack, list, CPU, sortByArtist));
      }
    }
  });
  console.log(`\n${RUNS} runs, CPU ${CPU}x, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}; medians`);
  const summary = SIZES.map((size) => {
    const s = results[size] ?? [];
    const row = {
      size,
      tapToRowsMs: median(s.map((x) => x.toRows)),
      longestTaskMs: median(s.map((x) => x.longestOpening)),
      longestScrollingMs: median(s.map((x) => x.longestScrolling)),
      sortToRowsMs: median(s.map((x) => x.more ?? NaN)),
      rowsInPage: median(s.map((x) => x.rows)),
    };
    console.log(
      `month of ${String(size).padStart(5)}: tap to rows painted ${row.tapToRowsMs.toFixed(0).padStart(5)} ms,` +
        ` longest task ${row.longestTaskMs.toFixed(0).padStart(5)} ms,` +
        ` scrolling ${row.longestScrollingMs.toFixed(0).padStart(5)} ms,` +
        ` sort by artist ${row.sortToRowsMs.toFixed(0).padStart(5)} ms, rows in the page ${row.rowsInPage}`,
    );
    return row;
  });
  writeResults(OUT, { runs: RUNS, cpuSlowdown: CPU, phone: PHONE, summary, results });
}

await main();
