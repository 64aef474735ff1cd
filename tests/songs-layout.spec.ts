// The Songs screen's change of layout: results appear where they stay while the menu fades and the
// search controls slide up.
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';

declare global {
  interface Window {
    __firstRowTop?: Promise<number>;
  }
}

test('the first result row appears where it stays', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  // Watch every frame for the first row, and note where the frame that first shows it draws it.
  await page.evaluate(() => {
    window.__firstRowTop = new Promise((resolve) => {
      const look = () => {
        const row = document.querySelector('#list-page .song-results .song-row');
        const box = row?.getBoundingClientRect();
        if (box && box.height > 0) resolve(box.top);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await typeKeyword(page, 'angel');
  const first = await page.evaluate(() => window.__firstRowTop!);
  await page.waitForTimeout(1000);
  const later = await page
    .locator('#list-page .song-results .song-row')
    .first()
    .evaluate((row) => row.getBoundingClientRect().top);
  expect(Math.abs(later - first)).toBeLessThanOrEqual(1);
  // Right under the search box, not below the place of the menu.
  const box = (await page.locator('#list-page .search-box').boundingBox())!;
  expect(later).toBeLessThan(box.y + box.height + 40);
});
