// `npm run bench:queue`: opening the Queue tab on a long queue. The built app in headless chromium on a
// phone viewport, paired with the loopback player simulator holding a queue of N entries. Per size, the
// median over the runs of: tab tap to the first rows painted, and the longest task from the tap until the
// screen is still. CPU at full speed unless `--cpu 4` slows it. Writes bench-results/queue-bench.json.
//
//   npm run bench:queue [-- --runs 5] [-- --sizes 500,5000] [-- --cpu 4] [-- --no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { startPlayerSim, startServiceSim, type PlayerSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { median } from './stats.ts';
import { fillQueue, pair } from './lists.ts';

const argv = process.argv.slice(2);
const arg = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const RUNS = Math.max(1, Number(arg('--runs')) || 3);
const SIZES = (arg('--sizes') ?? '500,5000').split(',').map(Number);
const CPU = Math.max(1, Number(arg('--cpu')) || 1);
const BUILD = !argv.includes('--no-build');
const DIST = 'node_modules/.cache/bench-queue-dist';
const OUT = 'bench-results/queue-bench.json';
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Notes the tap on the Queue tab, the first frame that shows queue rows (visible ones), and every long task. */
function queueProbe(): string {
  return `(() => {
    const b = (window.__queueBench = { tap: 0, painted: 0, rows: 0, tasks: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', (e) => {
      const tab = e.target instanceof Element && e.target.closest('ion-tab-button');
      if (tab && /queue/i.test(tab.textContent || '')) { b.tap = performance.now(); b.painted = 0; watch(); }
    }, true);
    function watch() {
      requestAnimationFrame(() => {
        const shown = [...document.querySelectorAll('.queue-page .queue-row')].filter(
          (r) => r.getClientRects().length > 0,
        );
        const rows = document.querySelectorAll('.queue-page .queue-row').length;
        if (!shown.length) return watch();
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

async function openQueue(browser: Browser, url: string, player: PlayerSim, size: number): Promise<Sample> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(queueProbe());
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.locator('ion-tab-bar').waitFor();
    await pair(page);
    fillQueue(player, size);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.getByRole('tab', { name: 'Queue' }).click();
    await page.waitForFunction(() => window.__queueBench.painted > 0, null, { polling: 100, timeout: 600_000 });
    // Let the screen come to rest, so that long tasks after the first paint are counted too.
    await page.waitForTimeout(1500);
    const b = await page.evaluate(() => window.__queueBench);
    const longest = Math.max(0, ...b.tasks.filter((t) => t.start + t.duration >= b.tap).map((t) => t.duration));
    return { toRows: b.painted - b.tap, longest, rows: b.rows };
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __queueBench: {
      tap: number;
      painted: number;
      rows: number;
      tasks: { start: number; duration: number }[];
    };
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
  const results: Record<number, Sample[]> = {};
  try {
    for (const size of SIZES) {
      results[size] = [];
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`queue of ${size}: run ${i + 1}/${RUNS}\n`);
        results[size].push(await openQueue(browser, app.url, player, size));
      }
    }
  } finally {
    await browser.close();
    await app.stop();
    await player.stop();
    await service.stop();
  }
  console.log(`\n${RUNS} runs, CPU ${CPU}x, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}; medians`);
  const summary = SIZES.map((size) => {
    const s = results[size];
    const row = {
      size,
      tapToRowsMs: median(s.map((x) => x.toRows)),
      longestTaskMs: median(s.map((x) => x.longest)),
      rowsInPage: median(s.map((x) => x.rows)),
    };
    console.log(
      `queue of ${String(size).padStart(5)}: tap to rows painted ${row.tapToRowsMs.toFixed(0).padStart(6)} ms,` +
        ` longest task ${row.longestTaskMs.toFixed(0).padStart(6)} ms, rows in the page ${row.rowsInPage}`,
    );
    return row;
  });
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(OUT, JSON.stringify({ runs: RUNS, cpuSlowdown: CPU, phone: PHONE, summary, results }, null, 2));
  console.log(`\nwritten ${OUT}`);
}

await main();
