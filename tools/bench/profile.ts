// Where the app's time goes at 4x CPU slowdown: a CPU profile of start-up, of one keystroke search and of
// one language switch, summarised as the functions with the most self time. For working on the figures
// that `npm run bench` reports.   npx tsx tools/bench/profile.ts   (builds an unminified app first)
import { spawnSync } from 'node:child_process';
import { chromium, type CDPSession } from 'playwright-core';
import { DEVELOPMENT_SETTINGS } from '../../src/platform/settings.ts';
import { serveApp } from '../serve.ts';
import { probeScript } from './probe.ts';

/**
 * The build runs synchronously, so the files are in place before the app is served from this
 * directory. Leaving them unminified keeps readable function names in the profile.
 */
const DIST = 'node_modules/.cache/bench-profile-dist';
spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--minify', 'false', '--logLevel', 'warn'], {
  stdio: 'inherit',
});

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount: number;
}

/**
 * Charges each sample's time to the function that was on top of the stack, which gives self time,
 * not time including callees. A function reached by several call paths has several nodes; their
 * shared key adds them up.
 */
function summarise(label: string, profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] }) {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i] ?? NaN);
    if (!n) continue;
    const f = n.callFrame;
    // The protocol counts lines from 0: `lineNumber` 41 in `/assets/index.js` is printed as
    // `index.js:42`.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    // Deltas are in microseconds: 200 adds 0.2 ms.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  // Idle samples count too, so the total is nearer to elapsed time than to busy time.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\n== ${label}: ${total.toFixed(0)} ms sampled`);
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 18)) {
    console.log(`${v.toFixed(1).padStart(8)} ms  ${k}`);
  }
}

/**
 * Sampling stops as soon as `f` resolves, so `f` must itself wait for the work it starts. The
 * profiler has to be enabled on `cdp` beforehand.
 */
async function profiled(cdp: CDPSession, label: string, f: () => Promise<void>) {
  await cdp.send('Profiler.start');
  await f();
  const { profile } = await cdp.send('Profiler.stop');
  summarise(label, profile as never);
}

// No simulators run here: the loopback addresses of the development settings lead nowhere.
const app = await serveApp({ root: DIST, settings: { ...DEVELOPMENT_SETTINGS } });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  // Must precede `goto`: the probe wraps `setTimeout` and `console.log` before the app uses them,
  // and the waits below read what it notes.
  await page.addInitScript(probeScript());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before a profile
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const wait = { polling: 50, timeout: 60_000 } as const;
  await profiled(cdp, 'start to searchable', async () => {
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.langs.length > 0, null, wait);
  });
  console.log('searchable at', await page.evaluate(() => window.__bench.langs[0]?.at));
  // Keeps work left over from start-up out of the keystroke profile.
  await page.waitForTimeout(8000);
  await profiled(cdp, 'keystroke "don"', async () => {
    await page.locator('#searchkw').pressSequentially('don');
    await page.waitForFunction(() => window.__bench.searches.some((s) => s.value === 'don'), null, wait);
  });
  console.log(await page.evaluate(() => window.__bench.searches.find((s) => s.value === 'don')));
  const switchTo = async (lang: string) => {
    await page.click('#langBtn');
    await page.locator(`ion-popover .language-entry[data-language="${lang}"]`).click();
    // Looks through every language noted since page load, so switching to one noted earlier would
    // end the wait at once.
    await page.waitForFunction((lang) => window.__bench.langs.some((l) => l.lang === lang), lang, wait);
  };
  await profiled(cdp, 'first switch, to Chinese (with the foreign-songs notice)', () => switchTo('Chinese'));
  // The notice is dismissed outside both profiles, before the next switch needs `#langBtn`.
  await page.locator('ion-alert button').first().click();
  await page.waitForTimeout(1000);
  await profiled(cdp, 'switch to Japanese', () => switchTo('Japanese'));
  const b = await page.evaluate(() => window.__bench);
  console.log('taps', b.taps, 'langs', b.langs);
} finally {
  await browser.close();
  await app.stop();
}
