// The category menu: its entries for guests and account users, and what a tap on each kind opens.
import { test, expect } from './fixtures.ts';
import { appValue, seedStorage, stackPages } from './frame-steps.ts';
import { openSongs } from './songsHelpers.ts';
import { back, openCategories, tapCategory } from './categoriesSteps.ts';
import { logRequests, requestsSoFar, startSettled } from './signals.ts';

test.use({ appSettings: { testHooks: true } });

/**
 * Kept as a function because the page exists only inside a test. The locator is resolved again at
 * every use, so the counts and the first entry follow what the menu shows at that moment.
 */
const entries = (page: import('@playwright/test').Page) => page.locator('#categories-page .category-row');

test('a guest sees 30 entries under the four headings and no Recommended; the headings open nothing', async ({
  page,
  openApp,
}) => {
  await openSongs(page, openApp);
  await openCategories(page);
  await expect(entries(page)).toHaveCount(30);
  await expect(page.locator('#categories-page .category-row[data-label="Recommended"]')).toHaveCount(0);
  await expect(page.locator('#categories-page .category-heading')).toHaveText([
    'Genres',
    'Occations',
    'Song Types',
    'Family',
  ]);
  await expect(entries(page).first()).toHaveText('Musical');
  await expect(entries(page).first().locator('img')).toHaveAttribute('src', 'img/catMusical.png');
  await page.locator('#categories-page .category-heading', { hasText: 'Occations' }).click();
  // This reads the stack once, without retrying. The same two pages as before the tap mean that
  // the heading pushed nothing.
  expect(await stackPages(page, 'navi')).toEqual(['songlist', 'categories']);

  await tapCategory(page, 'R&B');
  await expect(page.locator('#catsonglist_title')).toHaveText('R&B');
  expect(await appValue(page, 'current_page')).toBe('R&B');
  await back(page, 'catsonglist-page');
  await tapCategory(page, 'Duet');
  await expect(page.locator('#duet_title')).toHaveText('Duet');
  // Duet opens a page of its own kind, with its own title element, and leaves `current_page`
  // alone. The value is therefore still the one set by the R&B list.
  expect(await appValue(page, 'current_page')).toBe('R&B');
});

test('an account user sees 31 entries, Recommended first, with hearts on the list rows', async ({
  page,
  openApp,
  stack,
}) => {
  await seedStorage(page, stack, { storage: { userid: '42', email: 'singer@example.com', name: 'SINGER' } });
  await openSongs(page, openApp);
  await openCategories(page);
  await expect(entries(page)).toHaveCount(31);
  await expect(entries(page).first()).toHaveText('Recommended');
  await expect(entries(page).first().locator('img')).toHaveAttribute('src', 'img/catRecommended.png');
  await tapCategory(page, 'Birthday');
  await expect(page.locator('#catsonglist-page .cat-song-row .heart').first()).toBeVisible();
  // A count of zero also holds on a page without rows, so this check proves something only after
  // the visible heart above.
  await expect(page.locator('#catsonglist-page .cat-song-row .no-heart')).toHaveCount(0);
});

test('the themed data comes when its screen opens, never at start', async ({ page, openApp }) => {
  // Logging has to begin before the app opens, or the requests made at start would be missed.
  const log = logRequests(page);
  const fetched = () => log.urls.map((url) => new URL(url).pathname);
  // The hyphen right after the name keeps the sets apart: `throwback` matches
  // `/assets/throwback-x1.js` but not `/assets/throwbackyears-x1.js`.
  const themed = (name: string) => fetched().filter((path) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(path));
  await openSongs(page, openApp);
  // Start has loaded every catalogue in the background and has nothing left to do.
  await startSettled(page);
  const started = await requestsSoFar(log);
  expect(started.filter((url) => /\/assets\/song_vietnamese-/.test(url))).toHaveLength(1);
  for (const name of ['country', 'randb', 'duet', 'throwback', 'throwbackyears', 'anokoro', 'song_year_english'])
    expect([name, themed(name)]).toEqual([name, []]);
  await openCategories(page);
  await tapCategory(page, 'Country');
  await expect(page.locator('#catsonglist-page .cat-song-row').first()).toBeVisible();
  expect(themed('country')).toHaveLength(1);
  expect(themed('randb')).toEqual([]);
});
