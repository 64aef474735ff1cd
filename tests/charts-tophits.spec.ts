/*
 * Checks the Top Hits screen in a browser: the weekly chart, which the simulated service delivers,
 * and the yearly chart, which lists without that endpoint. Each test prepares the service's chart,
 * its faults or a signed-in account first, then opens the app and reaches the screen from the
 * Songs menu. Expected titles are taken from the same chart the service sends. Request counts and
 * stored keys show whether a chart was kept, and the last test follows a heart across the two
 * tabs.
 */
import { test, expect } from './fixtures.ts';
import { chartsOf } from '../sim/index.ts';
import { openFromMenu, rowTitles, scrollToEnd } from './chartsSteps.ts';
import { readStoredKey, seedStorage } from './frame-steps.ts';
import { openSongs } from './songsHelpers.ts';
import { entryAt } from '../src/frame/testing/entryAt';

const TOP = 'popularchart-page';

test('top hits show the weekly chart of the language, numbered, and the yearly chart under "2023"', async ({
  page,
  openApp,
  stack,
}) => {
  const chart = chartsOf(stack.service.state).tophits;
  await openSongs(page, openApp);
  await openFromMenu(page, 'top');
  await expect(page.locator(`#${TOP} .page-title`)).toHaveText('TOP HITS');
  // The service's chart mixes languages while the screen shows one, so the expected titles are
  // filtered in the same way, keeping chart order.
  const english = chart.filter((x) => x.l === 'English').map((x) => x.t);
  await expect(rowTitles(page, TOP).first()).toHaveText(entryAt(english, 0));
  await expect(page.locator(`#${TOP} .chart-row .chart-pos`).first()).toHaveText('1');
  await expect(page.locator(`#${TOP} .chart-pos-top`)).toHaveCount(3);
  await expect(page.locator('#tabWeekly')).toHaveClass(/chart-tab-selected/);

  await page.locator('#tabYearly').click();
  await expect(page.locator('#tabYearly')).toHaveClass(/chart-tab-selected/);
  // The new tab class alone does not prove that the rows changed; this waits until the weekly
  // chart's first title has left the top.
  await expect(rowTitles(page, TOP).first()).not.toHaveText(entryAt(english, 0));
  // The last of the fifty is reached by scrolling.
  await scrollToEnd(page, TOP);
  await expect(page.locator(`#${TOP} .chart-row .chart-pos`).last()).toHaveText('50');
  // Both tabs have been shown by now, and the one request belongs to the weekly chart.
  expect(stack.service.requestsTo('popular_chart_ver2.php')).toHaveLength(1);
});

test('with the service down and no chart kept, the Weekly tab says the list could not be loaded; "2023" still lists', async ({
  page,
  openApp,
  stack,
}) => {
  stack.service.faults = { endpoints: ['popular_chart_ver2.php'], status: 503 };
  await openSongs(page, openApp);
  await openFromMenu(page, 'top');
  const top = page.locator(`#${TOP}`);
  await expect(top.locator('.app-empty-line')).toHaveText('The list could not be loaded');
  await expect(top.locator('.chart-row')).toHaveCount(0);
  await page.locator('#tabYearly').click();
  await expect(rowTitles(page, TOP).first()).toBeVisible();
  await expect(top.locator('.app-empty-line')).toHaveCount(0);
});

test('a weekly chart too large for the phone’s storage is shown all the same, and asked for again at the next opening', async ({
  page,
  openApp,
  stack,
}) => {
  // Building, sending and showing 50,000 songs twice needs more time than an ordinary test gets.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // An error the app fails to catch, such as a storage write over the quota, lands in this list,
  // which must still be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  // About 6 MB of JSON: under the reply cap, over what the web view's storage takes.
  const big = Array.from({ length: 50_000 }, (_, i) => ({
    s: '0',
    r: String(100000 + i),
    t: `A CHART SONG WITH A LONG TITLE NUMBER ${i}`,
    ts: '',
    a: `AN ARTIST OF THE WEEKLY CHART ${i % 997}`,
    as: '',
    l: i % 5 === 0 ? 'Spanish' : 'English',
    d: '',
  }));
  // The splice empties the array and refills it in place. The service keeps its reference to the
  // same array, so it serves the new chart.
  chartsOf(stack.service.state).tophits.splice(0, Infinity, ...big);
  await openSongs(page, openApp);
  await openFromMenu(page, 'top');
  // Entry 0 is Spanish, because 0 % 5 is 0, so the first English song is entry 1.
  await expect(rowTitles(page, TOP).first()).toHaveText(entryAt(big, 1).t);
  expect(await readStoredKey(page, 'arrPopularSongs')).toBeNull();
  expect(await readStoredKey(page, 'lastUpdate'), 'no check time for a chart not kept').toBeNull();

  await page.reload();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await openFromMenu(page, 'top');
  await expect(rowTitles(page, TOP).first()).toHaveText(entryAt(big, 1).t);
  // One request per opening: with neither chart nor check time stored, the reloaded app has to ask
  // again.
  expect(stack.service.requestsTo('popular_chart_ver2.php')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a heart set on "2023" is still filled after Weekly and back, and the song is a favourite once', async ({
  page,
  openApp,
  stack,
}) => {
  stack.service.addAccount({ email: 'mia@example.com', password: 'abc123', name: 'Mia', userid: 1001 });
  await seedStorage(page, stack, {
    storage: { userid: '1001', name: 'MIA', email: 'mia@example.com', isFb: '0', isApple: '0' },
    credentials: { password: 'abc123' },
  });
  // The wait is set up before the app opens, because the login message may be logged during start
  // and would be missed afterwards.
  const online = page.waitForEvent('console', { predicate: (m) => m.text() === 'login successful', timeout: 20_000 });
  await openSongs(page, openApp);
  await online;
  await openFromMenu(page, 'top');
  await page.locator('#tabYearly').click();
  // The locator finds the first heart anew at every use, so after the tab changes it refers to the
  // freshly shown row and not to the element tapped earlier.
  const firstHeart = page.locator(`#${TOP} .chart-row .heart`).first();
  await firstHeart.click();
  await expect(firstHeart).toHaveClass(/item-song-favorite/);
  await page.locator('#tabWeekly').click();
  await expect(page.locator('#tabWeekly')).toHaveClass(/chart-tab-selected/);
  await page.locator('#tabYearly').click();
  await expect(firstHeart).toHaveClass(/item-song-favorite/);
  await firstHeart.click();
  await expect(firstHeart).toHaveClass(/item-song-unfavorite/);
  // One tap must empty the favourites. Had the song been stored twice, an entry could remain here.
  expect(JSON.parse((await readStoredKey(page, 'arrFavSongs')) ?? '[]')).toEqual([]);
});
