// Taps that belong to a push: the second tap of a double tap must not act on the page the first one opened,
// and one tap opens one page.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';

/**
 * Taps the centre of the element twice, the given time apart, as a finger would. The events carry their
 * times, so the taps stand that far apart for the page however long the machine takes to deliver them.
 */
async function tapTwice(page: Page, target: Locator, apartMs: number) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now() / 1000;
  for (const at of [first, first + apartMs / 1000]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.01 });
  }
  await cdp.detach();
}

/** Goes back from the one song page on the Songs stack (two would fail the locator) to the results. */
async function backFromSongPage(page: Page) {
  await page.locator('#detail-page .back').click();
  await expect(page.locator('#detail-page')).toHaveCount(0);
  await expect(page.locator('#list-page .song-row').first()).toBeVisible();
}

test('a double click on a song row opens one song page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await typeKeyword(page, 'angel');
  // A second page would be pushed before the back's pop runs: the back then leaves one song page. The
  // second round (the page's code at hand) double-clicks a row further down, away from the first one.
  for (const row of [0, 4]) {
    await page.locator('#list-page .song-row').nth(row).dblclick();
    await expect(page.locator('#detail-page')).toBeVisible();
    await expect(page.locator('#detail-page')).toHaveCount(1);
    await backFromSongPage(page);
  }
});

test('two taps 80 ms apart on an artist row leave the artist page showing, no song page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  await typeKeyword(page, 'an');
  const artistRows = page.locator('#list-page .artist-row');
  await expect(artistRows.first()).toBeVisible();

  // Once while the artist page's code is still to be fetched, once with it at hand (the page then shows
  // before the second tap), on a row further down, away from the first one's taps.
  for (const [round, row] of [
    ['first opening', 0],
    ['second opening', 3],
  ] as const) {
    await tapTwice(page, artistRows.nth(row), 80);
    await expect(page.locator('#artist-page'), round).toBeVisible();
    await expect(page.locator('#artist-page .artist-song-row').first()).toBeVisible();
    await expect(page.locator('#artist-page'), round).toHaveCount(1);
    // A song page pushed by the second tap would stand over the artist page before the back is tapped:
    // its back would be out of reach, and a song page would be left.
    await page.locator('#artist-page .back').click();
    await expect(page.locator('#artist-page')).toHaveCount(0);
    await expect(page.locator('#detail-page'), round).toHaveCount(0);
  }

  // A tap of its own on the artist page, away from where the artist's row was tapped, opens the song.
  await artistRows.first().click();
  const songRow = page.locator('#artist-page .artist-song-row').first();
  await expect(songRow).toBeVisible();
  await songRow.click({ position: { x: 8, y: 8 } });
  await expect(page.locator('#detail-page')).toBeVisible();
});
