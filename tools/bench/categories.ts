// `npm run bench:categories`: opening a category list from the category menu. The built app in headless
// chromium on a phone viewport, CPU slowed 4x (`--cpu 1` for full speed). Per list, the median over the
// runs of: the tap on its menu entry to its first rows painted, and the longest task from the tap until the
// screen is still; "first" is the first opening of the run (its data file fetched and parsed), "again" a
// second opening after "Back". Writes bench-results/categories-bench.json.
//
//   npm run bench:categories [-- --runs 5] [-- --lists Country,R&B] [-- --cpu 1] [-- --no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startPlayerSim, startServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { median } from './stats.ts';

const argv = process.argv.slice(2);
const arg = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const RUNS = Math.max(1, Number(arg('--runs')) || 5);
const LISTS = (arg('--lists') ?? 'Country,R&B').split(',');
const CPU = Math.max(1, Number(arg('--cpu')) || 4);
const BUILD = !argv.includes('--no-build');
const DIST = 'node_modules/.cache/bench-categories-dist';
const OUT = 'bench-results/categories-bench.json';
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Notes the tap on a menu entry, the first frame that shows song rows of the list, and every long task. */
function categoryProbe(): string {
  return `(() => {
    const b = (window.__catBench = { tap: 0, painted: 0, rows: 0, tasks: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', (e) => {
      const entry = e.target instanceof Element && e.target.closest('.category-row');
      if (entry) { b.tap = performance.now(); b.painted = 0; watch(); }
    }, true);
    function watch() {
      requestAnimationFrame(() => {
        const shown = [...document.querySelectorAll('#catsonglist-page .cat-song-row')].filter(
          (r) => r.getClientRects().length > 0,
        );
        if (!shown.length) return watch();
        const rows = document.querySelectorAll('#catsonglist-page .cat-song-row').length;
        // The frame after the one in which the rows first stood in the page has painted them.
        requestAnimationFrame(() => { b.painted = performance.now(); b.rows = rows; });
      });
    }
  })();`;
}

interface Sample {
  toRows: number;
  longest: number;
  rows: number;
}

async function openList(page: Page, label: string): Promise<Sample> {
  await page.locator(`#categories-page .category-row[data-label="${label}"]`).click();
  await page.waitForFunction(() => window.__catBench.painted > 0, null, { polling: 50, timeout: 120_000 });
  // Let the screen come to rest, so that long tasks after the first paint are counted too.
  await page.waitForTimeout(1000);
  const b = await page.evaluate(() => window.__catBench);
  const longest = Math.max(0, ...b.tasks.filter((t) => t.start + t.duration >= b.tap).map((t) => t.duration));
  await page.locator('#catsonglist-page ion-button.back').click();
  await page.locator('#catsonglist-page').waitFor({ state: 'detached' });
  return { toRows: b.painted - b.tap, longest, rows: b.rows };
}

async function oneRun(browser: Browser, url: string, label: string): Promise<{ first: Sample; again: Sample }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(categoryProbe());
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.locator('ion-tab-bar').waitFor();
    await page.locator('#frontMenu .menu-item[data-kind="categories"]').click();
    await page.locator('#categories-page .category-row').first().waitFor();
    // The start's background loading of the catalogues is over before the tap.
    await page.waitForTimeout(3000);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const first = await openList(page, label);
    const again = await openList(page, label);
    return { first, again };
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __catBench: { tap: number; painted: number; rows: number; tasks: { start: number; duration: number }[] };
  }
}

async function main(): Promise<void> {
  if (!existsSync('src/data/generated/song_english.json')) run('npm', ['run', 'gen']);
  if (BUILD || !existsSync(`${DIST}/index.html`)) {
    run('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn']);
  }
  const service = await startServiceSim({ port: 0 });
  const player = await startPlayerSim({ port: 0 });
  const app = await serveApp({
    root: DIST,
    settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Anything not on loopback goes to a dead loopback port and fails.
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  });
  const results: Record<string, { first: Sample; again: Sample }[]> = {};
  try {
    for (const label of LISTS) {
      results[label] = [];
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`"${label}": run ${i + 1}/${RUNS}\n`);
        results[label].push(await oneRun(browser, app.url, label));
      }
    }
  } finally {
    await browser.close();
    await app.stop();
    await player.stop();
    await service.stop();
  }
  console.log(`\n${RUNS} runs, CPU ${CPU}x, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}; medians`);
  const summary = LISTS.map((label) => {
    const s = results[label];
    const row = {
      list: label,
      firstTapToRowsMs: median(s.map((x) => x.first.toRows)),
      firstLongestTaskMs: median(s.map((x) => x.first.longest)),
      againTapToRowsMs: median(s.map((x) => x.again.toRows)),
      againLongestTaskMs: median(s.map((x) => x.again.longest)),
      rowsInPage: median(s.map((x) => x.first.rows)),
    };
    console.log(
      `${`"${label}"`.padEnd(18)} tap to rows: first ${row.firstTapToRowsMs.toFixed(0).padStart(5)} ms` +
        ` (longest task ${row.firstLongestTaskMs.toFixed(0).padStart(4)} ms),` +
        ` again ${row.againTapToRowsMs.toFixed(0).padStart(5)} ms (longest task ${row.againLongestTaskMs.toFixed(0).padStart(4)} ms);` +
        ` rows in the page ${row.rowsInPage}`,
    );
    return row;
  });
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(OUT, JSON.stringify({ runs: RUNS, cpuSlowdown: CPU, phone: PHONE, summary, results }, null, 2));
  console.log(`\nwritten ${OUT}`);
}

await main();
