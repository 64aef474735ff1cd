// Where a frame's time goes on the renderer's main thread, from a DevTools performance trace at 4x CPU
// slowdown on the bench's phone page: style recalculation, layout, pre-paint, paint, layerize, commit,
// script, and the rest, as self time per sample. Traced: the row floor (30 rows updated in place on the
// bare page), the same update on the Songs screen's own rows, keystroke searches, and language switches.
// For working on the figures that `npm run bench` reports.
//
//   npx tsx tools/bench/trace.ts [--dist DIR] [--no-build] [--only floor,first,again,rows,keys,switch] [--profile] [--json OUT]
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startPlayerSim, startServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { appRowsInPlace, rowSets, rowsInPlace, writeFloorPages } from './floors.ts';
import { keywordsOf } from './keywords.ts';
import { itemAt } from '../gen/itemAt.ts';
import { markCount, marksNamed, nextMark } from './pageMarks.ts';

const argv = process.argv.slice(2);
/**
 * The word after the flag, or undefined when the flag is absent or comes last.
 */
const opt = (name: string): string | undefined => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const DIST = opt('--dist') ?? 'node_modules/.cache/bench-dist';
const ONLY = opt('--only')?.split(',') ?? null;
/**
 * Without --only every part runs.
 */
const part = (name: string): boolean => ONLY === null || ONLY.includes(name);
/** With --profile, the script time is broken down by function (build with --minify false for names). */
const PROFILE = argv.includes('--profile');
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
/**
 * The blink.user_timing category carries the performance marks that summarise cuts its windows
 * from. The sampling profiler is on with or without --profile, so the flag only changes the build
 * and what is printed.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'cc',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

if (!argv.includes('--no-build')) {
  const minify = PROFILE ? ['--minify', 'false'] : [];
  // The build empties DIST first, so the floor pages can only be written after it.
  spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', ...minify, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

/**
 * Times are in microseconds, as the trace gives them.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * Self time per event name on the page's main thread inside the windows from each `from` mark to the
 * next `to` mark (the samples), per sample.
 */
function summarise(label: string, events: TraceEvent[], pairs: [string, string][]): Record<string, number> {
  const threadName = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args!.name!);
  // The renderer main thread that wrote the marks is the page's.
  const names = new Set(pairs.flat());
  // Sorted by time, because the pairing below reads the marks in the order they happened.
  const marks = events
    .filter((e) => names.has(e.name) && threadName.get(`${e.pid}:${e.tid}`) === 'CrRendererMain')
    .sort((x, y) => x.ts - y.ts);
  const first = marks[0];
  // With no marks this is empty and matches no thread.
  const main = first ? `${first.pid}:${first.tid}` : '';
  const windows: [number, number][] = [];
  // A repeated from mark restarts the window, and a to mark with none open is ignored: from at 10,
  // from at 30, to at 50 gives only 30 to 50. Typing a word can start several searches before one
  // is painted, and the last start counts. Each pair is matched on its own, so windows of
  // different pairs may overlap.
  for (const [from, to] of pairs) {
    let open: number | null = null;
    for (const m of marks) {
      if (m.name === from) open = m.ts;
      else if (m.name === to && open !== null) {
        windows.push([open, m.ts]);
        open = null;
      }
    }
  }
  // Parents must come before their children for the stack below, so on equal starts the longer
  // event goes first.
  const xs = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // The innermost event at each moment, as segments, clipped to the windows.
  const self = new Map<string, number>();
  // The part of a to b that lies in the windows. For 100 to 300 with windows 0 to 150 and 250 to
  // 400 it is 50 + 50 = 100. Time covered by two overlapping windows counts twice, as it does in
  // the wall time.
  const inWindows = (a: number, b: number): number => {
    let sum = 0;
    for (const [w0, w1] of windows) sum += Math.max(0, Math.min(b, w1) - Math.max(a, w0));
    return sum;
  };
  // The events open at the cursor, outermost first. The cursor is the time up to which everything
  // has been credited.
  const stack: { end: number; name: string }[] = [];
  let cursor = 0;
  const credit = (name: string, a: number, b: number) => {
    if (b > a) self.set(name, (self.get(name) ?? 0) + inWindows(a, b) / 1000);
  };
  // Ends every event that is over by t, innermost first. For a RunTask at 0 to 10000 with a Layout
  // at 2000 to 6000 and the next event at 12000, RunTask got 2 ms when Layout opened. Here Layout
  // gets 4 ms and RunTask its last 4 ms, 6 ms in all. The cursor must move to each end, or the
  // parent would be given its child's time again.
  const popUntil = (t: number) => {
    for (let top = stack.at(-1); top && top.end <= t; top = stack.at(-1)) {
      stack.pop();
      credit(top.name, cursor, top.end);
      cursor = top.end;
    }
  };
  for (const e of xs) {
    popUntil(e.ts);
    const open = stack.at(-1);
    // With nothing open the thread was idle. That gap is credited to no event, so it shows only as
    // the difference between wall time and main-thread work.
    if (open) credit(open.name, cursor, e.ts);
    cursor = e.ts;
    stack.push({ end: e.ts + e.dur!, name: e.name });
  }
  // Closes what is still open after the last event, which would otherwise lose its remaining time.
  popUntil(Infinity);
  // One sample has a window for every pair: a language switch with its two pairs gives two windows
  // and counts as one sample.
  const samples = windows.length / pairs.length;
  const wall = windows.reduce((s, [a, b]) => s + b - a, 0) / 1000;
  // Folds several event names into one printed group. A name not in the table stands for itself.
  const named = (n: string) =>
    ({
      UpdateLayoutTree: 'style recalc',
      Layout: 'layout',
      PrePaint: 'pre-paint',
      Paint: 'paint',
      PaintImage: 'paint',
      Layerize: 'layerize',
      Commit: 'commit',
      UpdateLayer: 'layer update',
      FunctionCall: 'script',
      EvaluateScript: 'script',
      'v8.callFunction': 'script',
      'V8.GCScavenger': 'gc',
      MinorGC: 'gc',
      MajorGC: 'gc',
      HitTest: 'hit test',
      ParseHTML: 'parse html',
      TimerFire: 'timer',
      RunTask: 'task (other)',
      ThreadControllerImpl__RunTask: 'task (other)',
    })[n] ?? n;
  const grouped = new Map<string, number>();
  // Self times do not overlap, so adding them up counts no nested call twice.
  for (const [n, v] of self) grouped.set(named(n), (grouped.get(named(n)) ?? 0) + v);
  const total = [...grouped.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\n== ${label}: ${(wall / samples).toFixed(1)} ms per sample, ${(total / samples).toFixed(1)} ms of it main-thread work (${samples} samples)`,
  );
  const out: Record<string, number> = {};
  // Only the 16 largest groups are printed and kept for the report, while the total above covers
  // all of them.
  for (const [k, v] of [...grouped.entries()].sort((a, b) => b[1] - a[1]).slice(0, 16)) {
    out[k] = v / samples;
    console.log(`${(v / samples).toFixed(2).padStart(8)} ms  ${k}`);
  }
  // Counts that do not depend on the machine's speed: elements restyled, objects laid out.
  let restyled = 0;
  let laidOut = 0;
  let layouts = 0;
  for (const e of xs) {
    // Counted whole by its start, not clipped like the times: an event that began before a window
    // is left out even if it ran on into it.
    if (!windows.some(([a, b]) => e.ts >= a && e.ts < b)) continue;
    const args = e.args as { elementCount?: number; beginData?: { dirtyObjects?: number } } | undefined;
    if (e.name === 'UpdateLayoutTree') restyled += args?.elementCount ?? 0;
    if (e.name === 'Layout') {
      laidOut += args?.beginData?.dirtyObjects ?? 0;
      layouts++;
    }
  }
  // TRACE_DUMP takes event names separated by commas and prints each such event with its window's
  // index, its offset from the window's start, its length and its arguments.
  if (process.env.TRACE_DUMP) {
    const names = new Set(process.env.TRACE_DUMP.split(','));
    windows.forEach(([w0, w1], k) => {
      for (const e of xs)
        if (names.has(e.name) && e.ts >= w0 && e.ts < w1)
          console.log(
            `  [${k}] ${e.name} ${((e.ts - w0) / 1000).toFixed(1)} +${(e.dur! / 1000).toFixed(2)} ${JSON.stringify(e.args)}`,
          );
    });
  }
  console.log(
    `  per sample: ${(restyled / samples).toFixed(0)} elements restyled, ${(laidOut / samples).toFixed(0)} objects ` +
      `laid out in ${(layouts / samples).toFixed(1)} layouts`,
  );
  // Counts, not milliseconds, though they sit in the same record as the times.
  out.restyled = restyled / samples;
  out.laidOut = laidOut / samples;
  if (PROFILE) scriptBreakdown(events, main, windows, samples);
  return out;
}

/** The functions with the most self time inside the windows, from the trace's sampling profile. */
function scriptBreakdown(events: TraceEvent[], main: string, windows: [number, number][], samples: number): void {
  type Frame = { functionName: string; url: string; lineNumber: number };
  // These maps outlive the chunks: a chunk brings only some of the nodes, and its samples may
  // point to nodes or parents that came earlier.
  const nodes = new Map<number, Frame>();
  const parents = new Map<number, number>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // The profile counts lines from zero, hence the + 1.
  const keyOf = (f: Frame) => `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber + 1}`;
  // The running clock of the samples in microseconds, set by the profile's start time and moved on
  // by each delta.
  let t = 0;
  let interval = 0;
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== main && e.name !== 'ProfileChunk') continue;
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: { id: number; parent?: number; callFrame: Frame }[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile' && data?.startTime !== undefined) t = data.startTime;
    if (e.name !== 'ProfileChunk' || !data?.cpuProfile) continue;
    for (const n of data.cpuProfile.nodes ?? []) {
      nodes.set(n.id, n.callFrame);
      if (n.parent !== undefined) parents.set(n.id, n.parent);
    }
    const ids = data.cpuProfile.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      // The clock has to advance for samples outside the windows too, so this comes before any
      // skipping.
      t += deltas[i] ?? 0;
      // A sample lasts until the next one. From a clock of 1000, deltas 100, 200 and 150 put
      // samples at 1100, 1300 and 1450, lasting 0.2 and 0.15 ms. The last has no following delta
      // in its chunk and reuses 0.15 ms.
      interval = deltas[i + 1] ?? interval;
      if (!windows.some(([a, b]) => t >= a && t < b)) continue;
      const f = nodes.get(ids[i] ?? NaN);
      if (!f) continue;
      const ms = (deltas[i + 1] ?? interval) / 1000;
      self.set(keyOf(f), (self.get(keyOf(f)) ?? 0) + ms);
      // A recursive function stands in the stack more than once but may count the sample only
      // once. For a calling b calling a over 0.2 ms, the total is 0.2 ms for each, not 0.4 ms for
      // a. Names are compared, not ids, since every depth of the recursion has its own node.
      const seen = new Set<string>();
      for (let id: number | undefined = ids[i]; id !== undefined; id = parents.get(id)) {
        const k = keyOf(nodes.get(id)!);
        if (seen.has(k)) continue;
        seen.add(k);
        total.set(k, (total.get(k) ?? 0) + ms);
      }
    }
  }
  console.log('  script by function (sampled self time per sample):');
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${(v / samples).toFixed(2).padStart(8)} ms  ${k}`);
  }
  // These figures include callees, so they overlap and do not add up to the script time.
  console.log('  script by function (sampled total time per sample):');
  for (const [k, v] of [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 45)) {
    console.log(`  ${(v / samples).toFixed(2).padStart(8)} ms  ${k}`);
  }
}

async function traced<T>(
  browser: Browser,
  page: Page,
  label: string,
  pairs: [string, string][],
  f: () => Promise<T>,
): Promise<{ result: T; summary: Record<string, number> }> {
  // Only what f does is recorded. It must therefore set off both marks of each pair, and resolve
  // only after the last closing mark, or that window is lost.
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await f();
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { result, summary: summarise(label, traceEvents, pairs) };
}

const kw = keywordsOf('English');
/**
 * The same sets go through the bare page and the Songs screen, which makes the two figures
 * comparable.
 */
const sets = rowSets(13);
const service = await startServiceSim({ port: 0 });
const player = await startPlayerSim({ port: 0 });
// Has to follow the build, which empties DIST.
writeFloorPages(DIST);
const app = await serveApp({
  root: DIST,
  settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap },
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
});
/**
 * One entry per part that ran, written out only at the end, so a run that throws leaves no new
 * report.
 */
const report: Record<string, unknown> = {};
/**
 * Takes the upper of the two middle values for an even count: 1, 2, 3, 4 gives 3, where the median
 * of stats.ts gives 2.5. NaN for no values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set once and never lifted, so the page loads are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Comes before the app is opened below, as it needs the page for itself.
  if (part('floor')) {
    const floor = await traced(browser, page, 'row floor (bare page)', [['rows-update', 'rows-painted']], () =>
      rowsInPlace(page, app.url, sets),
    );
    console.log(
      '  frames:',
      floor.result.map((x) => x.toFixed(0)).join(' '),
      'median',
      median(floor.result).toFixed(1),
    );
    report.floor = { ms: floor.result, ...floor.summary };
  }

  // Returns as soon as the navigation is committed. The searchable mark, not the load event, tells
  // when typing can begin.
  await page.goto(app.url, { waitUntil: 'commit' });
  await nextMark(page, 'searchable', 0);
  await page.waitForTimeout(5000);
  const type = async (k: string) => {
    // Counted before the box is touched, so that an earlier paint of the same keyword is not taken
    // for this one.
    const from = await markCount(page, 'search-painted');
    await page.locator('#searchkw').fill('');
    await page.locator('#searchkw').pressSequentially(k);
    const painted = await nextMark(page, 'search-painted', from, { keyword: k });
    // The latest start not after the paint. With starts at 100, 180 and 260 and the paint at 250,
    // the search began at 180 and took 70 ms.
    const start = (await marksNamed(page, 'search-start')).filter((m) => m.at <= painted.at).pop()!;
    return painted.at - start.at;
  };
  // When this part is left out the search is still made, untraced, because the later parts need
  // the result rows to exist.
  if (part('first')) {
    const first = await traced(
      browser,
      page,
      'first search (front page to results)',
      [['search-start', 'search-painted']],
      () => type(itemAt(kw.title, 0)),
    );
    console.log(`  search-start to painted: ${first.result.toFixed(0)} ms`);
    report.first = { ms: first.result, ...first.summary };
  } else await type(itemAt(kw.title, 0));
  await page.waitForTimeout(500);
  if (part('again')) {
    // Back to the front page (the box emptied), then a search again: the layout change with the rows
    // made already.
    await page.locator('#searchkw').fill('');
    await page.waitForTimeout(1500);
    // A different keyword from the first search, so the rows are refilled.
    const again = await traced(
      browser,
      page,
      'front page to results again (rows made already)',
      [['search-start', 'search-painted']],
      () => type(itemAt(kw.title, 1)),
    );
    console.log(`  search-start to painted: ${again.result.toFixed(0)} ms`);
    report.again = { ms: again.result, ...again.summary };
    await page.waitForTimeout(500);
  }

  if (part('rows')) {
    const rows = await traced(
      browser,
      page,
      "Songs screen's own rows in place",
      [['rows-update', 'rows-painted']],
      () => appRowsInPlace(page, sets),
    );
    console.log('  frames:', rows.result.map((x) => x.toFixed(0)).join(' '), 'median', median(rows.result).toFixed(1));
    report.rows = { ms: rows.result, ...rows.summary };
  }

  if (part('keys')) {
    // Each keyword three times, for steadier averages. The summary's sample count can exceed the
    // number of words, since a paint between two keystrokes closes a window of its own.
    const words = [...kw.title, ...kw.title, ...kw.title];
    const keys = await traced(browser, page, 'keystroke searches', [['search-start', 'search-painted']], async () => {
      const out: number[] = [];
      for (const k of words) out.push(await type(k));
      return out;
    });
    console.log(
      '  search-start to painted:',
      keys.result.map((x) => x.toFixed(0)).join(' '),
      'median',
      median(keys.result).toFixed(1),
    );
    report.keys = { ms: keys.result, ...keys.summary };
  }

  if (part('switch')) {
    // The first language switch of the run, with its notice, and a later one: from the tap to the new
    // catalogue current, and the search on it.
    for (const [lang, word] of [
      ['Chinese', itemAt(keywordsOf('Chinese').title, 0)],
      ['Japanese', itemAt(keywordsOf('Japanese').title, 0)],
    ] as const) {
      // The keyword of the coming language is typed while the old catalogue is still current, so
      // the switch has a search to repeat. Only its start is awaited, as the old catalogue need
      // not have a hit.
      const from = await markCount(page, 'search-start');
      await page.locator('#searchkw').fill('');
      await page.locator('#searchkw').pressSequentially(word);
      await nextMark(page, 'search-start', from);
      await page.waitForTimeout(1000);
      // Taken after the pause, so that only a search painted after the tap can end the trace.
      const painted = await markCount(page, 'search-painted');
      await page.click('#langBtn');
      const entry = page.locator(`ion-popover .language-entry[data-language="${lang}"]`);
      await entry.waitFor();
      await page.waitForTimeout(500);
      // Added once the menu is open, so the tap on the language button does not use it up.
      // Capturing on the document puts the mark ahead of the entry's own click handlers, and once
      // keeps later clicks, such as closing the notice, from marking again.
      await page.evaluate(() =>
        document.addEventListener('click', () => performance.mark('switch-tap'), { capture: true, once: true }),
      );
      const sw = await traced(
        browser,
        page,
        `switch to ${lang}: tap to current, and search to rows`,
        [
          ['switch-tap', 'catalogue-current'],
          ['search-start', 'search-painted'],
        ],
        async () => {
          await entry.click();
          return nextMark(page, 'search-painted', painted);
        },
      );
      // Marks pile up over the page's life, so the last of each name is the one of this switch.
      const tap = (await marksNamed(page, 'switch-tap')).pop()!.at;
      const current = (await marksNamed(page, 'catalogue-current')).pop()!.at;
      const start = (await marksNamed(page, 'search-start')).pop()!.at;
      // The figure leaves out the gap between the two steps: tap at 1000, current at 1300, search
      // from 1350 to 1450 gives 300 + 100 = 400 ms.
      console.log(
        `  tap to current ${(current - tap).toFixed(0)} ms, search ${(sw.result.at - start).toFixed(0)} ms, ` +
          `figure ${(current - tap + sw.result.at - start).toFixed(0)} ms`,
      );
      // Unlike the other parts, only the summary is kept; the tap and search times are just
      // printed.
      report[`switch${lang}`] = sw.summary;
      const alert = page.locator('ion-alert');
      // The notice does not come with every switch. When it is there it must be gone before the
      // next round types into the page.
      if ((await alert.count()) > 0) {
        await alert.locator('button').first().click();
        await alert.waitFor({ state: 'detached' });
      }
    }
  }
  // The directory of the output must already exist.
  writeFileSync(opt('--json') ?? 'bench-results/trace.json', JSON.stringify(report, null, 2));
  await context.close();
} finally {
  // The browser goes first, so no page is still talking to the servers as they stop.
  await browser.close();
  await app.stop();
  await player.stop();
  await service.stop();
}
