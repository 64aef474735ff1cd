// Opening long lists: a tap that opens a list, to the first frame drawn with its rows, then the longest
// task while the list is scrolled. `LONG_LISTS` are the lists the app bench measures: the Queue with 5,000
// entries, a new-songs month of 5,000 songs and the largest category song list, and as floor experiments
// the same three screens on short lists (10 entries, 10 songs, the smallest category) and, beside the
// Queue's and the category's, the page push floor (the same screen with nothing in its list); the list benches
// (queue.ts, newSongs.ts, categories.ts) measure the same openers at other sizes, or more of what the list
// does. `measureList` is the one way all of them open a list.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { chartsOf, newSongsOfMonth, type PlayerSim, type ServiceSim } from '../../sim/index.ts';
import { GENRE_LISTS } from '../../src/data/themedFiles.ts';
import { inPage } from './pageMarks.ts';
import { openSession, settle, type Peers } from './setup.ts';

/**
 * Init script: notes every long task, and from each tap while the bench watches (`watch`, a selector of
 * rows) looks frame by frame for rows of `watch` on screen (the first of them with a text other than
 * `unlike`, when that is set); the task after the frame in which they first stood has drawn them.
 */
export function listProbe(): string {
  return `(() => {
    const b = (window.__listBench = { tap: 0, painted: 0, rows: 0, tasks: [], watch: '', unlike: '' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', (e) => {
      if (!b.watch || b.tap) return;
      b.tap = performance.now();
      const look = () => requestAnimationFrame(() => {
        const shown = [...document.querySelectorAll(b.watch)].filter((r) => r.getClientRects().length > 0);
        if (!shown.length || (b.unlike && shown[0].textContent === b.unlike)) return look();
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
      unlike: string;
      tasks: { start: number; duration: number }[];
    };
  }
}

export interface ListSample {
  /** Tap to the task after the first frame drawn with rows. */
  toRows: number;
  /** Rows in the page then (a list that renders only the rows on screen has few). */
  rows: number;
  /** Longest task from the tap until the list has come to rest, before it is scrolled. */
  longestOpening: number;
  /** Longest task from the start of scrolling until the list is still. */
  longestScrolling: number;
}

const longestSince = (tasks: { start: number; duration: number }[], from: number) =>
  Math.max(0, ...tasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration));

/** How long a list is waited for before its sample is given up. */
const LIST_GIVE_UP_MS = 30_000;

/**
 * Taps `tap` and times it to rows of `rows` drawn (with `unlike`, to a first row of another text: a list
 * re-sorted in place). Settles once the page has been still for a second.
 */
export async function timeTap(
  page: Page,
  tap: () => Promise<void>,
  rows: string,
  unlike = '',
): Promise<{ toRows: number; rows: number; longest: number }> {
  await page.evaluate(
    ([rows, unlike]) => Object.assign(window.__listBench, { watch: rows, unlike, tap: 0, painted: 0 }),
    [rows, unlike],
  );
  await tap();
  // A build may never draw what is watched for (an older one without the screen's empty line): that
  // sample is given up, not waited for without end.
  await inPage(
    page,
    ({ rows, giveUpMs }) =>
      new Promise<void>((resolve, reject) => {
        const giveUpAt = performance.now() + giveUpMs;
        const wait = () => {
          if (window.__listBench.painted > 0) resolve();
          else if (performance.now() > giveUpAt) reject(new Error(`nothing matching ${rows} drawn`));
          else setTimeout(wait, 200);
        };
        wait();
      }),
    { rows, giveUpMs: LIST_GIVE_UP_MS },
  );
  await page.waitForTimeout(1000);
  const b = await page.evaluate(() => ({ ...window.__listBench }));
  return { toRows: b.painted - b.tap, rows: b.rows, longest: longestSince(b.tasks, b.tap) };
}

/** How every long list is scrolled: 30 wheel turns down, 10 back up, a turn every 60 ms; then a rest. */
export async function scrollByWheel(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, i < 30 ? 900 : -900);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1200);
}

/** Taps `tap`, waits for rows of `rows` drawn, then scrolls the list down by wheel and back up. */
export async function openAndScroll(page: Page, tap: () => Promise<void>, rows: string): Promise<ListSample> {
  const opened = await timeTap(page, tap, rows);
  const box = await page.locator(rows).first().boundingBox();
  await page.mouse.move(206, box ? box.y + box.height / 2 : 500);
  const scrollFrom = await page.evaluate(() => performance.now());
  await scrollByWheel(page);
  const tasks = await page.evaluate(() => window.__listBench.tasks);
  return {
    toRows: opened.toRows,
    rows: opened.rows,
    longestOpening: opened.longest,
    longestScrolling: longestSince(tasks, scrollFrom),
  };
}

/**
 * Taps `tap` and waits for the empty line `line` drawn, with no scrolling (a list with nothing to scroll);
 * the line must say `says` (not, say, that the list failed to load).
 */
async function openEmpty(page: Page, tap: () => Promise<void>, line: string, says: string): Promise<ListSample> {
  const opened = await timeTap(page, tap, line);
  const text = (await page.locator(line).first().textContent())?.trim();
  if (text !== says) throw new Error(`the empty screen says "${text}", not "${says}"`);
  return { toRows: opened.toRows, rows: opened.rows, longestOpening: opened.longest, longestScrolling: 0 };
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

/** The service publishes `size` English new songs in a month after its own ones; gives back the undo. */
export function publishMonth(service: ServiceSim, size: number): () => void {
  const eng = chartsOf(service.state).newSongs.eng;
  const before = eng.length;
  eng.push(...newSongsOfMonth('eng', '2024/04', size, Number(eng.at(-1)?.r ?? 0)));
  return () => void eng.splice(before);
}

/** The category menu's plain lists, the one with the most songs first. */
function categoriesBySize(): string[] {
  const songs = (file: string) =>
    (JSON.parse(readFileSync(`src/data/generated/${file}.json`, 'utf8')) as { n: number }).n;
  return GENRE_LISTS.map((g) => ({ label: g.label, n: songs(g.file) }))
    .sort((a, b) => b.n - a.n)
    .map((g) => g.label);
}

/** The category menu's plain list with the most songs. */
export const largestCategory = (): string => categoriesBySize()[0] ?? '';
/** The category menu's plain list with the fewest songs. */
export const smallestCategory = (): string => categoriesBySize().at(-1)!;

export interface LongList {
  name: string;
  /** A floor experiment: the same screen opened on a short list (judged by no budget). */
  experiment?: boolean;
  /**
   * The page push floor: the same tap on the same stack opening the screen with nothing in its list, to
   * its empty line drawn (what opening the screen costs without a row; not scrolled).
   */
  pushFloor?: boolean;
  /** Before the app opens: what the simulators publish for this list; gives back the undo. */
  publish?(peers: Peers): () => void;
  /** Prepares the app (not timed), slows the CPU down by `slowDown`, then opens the list and scrolls it. */
  open(page: Page, peers: Peers, slowDown: () => Promise<void>): Promise<ListSample>;
}

export const QUEUE_ROWS = '.queue-page .queue-row';
export const NEW_SONG_ROWS = '#newsonglist-page .chart-row';
export const CATEGORY_ROWS = '#catsonglist-page .cat-song-row';

/** What an empty list screen shows in place of its rows. */
const EMPTY_LINE = '.app-empty-line';

/** The Queue tab opened on a queue of `size` entries. */
export function queueList(size: number): LongList {
  return {
    name: `Queue with ${size.toLocaleString('en')} entries`,
    async open(page, { player }, slowDown) {
      await pair(page);
      fillQueue(player, size);
      await slowDown();
      return openAndScroll(page, () => page.getByRole('tab', { name: 'Queue' }).click(), QUEUE_ROWS);
    },
  };
}

/** The Queue tab opened on an empty queue, to its empty line drawn. */
function emptyQueue(): LongList {
  return {
    name: 'page push floor: Queue with no entries',
    experiment: true,
    pushFloor: true,
    async open(page, { player }, slowDown) {
      await pair(page);
      fillQueue(player, 0);
      await slowDown();
      const tab = () => page.getByRole('tab', { name: 'Queue' }).click();
      return openEmpty(page, tab, `.queue-page ${EMPTY_LINE}`, 'The queue is empty');
    },
  };
}

/** The new songs menu entry opened on a month of `size` songs already on the phone (no check due). */
export function newSongsMonth(size: number): LongList {
  const menu = (page: Page) => page.locator('#list-page .menu-item[data-kind="new"]');
  return {
    name: `new-songs month of ${size.toLocaleString('en')}`,
    publish: ({ service }) => publishMonth(service, size),
    async open(page, _peers, slowDown) {
      // The first opening runs the new-song check and downloads the month.
      await menu(page).click();
      await page.locator(NEW_SONG_ROWS).first().waitFor({ timeout: 120_000 });
      await page.locator('#newsonglist-page .back').click();
      await page.locator('#newsonglist-page').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      await slowDown();
      return openAndScroll(page, () => menu(page).click(), NEW_SONG_ROWS);
    },
  };
}

/** The category list `label` opened from the category menu: its first opening, or (`again`) the next one. */
export function categoryList(label: string, again = false): LongList {
  const entry = (page: Page) => page.locator(`#categories-page .category-row[data-label="${label}"]`);
  return {
    name: `category list "${label}"${again ? ' again' : ''}`,
    async open(page, _peers, slowDown) {
      await page.locator('#frontMenu .menu-item[data-kind="categories"]').click();
      await entry(page).waitFor();
      if (again) {
        await entry(page).click();
        await page.locator(CATEGORY_ROWS).first().waitFor();
        await page.locator('#catsonglist-page ion-button.back').click();
        await page.locator('#catsonglist-page').waitFor({ state: 'detached' });
      }
      await page.waitForTimeout(500);
      await slowDown();
      return openAndScroll(page, () => entry(page).click(), CATEGORY_ROWS);
    },
  };
}

/**
 * The category list `label` with nothing in it: its data file answered, for this page only, with the same
 * file emptied of songs; opened from the category menu, to its empty line drawn.
 */
function emptiedCategory(label: string): LongList {
  const file = GENRE_LISTS.find((g) => g.label === label)!.file;
  const full = JSON.parse(readFileSync(`src/data/generated/${file}.json`, 'utf8')) as Record<string, unknown>;
  const emptied = Object.fromEntries(
    Object.entries(full).map(([k, v]) => [k, k === 'n' ? 0 : Array.isArray(v) && k !== 'fields' ? [] : v]),
  );
  const entry = (page: Page) => page.locator(`#categories-page .category-row[data-label="${label}"]`);
  return {
    name: `page push floor: category list "${label}" emptied`,
    experiment: true,
    pushFloor: true,
    async open(page, _peers, slowDown) {
      await page.route(new RegExp(`/assets/${file}-[\\w-]+\\.js$`), (route) =>
        route.fulfill({ contentType: 'text/javascript', body: `export default ${JSON.stringify(emptied)};` }),
      );
      await page.locator('#frontMenu .menu-item[data-kind="categories"]').click();
      await entry(page).waitFor();
      await page.waitForTimeout(500);
      await slowDown();
      return openEmpty(page, () => entry(page).click(), `#catsonglist-page ${EMPTY_LINE}`, 'No songs in this list');
    },
  };
}

/** The same screen on a short list: what opening it costs whatever the length of its list. */
const experiment = (list: LongList): LongList => ({ ...list, name: `experiment: ${list.name}`, experiment: true });

export const LONG_LISTS: LongList[] = [
  queueList(5000),
  newSongsMonth(5000),
  categoryList(largestCategory()),
  experiment(queueList(10)),
  emptyQueue(),
  experiment(newSongsMonth(10)),
  experiment(categoryList(smallestCategory())),
  emptiedCategory(smallestCategory()),
];

/**
 * Opens the app at `url` on a fresh phone page at full speed, lets its start settle, and measures `list`
 * at `cpu` times slower; `more` then measures what else the bench wants of the opened list.
 */
export async function measureList<M = undefined>(
  browser: Browser,
  url: string,
  peers: Peers,
  list: LongList,
  cpu: number,
  more?: (page: Page) => Promise<M>,
): Promise<ListSample & { more?: M }> {
  const undo = list.publish?.(peers);
  const s = await openSession(browser, listProbe(), 1);
  try {
    await s.page.goto(url);
    await s.page.locator('ion-tab-bar').waitFor();
    await settle(s.net);
    const slowDown = async () => {
      if (cpu > 1) await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    };
    const sample = await list.open(s.page, peers, slowDown);
    return more ? { ...sample, more: await more(s.page) } : sample;
  } finally {
    await s.close();
    undo?.();
  }
}
