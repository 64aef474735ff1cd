// `npm run bench`: the built app in headless chromium on a phone viewport, CPU slowed 4x through the
// DevTools protocol, simulators on loopback. Measures what the user feels, from the marks the app writes
// itself (src/frame/userTiming.ts), with no polling of the page during start:
// - start: navigation start to the search box painted (the start screen's box, index.html's first paint),
//   and to searchable (box painted and the English catalogue current); when the framework's Songs screen
//   takes over from the start screen, and the longest task from the first paint until then; the same for a
//   stored account whose automatic login brings lists of 10 or of 5,000 entries (accountStarts.ts);
// - at first paint (firstPaint.ts): a keyword typed the moment the box is painted, from its last key to its
//   rows drawn, beside the same keyword typed on the warm app; taps on the start screen from the first
//   paint to the hand-over, the longest time one of them waited to be handled;
// - keystroke: the search timer firing to the task after the next frame drawn with the rows;
// - language switches: tap to the catalogue current plus the search on it;
// - opening the long lists (lists.ts: the Queue with 5,000 entries, a new-songs month of 5,000 songs, the
//   largest category list) to their first rows drawn, and the longest task while scrolling each; beside
//   the same screens on short lists, the page push floor: the Queue and the short category list opened
//   by the same tap with nothing in them, to their empty line drawn;
// - JS heap after all sixteen languages have loaded, after a forced garbage collection;
// - transfer until the framework's Songs screen has taken over;
// and, in the same run, the floors the budgets are set against (floors.ts): a blank page's first script,
// the parse of the English data file, 30 rows updated in place to the next frame, each taken turn about
// with the app's samples it is compared with (a blank page and the parse on it before each start, one
// update of the row floor's page, kept open beside the app's with its rows standing, just before each
// keystroke, each page brought to front for its sample, the scroll floor among the long lists), so that a
// ratio compares samples taken under the same load of the machine and in the same state: the floor's
// rows, like the Songs screen's, stand drawn and are updated again, never on a page just loaded. The way
// the bench measured before (polling the page, the keystroke stopped at a forced layout) runs once per run
// on the same build, so both figures stand side by side. Medians and p95 of all samples; the last line gives
// each budget's ratio (figure / budget) and how many are met; the same goes to bench-results/app-bench.json.
//
//   npm run bench [-- --runs 7] [-- --no-build] [-- --only old,app,starts,floors,lists] [-- --lists Queue]
//                 [-- --against <another build dir>]
// (`--only` runs some parts and `--lists` some of the long lists, for trying a change out; the budgets line
// then judges what was measured. `--against` measures a second build turn about with this one.)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { CATALOGUE_FILES } from '../../src/data/catalogueFiles.ts';
import { probeScript, type SearchStep } from './probe.ts';
import { keywordsOf, type LanguageKeywords } from './keywords.ts';
import { median, p95 } from './stats.ts';
import { setsInTurn, turnAbout } from './turns.ts';
import { entryOf, itemAt } from '../gen/itemAt.ts';
import { markCount, marksNamed, nextMark } from './pageMarks.ts';
import {
  appRowsInPlace,
  blankPage,
  openRowFloor,
  parseFloor,
  rowSets,
  scrollFloor,
  writeFloorPages,
} from './floors.ts';
import { LONG_LISTS, measureList, type ListSample } from './lists.ts';
import { ACCOUNT_STARTS, accountStart, type AccountStart } from './accountStarts.ts';
import {
  START_PROBE,
  startPlaces,
  tapsAtFirstPaint,
  typedAtFirstPaint,
  type StartPlaces,
  type TappedStart,
  type TypedStart,
} from './firstPaint.ts';
import {
  CPU_SLOWDOWN,
  PHONE,
  benchArgs,
  buildApp,
  firstApp,
  launchBrowser,
  openSession,
  settle,
  startStack,
  type Net,
  type Peers,
  type Session,
} from './setup.ts';

const args = benchArgs();
// Fewer than 5 runs only for trying the bench out; the figures are medians of 5 or more.
const RUNS = args.count('--runs', 5);
const BUILD = !args.has('--no-build');
/** A second build measured in the same runs, turn about with the first (for trying a change out). */
const AGAINST = args.arg('--against') ?? null;
const ONLY = args.has('--only') ? args.list('--only', '') : null;
const part = (name: string): boolean => ONLY === null || ONLY.includes(name);
/** Only the long lists whose name holds one of these words (`--lists Queue,category`). */
const LIST_WORDS = args.has('--lists') ? args.list('--lists', '') : null;
const DIST = args.arg('--dist') ?? 'node_modules/.cache/bench-dist';
const OUT = 'bench-results/app-bench.json';
const WAIT = { polling: 50, timeout: 90_000 } as const;
/** App starts and blank pages per run, so that a p95 of the starts is not their maximum. */
const STARTS_PER_RUN = 3;
/** Starts per run with a keyword typed at first paint, and with taps from the first paint. */
const TYPED_PER_RUN = 2;
const TAPPED_PER_RUN = 2;
/** Starts per run of each stored account (ACCOUNT_STARTS). */
const ACCOUNT_STARTS_PER_RUN = 2;
/** The row floor experiment's updates of the app page per run; the row floor goes round the same sets. */
const ROW_UPDATES = 12;

const SKIP = new Error('part not asked for');

/** The languages after the measured ones, so that a run visits all sixteen. */
const MEASURED = ['English', 'Chinese', 'Japanese', 'Thai'];
const REST = CATALOGUE_FILES.map((f) => f.language).filter((l) => !MEASURED.includes(l));

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const bytesUntil = (net: Net, epoch: number) =>
  net.finished.filter((f) => f.at <= epoch).reduce((s, f) => s + f.bytes, 0);
const bytesAll = (net: Net) => net.finished.reduce((s, f) => s + f.bytes, 0);

// ---- start, as the user sees it: the app's own marks, read once start is over ----

interface Start {
  boxPainted: number;
  searchable: number;
  /** The framework's Songs screen took over from the start screen (NaN for a build without one). */
  handedOver: number;
  catalogueCurrent: number;
  /** Bytes received until the hand-over. */
  bytesToHandover: number;
  /** The longest task from the first paint to the hand-over. */
  longestTask: number;
}

interface ProbeRecord {
  tasks: [start: number, duration: number][];
}

/** Opens the app and touches the page only once the network has gone quiet; then reads the marks. */
async function startFromMarks(s: Session, url: string): Promise<Start> {
  await s.page.goto(url, { waitUntil: 'commit' });
  await settle(s.net);
  const box = await nextMark(s.page, 'box-painted', 0);
  const searchable = await nextMark(s.page, 'searchable', 0);
  const current = await nextMark(s.page, 'catalogue-current', 0, 'English');
  const handedOver = (await marksNamed(s.page, 'start-screen-handed-over'))[0]?.at ?? NaN;
  const origin = await s.page.evaluate(() => performance.timeOrigin);
  const { tasks } = await s.page.evaluate(() => (window as unknown as { __benchStart: ProbeRecord }).__benchStart);
  const until = Number.isNaN(handedOver) ? searchable.at : handedOver;
  return {
    boxPainted: box.at,
    searchable: searchable.at,
    handedOver,
    catalogueCurrent: current.at,
    bytesToHandover: bytesUntil(s.net, origin + until),
    longestTask: Math.max(0, ...tasks.filter(([t, d]) => t + d > box.at && t < until).map(([, d]) => d)),
  };
}

// ---- keystrokes: from the search timer firing to the next frame drawn with the rows ----

interface Keystroke {
  ms: number;
  rows: number;
}

/** Types a keyword into the emptied box; the search the wait ends in, timed by the app's marks. */
async function typeKeyword(page: Page, keyword: string): Promise<Keystroke> {
  const box = page.locator('#searchkw');
  const from = await markCount(page, 'search-painted');
  await box.fill('');
  await box.pressSequentially(keyword);
  return searchAfter(page, from, keyword);
}

async function searchAfter(page: Page, from: number, keyword: string): Promise<Keystroke> {
  const painted = await nextMark(page, 'search-painted', from, { keyword });
  const starts = await marksNamed(page, 'search-start');
  const start = starts.filter((m) => m.at <= painted.at).pop()!;
  return { ms: painted.at - start.at, rows: (painted.detail as { rows: number }).rows };
}

async function chooseKind(page: Page, kind: 'song' | 'artist'): Promise<void> {
  const from = await markCount(page, 'search-painted');
  const value = await page.locator('#searchkw').inputValue();
  await page.click(kind === 'song' ? '#btnTitle' : '#btnArtist');
  await searchAfter(page, from, value);
}

interface KeystrokeSamples {
  title: number[];
  artist: number[];
  rows: number[];
}

async function keystrokes(
  page: Page,
  kw: LanguageKeywords,
  into: KeystrokeSamples,
  floorTurn: () => Promise<void>,
  more?: number[],
  moreRows?: number[],
): Promise<void> {
  // Turn about: the row floor's update, then the keystroke it judges, each on its page brought to front.
  const judged = (samples: number[]) => async (keyword: string) => {
    await page.bringToFront();
    const s = await typeKeyword(page, keyword);
    samples.push(s.ms);
    into.rows.push(s.rows);
  };
  await turnAbout(kw.title, floorTurn, judged(into.title));
  if (more) {
    await typeKeyword(page, kw.more);
    const from = await markCount(page, 'search-painted');
    await page.click('#list-page .song-results .more');
    const s = await searchAfter(page, from, kw.more);
    more.push(s.ms);
    moreRows?.push(s.rows);
  }
  await chooseKind(page, 'artist');
  await turnAbout(kw.artist, floorTurn, judged(into.artist));
  await chooseKind(page, 'song');
}

// ---- language switches ----

async function closeNotice(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  if ((await alert.count()) === 0) return;
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

interface Switch {
  /** Tap to the new catalogue and artist index current, plus the search on them. */
  toSearchable: number;
  /** Tap to the rows drawn, through the fixed 100 ms catalogue wait and 500 ms search wait. */
  toRows: number;
}

/** Taps a language in the popover; with `keyword` in the box, the search that follows is timed too. */
async function switchLanguage(page: Page, lang: string, keyword?: string): Promise<Switch | null> {
  if (keyword !== undefined) {
    // The keyword may be too short for the language shown now: only the wait's end is awaited.
    const from = await markCount(page, 'search-start');
    await page.locator('#searchkw').fill('');
    await page.locator('#searchkw').pressSequentially(keyword);
    await nextMark(page, 'search-start', from);
  }
  const value = (await page.locator('#searchkw').inputValue()).toLowerCase();
  const currents = await markCount(page, 'catalogue-current');
  const searches = await markCount(page, 'search-painted');
  await page.click('#langBtn');
  const entry = page.locator(`ion-popover .language-entry[data-language="${lang}"]`);
  await entry.waitFor();
  await page.evaluate(() => {
    window.__benchTap = -1;
    document.addEventListener('click', (e) => (window.__benchTap = e.timeStamp), { capture: true, once: true });
  });
  await entry.click();
  const current = await nextMark(page, 'catalogue-current', currents, lang);
  if (keyword === undefined) {
    await closeNotice(page);
    return null;
  }
  const painted = await nextMark(page, 'search-painted', searches, { keyword: value });
  const starts = await marksNamed(page, 'search-start');
  const start = starts.filter((m) => m.at <= painted.at).pop()!;
  const tap = await page.evaluate(() => window.__benchTap);
  await closeNotice(page);
  return { toSearchable: current.at - tap + (painted.at - start.at), toRows: painted.at - tap };
}

declare global {
  interface Window {
    __benchTap: number;
  }
}

// ---- the measuring as it was: the probe's polling and its keystroke stopped at a forced layout ----

async function oldStart(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.langs.some((l) => l.lang === 'English'), null, WAIT);
  return page.evaluate(() => window.__bench.langs.find((l) => l.lang === 'English')!.at);
}

async function oldKeystroke(page: Page, keyword: string): Promise<{ old: number; script: number; marks: number }> {
  const box = page.locator('#searchkw');
  const from = await page.evaluate(() => window.__bench.searches.length);
  const marks = await markCount(page, 'search-painted');
  await box.fill('');
  await box.pressSequentially(keyword);
  const handle = await page.waitForFunction(
    ([from, value]) => window.__bench.searches.slice(from).find((s) => s.value === value) ?? null,
    [from, keyword] as const,
    WAIT,
  );
  const step = (await handle.jsonValue()) as SearchStep;
  const painted = await searchAfter(page, marks, keyword);
  return { old: step.laidOut - step.start, script: step.patched - step.start, marks: painted.ms };
}

async function main(): Promise<void> {
  buildApp(DIST, BUILD);
  const kw = Object.fromEntries(MEASURED.map((l) => [l, keywordsOf(l)]));
  const englishText = readFileSync('src/data/generated/song_english.json', 'utf8');
  const sets = rowSets(ROW_UPDATES + 1);

  writeFloorPages(DIST);
  const stack = await startStack(AGAINST ? [DIST, AGAINST] : [DIST]);
  const app = firstApp(stack);
  const against = stack.apps[1];
  const browser = await launchBrowser();

  const floor = { blank: [] as number[], parse: [] as number[], rows: [] as number[], scroll: [] as number[] };
  const measured = { label: DIST, url: app.url, r: emptyResults(kw, floor) };
  const compared = against ? { label: AGAINST ?? '', url: against.url, r: emptyResults(kw, floor) } : null;
  const variants = compared ? [measured, compared] : [measured];

  // The floors, each measured on a page of its own, turn about with the app's samples they are set against.
  const floors: FloorTurns = {
    async blank() {
      if (!part('floors')) return;
      // A fresh page, as each start is, just before it: the blank page, then the parse on it.
      const b = await openSession(browser);
      try {
        floor.blank.push(await blankPage(b.page, app.url));
        floor.parse.push(...(await parseFloor(b.page, englishText, 1)));
      } finally {
        await b.close();
      }
    },
    async rows() {
      if (!part('floors')) return { turn: () => Promise.resolve(), close: () => Promise.resolve() };
      // A page of its own beside the app's, open all along and its rows drawn once: one update of those
      // rows, with the page in front, just before each keystroke.
      const f = await openSession(browser);
      const rows = await openRowFloor(f.page, app.url, itemAt(sets, 0));
      const next = setsInTurn(sets);
      return {
        turn: async () => {
          await f.page.bringToFront();
          floor.rows.push(await rows.update(next()));
        },
        close: () => f.close(),
      };
    },
    async scroll() {
      if (!part('floors')) return;
      const f = await openSession(browser);
      try {
        floor.scroll.push(await scrollFloor(f.page, app.url));
      } finally {
        await f.close();
      }
    },
  };
  const placesSession = await openSession(browser, undefined, 1);
  const places = await startPlaces(placesSession.page, app.url).finally(() => placesSession.close());

  try {
    for (let i = 0; i < RUNS; i++) {
      // With two builds, each run measures them in turn, the first one first in every other run.
      const order = i % 2 === 0 ? variants : [...variants].reverse();
      for (const v of order) {
        if (variants.length > 1) process.stdout.write(`[${v.label}] `);
        process.stdout.write(`run ${i + 1}/${RUNS}: `);
        await measureApp(browser, v.url, v.r, stack, sets, floors, places);
        process.stdout.write('\n');
      }
    }
  } finally {
    await browser.close();
    await stack.stop();
  }

  if (compared) {
    console.log(`\n==== ${AGAINST} (compared build)`);
    report(compared.r, `${OUT.slice(0, -'.json'.length)}-against.json`);
    console.log(`\n==== ${DIST}`);
  }
  report(measured.r, OUT);
}

function emptyResults(kw: Record<string, LanguageKeywords>, floor: Results['floor']): Results {
  return {
    kw,
    starts: [],
    accountStarts: {},
    typed: [],
    tapped: [],
    heapAll: [],
    bytesTotal: [],
    keys: {},
    more: [],
    moreRows: [],
    appRowsInPlace: [],
    switches: { Chinese: [], Japanese: [], Thai: [], English: [], ChineseAgain: [] },
    floor,
    lists: {},
    old: {
      start: [],
      boxPaintedPolled: [],
      searchablePolled: [],
      keystroke: [],
      keystrokeScript: [],
      keystrokeScriptFirst: [],
      keystrokeMarks: [],
    },
    leaks: [],
  };
}

/** The floors' samples, each taken when asked: turn about with the app's. */
interface FloorTurns {
  blank(): Promise<void>;
  /** The row floor's page, beside the app's, its rows drawn once: `turn` takes one sample of it. */
  rows(): Promise<{ turn: () => Promise<void>; close: () => Promise<void> }>;
  scroll(): Promise<void>;
}

/** Opens a start session, runs `measure` on it and closes it, keeping the requests that tried to leave. */
async function startSession<T>(browser: Browser, leaks: string[], measure: (s: Session) => Promise<T>): Promise<T> {
  const s = await openSession(browser, { content: START_PROBE });
  try {
    return await measure(s);
  } finally {
    leaks.push(...s.net.leaks);
    await s.close();
  }
}

/**
 * One run of the app's parts on one build, with the floors turn about: the old measuring, starts (each
 * after a blank page), the app (between the two halves of the row floor), starts typed into and tapped at
 * first paint, the long lists (the scroll floor among them).
 */
async function measureApp(
  browser: Browser,
  url: string,
  r: Results,
  peers: Peers,
  sets: [string, string][][],
  floors: FloorTurns,
  places: StartPlaces,
): Promise<void> {
  const { kw, starts, heapAll, bytesTotal, keys, more, switches, lists, old, leaks } = r;
  process.stdout.write('old measuring');
  const o = await openSession(browser, probeScript());
  try {
    if (!part('old')) throw SKIP;
    old.start.push(await oldStart(o.page, url));
    await settle(o.net);
    old.boxPaintedPolled.push((await nextMark(o.page, 'box-painted', 0)).at);
    old.searchablePolled.push((await nextMark(o.page, 'searchable', 0)).at);
    for (const [i, k] of entryOf(kw, 'English').title.entries()) {
      const step = await oldKeystroke(o.page, k);
      old.keystroke.push(step.old);
      // The first search of a session also turns the screen from its front page to its results.
      (i === 0 ? old.keystrokeScriptFirst : old.keystrokeScript).push(step.script);
      old.keystrokeMarks.push(step.marks);
    }
  } catch (e) {
    if (e !== SKIP) throw e;
  } finally {
    await o.close();
  }

  process.stdout.write(', starts');
  for (let k = 0; part('starts') && k < STARTS_PER_RUN; k++) {
    await floors.blank();
    starts.push(await startSession(browser, leaks, (s) => startFromMarks(s, url)));
  }
  for (const kind of ACCOUNT_STARTS) {
    for (let k = 0; part('starts') && k < ACCOUNT_STARTS_PER_RUN; k++) {
      const start = await startSession(browser, leaks, (s) => accountStart(s.page, url, peers.service, kind));
      (r.accountStarts[kind.name] ??= []).push(start);
    }
  }

  process.stdout.write(', app');
  const rowFloor = await floors.rows();
  const s = await openSession(browser);
  try {
    if (!part('app')) throw SKIP;
    await s.page.goto(url, { waitUntil: 'commit' });
    await settle(s.net);
    await nextMark(s.page, 'catalogue-current', 0, 'English');
    const samples = (l: string) => (keys[l] ??= { title: [], artist: [], rows: [] });
    await keystrokes(s.page, entryOf(kw, 'English'), samples('English'), rowFloor.turn, more, r.moreRows);
    // The floor experiment on the app's own page: its 30 song rows get other texts straight in the page
    // (no search, no framework), timed as the row floor is.
    await typeKeyword(s.page, itemAt(entryOf(kw, 'English').title, 0));
    r.appRowsInPlace.push(...(await appRowsInPlace(s.page, sets)));
    for (const l of ['Chinese', 'Japanese'] as const) {
      entryOf(switches, l).push((await switchLanguage(s.page, l, itemAt(entryOf(kw, l).title, 0)))!);
      await keystrokes(s.page, entryOf(kw, l), samples(l), rowFloor.turn);
    }
    entryOf(switches, 'Thai').push((await switchLanguage(s.page, 'Thai', itemAt(entryOf(kw, 'Thai').title, 0)))!);
    entryOf(switches, 'English').push(
      (await switchLanguage(s.page, 'English', itemAt(entryOf(kw, 'English').title, 0)))!,
    );
    entryOf(switches, 'ChineseAgain').push(
      (await switchLanguage(s.page, 'Chinese', itemAt(entryOf(kw, 'Chinese').title, 0)))!,
    );
    for (const l of REST) await switchLanguage(s.page, l);
    await settle(s.net, 500);
    heapAll.push(await heapMB(s.cdp));
    bytesTotal.push(bytesAll(s.net));
    leaks.push(...s.net.leaks);
  } catch (e) {
    if (e !== SKIP) throw e;
  } finally {
    await s.close();
  }
  await rowFloor.close();

  process.stdout.write(', at first paint');
  for (let k = 0; part('starts') && k < TYPED_PER_RUN; k++) {
    r.typed.push(
      await startSession(browser, leaks, (t) =>
        typedAtFirstPaint(t, url, places, itemAt(entryOf(kw, 'English').title, 0)),
      ),
    );
  }
  for (let k = 0; part('starts') && k < TAPPED_PER_RUN; k++) {
    r.tapped.push(await startSession(browser, leaks, (t) => tapsAtFirstPaint(t, url, places)));
  }

  process.stdout.write(', lists');
  const chosen = LONG_LISTS.filter((l) => LIST_WORDS === null || LIST_WORDS.some((w) => l.name.includes(w)));
  const half = Math.ceil(chosen.length / 2);
  for (const [i, list] of (part('lists') ? chosen : []).entries()) {
    if (i === half) await floors.scroll();
    try {
      (lists[list.name] ??= []).push(await measureList(browser, url, peers, list, CPU_SLOWDOWN));
    } catch (error) {
      // One list this build cannot show does not stop the run: the figure has a sample fewer.
      process.stdout.write(` (${list.name}: not measured, ${error instanceof Error ? error.message : String(error)})`);
    }
  }
  if (!part('lists') || chosen.length <= 1) await floors.scroll();
}

interface Results {
  kw: Record<string, LanguageKeywords>;
  starts: Start[];
  /** The stored accounts' starts, by the name of their kind. */
  accountStarts: Record<string, AccountStart[]>;
  typed: TypedStart[];
  tapped: TappedStart[];
  heapAll: number[];
  bytesTotal: number[];
  keys: Record<string, KeystrokeSamples>;
  more: number[];
  moreRows: number[];
  /** The row floor's update, made on the 30 song rows of the app's own Songs screen. */
  appRowsInPlace: number[];
  switches: Record<string, Switch[]>;
  floor: { blank: number[]; parse: number[]; rows: number[]; scroll: number[] };
  lists: Record<string, ListSample[]>;
  old: {
    start: number[];
    boxPaintedPolled: number[];
    searchablePolled: number[];
    keystroke: number[];
    /** The same keystrokes from the timer to the rows patched: the search's own script, nothing drawn. */
    keystrokeScript: number[];
    /** The same for the first search of each session (front page to results). */
    keystrokeScriptFirst: number[];
    keystrokeMarks: number[];
  };
  leaks: string[];
}

type Row = {
  figure: string;
  median: number;
  p95?: number;
  n?: number;
  unit: 'ms' | 'MB' | 'B';
  /** The budget, for the median unless `byP95`. */
  budget?: number;
  byP95?: boolean;
  note?: string;
  ok?: boolean;
  ratio?: number;
};

function report(r: Results, out: string): void {
  const rows: Row[] = [];
  const add = (row: Row) => rows.push(row);
  const stat = (xs: number[]) => ({ median: median(xs), p95: p95(xs), n: xs.length });
  const blank = median(r.floor.blank);
  const parse = median(r.floor.parse);
  const rowFloor = median(r.floor.rows);
  const ms = (x: number) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;

  add({ figure: 'floor: blank page to its first script', ...stat(r.floor.blank), unit: 'ms' });
  add({ figure: 'floor: parse of the English data file', ...stat(r.floor.parse), unit: 'ms' });
  add({ figure: 'floor: 30 rows updated in place, to next frame', ...stat(r.floor.rows), unit: 'ms' });
  add({ figure: 'floor: plain windowed rows scrolled, longest task', ...stat(r.floor.scroll), unit: 'ms' });
  const box = r.starts.map((s) => s.boxPainted);
  const searchable = r.starts.map((s) => s.searchable);
  add({
    figure: 'start: search box painted',
    ...stat(box),
    unit: 'ms',
    budget: blank + 150,
    note: 'budget: blank page + 150 ms',
  });
  add({
    figure: 'start: searchable',
    ...stat(searchable),
    unit: 'ms',
    budget: blank + parse + 450,
    note: `budget: blank + parse + 450 ms; English catalogue current at ${ms(median(r.starts.map((s) => s.catalogueCurrent)))}`,
  });
  add({
    figure: "  the framework's Songs screen takes over from the start screen",
    ...stat(r.starts.map((s) => s.handedOver)),
    unit: 'ms',
  });
  add({
    figure: 'start: longest task, first paint to the hand-over',
    ...stat(r.starts.map((s) => s.longestTask)),
    unit: 'ms',
    budget: 100,
    note: 'budget: no task over 100 ms until the framework has taken over (0: none of 50 ms or more)',
  });
  for (const [name, xs] of Object.entries(r.accountStarts)) {
    add({ figure: `start, ${name}: searchable`, ...stat(xs.map((x) => x.searchable)), unit: 'ms' });
    add({
      figure: `  ${name}: the framework's Songs screen takes over`,
      ...stat(xs.map((x) => x.handedOver)),
      unit: 'ms',
      note: `longest task, first paint to the hand-over: ${ms(median(xs.map((x) => x.longestTask)))}`,
    });
  }
  const warm = median(r.typed.map((t) => t.warm));
  // A search that ran before the English catalogue was current found nothing ("No result"): no rows to
  // time, so it is counted apart.
  const found = r.typed.filter((t) => t.coldRows === undefined || t.coldRows > 0);
  add({
    figure: 'start: typed at first paint, last key to rows',
    ...stat(found.map((t) => t.cold)),
    unit: 'ms',
    budget: 1.15 * warm,
    note: `budget: 1.15 x the same keys on the warm app; ${r.typed.length - found.length} of ${r.typed.length} found no rows (searched before the catalogue was current); longest task of these starts ${ms(median(r.typed.map((t) => t.longestTask)))}`,
  });
  add({
    figure: '  the same keys typed on the warm app, last key to rows',
    ...stat(r.typed.map((t) => t.warm)),
    unit: 'ms',
    note: 'the 500 ms wait and the search',
  });
  add({
    figure: 'start: a tap on the start screen, longest to handled',
    ...stat(r.tapped.map((t) => t.longestTap)),
    unit: 'ms',
    budget: 50,
    note: `budget: 50 ms; each sample the longest of a start's taps (${median(r.tapped.map((t) => t.taps))} taps from first paint to the hand-over)`,
  });
  for (const l of ['English', 'Chinese', 'Japanese']) {
    for (const kind of ['title', 'artist'] as const) {
      const xs = r.keys[l]?.[kind] ?? [];
      const words = entryOf(r.kw, l)[kind].join(' ');
      add({
        figure: `keystroke to next frame, ${l} ${kind} (${words}), median`,
        ...stat(xs),
        unit: 'ms',
        budget: 1.3 * rowFloor,
        note: 'budget: 1.3 x row floor',
      });
      add({
        figure: `keystroke to next frame, ${l} ${kind}, p95`,
        ...stat(xs),
        unit: 'ms',
        budget: 1.8 * rowFloor,
        byP95: true,
        note: 'budget: 1.8 x row floor',
      });
    }
  }
  add({
    figure: "  experiment: the Songs screen's 30 rows updated in place, no search",
    ...stat(r.appRowsInPlace),
    unit: 'ms',
    note: 'the row floor on the app page itself',
  });
  add({
    figure: '  experiment: English title keystroke, timer to rows patched (script)',
    ...stat(r.old.keystrokeScript),
    unit: 'ms',
    note: `the search and the framework's patch, nothing drawn; row floor + this: ${ms(rowFloor + median(r.old.keystrokeScript))}`,
  });
  add({
    figure: '  experiment: the same for the first search (front page to results)',
    ...stat(r.old.keystrokeScriptFirst),
    unit: 'ms',
    note: `row floor + this: ${ms(rowFloor + median(r.old.keystrokeScriptFirst))}, against the p95 budget ${ms(1.8 * rowFloor)}`,
  });
  add({ figure: `keystroke to next frame, "More" (${median(r.moreRows)} rows)`, ...stat(r.more), unit: 'ms' });
  for (const l of ['Chinese', 'Japanese', 'English', 'Thai', 'ChineseAgain']) {
    const sw = r.switches[l] ?? [];
    const what = l === 'ChineseAgain' ? 'Chinese again (no notice)' : l === 'Chinese' ? 'Chinese (first, notice)' : l;
    add({
      figure: `language switch to ${what}: tap to searchable + search`,
      ...stat(sw.map((x) => x.toSearchable)),
      unit: 'ms',
      budget: 300,
      note: `tap to rows through the fixed 100 + 500 ms waits: ${ms(median(sw.map((x) => x.toRows)))}`,
    });
  }
  // Each long list is judged against the same screen on a short list (its floor experiment, which is
  // judged itself against a fixed time): a long list must open about as fast as a short one.
  const shortOf = (name: string): ListSample[] | undefined => {
    const screen = name.replace(/ (with )?[\d,]+( entries)?$| ".*"( again)?$/, '');
    return Object.entries(r.lists).find(([n]) => n.startsWith('experiment: ') && n.includes(screen))?.[1];
  };
  const isPushFloor = (name: string) => LONG_LISTS.some((l) => l.name === name && l.pushFloor);
  for (const [name, samples] of Object.entries(r.lists)) {
    if (isPushFloor(name)) {
      // Beside the short list of the same screen: what its opening costs with no row at all.
      const screen = /Queue|category/.exec(name)?.[0] ?? '';
      const short = Object.entries(r.lists).find(
        ([n]) => n.startsWith('experiment: ') && !isPushFloor(n) && n.includes(screen),
      );
      const floor = median(samples.map((x) => x.toRows));
      add({
        figure: `  experiment: ${name}: tap to first frame`,
        ...stat(samples.map((x) => x.toRows)),
        unit: 'ms',
        note:
          `the same tap and stack, its empty line drawn${floor > 150 ? ', itself over the 150 ms budget' : ''}` +
          (short ? `; ${short[0].replace('experiment: ', '')}: ${ms(median(short[1].map((x) => x.toRows)))}` : ''),
      });
      continue;
    }
    const judged = !name.startsWith('experiment: ');
    const short = judged ? shortOf(name) : undefined;
    const shortMedian = short ? median(short.map((x) => x.toRows)) : NaN;
    add({
      figure: `${judged ? 'open ' : '  '}${name}: tap to first rows drawn`,
      ...stat(samples.map((x) => x.toRows)),
      unit: 'ms',
      budget: judged ? (short ? 1.2 * shortMedian : undefined) : 150,
      note: `${judged ? 'budget: 1.2 x the same screen on a short list' : 'a short list; budget: 150 ms'}; ${median(samples.map((x) => x.rows))} rows in the page`,
    });
    add({
      figure: `${judged ? 'scroll ' : '  '}${name}: longest task while scrolled`,
      ...stat(samples.map((x) => x.longestScrolling)),
      unit: 'ms',
      budget: judged ? 50 : undefined,
      note: `longest task while it opened: ${ms(median(samples.map((x) => x.longestOpening)))}`,
    });
  }

  add({ figure: 'JS heap after all sixteen languages (after GC)', ...stat(r.heapAll), unit: 'MB', budget: 60 });
  add({
    figure: 'transfer until the hand-over',
    ...stat(r.starts.map((s) => s.bytesToHandover)),
    unit: 'B',
    note: 'bytes received until the framework has taken over',
  });
  add({ figure: 'transfer in all (sixteen languages)', ...stat(r.bytesTotal), unit: 'B' });
  add({
    figure: 'measured as before: start to searchable (polling)',
    ...stat(r.old.start),
    unit: 'ms',
    note: `same session's own marks: box painted ${ms(median(r.old.boxPaintedPolled))}, searchable ${ms(median(r.old.searchablePolled))}`,
  });
  add({
    figure: 'measured as before: English keystroke to forced layout',
    ...stat(r.old.keystroke),
    unit: 'ms',
    note: `same keystrokes to next frame: ${ms(median(r.old.keystrokeMarks))}`,
  });

  // Parts not measured in this run (`--only`) are left out.
  for (let k = rows.length - 1; k >= 0; k--) {
    if (Number.isNaN(rows[k]?.median)) rows.splice(k, 1);
  }
  const fmt = (row: Row, x: number) =>
    row.unit === 'ms' ? ms(x) : row.unit === 'MB' ? `${x.toFixed(1)} MB` : `${(x / 1024).toFixed(0)} KB`;
  const width = Math.max(...rows.map((row) => row.figure.length));
  console.log(
    `\n${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, ` +
      'page marks; median and p95 of all samples (n)',
  );
  console.log(
    `${'figure'.padEnd(width)}  ${'median'.padStart(9)}  ${'p95 (n)'.padStart(15)}  ${'budget'.padStart(9)}  ratio`,
  );
  for (const row of rows) {
    if (row.budget !== undefined) {
      row.ratio = (row.byP95 ? row.p95! : row.median) / row.budget;
      row.ok = row.ratio <= 1;
    }
    // Every p95 with the number of samples it is taken from.
    const q = row.p95 === undefined ? '' : `${fmt(row, row.p95)} (${row.n ?? '?'})`;
    const budget = row.budget === undefined ? '' : fmt(row, row.budget);
    const ratio = row.ratio === undefined ? '' : `${row.ratio.toFixed(2)} ${row.ok ? 'met' : 'NOT met'}`;
    console.log(
      `${row.figure.padEnd(width)}  ${fmt(row, row.median).padStart(9)}  ${q.padStart(15)}  ${budget.padStart(9)}  ${ratio}${row.note ? '   ' + row.note : ''}`,
    );
  }
  if (r.leaks.length)
    console.log(`\nrequests that tried to leave loopback (blocked): ${[...new Set(r.leaks)].join(', ')}`);

  const judged = rows.filter((row) => row.budget !== undefined);
  const met = judged.filter((row) => row.ok).length;
  const short = (f: string) => f.replace(/^(start: |keystroke to next frame, |language switch to )/, '').slice(0, 28);
  const budgets = judged.map((row) => ({ figure: row.figure, ratio: row.ratio!, met: row.ok! }));
  const line =
    `budgets: ${met} of ${judged.length} met; ` +
    judged.map((row) => `${short(row.figure)} ${row.ratio!.toFixed(2)}${row.ok ? '' : '!'}`).join(', ');
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(
    out,
    JSON.stringify(
      {
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        phone: PHONE,
        keywords: r.kw,
        figures: rows,
        budgets: { met, of: judged.length, line, each: budgets },
        samples: {
          starts: r.starts,
          accountStarts: r.accountStarts,
          typed: r.typed,
          tapped: r.tapped,
          heapAll: r.heapAll,
          bytesTotal: r.bytesTotal,
          keys: r.keys,
          more: r.more,
          moreRows: r.moreRows,
          appRowsInPlace: r.appRowsInPlace,
          switches: r.switches,
          floor: r.floor,
          lists: r.lists,
          old: r.old,
        },
        leaks: r.leaks,
      },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${out}`);
  console.log(line);
}

await main();
