// Where the longest tasks go while a long list is scrolled: the long lists of lists.ts opened and scrolled
// at 4x CPU as the bench does, with a DevTools trace (the six longest tasks broken down by self time), the
// scroll events seen (where the list stood at each), and with --prof the script's self time by function
// (build with --minify false for names). For working on the scrolling figures of `npm run bench`.
//
//   npx tsx tools/bench/scrollTrace.ts [--dist DIR] [--lists Queue,month] [--reps 3] [--no-trace] [--prof]
import type { Page } from 'playwright-core';
import { LONG_LISTS, listProbe } from './lists.ts';
import { benchArgs, firstApp, launchBrowser, openSession, settle, startStack } from './setup.ts';
import { writeFloorPages } from './floors.ts';

/**
 * ts and dur are in microseconds, hence the divisions by 1000 wherever milliseconds are printed.
 */
interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}
const args = benchArgs();
const DIST = args.arg('--dist') ?? 'node_modules/.cache/bench-dist';
/**
 * Each word is matched as a substring of a list's name, and a list matching several words is still
 * run once per repetition.
 */
const words = args.list('--lists', 'Queue');
const TRACE = !args.has('--no-trace');
const REPS = args.count('--reps', 1);
const PROF = args.has('--prof');
const CATS = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'];

// Nothing here builds the app, so DIST must already hold a build.
writeFloorPages(DIST);
const stack = await startStack([DIST]);
const browser = await launchBrowser();
try {
  for (let rep = 0; rep < REPS; rep++)
    for (const list of LONG_LISTS.filter((l) => !l.experiment && words.some((w) => l.name.includes(w)))) {
      // A list may publish data for its own run. The function it returns takes that back once the
      // session is closed.
      const undo = list.publish?.(stack);
      // Opened at full speed (1), since the slowdown only starts inside list.open. The script
      // added to the probe wraps addEventListener: the first scroll listener put on an element
      // also adds a logger, registered through the original function so that it does not intercept
      // itself. Elements that nobody listens to for scrolling leave no entry.
      const s = await openSession(
        browser,
        listProbe() +
          `;window.__scrolls=[];const ael=EventTarget.prototype.addEventListener;EventTarget.prototype.addEventListener=function(t,f,o){if(t==='scroll'&&this instanceof HTMLElement&&!this.__logged){this.__logged=1;ael.call(this,'scroll',()=>window.__scrolls.push([Math.round(performance.now()),Math.round(this.scrollTop)]),{passive:true});}return ael.call(this,t,f,o);};`,
        1,
      );
      const page: Page = s.page;
      await page.goto(firstApp(stack).url);
      await page.locator('ion-tab-bar').waitFor();
      await settle(s.net);
      // What list.open does before calling back runs at full speed and stays out of both trace and
      // profile.
      const sample = await list.open(page, stack, async () => {
        await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        if (TRACE) await browser.startTracing(page, { categories: CATS });
        if (PROF) {
          await s.cdp.send('Profiler.enable');
          // In microseconds, so about five samples per millisecond. It has to be set before the
          // profiler starts.
          await s.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await s.cdp.send('Profiler.start');
        }
      });
      // Without a trace the event list is empty, so no task is printed and the infinite start
      // computed from it is never used.
      const { traceEvents } = TRACE
        ? (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: Ev[] })
        : { traceEvents: [] as Ev[] };
      console.log(
        `\n== ${list.name}: scrolling longest ${sample.longestScrolling.toFixed(0)} ms, opening ${sample.toRows.toFixed(0)} ms`,
      );
      // Thread ids are paired with the process id, because several processes write into one trace.
      const names = new Map<string, string>();
      for (const e of traceEvents)
        if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args!.name!);
      const xs = traceEvents.filter(
        (e) => e.ph === 'X' && e.dur !== undefined && names.get(`${e.pid}:${e.tid}`) === 'CrRendererMain',
      );
      const tasks = xs
        .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
        .sort((a, b) => b.dur! - a.dur!);
      const start = Math.min(...xs.map((e) => e.ts));
      for (const t of tasks.slice(0, 6)) {
        // Events lying wholly inside the task, on its own thread. On equal starts the longer comes
        // first, so a parent is stacked before its child.
        const inner = xs
          .filter(
            (e) => e.pid === t.pid && e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e !== t,
          )
          .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
        const self = new Map<string, number>();
        const stackE: Ev[] = [];
        // The time up to which the task has been shared out.
        let cursor = t.ts;
        const credit = (n: string, a: number, b: number) => b > a && self.set(n, (self.get(n) ?? 0) + (b - a) / 1000);
        // Closes the events ended by x, innermost first, each getting the time from the cursor to
        // its end. With A at 1000 to 6000 and B at 2000 to 4000, A gets 1 ms when B opens, B gets
        // 2 ms, then A 2 ms more: 3 ms and 2 ms of self time.
        const pop = (x: number) => {
          while (stackE.length && stackE.at(-1)!.ts + stackE.at(-1)!.dur! <= x) {
            const top = stackE.pop()!;
            credit(top.name, cursor, top.ts + top.dur!);
            cursor = top.ts + top.dur!;
          }
        };
        for (const e of inner) {
          pop(e.ts);
          credit(stackE.length ? stackE.at(-1)!.name : 'task', cursor, e.ts);
          cursor = e.ts;
          stackE.push(e);
        }
        pop(Infinity);
        const top = [...self.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([n, v]) => `${n} ${v.toFixed(1)}`)
          .join(', ');
        console.log(`  task at +${((t.ts - start) / 1000).toFixed(0)} ms, ${(t.dur! / 1000).toFixed(1)} ms: ${top}`);
      }
      if (PROF) {
        const { profile } = (await s.cdp.send('Profiler.stop')) as unknown as {
          profile: {
            nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
            samples: number[];
            timeDeltas: number[];
          };
        };
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        const self = new Map<string, number>();
        // A function has one node per call path. Keying by name, file and line adds those nodes
        // together.
        profile.samples.forEach((id, i) => {
          const n = byId.get(id)!;
          const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
          self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
        });
        for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
          console.log(`    ${v.toFixed(1).padStart(7)} ms ${k}`);
      }
      // Pairs of page time in ms and scrollTop, read before the session closes and takes the page
      // with it.
      const sc = await page.evaluate(() => (window as unknown as { __scrolls: number[][] }).__scrolls);
      console.log(`  ${sc.length} scroll events; first 30:`, JSON.stringify(sc.slice(0, 30)));
      await s.close();
      undo?.();
    }
} finally {
  await browser.close();
  await stack.stop();
}
