// Tabs and page stacks: the active tab's look, a tap on the active tab back to its root page, a tap on
// another tab only switching, and each Connect button pushing onto its own tab's stack.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { unpackCatalogue, type PackedCatalogue } from '../src/data/catalogueCodec.ts';
import { test, expect } from './fixtures.ts';
import { stackPages } from './frame-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

const TABS = ['Songs', 'Queue', 'Community', 'Control', 'Account'] as const;
const ICONS = ['songs', 'queue', 'community', 'control', 'account'];

function tab(page: Page, label: (typeof TABS)[number]) {
  return page.locator('ion-tab-button', { hasText: label });
}

/** An artist of the built-in English catalogue whose name finds itself. */
function englishArtist(): string {
  const packed = JSON.parse(readFileSync('src/data/generated/song_english.json', 'utf8')) as PackedCatalogue;
  const artist = unpackCatalogue(packed).find((s) => /^[A-Za-z]{4,}/.test(s.a))?.a;
  if (!artist) throw new Error('no suitable English artist');
  return artist;
}

/** Each tab's icon shows black on the active tab and grey on every other. */
async function expectActiveTab(page: Page, active: number): Promise<void> {
  for (let i = 0; i < TABS.length; i++) {
    const shade = i === active ? 'black' : 'gray';
    await expect(tab(page, entryAt(TABS, i)).locator('img'), TABS[i]).toHaveAttribute(
      'src',
      `img/tab_${ICONS[i]}_${shade}.png`,
    );
  }
}

/** Taps the Connect button of the screen on top and waits for the pairing page. */
async function openPairingPage(page: Page): Promise<void> {
  await page.locator('.link-connect:visible').click();
  await expect(page.locator('.connect-page:visible')).toHaveCount(1);
}

test('the Songs tab is active at start; tapping it again on its root page changes nothing', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expectActiveTab(page, 0);
  await expect(page.locator('#list-page')).toBeVisible();
  await page.locator('#searchkw').fill('lov');
  await tab(page, 'Songs').click();
  await expect(page.locator('#searchkw')).toHaveValue('lov');
  expect(await stackPages(page, 'navi')).toEqual(['songlist']);
  await expectActiveTab(page, 0);
});

test('tapping the active tab returns it to its root page', async ({ page, openApp }) => {
  await openApp();
  await openPairingPage(page);
  expect(await stackPages(page, 'navi')).toEqual(['songlist', 'connect']);

  await tab(page, 'Songs').click();
  await expect(page.locator('#list-page')).toBeVisible();
  await expect(page.locator('.connect-page')).toHaveCount(0);
  expect(await stackPages(page, 'navi')).toEqual(['songlist']);

  // The root page takes taps again: its Connect button pushes the pairing page once more.
  await openPairingPage(page);
  expect(await stackPages(page, 'navi')).toEqual(['songlist', 'connect']);
});

test('with several pages on the Songs stack one tap on the tab leaves the root page alone', async ({
  page,
  openApp,
}) => {
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
  await openApp();
  await ready;
  await page.locator('#btnArtist').click();
  const artist = englishArtist();
  await page.locator('#searchkw').pressSequentially(artist.toLowerCase());
  await page.locator('#list-page .artist-row .row-title').getByText(artist, { exact: true }).first().click();
  await expect(page.locator('#artist-page')).toBeVisible();
  await page.locator('#artist-page .artist-song-row').first().click();
  await expect.poll(() => stackPages(page, 'navi')).toEqual(['songlist', 'artist', 'songdetail']);
  await openPairingPage(page);
  expect(await stackPages(page, 'navi')).toEqual(['songlist', 'artist', 'songdetail', 'connect']);

  await tab(page, 'Songs').click();
  await expect(page.locator('#list-page')).toBeVisible();
  await expect(page.locator('#artist-page')).toHaveCount(0);
  await expect(page.locator('.connect-page')).toHaveCount(0);
  expect(await stackPages(page, 'navi')).toEqual(['songlist']);
});

test('a tap on another tab only switches tabs; each Connect pushes onto its own tab', async ({ page, openApp }) => {
  await openApp();
  await openPairingPage(page);

  await tab(page, 'Queue').click();
  await expectActiveTab(page, 1);
  await expect(page.locator('.queue-page')).toBeVisible();
  await openPairingPage(page);
  expect(await stackPages(page, 'queueNavi')).toEqual(['queue', 'connect']);

  // Back on Songs by a tap on a tab that was not active: its pairing page is still on top.
  await tab(page, 'Songs').click();
  await expectActiveTab(page, 0);
  await expect(page.locator('.connect-page:visible')).toHaveCount(1);
  expect(await stackPages(page, 'navi')).toEqual(['songlist', 'connect']);

  // Tapping Queue twice: the first switches, the second returns Queue to its root; Songs keeps its page.
  await tab(page, 'Queue').click();
  await tab(page, 'Queue').click();
  await expect(page.locator('.queue-page')).toBeVisible();
  expect(await stackPages(page, 'queueNavi')).toEqual(['queue']);
  expect(await stackPages(page, 'navi')).toEqual(['songlist', 'connect']);
});
