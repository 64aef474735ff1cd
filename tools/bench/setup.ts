// What every bench sets up the same way: its command line, the build it measures, the headless browser
// that can reach nothing but loopback, the simulators on loopback with the app served against them, and
// the phone the pages open on.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startPlayerSim, startServiceSim, type PlayerSim, type ServiceSim } from '../../sim/index.ts';
import { serveApp, type AppServer } from '../serve.ts';

/** A phone-sized page with its viewport tag honoured, at a phone's pixel ratio, by touch. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** How the benches slow the CPU down unless told otherwise. */
export const CPU_SLOWDOWN = 4;

/** The command line of a bench: `--name value` options and bare flags. */
export function benchArgs(argv = process.argv.slice(2)) {
  const arg = (name: string): string | undefined => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
  return {
    arg,
    has: (name: string) => argv.includes(name),
    /** A whole number of at least 1, or `fallback`. */
    count: (name: string, fallback: number) => Math.max(1, Number(arg(name)) || fallback),
    /** A comma-separated list, or `fallback`. */
    list: (name: string, fallback: string) => (arg(name) ?? fallback).split(','),
  };
}

export function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Generates the song data if it is missing, and builds the app into `dist` (unless asked not to and built). */
export function buildApp(dist: string, build: boolean): void {
  if (!existsSync('src/data/generated/song_english.json')) run('npm', ['run', 'gen']);
  if (build || !existsSync(`${dist}/index.html`)) {
    run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn']);
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Anything not on loopback goes to a dead loopback port and fails.
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  });
}

/** The loopback simulators a bench runs the app against. */
export interface Peers {
  service: ServiceSim;
  player: PlayerSim;
}

export interface Stack extends Peers {
  /** The builds served against the simulators, in the order they were named. */
  apps: AppServer[];
  stop(): Promise<void>;
}

/** Starts both simulators and serves each build against them. */
export async function startStack(dists: string[]): Promise<Stack> {
  const service = await startServiceSim({ port: 0 });
  const player = await startPlayerSim({ port: 0 });
  const settings = { serverUrl: service.serverUrl, playerAddressMap: player.addressMap };
  const apps: AppServer[] = [];
  for (const root of dists) apps.push(await serveApp({ root, settings }));
  return {
    service,
    player,
    apps,
    async stop() {
      for (const a of apps) await a.stop();
      await player.stop();
      await service.stop();
    },
  };
}

/** The stack's first build (the only one of a bench of one build). */
export function firstApp(stack: Stack): AppServer {
  const app = stack.apps[0];
  if (!app) throw new Error('the stack serves no build');
  return app;
}

/**
 * A bench of one build on its own: builds it (unless told not to), serves it against both simulators,
 * measures with one browser and stops everything, whatever happened.
 */
export async function withOneBuild<T>(
  dist: string,
  build: boolean,
  measure: (browser: Browser, url: string, stack: Stack) => Promise<T>,
): Promise<T> {
  buildApp(dist, build);
  const stack = await startStack([dist]);
  const browser = await launchBrowser();
  try {
    return await measure(browser, firstApp(stack).url, stack);
  } finally {
    await browser.close();
    await stack.stop();
  }
}

/** Writes a bench's figures as JSON under bench-results/ and says where. */
export function writeResults(out: string, figures: unknown): void {
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(out, JSON.stringify(figures, null, 2));
  console.log(`\nwritten ${out}`);
}

// ---- pages ----

const isLoopback = (url: string): boolean => {
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return true; // data: and blob: addresses
  }
};

/** What a page of a bench sent and received. */
export interface Net {
  /** Wall-clock ms (epoch) and size of every finished response. */
  finished: { at: number; bytes: number; url: string }[];
  inFlight: Set<string>;
  lastActivity: number;
  leaks: string[];
}

export async function watchNetwork(cdp: CDPSession): Promise<Net> {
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

/** A fresh phone page (its own storage) with the DevTools protocol on it and its traffic watched. */
export interface Session {
  page: Page;
  cdp: CDPSession;
  net: Net;
  close(): Promise<void>;
}

/** Opens a session with `init` run before every page script, its CPU slowed `cpu` times (1: full speed). */
export async function openSession(
  browser: Browser,
  init?: { content: string } | string,
  cpu = CPU_SLOWDOWN,
): Promise<Session> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  const cdp = await context.newCDPSession(page);
  const net = await watchNetwork(cdp);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, net, close: () => context.close() };
}

/** Waits until no request has been in flight for a while (the background loads are done). */
export async function settle(net: Net, quietMs = 1500): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (net.inFlight.size === 0 && Date.now() - net.lastActivity > quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}
