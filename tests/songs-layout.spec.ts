// The Songs screen's change of layout: results appear where they stay while the menu fades and the
// search controls slide up.
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';
import { atRest } from './signals.ts';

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
  // The menu has faded and the controls have slid: the page is at rest.
  await atRest(page);
  const later = await page
    .locator('#list-page .song-results .song-row')
    .first()
    .evaluate((row) => row.getBoundingClientRect().top);
  expect(Math.abs(later - first)).toBeLessThanOrEqual(1);
  // Right under the search box, not below the place of the menu.
  const box = (await page.locator('#list-page .search-box').boundingBox())!;
  expect(later).toBeLessThan(box.y + box.height + 40);
});

test('the rows made ahead of the first search show nowhere, take no room, and the first search fills them', async ({
  page,
  openApp,
}) => {
  await openSongs(page, openApp);
  const scroller = async () =>
    page.locator('#list-page ion-content').evaluate(async (c) => {
      const el = await (c as HTMLIonContentElement).getScrollElement();
      return { height: el.scrollHeight, top: el.scrollTop };
    });
  const before = await scroller();
  const made = page.locator('#list-page .song-results .result-row');
  await expect(made).toHaveCount(30, { timeout: 10_000 });
  // Not song rows, not on screen, hidden from screen readers, and the front page is no longer.
  await expect(page.locator('#list-page .song-row')).toHaveCount(0);
  for (const row of await made.all()) await expect(row).not.toBeInViewport();
  await expect(page.locator('#list-page .song-results')).toHaveAttribute('aria-hidden', 'true');
  expect(await scroller()).toEqual(before);
  // A tap where they stand reaches the front menu under them.
  await page.locator('#frontMenu .menu-item').first().click({ trial: true });

  const kept = await made.first().evaluate((row) => ((window as { __kept?: Element }).__kept = row) && true);
  expect(kept).toBe(true);
  await typeKeyword(page, 'angel');
  await expect(page.locator('#list-page .song-row').first()).toBeVisible();
  await expect(page.locator('#list-page .song-results')).not.toHaveAttribute('aria-hidden', 'true');
  // The same row element, filled in.
  expect(
    await page
      .locator('#list-page .song-row')
      .first()
      .evaluate((row) => (window as { __kept?: Element }).__kept === row),
  ).toBe(true);
});
