// What a guest does at the first paint, before the app is up, measured without touching the page's script:
// the moment of the first paint comes from the browser (the DevTools protocol's lifecycle events), the
// taps and keys go in through the protocol's input (mouse and keyboard), and the page's own record of them
// is read only once the start is over.
// - typed at first paint: the search box is tapped and a keyword typed the moment the first paint is
//   drawn; from the last key (the key event's own time) to the search's rows drawn ("search-painted").
//   The same session, once the app is up and the box emptied, types the same keyword again (the same
//   figure on a warm app: the app's own rule, its 500 ms wait and the search, with nothing else running);
// - taps at first paint: the start screen's TITLE button (active already: a tap that changes nothing) is
//   tapped again and again from the first paint until the framework's Songs screen has taken over; the
//   longest time from a tap to the end of its handling;
// - the longest task from the first paint to the hand-over, from the browser's long-task entries.
import type { CDPSession, Page } from 'playwright-core';
import { markCount, nextMark } from './pageMarks.ts';
import { settle, type Net } from './setup.ts';

/** Run before every page script of a start session: records long tasks, keys and handled taps. */
export const START_PROBE = `(() => {
  const record = { tasks: [], lastKey: -1, taps: [] };
  window.__benchStart = record;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) record.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  document.addEventListener('keydown', (e) => (record.lastKey = e.timeStamp), true);
  // On the window in the bubbling phase: after the start screen's own handlers.
  window.addEventListener('click', (e) => record.taps.push([e.timeStamp, performance.now() - e.timeStamp]));
})();`;

interface StartRecord {
  tasks: [start: number, duration: number][];
  lastKey: number;
  taps: [at: number, handledAfter: number][];
}

const record = (page: Page): Promise<StartRecord> =>
  page.evaluate(() => (window as unknown as { __benchStart: StartRecord }).__benchStart);

/** Settles once the browser reports the page's first contentful paint (the start screen, box and all). */
async function firstPaint(cdp: CDPSession): Promise<void> {
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  await new Promise<void>((resolve) => {
    const seen = (e: { name: string }): void => {
      if (e.name !== 'firstContentfulPaint') return;
      cdp.off('Page.lifecycleEvent', seen);
      resolve();
    };
    cdp.on('Page.lifecycleEvent', seen);
  });
}

/** Where the start screen's box and TITLE button stand on the phone page (the same at every start). */
export interface StartPlaces {
  box: { x: number; y: number };
  title: { x: number; y: number };
}

/** Reads the places once, on a start screen whose scripts are held back. */
export async function startPlaces(page: Page, url: string): Promise<StartPlaces> {
  await page.route(/\/assets\/[^/]+\.js$/, (route) => route.abort());
  await page.goto(url, { waitUntil: 'commit' });
  const middle = async (selector: string) => {
    const b = (await page.locator(selector).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  return { box: await middle('#start-searchkw'), title: await middle('.start-kind[data-kind="song"]') };
}

/** The longest task overlapping [from, to]; 0 when none was long. */
function longestBetween(tasks: StartRecord['tasks'], from: number, to: number): number {
  return Math.max(0, ...tasks.filter(([s, d]) => s + d > from && s < to).map(([, d]) => d));
}

export interface TypedStart {
  /** Last key typed at first paint to the rows drawn. */
  cold: number;
  /** The rows that search found: none when it ran before the English catalogue was current. */
  coldRows: number;
  /** The same keyword typed into the emptied box of the app once it is up. */
  warm: number;
  longestTask: number;
}

/** A session that types `keyword` at the first paint, then again on the warm app. */
export async function typedAtFirstPaint(
  s: { page: Page; cdp: CDPSession; net: Net },
  url: string,
  places: StartPlaces,
  keyword: string,
): Promise<TypedStart> {
  const { page } = s;
  const painted = firstPaint(s.cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  await page.mouse.click(places.box.x, places.box.y);
  await page.keyboard.type(keyword);
  const rows = await nextMark(page, 'search-painted', 0, { keyword });
  const cold = rows.at - (await record(page)).lastKey;
  const coldRows = (rows.detail as { rows: number }).rows;
  const handedOver = await nextMark(page, 'start-screen-handed-over', 0);
  const box = await nextMark(page, 'box-painted', 0);
  await settle(s.net);
  const longestTask = longestBetween((await record(page)).tasks, box.at, handedOver.at);

  // The warm app: the box emptied (its search brings the front page back), then the same keys.
  const starts = await markCount(page, 'search-start');
  await page.locator('#searchkw').fill('');
  await nextMark(page, 'search-start', starts);
  await page.waitForTimeout(300);
  const from = await markCount(page, 'search-painted');
  await page.keyboard.type(keyword);
  const again = await nextMark(page, 'search-painted', from, { keyword });
  const warm = again.at - (await record(page)).lastKey;
  return { cold, coldRows, warm, longestTask };
}

export interface TappedStart {
  /** The longest time from a tap on the start screen to the end of its handling. */
  longestTap: number;
  taps: number;
}

/** A session that taps the start screen from the first paint until the hand-over. */
export async function tapsAtFirstPaint(
  s: { page: Page; cdp: CDPSession; net: Net },
  url: string,
  places: StartPlaces,
): Promise<TappedStart> {
  const { page } = s;
  const painted = firstPaint(s.cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  let over = false;
  const handedOver = nextMark(page, 'start-screen-handed-over', 0).then((m) => ((over = true), m));
  // Each tap's dispatch waits until the page has taken it; the next follows at once.
  while (!over) {
    await page.mouse.click(places.title.x, places.title.y);
    await new Promise((r) => setTimeout(r, 20));
  }
  const end = (await handedOver).at;
  const taps = (await record(page)).taps.filter(([at]) => at <= end);
  await settle(s.net);
  return { longestTap: Math.max(0, ...taps.map(([, d]) => d)), taps: taps.length };
}
