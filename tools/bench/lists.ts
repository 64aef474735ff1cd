// Opening long lists in the app bench: a tap that opens a list, to the first frame drawn with its rows,
// then the longest task while the list is scrolled. The Queue with 5,000 entries is measured here; more
// lists join `LONG_LISTS` with an opener of the same shape (a new-songs month, a category list).
import type { Page } from 'playwright-core';
import type { PlayerSim } from '../../sim/index.ts';
import { inPage } from './pageMarks.ts';

/**
 * Init script: notes every long task, and from each tap on an element marked by the bench
 * (`data-bench-open`) watches frame by frame for rows of `selector` on screen; the frame after the one in
 * which they first stood has drawn them.
 */
export function listProbe(): string {
  return `(() => {
    const b = (window.__listBench = { tap: 0, painted: 0, rows: 0, tasks: [], watch: '' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', (e) => {
      if (!b.watch) return;
      b.tap = performance.now(); b.painted = 0;
      const look = () => requestAnimationFrame(() => {
        const shown = [...document.querySelectorAll(b.watch)].filter((r) => r.getClientRects().length > 0);
        if (!shown.length) return look();
        b.rows = document.querySelectorAll(b.watch).length;
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { b.painted = performance.now(); b.watch = ''; };
        ch.port2.postMessage(null);
      });
      look();
    }, true);
  })();`;
}

declare global {
  interface Window {
    __listBench: {
      tap: number;
      painted: number;
      rows: number;
      watch: string;
      tasks: { start: number; duration: number }[];
    };
  }
}

export interface ListSample {
  /** Tap to the task after the first frame drawn with rows. */
  toRows: number;
  /** Rows in the page then (a list that renders only the rows on screen has few). */
  rows: number;
  /** Longest task from the start of scrolling until the list is still. */
  longestScrolling: number;
}

/** Pairs the app with the loopback player simulator through the Control tab's keypad. */
export async function pair(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Control' }).click();
  const ask = page.locator('ion-alert').filter({ hasText: 'Karaoke Player not connected' });
  await ask.getByRole('button', { name: 'OK' }).click();
  for (const d of '120005') await page.locator(`.connect-page .key[data-key="${d}"]`).tap();
  await page.locator('.connect-page .connect-btn').click();
  await page.locator('.control-page').waitFor({ state: 'visible' });
}

/** Gives the simulated player a queue of `size` entries. */
export function fillQueue(player: PlayerSim, size: number): void {
  const p = player.player!;
  p.queue.splice(0);
  for (let i = 1; i <= size; i++) {
    p.queue.push({
      s: i % 7 ? '0' : '1',
      r: String(100000 + i),
      t: `Queued song number ${i} with a title of some length`,
      a: `Performer ${i % 97}`,
      ui: String(1000 + i),
      u: i % 3 ? `SINGER ${i % 11}` : '',
    });
  }
}

/** Taps `tap`, waits for rows of `rows` drawn, then scrolls the list down by wheel and back up. */
export async function openAndScroll(page: Page, tap: () => Promise<void>, rows: string): Promise<ListSample> {
  await page.evaluate((rows) => (window.__listBench.watch = rows), rows);
  await tap();
  await inPage(
    page,
    () =>
      new Promise<void>((resolve) => {
        const wait = () => (window.__listBench.painted > 0 ? resolve() : setTimeout(wait, 200));
        wait();
      }),
    null,
  );
  const opened = await page.evaluate(() => ({ ...window.__listBench }));
  const box = await page.locator(rows).first().boundingBox();
  await page.mouse.move(206, box ? box.y + box.height / 2 : 500);
  const scrollFrom = await page.evaluate(() => performance.now());
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, i < 30 ? 900 : -900);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1200);
  const tasks = await page.evaluate(() => window.__listBench.tasks);
  const longest = Math.max(0, ...tasks.filter((t) => t.start + t.duration >= scrollFrom).map((t) => t.duration));
  return { toRows: opened.painted - opened.tap, rows: opened.rows, longestScrolling: longest };
}

export interface LongList {
  name: string;
  /** Prepares the app and the simulators (not timed), then opens the list and scrolls it. */
  open(page: Page, player: PlayerSim, slowDown: () => Promise<void>): Promise<ListSample>;
}

export const LONG_LISTS: LongList[] = [
  {
    name: 'Queue with 5,000 entries',
    async open(page, player, slowDown) {
      await pair(page);
      fillQueue(player, 5000);
      await slowDown();
      return openAndScroll(page, () => page.getByRole('tab', { name: 'Queue' }).click(), '.queue-page .queue-row');
    },
  },
  // A new-songs month and a category list of 5,000 rows join here, opened from the Songs screen's menu.
];
