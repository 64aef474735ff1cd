// `npm run bench`: the built app in headless chromium on a phone viewport, CPU slowed 4x through the
// DevTools protocol, simulators on loopback. Measures start to searchable, keystroke to rows, language
// switches, JS heap and transfer, beside two yardsticks measured in the same run: the eager path (the same
// build told by the `eagerData` setting to fetch and parse every data file before start) and the floor
// (the bare parse of the English data file plus one linear scan of its titles). Each figure is the median
// of the runs (at least 5). Prints a table and writes bench-results/app-bench.json.
//
//   npm run bench [-- --runs 7] [-- --no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startPlayerSim, startServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { CATALOGUE_FILES } from '../../src/data/catalogueFiles.ts';
import { probeScript, type SearchStep } from './probe.ts';
import { keywordsOf, type LanguageKeywords } from './keywords.ts';
import { median, p95 } from './stats.ts';

const argv = process.argv.slice(2);
// Fewer than 5 runs only for trying the bench out; the figures are medians of 5 or more.
const RUNS = Math.max(1, Number(argv[argv.indexOf('--runs') + 1]) || 5);
const BUILD = !argv.includes('--no-build');
const DIST = 'node_modules/.cache/bench-dist';
const OUT = 'bench-results/app-bench.json';
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const WAIT = { polling: 50, timeout: 90_000 } as const;

/** The languages after the measured ones, so that a run visits all sixteen. */
const MEASURED = ['English', 'Chinese', 'Japanese', 'Thai'];
const REST = CATALOGUE_FILES.map((f) => f.language).filter((l) => !MEASURED.includes(l));

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const isLoopback = (url: string): boolean => {
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return true; // data: and blob: addresses
  }
};

interface Net {
  /** Wall-clock ms (epoch) and size of every finished response. */
  finished: { at: number; bytes: number; url: string }[];
  inFlight: Set<string>;
  lastActivity: number;
  leaks: string[];
}

async function watchNetwork(cdp: CDPSession): Promise<Net> {
  const net: Net = { finished: [], inFlight: new Set(), lastActivity: Date.now(), leaks: [] };
  const urls = new Map<string, string>();
  let offset = 0; // epoch seconds minus monotonic seconds
  cdp.on('Network.requestWillBeSent', (e) => {
    offset = e.wallTime - e.timestamp;
    urls.set(e.requestId, e.request.url);
    if (!isLoopback(e.request.url)) net.leaks.push(e.request.url);
    net.inFlight.add(e.requestId);
    net.lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    net.inFlight.delete(e.requestId);
    net.lastActivity = Date.now();
    net.finished.push({
      at: (e.timestamp + offset) * 1000,
      bytes: e.encodedDataLength,
      url: urls.get(e.requestId) ?? '',
    });
  });
  cdp.on('Network.loadingFailed', (e) => {
    net.inFlight.delete(e.requestId);
    net.lastActivity = Date.now();
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return net;
}

interface Session {
  page: Page;
  cdp: CDPSession;
  net: Net;
  close(): Promise<void>;
}

async function openSession(browser: Browser, probe: boolean): Promise<Session> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (probe) await page.addInitScript(probeScript());
  const cdp = await context.newCDPSession(page);
  const net = await watchNetwork(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, net, close: () => context.close() };
}

/** Waits until no request has been in flight for a while (the background loads are done). */
async function settle(net: Net, quietMs = 1500): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (net.inFlight.size === 0 && Date.now() - net.lastActivity > quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Opens the app and returns navigation start to the English catalogue and artist index being current. */
async function startToSearchable(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.langs.some((l) => l.lang === 'English'), null, WAIT);
  return page.evaluate(() => window.__bench.langs.find((l) => l.lang === 'English')!.at);
}

async function firstScreenEpoch(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, WAIT);
  return page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
}

const bytesUntil = (net: Net, epoch: number) =>
  net.finished.filter((f) => f.at <= epoch).reduce((s, f) => s + f.bytes, 0);
const bytesAll = (net: Net) => net.finished.reduce((s, f) => s + f.bytes, 0);

const searchCount = (page: Page) => page.evaluate(() => window.__bench.searches.length);

async function stepAfter(page: Page, from: number, value: string): Promise<SearchStep> {
  const handle = await page.waitForFunction(
    ([from, value]) => window.__bench.searches.slice(from).find((s) => s.value === value) ?? null,
    [from, value] as const,
    WAIT,
  );
  return (await handle.jsonValue()) as SearchStep;
}

/** Types a keyword into the emptied search box; the search step that the 500 ms wait ends in. */
async function typeKeyword(page: Page, keyword: string): Promise<SearchStep> {
  const box = page.locator('#searchkw');
  const from = await searchCount(page);
  await box.fill('');
  await box.pressSequentially(keyword);
  return stepAfter(page, from, keyword);
}

async function chooseKind(page: Page, kind: 'song' | 'artist'): Promise<void> {
  const from = await searchCount(page);
  const value = await page.locator('#searchkw').inputValue();
  await page.click(kind === 'song' ? '#btnTitle' : '#btnArtist');
  await stepAfter(page, from, value);
}

async function closeNotice(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  if ((await alert.count()) === 0) return;
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

interface Switch {
  /** Tap to the new catalogue and artist index current, plus the search step on them. */
  toSearchable: number;
  /** Tap to the rows laid out, through the fixed 100 ms catalogue wait and 500 ms search wait. */
  toRows: number;
  rows: number;
}

/** Taps a language in the popover; with `keyword` in the box, the search that follows is timed too. */
async function switchLanguage(page: Page, lang: string, keyword?: string): Promise<Switch> {
  if (keyword !== undefined) await typeKeyword(page, keyword);
  const value = await page.locator('#searchkw').inputValue();
  const taps = await page.evaluate(() => window.__bench.taps.length);
  const from = await searchCount(page);
  await page.click('#langBtn');
  await page.locator(`ion-popover .language-entry[data-language="${lang}"]`).click();
  const handle = await page.waitForFunction(
    ([taps, from, lang, value]) => {
      const b = window.__bench;
      const tap = b.taps[taps];
      if (!tap) return null;
      const current = b.langs.find((l) => l.lang === lang && l.at >= tap.at);
      const step = b.searches.slice(from).find((s) => s.value === value && current && s.start >= current.at);
      return current && step ? { tap: tap.at, current: current.at, step } : null;
    },
    [taps, from, lang, value] as const,
    WAIT,
  );
  const r = (await handle.jsonValue()) as { tap: number; current: number; step: SearchStep };
  await closeNotice(page);
  return {
    toSearchable: r.current - r.tap + (r.step.laidOut - r.step.start),
    toRows: r.step.laidOut - r.tap,
    rows: r.step.rows,
  };
}

interface KeystrokeSamples {
  title: number[];
  artist: number[];
  rows: number[];
}

async function keystrokes(page: Page, kw: LanguageKeywords, into: KeystrokeSamples, more?: number[]): Promise<void> {
  for (const k of kw.title) {
    const s = await typeKeyword(page, k);
    into.title.push(s.laidOut - s.start);
    into.rows.push(s.rows);
  }
  if (more) {
    await typeKeyword(page, kw.more);
    const from = await searchCount(page);
    await page.click('#list-page .song-results .more');
    const s = await stepAfter(page, from, kw.more);
    more.push(s.laidOut - s.start);
    moreRows.push(s.rows);
  }
  await chooseKind(page, 'artist');
  for (const k of kw.artist) {
    const s = await typeKeyword(page, k);
    into.artist.push(s.laidOut - s.start);
    into.rows.push(s.rows);
  }
  await chooseKind(page, 'song');
}

const moreRows: number[] = [];

async function floorRun(browser: Browser, text: string, keyword: string) {
  const s = await openSession(browser, false);
  try {
    return await s.page.evaluate(
      ([text, keyword]) => {
        const t0 = performance.now();
        const packed = JSON.parse(text) as { t: string[] };
        const t1 = performance.now();
        let hits = 0;
        const found: string[] = [];
        for (const t of packed.t) {
          if (!t.toLowerCase().includes(keyword)) continue;
          if (hits++ < 30) found.push(t);
        }
        const t2 = performance.now();
        // Beside it, what showing 30 rows of two lines costs on this browser at all: the rows made as
        // plain elements and laid out, with nothing else on the page.
        const list = document.createElement('div');
        document.body.appendChild(list);
        void document.body.offsetHeight;
        const t3 = performance.now();
        for (const title of found) {
          const row = document.createElement('div');
          row.style.cssText = 'display:flex;min-height:56px;border-bottom:1px solid #eee';
          const texts = document.createElement('div');
          texts.style.cssText = 'flex:1;min-width:0';
          for (const [text, size] of [
            [title, 16],
            [title.toLowerCase(), 13],
          ] as const) {
            const line = document.createElement('div');
            line.style.cssText = `font-size:${size}px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis`;
            line.textContent = text;
            texts.appendChild(line);
          }
          row.appendChild(texts);
          list.appendChild(row);
        }
        void document.body.offsetHeight;
        const t4 = performance.now();
        return { parse: t1 - t0, scan: t2 - t1, total: t2 - t0, hits, rows: t4 - t3 };
      },
      [text, keyword] as const,
    );
  } finally {
    await s.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync('src/data/generated/song_english.json')) run('npm', ['run', 'gen']);
  if (BUILD || !existsSync(`${DIST}/index.html`)) {
    run('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn']);
  }
  const kw = Object.fromEntries(MEASURED.map((l) => [l, keywordsOf(l)]));

  const service = await startServiceSim({ port: 0 });
  const player = await startPlayerSim({ port: 0 });
  const peers = { serverUrl: service.serverUrl, playerAddressMap: player.addressMap };
  // Yardstick (c): a page with nothing but one module script that says it is searchable.
  writeFileSync(`${DIST}/bench-blank.html`, '<!doctype html><script type="module" src="bench-blank.js"></script>');
  writeFileSync(`${DIST}/bench-blank.js`, "console.log('Lang:English');");
  const lazyApp = await serveApp({ root: DIST, settings: peers });
  const eagerApp = await serveApp({ root: DIST, settings: { ...peers, eagerData: true } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Anything not on loopback goes to a dead loopback port and fails.
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  });

  const start: number[] = [];
  const heapStart: number[] = [];
  const heapAll: number[] = [];
  const bytesFirst: number[] = [];
  const bytesTotal: number[] = [];
  const keys: Record<string, KeystrokeSamples> = {};
  const more: number[] = [];
  const switches: Record<string, Switch[]> = { Chinese: [], Japanese: [], Thai: [], English: [], ChineseAgain: [] };
  const eager = { start: [] as number[], heap: [] as number[], bytesFirst: [] as number[], bytesTotal: [] as number[] };
  const floor = { parse: [] as number[], scan: [] as number[], total: [] as number[], rows: [] as number[] };
  const blank: number[] = [];
  const leaks: string[] = [];

  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}: app`);
      const s = await openSession(browser, true);
      try {
        start.push(await startToSearchable(s.page, lazyApp.url));
        const fcp = await firstScreenEpoch(s.page);
        await settle(s.net);
        bytesFirst.push(bytesUntil(s.net, fcp));
        heapStart.push(await heapMB(s.cdp));
        const samples = (l: string) => (keys[l] ??= { title: [], artist: [], rows: [] });
        await keystrokes(s.page, kw.English, samples('English'), more);
        for (const l of ['Chinese', 'Japanese'] as const) {
          switches[l].push(await switchLanguage(s.page, l, kw[l].title[0]));
          await keystrokes(s.page, kw[l], samples(l));
        }
        switches.Thai.push(await switchLanguage(s.page, 'Thai', kw.Thai.title[0]));
        switches.English.push(await switchLanguage(s.page, 'English', kw.English.title[0]));
        switches.ChineseAgain.push(await switchLanguage(s.page, 'Chinese', kw.Chinese.title[0]));
        for (const l of REST) await switchLanguage(s.page, l);
        heapAll.push(await heapMB(s.cdp));
        await settle(s.net, 500);
        bytesTotal.push(bytesAll(s.net));
        leaks.push(...s.net.leaks);
      } finally {
        await s.close();
      }

      process.stdout.write(', eager');
      const e = await openSession(browser, true);
      try {
        eager.start.push(await startToSearchable(e.page, eagerApp.url));
        const fcp = await firstScreenEpoch(e.page);
        await settle(e.net);
        eager.bytesFirst.push(bytesUntil(e.net, fcp));
        eager.heap.push(await heapMB(e.cdp));
        eager.bytesTotal.push(bytesAll(e.net));
        leaks.push(...e.net.leaks);
      } finally {
        await e.close();
      }

      process.stdout.write(', blank');
      const b = await openSession(browser, true);
      try {
        blank.push(await startToSearchable(b.page, lazyApp.url + 'bench-blank.html'));
      } finally {
        await b.close();
      }

      process.stdout.write(', floor\n');
      const f = await floorRun(
        browser,
        readFileSync('src/data/generated/song_english.json', 'utf8'),
        kw.English.title[0],
      );
      floor.parse.push(f.parse);
      floor.scan.push(f.scan);
      floor.total.push(f.total);
      floor.rows.push(f.rows);
    }
  } finally {
    await browser.close();
    await lazyApp.stop();
    await eagerApp.stop();
    await player.stop();
    await service.stop();
  }

  const ms = (x: number) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;
  const mb = (x: number) => `${x.toFixed(1)} MB`;
  const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;
  type Row = {
    figure: string;
    median: number;
    p95?: number;
    unit: 'ms' | 'MB' | 'B';
    budget?: number;
    /** The budget holds for the p95 rather than the median. */
    byP95?: boolean;
    note?: string;
    ok?: boolean;
  };
  const rows: Row[] = [];
  const add = (r: Row) => rows.push(r);
  const startMedian = median(start);
  const eagerMedian = median(eager.start);
  add({
    figure: 'start to searchable',
    median: startMedian,
    unit: 'ms',
    budget: Math.min(1000, eagerMedian / 5),
    note: 'budget: < 1.0 s and <= eager / 5',
  });
  add({ figure: '  yardstick (a) eager path: start to searchable', median: eagerMedian, unit: 'ms' });
  add({ figure: '  beside: a blank page to its first script', median: median(blank), unit: 'ms' });
  add({
    figure: '  yardstick (b) floor: parse English file + scan titles',
    median: median(floor.total),
    unit: 'ms',
    note: `parse ${ms(median(floor.parse))}, scan ${ms(median(floor.scan))}`,
  });
  for (const l of ['English', 'Chinese', 'Japanese']) {
    const k = keys[l];
    add({
      figure: `keystroke to rows, ${l} title (${kw[l].title.join(' ')})`,
      median: median(k.title),
      p95: p95(k.title),
      unit: 'ms',
      budget: 16,
      byP95: true,
    });
    add({
      figure: `keystroke to rows, ${l} artist (${kw[l].artist.join(' ')})`,
      median: median(k.artist),
      p95: p95(k.artist),
      unit: 'ms',
      budget: 16,
      byP95: true,
    });
  }
  add({
    figure: `keystroke to rows, "More" (${median(moreRows)} rows)`,
    median: median(more),
    p95: p95(more),
    unit: 'ms',
  });
  add({ figure: '  yardstick (b) floor: one scan of English titles', median: median(floor.scan), unit: 'ms' });
  add({
    figure: '  beside (b): 30 plain rows made and laid out, blank page',
    median: median(floor.rows),
    p95: p95(floor.rows),
    unit: 'ms',
  });
  for (const l of ['Chinese', 'Japanese', 'English', 'Thai', 'ChineseAgain']) {
    const sw = switches[l];
    const what = l === 'ChineseAgain' ? 'Chinese again (no notice)' : l === 'Chinese' ? 'Chinese (first, notice)' : l;
    add({
      figure: `language switch to ${what}: tap to searchable + search`,
      median: median(sw.map((x) => x.toSearchable)),
      p95: p95(sw.map((x) => x.toSearchable)),
      unit: 'ms',
      budget: 300,
      note: `tap to rows with the fixed 100 + 500 ms waits: ${ms(median(sw.map((x) => x.toRows)))}`,
    });
  }
  add({ figure: 'JS heap after start', median: median(heapStart), unit: 'MB', budget: 40 });
  add({ figure: 'JS heap after all sixteen languages', median: median(heapAll), unit: 'MB', budget: 150 });
  add({ figure: '  yardstick (a) eager path: JS heap after start', median: median(eager.heap), unit: 'MB' });
  add({ figure: 'transfer before the first screen', median: median(bytesFirst), unit: 'B' });
  add({ figure: 'transfer in all', median: median(bytesTotal), unit: 'B' });
  add({ figure: '  yardstick (a) eager path: before the first screen', median: median(eager.bytesFirst), unit: 'B' });
  add({ figure: '  yardstick (a) eager path: in all', median: median(eager.bytesTotal), unit: 'B' });

  const fmt = (r: Row, x: number) => (r.unit === 'ms' ? ms(x) : r.unit === 'MB' ? mb(x) : kb(x));
  const width = Math.max(...rows.map((r) => r.figure.length));
  console.log(
    `\n${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}; medians`,
  );
  console.log(
    `${'figure'.padEnd(width)}  ${'median'.padStart(10)}  ${'p95'.padStart(10)}  ${'budget'.padStart(10)}  ok`,
  );
  for (const r of rows) {
    const judged = r.budget === undefined ? '' : (r.byP95 ? r.p95! : r.median) <= r.budget ? 'yes' : 'NO';
    r.ok = judged === 'yes';
    const budget = r.budget === undefined ? '' : fmt(r, r.budget);
    const q = r.p95 === undefined ? '' : fmt(r, r.p95);
    console.log(
      `${r.figure.padEnd(width)}  ${fmt(r, r.median).padStart(10)}  ${q.padStart(10)}  ${budget.padStart(10)}  ${judged}${r.note ? '   ' + r.note : ''}`,
    );
  }
  if (leaks.length) console.log(`\nrequests that tried to leave loopback (blocked): ${[...new Set(leaks)].join(', ')}`);

  mkdirSync('bench-results', { recursive: true });
  writeFileSync(
    OUT,
    JSON.stringify(
      {
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        phone: PHONE,
        keywords: kw,
        figures: rows,
        samples: {
          start,
          blank,
          heapStart,
          heapAll,
          bytesFirst,
          bytesTotal,
          keys,
          more,
          moreRows,
          switches,
          eager,
          floor,
        },
        leaks,
      },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${OUT}`);
}

await main();
