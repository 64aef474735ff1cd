// Taps that belong to a push: the second tap of a double tap must not act on the page the first one opened,
// and one tap opens one page.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';

/** Taps the centre of the element twice, the given time apart, as a finger would. */
async function tapTwice(page: Page, selector: string, apartMs: number) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(apartMs);
  await page.touchscreen.tap(x, y);
}

test('a double click on a song row opens one song page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await typeKeyword(page, 'angel');
  await page.locator('#list-page .song-row').first().dblclick();
  await expect(page.locator('#detail-page')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.locator('#detail-page')).toHaveCount(1);

  await page.locator('#detail-page .back').click();
  await expect(page.locator('#detail-page')).toHaveCount(0);
  await page.locator('#list-page .song-row').first().dblclick();
  await page.waitForTimeout(500);
  await expect(page.locator('#detail-page')).toHaveCount(1);
});

test('two taps 80 ms apart on an artist row leave the artist page showing, no song page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  await typeKeyword(page, 'an');
  const firstArtist = '#list-page .artist-row';
  await expect(page.locator(firstArtist).first()).toBeVisible();

  // Once while the artist page's code is still to be fetched, once with it at hand (the page then shows
  // before the second tap).
  for (const round of ['first opening', 'second opening']) {
    await tapTwice(page, firstArtist, 80);
    await expect(page.locator('#artist-page'), round).toBeVisible();
    await expect(page.locator('#artist-page .artist-song-row').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('#detail-page'), round).toHaveCount(0);
    await expect(page.locator('#artist-page'), round).toHaveCount(1);
    await page.locator('#artist-page .back').click();
    await expect(page.locator('#artist-page')).toHaveCount(0);
  }

  // A tap of its own on the artist page still opens the song.
  await page.locator(firstArtist).first().click();
  await page.waitForTimeout(500);
  await page.locator('#artist-page .artist-song-row').first().click();
  await expect(page.locator('#detail-page')).toBeVisible();
});
