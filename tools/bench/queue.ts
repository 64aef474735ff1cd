// `npm run bench:queue`: opening the Queue tab on a long queue (lists.ts). The built app in headless
// chromium on a phone viewport, paired with the loopback player simulator holding a queue of N entries.
// Per size, the median over the runs of: tab tap to the first rows drawn, the longest task until the
// screen is still, and the longest task while the list is scrolled. CPU at full speed unless `--cpu 4`
// slows it. Writes bench-results/queue-bench.json.
//
//   npm run bench:queue [-- --runs 5] [-- --sizes 500,5000] [-- --cpu 4] [-- --no-build]
import { median } from './stats.ts';
import { measureList, queueList, type ListSample } from './lists.ts';
import { PHONE, benchArgs, withOneBuild, writeResults } from './setup.ts';

const args = benchArgs();
const RUNS = args.count('--runs', 3);
const SIZES = args.list('--sizes', '500,5000').map(Number);
const CPU = args.count('--cpu', 1);
const DIST = 'node_modules/.cache/bench-queue-dist';
const OUT = 'bench-results/queue-bench.json';

async function main(): Promise<void> {
  const results: Record<number, ListSample[]> = {};
  await withOneBuild(DIST, !args.has('--no-build'), async (browser, url, stack) => {
    for (const size of SIZES) {
      results[size] = [];
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`queue of ${size}: run ${i + 1}/${RUNS}\n`);
        results[size].push(await measureList(browser, url, stack, queueList(size), CPU));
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
      rowsInPage: median(s.map((x) => x.rows)),
    };
    console.log(
      `queue of ${String(size).padStart(5)}: tap to rows painted ${row.tapToRowsMs.toFixed(0).padStart(6)} ms,` +
        ` longest task ${row.longestTaskMs.toFixed(0).padStart(6)} ms,` +
        ` scrolling ${row.longestScrollingMs.toFixed(0).padStart(5)} ms, rows in the page ${row.rowsInPage}`,
    );
    return row;
  });
  writeResults(OUT, { runs: RUNS, cpuSlowdown: CPU, phone: PHONE, summary, results });
}

await main();
