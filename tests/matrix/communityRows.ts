// The community's service endpoints the browser matrix drives: the feed, loaded at every visit of the
// Community tab, and the upload of a photo from the share dialog. A feed that did not come hides the
// indicator, leaves the grid as it was and says so in a line above it (no message); a reply replaces the
// feed, whatever it holds. The upload counts any answer with a success status as posted (its body is not
// used, and is read no further than the HTTP clients' size cap); every failure, no answer within the
// service time-out included, hides the indicator and says "Please try again". (The report has its unit
// table beside the community's code, and so has the upload.)
import { expect } from '@playwright/test';
import { openCommunity, openFeedLoaded, willTakePhoto } from '../community-steps.ts';
import { openTab } from '../player-steps.ts';
import { MARKUP } from './faults.ts';
import type { CellContext, EndpointRow, Expected } from './harness.ts';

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

/** The line above the grid says what became of the feed. */
const saysLine =
  (text: string): Expected['then'] =>
  async ({ page }) => {
    await expect(page.locator('#community-page .feed-note')).toHaveText(text);
  };
const notLoaded = { then: saysLine('The feed could not be loaded') };
const noPosts = saysLine('No posts yet');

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
    timeout: notLoaded,
    refused: notLoaded,
    http500: notLoaded,
    redirect: notLoaded,
    notJson: notLoaded,
    wrongShape: { body: [{ picList: [post(0)] }], then: noPosts },
    wrongTypes: { body: { picList: { 0: post(0) }, result: 'x' }, then: noPosts },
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

const TRY_AGAIN = 'Please try again';

const upload: EndpointRow = {
  name: 'uploader.php · Send in the share dialog',
  endpoint: 'uploader.php',
  peer: 'service',
  seed: { storage: { name: 'SOUL SISTER' }, deviceId: 'device-5' },
  road: ({ openApp, page }) => openFeedLoaded(page, openApp),
  // Every outcome leaves the Community page with the share dialog closed and the indicator hidden.
  between: () => Promise.resolve(undefined),
  call: async ({ page }) => {
    await willTakePhoto(page);
    await page.locator('#btnPhoto').click();
    await expect(page.locator('#shareAlert')).toBeVisible();
    await page.locator('#shareAlert #btnSend').click();
  },
  timeoutMs: 7000,
  always: {
    then: async ({ page }) => {
      await expect(page.locator('#shareAlert')).toBeHidden();
      await expect(page.locator('#community-page')).toBeVisible();
    },
  },
  cells: {
    timeout: { message: TRY_AGAIN },
    refused: { message: TRY_AGAIN },
    http500: { message: TRY_AGAIN },
    redirect: { message: TRY_AGAIN },
    notJson: { message: 'Posted' },
    markup: { body: { result: MARKUP, error: MARKUP }, message: 'Posted' },
  },
};

export const communityRows: readonly EndpointRow[] = [feed, upload];
