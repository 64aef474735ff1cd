// `npm run bench:categories`: opening a category list from the category menu (lists.ts). The built app in
// headless chromium on a phone viewport, CPU slowed 4x (`--cpu 1` for full speed). Per list, the median
// over the runs of: the tap on its menu entry to its first rows drawn, the longest task until the screen
// is still, and the longest while it is scrolled; "first" is the first opening of a session (its data
// file fetched and parsed), "again" an opening after one and "Back". By default the largest list and
// "Country". Writes bench-results/categories-bench.json.
//
//   npm run bench:categories [-- --runs 5] [-- --lists Country,R&B] [-- --cpu 1] [-- --no-build]
import { median } from './stats.ts';
import { categoryList, largestCategory, measureList, type ListSample } from './lists.ts';
import { PHONE, benchArgs, withOneBuild, writeResults } from './setup.ts';

const args = benchArgs();
const RUNS = args.count('--runs', 5);
const LISTS = args.list('--lists', [...new Set([largestCategory(), 'Country'])].join(','));
const CPU = args.count('--cpu', 4);
const DIST = 'node_modules/.cache/bench-categories-dist';
const OUT = 'bench-results/categories-bench.json';

async function main(): Promise<void> {
  const results: Record<string, { first: ListSample; again: ListSample }[]> = {};
  await withOneBuild(DIST, !args.has('--no-build'), async (browser, url, stack) => {
    for (const label of LISTS) {
      results[label] = [];
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`"${label}": run ${i + 1}/${RUNS}\n`);
        const first = await measureList(browser, url, stack, categoryList(label), CPU);
        const again = await measureList(browser, url, stack, categoryList(label, true), CPU);
        results[label].push({ first, again });
      }
    }
  });
  console.log(`\n${RUNS} runs, CPU ${CPU}x, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}; medians`);
  const summary = LISTS.map((label) => {
    const s = results[label] ?? [];
    const row = {
      list: label,
      firstTapToRowsMs: median(s.map((x) => x.first.toRows)),
      firstLongestTaskMs: median(s.map((x) => x.first.longestOpening)),
      againTapToRowsMs: median(s.map((x) => x.again.toRows)),
      againLongestTaskMs: median(s.map((x) => x.again.longestOpening)),
      longestScrollingMs: median(s.map((x) => x.first.longestScrolling)),
      rowsInPage: median(s.map((x) => x.first.rows)),
    };
    console.log(
      `${`"${label}"`.padEnd(18)} tap to rows: first ${row.firstTapToRowsMs.toFixed(0).padStart(5)} ms` +
        ` (longest task ${row.firstLongestTaskMs.toFixed(0).padStart(4)} ms),` +
        ` again ${row.againTapToRowsMs.toFixed(0).padStart(5)} ms (longest task ${row.againLongestTaskMs.toFixed(0).padStart(4)} ms);` +
        ` scrolling ${row.longestScrollingMs.toFixed(0).padStart(4)} ms; rows in the page ${row.rowsInPage}`,
    );
    return row;
  });
  writeResults(OUT, { runs: RUNS, cpuSlowdown: CPU, phone: PHONE, summary, results });
}

await main();
