// How a browser test waits: for a positive signal, never for a fixed time. A test that must show that
// something did not happen first waits for what would have had to come before it, or lets the page's own
// time pass on Playwright's clock, so that a busy machine gives the same verdict as an idle one.
//
// - `page.clock.install()` before the page loads, then `passTime(page, ms)`: every timer of the page due
//   within `ms` fires at once, in order, with whatever it starts in the page (not the network);
//   `settle(page, ms)` also waits for the page to be at rest afterwards.
// - `marks(page, name)` / `nextMark(page, name, count)`: the performance marks the app writes itself
//   ("search-start" when a search's wait has passed, "start-settled" once start has nothing left to do).
// - `atRest(page)`: no animation or transition runs, two frames in a row.
// - `requestsSeen(page)`, `requestsSoFar(log)`: every request the page had started before the call has
//   been reported.
import { expect, type Page, type Request } from '@playwright/test';
import { atRest } from '../tools/dev/atRest.ts';

export { atRest };

/** Lets `ms` of the page's time pass at once on Playwright's clock (installed before the page loaded). */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * Lets `ms` of the page's time pass at once and waits until the page is at rest: whatever its timers
 * start within that time has run, drawn and finished animating.
 */
export async function settle(page: Page, ms: number): Promise<void> {
  await passTime(page, ms);
  await atRest(page);
}

/** How many performance marks of this name the page has written. */
export function marks(page: Page, name: string): Promise<number> {
  return page.evaluate((n) => performance.getEntriesByName(n, 'mark').length, name);
}

/** Waits until the page has written the mark `name` at least `count` times. */
export async function nextMark(page: Page, name: string, count = 1): Promise<void> {
  await expect
    .poll(() => marks(page, name), { message: `mark "${name}" ×${count}`, timeout: 30_000 })
    .toBeGreaterThanOrEqual(count);
}

/** Waits until start has nothing left to do: every data file of start in, the search code warmed. */
export async function startSettled(page: Page): Promise<void> {
  await nextMark(page, 'start-settled');
}

/** The addresses of the requests the page starts, in the order it starts them (from now on). */
export function logRequests(page: Page): { page: Page; urls: string[] } {
  const urls: string[] = [];
  page.on('request', (r: Request) => urls.push(r.url()));
  return { page, urls };
}

/**
 * Resolves once every request the page had started before this call has been reported: the page starts
 * one request more (to its own server), and its requests are reported in the order it started them.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const marker = `requests-seen-${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest((r) => r.url().includes(marker));
  await page.evaluate((m) => void fetch(`./settings.json?${m}`).catch(() => undefined), marker);
  await seen;
}

/** The requests of the log that the page had started before this call, every one of them. */
export async function requestsSoFar(log: { page: Page; urls: string[] }): Promise<string[]> {
  const count = log.urls.length;
  await requestsSeen(log.page);
  const at = log.urls.findIndex((u, i) => i >= count && u.includes('requests-seen-'));
  return log.urls.slice(0, at);
}
