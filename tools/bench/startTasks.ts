// The long tasks of a start, from the first paint to the framework's Songs screen taking over, each with
// what ran in it (scripts evaluated, functions called, style and layout), from a DevTools trace at 4x CPU
// slowdown on the bench's phone page. For working on the start's longest task and its taps.
//
//   npx tsx tools/bench/startTasks.ts [--dist DIR] [--no-build] [--starts 3] [--over 30] [--profile]
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startPlayerSim, startServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { nextMark } from './pageMarks.ts';

const argv = process.argv.slice(2);
const opt = (name: string): string | undefined => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const DIST = opt('--dist') ?? 'node_modules/.cache/bench-tasks-dist';
const STARTS = Number(opt('--starts') ?? 3);
/** Tasks at least this long are listed (ms). */
const OVER = Number(opt('--over') ?? 30);
/** With --profile, the functions that ran in each long task too (the sampling makes every task longer). */
const PROFILE = argv.includes('--profile');
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

if (!argv.includes('--no-build')) {
  // Unminified, so that the functions are named.
  spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--minify', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** What an event under a task names: the script's file, the function called, or the event itself. */
function label(e: TraceEvent): string {
  const d = e.args?.data ?? {};
  const file = (u: unknown) =>
    typeof u === 'string'
      ? u
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.js$/, '.js')
      : '';
  if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule')
    return `${e.name} ${file(d.url ?? (e.args as { fileName?: string } | undefined)?.fileName)}`;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (e.name === 'FunctionCall') return `FunctionCall ${text(d.functionName) || '(anon)'} ${file(d.url)}`;
  if (e.name === 'TimerFire' || e.name === 'EventDispatch') return `${e.name} ${text(d.type)}`;
  return e.name;
}

/** The trace's sampling profile on the main thread: each sample's time, length and stack of functions. */
function profileSamples(events: TraceEvent[], main: string): { at: number; ms: number; stack: string[] }[] {
  type Frame = { functionName: string; url: string; lineNumber: number };
  const nodes = new Map<number, Frame>();
  const parents = new Map<number, number>();
  const out: { at: number; ms: number; stack: string[] }[] = [];
  const keyOf = (f: Frame) =>
    `${f.functionName || '(anon)'} ${(f.url ?? '')
      .split('/')
      .pop()!
      .replace(/-[\w-]{8}\.js$/, '.js')}:${f.lineNumber + 1}`;
  const profiles = new Set(
    events.filter((e) => e.name === 'Profile' && `${e.pid}:${e.tid}` === main).map((e) => (e as { id?: string }).id),
  );
  let t = 0;
  for (const e of events) {
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: { id: number; parent?: number; callFrame: Frame }[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile' && profiles.has((e as { id?: string }).id) && data?.startTime !== undefined)
      t = data.startTime;
    if (e.name !== 'ProfileChunk' || !profiles.has((e as { id?: string }).id) || !data?.cpuProfile) continue;
    for (const n of data.cpuProfile.nodes ?? []) {
      nodes.set(n.id, n.callFrame);
      if (n.parent !== undefined) parents.set(n.id, n.parent);
    }
    const ids = data.cpuProfile.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      const stack: string[] = [];
      for (let id: number | undefined = ids[i]; id !== undefined; id = parents.get(id)) {
        const f = nodes.get(id);
        if (f && f.url) stack.push(keyOf(f));
      }
      out.push({ at: t, ms: (deltas[i + 1] ?? 0) / 1000, stack });
    }
  }
  return out;
}

const service = await startServiceSim({ port: 0 });
const player = await startPlayerSim({ port: 0 });
const app = await serveApp({
  root: DIST,
  settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap },
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
});
try {
  for (let k = 0; k < STARTS; k++) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        ...(PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    });
    await page.goto(app.url, { waitUntil: 'commit' });
    await nextMark(page, 'start-screen-handed-over', 0);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const threads = new Map<string, string>();
    for (const e of traceEvents)
      if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args!.name!);
    const mark = (n: string) =>
      traceEvents.find((e) => e.name === n && threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain');
    const box = mark('box-painted');
    const over = mark('start-screen-handed-over');
    if (!box || !over) throw new Error('marks not in the trace');
    const main = `${box.pid}:${box.tid}`;
    const onMain = traceEvents
      .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts);
    const tasks = onMain.filter(
      (e) =>
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ts + e.dur! > box.ts &&
        e.ts < over.ts,
    );
    const long = tasks.filter((t) => t.dur! / 1000 >= OVER);
    console.log(
      `\n== start ${k + 1}: box painted to handed over ${((over.ts - box.ts) / 1000).toFixed(0)} ms, ` +
        `${tasks.length} tasks, ${long.length} of ${OVER} ms or more`,
    );
    const samples = profileSamples(traceEvents, main);
    // The page's own marks between, so that each task can be placed among the start's steps.
    const marks = traceEvents
      .filter((e) => e.cat === 'blink.user_timing' && `${e.pid}:${e.tid}` === main && e.ts > box.ts && e.ts < over.ts)
      .map((e) => ({
        ts: e.ts,
        line: `  ${((e.ts - box.ts) / 1000).toFixed(0).padStart(6)} ms after paint: mark ${e.name}`,
      }));
    const marksUntil = (ts: number) => {
      while (marks.length > 0 && marks[0]!.ts <= ts) console.log(marks.shift()!.line);
    };
    for (const t of long) {
      marksUntil(t.ts);
      const inner = onMain.filter(
        (e) =>
          e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e.dur! >= 2000 && !e.name.startsWith('V8.GC'),
      );
      console.log(
        `  ${((t.ts - box.ts) / 1000).toFixed(0).padStart(6)} ms after paint: ${(t.dur! / 1000).toFixed(1)} ms`,
      );
      for (const e of inner.slice(0, 8))
        console.log(`          ${(e.dur! / 1000).toFixed(1).padStart(6)} ms  ${label(e)}`);
      const total = new Map<string, number>();
      for (const s of samples)
        if (s.at >= t.ts && s.at < t.ts + t.dur!)
          for (const f of new Set(s.stack)) total.set(f, (total.get(f) ?? 0) + s.ms);
      // Vue's own render and patch functions are under every component: the rest tells more.
      const framework = /^(\S+) (components|runtime-dom\.esm-bundler|reactivity\.esm-bundler)\.js:/;
      for (const [f, ms] of [...total.entries()]
        .filter(([f]) => !framework.test(f))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 14))
        console.log(`          ${ms.toFixed(1).padStart(6)} ms  in ${f}`);
    }
    marksUntil(Infinity);
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
  await player.stop();
  await service.stop();
}
