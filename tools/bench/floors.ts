// The floors of the app bench: what this browser, at the same CPU slowdown and on the same phone page,
// needs at least for what the app does, measured in the same run as the app.
// - blank page: navigation start to the first module script of a page with nothing else on it, read
//   from the mark the script writes (no polling);
// - parse: JSON.parse of the English data file's text;
// - rows in place: 30 rows of two lines standing on a phone-sized page with its viewport tag have their
//   texts replaced, from a timer firing to the task after the next frame is drawn (how the app's search
//   timer and its "search-painted" mark are timed); the same update made on the Songs screen's own rows
//   is the floor experiment on the app page. The page is loaded and its rows drawn once, then updated
//   again and again, as the Songs screen's rows stand and are updated by one search after another: a
//   sample is never the first update of a page just loaded (whose first frames are still being drawn,
//   work that a busy machine stretches and the app's keystroke never has). Each update is framed by the
//   marks "rows-update" and "rows-painted", for the trace (trace.ts);
// - rows scrolled: a list of 5,000 rows of two lines, windowed by a few lines of plain script (only the
//   rows on screen and 8 beyond each edge in the page, rows made with createElement), scrolled by the
//   wheel as the long lists are (lists.ts): the longest task. What the scrolling of a long list costs
//   this browser with no framework at all.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { inPage } from './pageMarks.ts';
import { readCatalogue } from './keywords.ts';
import { scrollByWheel } from './lists.ts';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1.0" />';

/** Writes the floor pages into the served build. */
export function writeFloorPages(dist: string): void {
  writeScrollPage(dist);
  writeFileSync(
    `${dist}/bench-blank.html`,
    `<!doctype html><html><head>${VIEWPORT}</head><body><script type="module" src="bench-blank.js"></script></body></html>`,
  );
  writeFileSync(`${dist}/bench-blank.js`, "performance.mark('first-script');");
  writeFileSync(
    `${dist}/bench-rows.html`,
    `<!doctype html><html><head><meta charset="utf-8" />${VIEWPORT}<style>
body { margin: 0; font-family: sans-serif; }
.row { display: flex; align-items: center; min-height: 56px; padding: 0 16px; border-bottom: 1px solid #eee; }
.texts { flex: 1; min-width: 0; }
.texts div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.t { font-size: 16px; } .a { font-size: 13px; color: #666; }
</style></head><body><div id="list"></div></body></html>`,
  );
}

/** The windowed plain list the scroll floor is measured on; the rows have the app's row height. */
export const SCROLL_FLOOR_ROWS = { count: 5000, height: 57, overscan: 8 };

function writeScrollPage(dist: string): void {
  const { count, height, overscan } = SCROLL_FLOOR_ROWS;
  writeFileSync(
    `${dist}/bench-scroll.html`,
    `<!doctype html><html><head><meta charset="utf-8" />${VIEWPORT}<style>
body { margin: 0; font-family: sans-serif; }
#scroller { position: fixed; inset: 56px 0 56px 0; overflow-y: auto; }
.row { display: flex; align-items: center; height: ${height}px; box-sizing: border-box; padding: 0 16px;
  border-bottom: 1px solid #eee; }
.texts { flex: 1; min-width: 0; }
.texts div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.t { font-size: 16px; } .a { font-size: 13px; color: #666; }
</style></head><body><div id="scroller"><div id="top"></div><div id="rows"></div><div id="bottom"></div></div>
<script>
const scroller = document.getElementById('scroller');
const top = document.getElementById('top');
const bottom = document.getElementById('bottom');
const list = document.getElementById('rows');
const shown = new Map();
function row(i) {
  const r = document.createElement('div'); r.className = 'row';
  const texts = document.createElement('div'); texts.className = 'texts';
  const t = document.createElement('div'); t.className = 't'; t.textContent = 'Song number ' + (i + 1) + ' with a title of some length';
  const a = document.createElement('div'); a.className = 'a'; a.textContent = 'Performer ' + (i % 97);
  texts.append(t, a); r.append(texts); return r;
}
function place() {
  const first = Math.max(0, Math.floor(scroller.scrollTop / ${height}) - ${overscan});
  const end = Math.min(${count}, Math.ceil((scroller.scrollTop + scroller.clientHeight) / ${height}) + ${overscan});
  for (const [i, el] of shown) if (i < first || i >= end) { el.remove(); shown.delete(i); }
  let before = null;
  for (let i = end - 1; i >= first; i--) {
    let el = shown.get(i);
    if (!el) { el = row(i); shown.set(i, el); list.insertBefore(el, before); }
    before = el;
  }
  top.style.height = first * ${height} + 'px';
  bottom.style.height = (${count} - end) * ${height} + 'px';
}
scroller.addEventListener('scroll', place, { passive: true });
place();
</script></body></html>`,
  );
}

/**
 * The scroll floor: the plain windowed list scrolled down by wheel and back up as the long lists are;
 * the longest task from the first wheel turn until the list is still.
 */
export async function scrollFloor(page: Page, url: string): Promise<number> {
  await page.goto(url + 'bench-scroll.html', { waitUntil: 'load' });
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[] };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
  await page.waitForTimeout(500);
  await page.mouse.move(206, 300);
  const from = await page.evaluate(() => performance.now());
  await scrollByWheel(page);
  const tasks = await page.evaluate(
    () => (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks,
  );
  return Math.max(0, ...tasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration));
}

/** Navigation start to the blank page's first script. */
export async function blankPage(page: Page, url: string): Promise<number> {
  await page.goto(url + 'bench-blank.html', { waitUntil: 'load' });
  return page.evaluate(() => performance.getEntriesByName('first-script', 'mark')[0]?.startTime ?? NaN);
}

/** JSON.parse of the data file's text in the page, `times` times. */
export function parseFloor(page: Page, text: string, times: number): Promise<number[]> {
  return page.evaluate(
    ([text, times]) => {
      const out: number[] = [];
      for (let i = 0; i < times; i++) {
        const t0 = performance.now();
        JSON.parse(text);
        out.push(performance.now() - t0);
      }
      return out;
    },
    [text, times] as const,
  );
}

/** One row set: the title and the artist of each of 30 rows. */
export type RowSet = [title: string, artist: string][];

/** Rows standing on a page whose texts the bench replaces, one timed update at a time. */
export interface RowUpdates {
  /** Gives every row the texts of `set` from a timer; the time to the task after the next frame. */
  update(set: RowSet): Promise<number>;
  /** Puts the rows' texts back as they were when they were taken over. */
  restore(): Promise<void>;
}

/**
 * In the page: takes over the rows to update (the bare page's, built from `first` and drawn, or the Songs
 * screen's own rows as they stand) and leaves `window.__benchRows`. An update is made as the app's search
 * timer makes its own: a timer fires, the texts change, and the time runs to the task after the next
 * frame (a frame callback posts a message), framed by the marks "rows-update" and "rows-painted"; a quiet
 * frame follows before the update is done. One function, so that the bare page and the app page are
 * timed by the very same lines.
 */
function takeRows({ rows, first }: { rows: 'bare' | 'app'; first: [string, string][] }): Promise<void> {
  const lines: [Text, Text][] = [];
  if (rows === 'bare') {
    const list = document.getElementById('list')!;
    for (const [title, artist] of first) {
      const row = document.createElement('div');
      row.className = 'row';
      const texts = document.createElement('div');
      texts.className = 'texts';
      const line: [Text, Text] = [document.createTextNode(title), document.createTextNode(artist)];
      for (const [i, text] of line.entries()) {
        const div = document.createElement('div');
        div.className = i === 0 ? 't' : 'a';
        div.append(text);
        texts.append(div);
      }
      row.append(texts);
      list.append(row);
      lines.push(line);
    }
  } else {
    // The framework's own text nodes are changed, so that its later patches still reach the page.
    for (const row of document.querySelectorAll('#list-page .song-results .song-row')) {
      lines.push([
        row.querySelector('.row-title')!.firstChild as Text,
        row.querySelector('.row-sub')!.firstChild as Text,
      ]);
    }
  }
  const before = lines.map(([t, a]) => [t.data, a.data]);
  const put = (set: [string, string][]) =>
    lines.forEach(([t, a], i) => {
      const [title = t.data, artist = a.data] = set[i % set.length] ?? [];
      t.data = title;
      a.data = artist;
    });
  const afterPaint = (then: () => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => then();
      ch.port2.postMessage(null);
    });
  (window as unknown as { __benchRows: unknown }).__benchRows = {
    update: (set: [string, string][]) =>
      new Promise<number>((resolve) => {
        setTimeout(() => {
          performance.mark('rows-update');
          const t0 = performance.now();
          put(set);
          afterPaint(() => {
            const ms = performance.now() - t0;
            performance.mark('rows-painted');
            // A quiet frame after each update, as between two keystroke searches.
            afterPaint(() => resolve(ms));
          });
        }, 30);
      }),
    restore: () => put(before as [string, string][]),
  };
  return new Promise((resolve) => afterPaint(() => afterPaint(resolve)));
}

async function rowUpdates(page: Page, rows: 'bare' | 'app', first: RowSet): Promise<RowUpdates> {
  await inPage(page, takeRows, { rows, first });
  type InPage = { __benchRows: { update(set: RowSet): Promise<number>; restore(): void } };
  return {
    update: (set) => page.evaluate((set) => (window as unknown as InPage).__benchRows.update(set), set),
    restore: () => page.evaluate(() => (window as unknown as InPage).__benchRows.restore()),
  };
}

/**
 * The row floor's page: the bare page loaded once and its 30 rows built from `first` and drawn, to be
 * updated again and again as the Songs screen's rows are, warm, by one search after another.
 */
export async function openRowFloor(page: Page, url: string, first: RowSet): Promise<RowUpdates> {
  await page.goto(url + 'bench-rows.html', { waitUntil: 'load' });
  return rowUpdates(page, 'bare', first);
}

/** The row floor's page with its rows built from the first set, then updated to each further set in turn. */
export async function rowsInPlace(page: Page, url: string, sets: RowSet[]): Promise<number[]> {
  const floor = await openRowFloor(page, url, sets[0] ?? []);
  return updatesTo(floor, sets.slice(1));
}

/** The row floor's update on the rows the Songs screen shows now, to each set but the first (its texts are put back after). */
export async function appRowsInPlace(page: Page, sets: RowSet[]): Promise<number[]> {
  const rows = await rowUpdates(page, 'app', []);
  try {
    return await updatesTo(rows, sets.slice(1));
  } finally {
    await rows.restore();
  }
}

async function updatesTo(rows: RowUpdates, sets: RowSet[]): Promise<number[]> {
  const out: number[] = [];
  for (const set of sets) out.push(await rows.update(set));
  return out;
}

/** Title/artist pairs of the English catalogue, 30 to a set, for the in-place row floor. */
export function rowSets(count: number): RowSet[] {
  const records = readCatalogue('English');
  const sets: RowSet[] = [];
  for (let k = 0; k < count; k++) {
    const set: RowSet = [];
    for (let i = 0; i < 30; i++) {
      const r = records[(k * 997 + i * 131) % records.length];
      if (r) set.push([r.t, r.a]);
    }
    sets.push(set);
  }
  return sets;
}
