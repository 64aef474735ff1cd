// The endpoint fault matrix (endpoint row × fault column). A row says how to bring the app to the moment
// of its request (its road), how to make the request, and what the screen shows for each fault; the
// harness puts the fault in place and checks what every cell must hold: no uncaught error, the row's
// message or silence, the loading indicator hidden at the end, no stored record lost, no markup run, and
// no request following a redirect. The cells of a row share one browser test and page, each one a step
// that starts from the row's state just before the request.
/* eslint-disable no-restricted-properties -- the storage snapshot reads the browser storage from outside the app */
import type { Page } from '@playwright/test';
import { startSimServer, type SimServer } from '../../sim/http.ts';
import { test, expect, type Stack } from '../fixtures.ts';
import { seedStorage, type Seed } from '../frame-steps.ts';
import { cellTitle } from './cellTitle.ts';
import { FAULTS, transportFault, type FaultId } from './faults.ts';
import { passTime, settle } from '../signals.ts';

export interface CellContext {
  page: Page;
  stack: Stack;
  openApp: () => Promise<Page>;
  /** The app's console lines since the page opened. */
  consoleLines: string[];
  /** Requests that reached an endpoint of the row's peer (or another one) since the cell's request went out. */
  sentSinceCall: (endpoint: string, peer?: Peer) => number;
}

/** What a cell must show and keep once the app has handled the fault. */
export interface Expected {
  /** The transient message shown for the fault; null (the default) for none. */
  message?: string | null;
  /** The text of an alert with one OK button that the fault brings up. */
  okAlert?: string;
  /** Stored keys that this outcome may rewrite; every other stored key must keep its value. */
  mayChange?: string[];
  /** The row's own checks: link state, rows shown, requests made. */
  then?: (ctx: CellContext) => Promise<void>;
}

export interface Cell extends Expected {
  /** The reply body, for the columns whose fault is the body (wrong shape, wrong types ...). */
  body?: unknown;
}

export interface EndpointRow {
  /** "endpoint · where it is called", e.g. "send_command.php · Control screen". */
  name: string;
  endpoint: string;
  peer: Peer;
  /** Stored state before the app first opens. */
  seed?: Seed;
  /** State of the simulators before the app opens (a player's queue ...). */
  prepare?: (stack: Stack) => void;
  /** Brings the app, freshly opened, to the moment just before its request, with no fault in place. */
  road?: (ctx: CellContext) => Promise<void>;
  /**
   * Brings the app back to that moment after a cell, without opening it again; 'fresh' when it cannot,
   * so the road runs again on a fresh start. Without it, every cell starts fresh.
   */
  between?: (ctx: CellContext) => Promise<void | 'fresh'>;
  /** Makes the app send the request. */
  call: (ctx: CellContext) => Promise<void>;
  /** The app's own time-out of this request; a "no answer" cell waits it out. */
  timeoutMs: number;
  /**
   * How "connection refused" is made: the peer stops listening (the default), or, where the road's other
   * requests to the same peer must still go through, it drops the connections of this endpoint alone.
   */
  refuse?: 'down' | 'reset';
  /** Confirmations that the road or the call itself answers; they are no outcome of the fault. */
  asks?: string[];
  /** What every cell of the row holds besides its own. */
  always?: Pick<Expected, 'then' | 'mayChange'>;
  /** The row's cells; a column the row lacks is no cell of it (no such reply, or a unit-level cell). */
  cells: Partial<Record<FaultId, Cell>>;
}

const STORAGE_PREFIX = 'CapacitorStorage.';

/** Every plain stored key and its text. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, STORAGE_PREFIX);
}

/**
 * Records, from the first script on, every text the message dialog and the alerts show, so that a
 * message shown and gone again in the middle of a cell is still seen.
 */
async function recordShownTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shown: string[] };
    w.__shown = [];
    let last = '';
    const seenAlerts = new WeakSet<Element>();
    new MutationObserver(() => {
      const layer = document.getElementById('messageAlert');
      const text = document.getElementById('alertMessage')?.textContent ?? '';
      const now = layer && layer.style.display !== 'none' && text !== '' ? text : '';
      if (now !== '' && now !== last) w.__shown.push(now);
      last = now;
      for (const alert of document.querySelectorAll('ion-alert')) {
        const message = alert.querySelector('.alert-message')?.textContent ?? '';
        if (message && !seenAlerts.has(alert)) {
          seenAlerts.add(alert);
          w.__shown.push(`alert: ${message}`);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const shownTexts = (page: Page) => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown.slice());

/** Uncaught errors and unhandled rejections of the page; failed loads are the faults themselves. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** The simulators a row's request may go to: the player, the service, and the one-tap logins' peers. */
export type Peer = 'player' | 'service' | 'oauth' | 'apple';
const PEERS: readonly Peer[] = ['player', 'service', 'oauth', 'apple'];

function peerOf(stack: Stack, peer: Peer) {
  return stack[peer];
}

/** Everything a row's test shares between its cells. */
interface RowRun {
  row: EndpointRow;
  ctx: CellContext;
  errors: string[];
  redirectTarget: SimServer;
  /** Request counts of every peer when the cell's request went out. */
  sentAtCall: Map<string, number>;
}

/** Back to the simulators' start state: listening, no faults, the row's own state again. */
async function resetPeers(run: RowRun): Promise<void> {
  const { stack } = run.ctx;
  for (const peer of PEERS) {
    const sim = peerOf(stack, peer);
    await sim.up();
    sim.faults = {};
  }
  for (const player of stack.player.players.values()) {
    player.faults = {};
    player.queue.splice(0);
  }
  run.row.prepare?.(stack);
  run.redirectTarget.requests.splice(0);
}

/** A fresh start: the stored state seeded anew (and nothing else kept), then the row's road. */
async function freshRoad(run: RowRun): Promise<void> {
  const { page, stack } = run.ctx;
  await page.goto(new URL('settings.json', stack.app.url).href);
  await page.evaluate(() => localStorage.clear());
  await seedStorage(page, stack, run.row.seed ?? {});
  await run.row.road?.(run.ctx);
}

async function runCell(run: RowRun, fault: FaultId, cell: Cell): Promise<void> {
  const { row, ctx, redirectTarget } = run;
  const { page } = ctx;
  // A message of the cell before must be gone, so that this cell's own is seen as new.
  await expect(page.locator('#alertMessage')).not.toBeVisible();
  const before = await readStorage(page);
  const shownBefore = (await shownTexts(page)).length;
  const errorsBefore = run.errors.length;
  const peer = peerOf(ctx.stack, row.peer);
  for (const p of PEERS) {
    for (const endpoint of new Set(peerOf(ctx.stack, p).requests.map((r) => r.endpoint))) {
      run.sentAtCall.set(`${p}:${endpoint}`, peerOf(ctx.stack, p).requestsTo(endpoint).length);
    }
  }
  const down = fault === 'refused' && row.refuse !== 'reset';
  if (down) await peer.down();
  else if (fault === 'refused') peer.faults = { endpoints: [row.endpoint], reset: true };
  else peer.faults = transportFault(fault, row.endpoint, cell.body, `${redirectTarget.url}steal`) ?? {};

  await row.call(ctx);
  if (!down) {
    await expect
      .poll(() => ctx.sentSinceCall(row.endpoint), { message: 'the request reached the peer' })
      .toBeGreaterThan(0);
  }
  // A request left unanswered ends with the app's own time-out, which the page's clock passes at once;
  // the outcome comes after it.
  if (fault === 'timeout') await passTime(page, row.timeoutMs + 500);
  if (cell.message) {
    await expect(page.locator('#alertMessage')).toHaveText(cell.message, { timeout: row.timeoutMs + 10_000 });
  }
  await expect(page.locator('#loading'), 'the loading indicator is hidden at the end').not.toBeVisible({
    timeout: 15_000,
  });
  if (cell.okAlert) {
    await expect(page.locator('ion-alert').filter({ hasText: cell.okAlert })).toBeVisible();
  }
  // Whatever the app still had to show on a timer has been shown.
  await settle(page, 400);

  const asked = new Set((row.asks ?? []).map((text) => `alert: ${text}`));
  const shown = (await shownTexts(page)).slice(shownBefore).filter((text) => !asked.has(text));
  const expectedShown = [...(cell.message ? [cell.message] : []), ...(cell.okAlert ? [`alert: ${cell.okAlert}`] : [])];
  expect(shown, 'what the app showed for the fault').toEqual(expectedShown);

  for (const then of [row.always?.then, cell.then]) await then?.(ctx);

  const after = await readStorage(page);
  const mayChange = new Set([...(row.always?.mayChange ?? []), ...(cell.mayChange ?? [])]);
  for (const [key, value] of Object.entries(before)) {
    if (!mayChange.has(key)) expect(after[key], `stored "${key}" kept`).toBe(value);
  }
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned),
    'no markup ran',
  ).toBeUndefined();
  expect(
    redirectTarget.requests.map((r) => r.path),
    'requests that followed a redirect',
  ).toEqual([]);
  expect(run.errors.slice(errorsBefore), 'uncaught errors').toEqual([]);
}

const CELLS_PER_TEST = 5;

interface DeclaredCell {
  label: string;
  fault: FaultId;
  cell: Cell;
}

/** The reply the redirect target gives: a success, so that a followed redirect shows as one. */
const FOLLOWED = { json: { result: true, user: {}, yt_authn: true } };

async function withRow(
  row: EndpointRow,
  fixtures: { page: Page; stack: Stack; openApp: () => Promise<Page> },
  body: (run: RowRun) => Promise<void>,
): Promise<void> {
  const { page, stack } = fixtures;
  await page.clock.install();
  const redirectTarget = await startSimServer(0, () => FOLLOWED);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const run: RowRun = {
    row,
    errors: watchErrors(page),
    redirectTarget,
    sentAtCall: new Map(),
    ctx: {
      page,
      stack,
      openApp: fixtures.openApp,
      consoleLines,
      sentSinceCall: (endpoint, p = row.peer) =>
        peerOf(stack, p).requestsTo(endpoint).length - (run.sentAtCall.get(`${p}:${endpoint}`) ?? 0),
    },
  };
  await recordShownTexts(page);
  try {
    await body(run);
  } finally {
    await redirectTarget.stop();
  }
}

/**
 * Declares the matrix of the rows: tests of a few cells of a row each, which run the cells in turn as
 * steps. `table` names the matrix in the report.
 */
export function declareEndpointMatrix(table: string, rows: readonly EndpointRow[]): void {
  test.use({ appSettings: { testHooks: true } });
  for (const row of rows) {
    const declared: DeclaredCell[] = [];
    for (const column of FAULTS) {
      const cell = row.cells[column.id];
      if (!cell) continue;
      if (column.needsBody && cell.body === undefined) throw new Error(`${row.name} × ${column.label}: no reply body`);
      declared.push({ label: column.label, fault: column.id, cell });
    }
    // A row's cells run in tests of a few cells each, so that long rows spread over the workers.
    for (let from = 0; from < declared.length; from += CELLS_PER_TEST) {
      const cells = declared.slice(from, from + CELLS_PER_TEST);
      const part = declared.length > CELLS_PER_TEST ? ` (${from / CELLS_PER_TEST + 1})` : '';
      test(`[matrix:${table}] ${row.name}${part}`, async ({ page, stack, openApp }) => {
        const waits = cells.filter((c) => c.fault === 'timeout').length * row.timeoutMs;
        test.setTimeout(30_000 + cells.length * 15_000 + waits);
        await withRow(row, { page, stack, openApp: () => openApp() }, async (run) => {
          const failed: string[] = [];
          let fresh = true;
          for (const { label, fault, cell } of cells) {
            try {
              await test.step(cellTitle(table, row.name, label), async () => {
                await resetPeers(run);
                if (!fresh && row.between) fresh = (await row.between(run.ctx)) === 'fresh';
                if (fresh || !row.between) await freshRoad(run);
                fresh = false;
                await runCell(run, fault, cell);
              });
            } catch (error) {
              failed.push(`${label}: ${String(error).split('\n').slice(0, 12).join(' | ')}`);
              // A failed cell may leave the app anywhere: the next one starts afresh.
              fresh = true;
            }
          }
          expect(failed, 'cells that failed').toEqual([]);
        });
      });
    }
  }
}
