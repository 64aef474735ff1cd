// The app in the framework's iOS look (as on an iPhone): a swipe from the left edge does not pop a page
// behind the page stacks' back; pages go back through "Back" and the tabs only.
import { test, expect } from './fixtures.ts';
import { typeKeyword } from './songsHelpers.ts';
import { atRest, settle } from './signals.ts';

test('in the iOS look a swipe from the left edge leaves the page and its stack as they are', async ({
  page,
  stack,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install();
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
  await page.goto(`${stack.app.url}?ionic:mode=ios`);
  await ready;
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('ios');

  await page.locator('#btnArtist').click();
  await typeKeyword(page, 'an');
  await page.locator('#list-page .artist-row').first().click();
  const artist = page.locator('#artist-page');
  await expect(artist.locator('.artist-song-row').first()).toBeVisible();
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('ion-nav')].map((n) => (n as unknown as { swipeGesture?: boolean }).swipeGesture),
    ),
  ).not.toContain(true);

  // A drag from the left edge across the screen (with the mouse: a touch would also start the browser's
  // own history swipe, which a phone's web view does not have).
  const y = 400;
  await page.mouse.move(4, y);
  await page.mouse.down();
  await page.mouse.move(320, y, { steps: 16 });
  await page.mouse.up();
  // A swipe back would run its animation from the release on, and take the page away at its end.
  await atRest(page);
  await expect(artist).toBeVisible();
  await expect(artist.locator('#artist_title')).not.toHaveText('');

  // The stack still knows its two pages: "Back" returns to the results, a tap on the tab changes nothing.
  await artist.locator('.back').click();
  await expect(page.locator('#artist-page')).toHaveCount(0);
  await expect(page.locator('#list-page .artist-row').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Songs' }).click();
  await settle(page, 1000);
  await expect(page.locator('#list-page .artist-row').first()).toBeVisible();
  expect(errors).toEqual([]);
});
