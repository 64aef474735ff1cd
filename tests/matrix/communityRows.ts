// The community's service endpoints the browser matrix drives: the feed, loaded at every visit of the
// Community tab. Its failures show nothing: the indicator hides and the grid stays as it was; a reply
// replaces the feed, whatever it holds. (The report and the upload have their unit tables beside the
// community's code.)
import { expect } from '@playwright/test';
import { openCommunity } from '../community-steps.ts';
import { openTab } from '../player-steps.ts';
import { MARKUP } from './faults.ts';
import type { CellContext, EndpointRow } from './harness.ts';

const post = (i: number, extra: Record<string, unknown> = {}) => ({
  path: `upload/${i}.jpeg`,
  shareid: i,
  userid: `poster ${i}`,
  caption: `caption ${i}`,
  time: '2024-01-01 10:00:00',
  ...extra,
});

const gridShown = async ({ page }: CellContext) => {
  await expect(page.locator('#community-page')).toBeVisible();
  await expect(page.locator('#tblCommu img').first()).toBeAttached();
};

const feed: EndpointRow = {
  name: 'community_ver3.php · Community tab',
  endpoint: 'community_ver3.php',
  peer: 'service',
  seed: { storage: { name: 'SOUL SISTER' }, deviceId: 'device-5' },
  road: async ({ openApp }) => void (await openApp()),
  between: ({ page }) => openTab(page, 'Songs'),
  call: ({ page }) => openCommunity(page),
  timeoutMs: 7000,
  always: { then: gridShown },
  cells: {
    timeout: {},
    refused: {},
    http500: {},
    redirect: {},
    notJson: {},
    wrongShape: { body: [{ picList: [post(0)] }] },
    wrongTypes: { body: { picList: { 0: post(0) }, result: 'x' } },
    missingFields: { body: { picList: [{ path: 'upload/0.jpeg' }, {}] } },
    markup: {
      body: { picList: [post(0, { path: MARKUP, userid: MARKUP, caption: MARKUP, time: MARKUP })] },
      then: async ({ page }) => {
        expect(await page.evaluate(() => document.querySelectorAll('img[src="x"]').length)).toBe(0);
      },
    },
    list5000: {
      body: { picList: Array.from({ length: 5000 }, (_, i) => post(i)) },
      then: async ({ page }) => {
        await expect(page.locator('#tblCommu img, #tblCommu video')).toHaveCount(201);
      },
    },
  },
};

export const communityRows: readonly EndpointRow[] = [feed];
