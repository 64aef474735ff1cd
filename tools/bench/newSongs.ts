// `npm run bench:newsongs`: opening a new-songs month of N songs. The built app in headless chromium on a
// phone viewport, against the loopback service simulator publishing N English songs in April 2024. Each run
// opens the new songs screen once to download them, goes back, and measures the second opening (the songs
// on the phone, no check due): menu tap to the first rows painted, and the longest task from the tap until
// the screen is still; then the "Sort by Artist" tap to the re-sorted rows painted. Medians over the runs.
// CPU at full speed unless `--cpu 4` slows it. Writes bench-results/newsongs-bench.json.
//
//   npm run bench:newsongs [-- --runs 5] [-- --sizes 500,5000] [-- --cpu 4] [-- --no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chartsOf, newSongsOfMonth, startPlayerSim, startServiceSim, type ServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { median } from './stats.ts';

const argv = process.argv.slice(2);
const arg = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const RUNS = Math.max(1, Number(arg('--runs')) || 3);
const SIZES = (arg('--sizes') ?? '5000').split(',').map(Number);
const CPU = Math.max(1, Number(arg('--cpu')) || 1);
const BUILD = !argv.includes('--no-build');
const DIST = 'node_modules/.cache/bench-newsongs-dist';
const OUT = 'bench-results/newsongs-bench.json';
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Notes a tap (`__mark`), the first frame after it in which new-song rows stand in the page, and long tasks. */
function probe(): string {
  return `(() => {
    const b = (window.__newSongsBench = { tap: 0, painted: 0, rows: 0, first: '', tasks: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    window.__mark = (before) => {
      b.tap = performance.now(); b.painted = 0;
      const watch = () => requestAnimationFrame(() => {
        const rows = document.querySelectorAll('#newsonglist-page .chart-row');
        const first = rows[0] && rows[0].querySelector('.row-sub');
        if (!rows.length || (before && first && first.textContent === before)) return watch();
        requestAnimationFrame(() => {
          b.painted = performance.now(); b.rows = rows.length; b.first = first ? first.textContent : '';
        });
      });
      watch();
    };
  })();`;
}

interface Sample {
  openMs: number;
  openLongestMs: number;
  sortMs: number;
  rows: number;
}

async function waitPainted(page: Page): Promise<{ ms: number; longest: number; rows: number }> {
  await page.waitForFunction(() => window.__newSongsBench.painted > 0, null, { polling: 50, timeout: 120_000 });
  await page.waitForTimeout(1000);
  const b = await page.evaluate(() => window.__newSongsBench);
  const longest = Math.max(0, ...b.tasks.filter((t) => t.start + t.duration >= b.tap).map((t) => t.duration));
  return { ms: b.painted - b.tap, longest, rows: b.rows };
}

async function openMonth(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe());
    const cdp = await context.newCDPSession(page);
    const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 60_000 });
    await page.goto(url);
    await ready;
    const menu = page.locator('#list-page .menu-item[data-kind="new"]');
    // First opening: the download.
    await menu.click();
    await page.locator('#newsonglist-page .chart-row').first().waitFor();
    await page.locator('#newsonglist-page .back').click();
    await page.locator('#newsonglist-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // Second opening: the month from the phone.
    await page.evaluate(() => window.__mark(''));
    await menu.click();
    const open = await waitPainted(page);
    const before = await page.evaluate(() => window.__newSongsBench.first);
    await page.locator('#sortBtn').click();
    const entry = page.locator('ion-popover .sort-entry').filter({ hasText: 'Sort by Artist' });
    await entry.waitFor();
    await page.evaluate((b) => window.__mark(b), before);
    await entry.click();
    const sort = await waitPainted(page);
    return { openMs: open.ms, openLongestMs: open.longest, sortMs: sort.ms, rows: open.rows };
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __mark: (before: string) => void;
    __newSongsBench: {
      tap: number;
      painted: number;
      rows: number;
      first: string;
      tasks: { start: number; duration: number }[];
    };
  }
}

function publishMonth(service: ServiceSim, size: number): void {
  const eng = chartsOf(service.state).newSongs.eng;
  const last = Number(eng.at(-1)?.r ?? 0);
  eng.push(...newSongsOfMonth('eng', '2024/04', size, last));
}

async function main(): Promise<void> {
  if (!existsSync('src/data/generated/song_english.json')) run('npm', ['run', 'gen']);
  if (BUILD || !existsSync(`${DIST}/index.html`)) {
    run('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn']);
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Anything not on loopback goes to a dead loopback port and fails.
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  });
  const results: Record<number, Sample[]> = {};
  try {
    for (const size of SIZES) {
      results[size] = [];
      for (let i = 0; i < RUNS; i++) {
        const service = await startServiceSim({ port: 0 });
        const player = await startPlayerSim({ port: 0 });
        publishMonth(service, size);
        const app = await serveApp({
          root: DIST,
          settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap },
        });
        try {
          process.stdout.write(`month of ${size}: run ${i + 1}/${RUNS}\n`);
          results[size].push(await openMonth(browser, app.url));
        } finally {
          await app.stop();
          await player.stop();
          await service.stop();
        }
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\n${RUNS} runs, CPU ${CPU}x, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}; medians`);
  const summary = SIZES.map((size) => {
    const s = results[size];
    const row = {
      size,
      tapToRowsMs: median(s.map((x) => x.openMs)),
      longestTaskMs: median(s.map((x) => x.openLongestMs)),
      sortToRowsMs: median(s.map((x) => x.sortMs)),
      rowsInPage: median(s.map((x) => x.rows)),
    };
    console.log(
      `month of ${String(size).padStart(5)}: tap to rows painted ${row.tapToRowsMs.toFixed(0).padStart(5)} ms,` +
        ` longest task ${row.longestTaskMs.toFixed(0).padStart(5)} ms,` +
        ` sort by artist ${row.sortToRowsMs.toFixed(0).padStart(5)} ms, rows in the page ${row.rowsInPage}`,
    );
    return row;
  });
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(OUT, JSON.stringify({ runs: RUNS, cpuSlowdown: CPU, phone: PHONE, summary, results }, null, 2));
  console.log(`\nwritten ${OUT}`);
}

await main();
