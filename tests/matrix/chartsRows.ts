// The charts' service endpoints the browser matrix drives: the new-song check of the new songs screen, the
// weekly chart of the top-hits screen and the recommended songs. Each screen holds under every fault: the
// new songs and top-hits screens show their "Loading..." and then what the phone keeps, the recommended
// screen hides its loading indicator and falls back to the chart in memory (none in these runs, so it says
// in one line that it has nothing); nothing stored goes, and a reply the app takes as a success adds to what
// was kept.
import { expect } from '@playwright/test';
import { catalogue } from '../songsHelpers.ts';
import { MARKUP } from './faults.ts';
import { readStorage, type Cell, type CellContext, type EndpointRow } from './harness.ts';
import { entryAt } from '../../src/frame/testing/entryAt';

const KEPT_SONG = {
  s: '0',
  r: '190001',
  t: 'KEPT NEW SONG',
  ts: '',
  a: 'THE KEEPERS',
  as: '',
  l: 'English',
  d: '2024/02/10',
};
const KEPT_HIT = { ...KEPT_SONG, r: '141185', t: 'KEPT HIT', d: '' };
const DUE = '1/1/2020 06:00:00';

/** The road: the app opened on the Songs screen with its front-page menu. */
const menuShown = async ({ page, openApp }: CellContext) => {
  await openApp();
  await expect(page.locator('#list-page .menu-item[data-kind="new"]')).toBeVisible({ timeout: 20_000 });
};

/** Back to the Songs screen; a fresh start when the last reply was kept, so that the next opening asks again. */
const backUnlessKept =
  (pageId: string, key: string, seeded: string | undefined) =>
  async (ctx: CellContext): Promise<void | 'fresh'> => {
    await ctx.page.locator(`#${pageId} .back`).click();
    await expect(ctx.page.locator(`#${pageId}`)).toHaveCount(0);
    if ((await readStorage(ctx.page))[key] !== seeded) return 'fresh';
  };

const titles = (ctx: CellContext, pageId: string) => ctx.page.locator(`#${pageId} .chart-row .row-title`);

// New songs screen.
const NEW = 'newsonglist-page';
const keptMonth = async (ctx: CellContext) => {
  await expect(ctx.page.locator('#monthBox')).toHaveText('Feb 2024');
  await expect(titles(ctx, NEW)).toHaveText(['KEPT NEW SONG']);
};
const storedNewSongs = async (ctx: CellContext) =>
  JSON.parse((await readStorage(ctx.page)).newSongsEngJson ?? 'null') as { t: string }[];
const arrived: Cell['mayChange'] = ['nextUpdate', 'newSongsEngJson', 'latestDateEng'];
const newSong = (i: number, extra: Record<string, unknown> = {}) => ({
  ...KEPT_SONG,
  r: String(190100 + i),
  t: `ARRIVED ${i}`,
  d: `2024/03/${String(1 + (i % 28)).padStart(2, '0')}`,
  ...extra,
});
const loading = { message: 'Loading...' };

const newSongs: EndpointRow = {
  name: 'updateDb_ver4.php · New songs screen',
  endpoint: 'updateDb_ver4.php',
  peer: 'service',
  seed: {
    storage: {
      clearDate: '2022/01/01',
      newSongsEngJson: JSON.stringify([KEPT_SONG]),
      latestDateEng: '2024/02/10',
    },
  },
  road: menuShown,
  between: backUnlessKept(NEW, 'nextUpdate', undefined),
  call: ({ page }) => page.locator('#list-page .menu-item[data-kind="new"]').click(),
  timeoutMs: 7000,
  cells: {
    timeout: { ...loading, then: keptMonth },
    refused: { ...loading, then: keptMonth },
    http500: { ...loading, then: keptMonth },
    redirect: { ...loading, then: keptMonth },
    notJson: { ...loading, then: keptMonth },
    wrongShape: { ...loading, body: [{ songsEng: [newSong(0)] }], then: keptMonth },
    wrongTypes: {
      ...loading,
      body: { result: 1, songsEng: { 0: newSong(0) }, songsJpn: 'x', latestdate: 'x' },
      mayChange: ['nextUpdate'],
      then: keptMonth,
    },
    missingFields: {
      ...loading,
      body: { result: 1, songsEng: [{ s: '0', r: '190100' }], latestdate: { eng: '2024/03/01' } },
      mayChange: ['nextUpdate'],
      then: keptMonth,
    },
    markup: {
      ...loading,
      body: { result: 1, songsEng: [newSong(0, { t: MARKUP, a: MARKUP })], latestdate: { eng: MARKUP } },
      mayChange: arrived,
      then: async (ctx) => {
        await expect(ctx.page.locator('#monthBox')).toHaveText('Mar 2024');
        await expect(titles(ctx, NEW)).toHaveText([MARKUP]);
        expect((await storedNewSongs(ctx)).map((x) => x.t)).toEqual(['KEPT NEW SONG', MARKUP]);
      },
    },
    list5000: {
      ...loading,
      body: {
        result: 1,
        songsEng: Array.from({ length: 5000 }, (_, i) => newSong(i)),
        latestdate: { eng: '2024/03/28' },
      },
      mayChange: arrived,
      then: async (ctx) => {
        await expect(ctx.page.locator('#monthBox')).toHaveText('Mar 2024');
        await expect(titles(ctx, NEW).first()).toBeVisible();
        expect(await titles(ctx, NEW).count()).toBeLessThan(100);
        const stored = await storedNewSongs(ctx);
        expect(stored).toHaveLength(5001);
        expect(stored[0]?.t).toBe('KEPT NEW SONG');
      },
    },
  },
};

// Top-hits screen.
const TOP = 'popularchart-page';
const keptChart = async (ctx: CellContext) => {
  await expect(titles(ctx, TOP)).toHaveText(['KEPT HIT']);
};
const hit = (i: number, extra: Record<string, unknown> = {}) => ({
  ...KEPT_HIT,
  r: String(141200 + (i % 600)),
  t: `HIT ${i}`,
  ...extra,
});
const topHits: EndpointRow = {
  name: 'popular_chart_ver2.php · Top hits screen',
  endpoint: 'popular_chart_ver2.php',
  peer: 'service',
  seed: { storage: { arrPopularSongs: JSON.stringify([KEPT_HIT]), lastUpdate: DUE } },
  road: menuShown,
  between: backUnlessKept(TOP, 'lastUpdate', DUE),
  call: ({ page }) => page.locator('#list-page .menu-item[data-kind="top"]').click(),
  timeoutMs: 7000,
  cells: {
    timeout: { ...loading, then: keptChart },
    refused: { ...loading, then: keptChart },
    http500: { ...loading, then: keptChart },
    redirect: { ...loading, then: keptChart },
    notJson: { ...loading, then: keptChart },
    wrongShape: { ...loading, body: [{ tophits: [hit(0)] }], then: keptChart },
    wrongTypes: { ...loading, body: { result: 1, tophits: { 0: hit(0) } }, then: keptChart },
    missingFields: {
      ...loading,
      body: { result: 1, tophits: [{ s: '0', r: '141300', l: 'English' }] },
      then: keptChart,
    },
    markup: {
      ...loading,
      body: { result: 1, tophits: [hit(0, { t: MARKUP, a: MARKUP })] },
      mayChange: ['arrPopularSongs', 'lastUpdate'],
      then: async (ctx) => {
        await expect(titles(ctx, TOP)).toHaveText([MARKUP]);
      },
    },
    list5000: {
      ...loading,
      body: { result: 1, tophits: Array.from({ length: 5000 }, (_, i) => hit(i)) },
      mayChange: ['arrPopularSongs', 'lastUpdate'],
      then: async (ctx) => {
        await expect(titles(ctx, TOP).first()).toHaveText('HIT 0');
        expect(await titles(ctx, TOP).count()).toBeLessThan(100);
      },
    },
  },
};

// Recommended screen (opened through the test hook `__openPage`, as the category menu's entry opens it).
const REC = 'recommended-page';
/** Songs the English catalogue holds, which the service names by key. */
const english = (() => {
  let songs: ReturnType<typeof catalogue> | null = null;
  return () => (songs ??= catalogue('song_english').slice(0, 600));
})();
const fallback = async (ctx: CellContext) => {
  await expect(ctx.page.locator(`#${REC}`)).toBeVisible();
  await expect(titles(ctx, REC)).toHaveCount(0);
  // A list with nothing to show says so.
  await expect(ctx.page.locator(`#${REC} .app-empty-line`)).toBeVisible();
};
const kept: Cell['mayChange'] = ['arrRecommendedSongs', 'nextRecUpdate'];
const recommended: EndpointRow = {
  name: 'recommended.php · Recommended screen',
  endpoint: 'recommended.php',
  peer: 'service',
  seed: {
    storage: { arrRecommendedSongs: JSON.stringify([{ s: '0', r: '141185', t: 'OLD PICK' }]), nextRecUpdate: DUE },
  },
  road: menuShown,
  between: backUnlessKept(REC, 'nextRecUpdate', DUE),
  call: ({ page }) =>
    page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended')),
  timeoutMs: 7000,
  cells: {
    timeout: { then: fallback },
    refused: { then: fallback },
    http500: { then: fallback },
    redirect: { then: fallback },
    notJson: { then: fallback },
    wrongShape: { body: [{ s: '0', r: '141185' }], then: fallback },
    wrongTypes: { body: { result: 'list' }, then: fallback },
    missingFields: { body: { result: [{ s: '0' }, { r: '141185' }] }, mayChange: kept, then: fallback },
    markup: {
      body: {
        result: [
          { s: '0', r: entryAt(english(), 0).r, t: MARKUP, a: MARKUP },
          { s: '0', r: '199999', t: MARKUP, a: MARKUP },
        ],
      },
      mayChange: kept,
      then: async (ctx) => {
        // The catalogue's own title and artist replace whatever the row carried; a row it lacks keeps the
        // service's texts, shown as plain text.
        await expect(titles(ctx, REC)).toHaveText([entryAt(english(), 0).t, MARKUP]);
      },
    },
    list5000: {
      body: { result: Array.from({ length: 5000 }, (_, i) => ({ s: '0', r: entryAt(english(), i % 600).r })) },
      mayChange: kept,
      then: async (ctx) => {
        await expect(titles(ctx, REC).first()).toBeVisible({ timeout: 20_000 });
        expect(await titles(ctx, REC).count()).toBeLessThan(100);
      },
    },
  },
};

export const chartsRows: readonly EndpointRow[] = [newSongs, topHits, recommended];
