/*
 * Drives the New Songs screen in a browser against the simulated service and compares its rows
 * with the service's own list. Songs are added to that list, or faults set, before the app opens,
 * because the download must already carry them. Each test then goes from the Songs screen through
 * the menu to the list. Counting requests to the update endpoint and reading the phone's stored
 * keys shows when the app downloads and when it uses what it kept.
 */
import { test, expect } from './fixtures.ts';
import { chartsOf } from '../sim/index.ts';
import { readStoredKey } from './frame-steps.ts';
import { openSongs, songTitles, typeKeyword } from './songsHelpers.ts';
import { back, byCodeUnits, openFromMenu, rowArtists, rowTitles } from './chartsSteps.ts';

const PAGE = 'newsonglist-page';

test('new songs appear under their month, newest first, and in the Songs search', async ({ page, openApp, stack }) => {
  // This is the list the service answers from, not a copy, so a song pushed here reaches the app's
  // download.
  const published = chartsOf(stack.service.state).newSongs.eng;
  // The spread takes the remaining fields from the last published song; only number, title, artist
  // and date are new.
  published.push({ ...published.at(-1)!, r: '199990', t: 'ZYXWV ARRIVAL', a: 'THE NEWCOMERS', d: '2024/03/27' });
  await openSongs(page, openApp);
  await openFromMenu(page, 'new');
  await expect(page.locator(`#${PAGE} .page-title`)).toHaveText('NEW SONGS');
  await expect(page.locator('#monthBox')).toHaveText('Mar 2024');
  const march = published.filter((x) => x.d.startsWith('2024/03')).map((x) => x.t);
  // Months run newest first, but inside a month the titles are in code-unit order. Sorting in
  // place is harmless here, as `filter` and `map` have already made a new array.
  await expect(rowTitles(page, PAGE)).toHaveText(march.sort(byCodeUnits));
  expect(stack.service.requestsTo('updateDb_ver4.php')).toHaveLength(1);

  await page.locator('#monthBox').click();
  const entries = page.locator('ion-popover .month-entry');
  await expect(entries).toHaveText(['Mar 2024', 'Feb 2024', 'Jan 2024', 'Dec 2023', 'Nov 2023']);
  await entries.filter({ hasText: 'Dec 2023' }).click();
  await expect(page.locator('#monthBox')).toHaveText('Dec 2023');
  const december = published.filter((x) => x.d.startsWith('2023/12')).map((x) => x.t);
  await expect(rowTitles(page, PAGE)).toHaveText(december.sort(byCodeUnits));

  await back(page, PAGE);
  await typeKeyword(page, 'zyxwv');
  await expect(songTitles(page)).toHaveText(['ZYXWV ARRIVAL']);
});

test('sort by artist and back by title through the sort popover', async ({ page, openApp, stack }) => {
  const published = chartsOf(stack.service.state).newSongs.eng;
  const base = published.at(-1)!;
  // The three orders differ on purpose. By title the artists read ZED, ALPHA, MIKE; by artist they
  // read ALPHA, MIKE, ZED, so a list that was not sorted again cannot pass. April is newer than
  // the other months and holds just these songs.
  published.push(
    { ...base, r: '199991', t: 'AAA FIRST', a: 'ZED', d: '2024/04/02' },
    { ...base, r: '199992', t: 'MMM MIDDLE', a: 'ALPHA', d: '2024/04/03' },
    { ...base, r: '199993', t: 'ZZZ LAST', a: 'MIKE', d: '2024/04/04' },
  );
  await openSongs(page, openApp);
  await openFromMenu(page, 'new');
  await expect(page.locator('#monthBox')).toHaveText('Apr 2024');
  await expect(rowTitles(page, PAGE)).toHaveText(['AAA FIRST', 'MMM MIDDLE', 'ZZZ LAST']);

  await page.locator('#sortBtn').click();
  const entries = page.locator('ion-popover .sort-entry');
  await expect(entries).toHaveText(['Sort by Title', 'Sort by Artist']);
  await entries.filter({ hasText: 'Sort by Artist' }).click();
  await expect(rowArtists(page, PAGE)).toHaveText(['ALPHA', 'MIKE', 'ZED']);
  // The popover must be gone before the sort button is tapped again, or the next lookup could find
  // the old entries.
  await expect(page.locator('ion-popover .sort-entry')).toHaveCount(0);

  await page.locator('#sortBtn').click();
  await page.locator('ion-popover .sort-entry').filter({ hasText: 'Sort by Title' }).click();
  await expect(rowTitles(page, PAGE)).toHaveText(['AAA FIRST', 'MMM MIDDLE', 'ZZZ LAST']);
});

test('downloaded songs stay on the phone: the next start checks no more until tomorrow 06:00', async ({
  page,
  openApp,
  stack,
}) => {
  await openSongs(page, openApp);
  await openFromMenu(page, 'new');
  await expect(page.locator('#monthBox')).toHaveText('Mar 2024');
  const next = await readStoredKey(page, 'nextUpdate');
  expect(next).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} 06:00:00$/);
  expect((JSON.parse((await readStoredKey(page, 'newSongsEngJson')) ?? '[]') as unknown[]).length).toBeGreaterThan(50);

  // A reload drops what the page holds in memory but keeps its storage, so the list below can only
  // come from the phone or from a new request.
  await page.reload();
  await openSongs(page, openApp);
  await openFromMenu(page, 'new');
  await expect(page.locator('#monthBox')).toHaveText('Mar 2024');
  await expect(rowTitles(page, PAGE).first()).toBeVisible();
  // The one request is that of the first start; the second start added none.
  expect(stack.service.requestsTo('updateDb_ver4.php')).toHaveLength(1);
});

test('with the service down the screen says "Loading..." and then shows what the phone holds', async ({
  page,
  openApp,
  stack,
}) => {
  // The delay of 1.5 seconds holds "Loading..." on screen long enough to be observed before the
  // 500 reply ends it.
  stack.service.faults = { endpoints: ['updateDb_ver4.php'], delayMs: 1500, status: 500 };
  await openSongs(page, openApp);
  await openFromMenu(page, 'new');
  await expect(page.locator('#alertMessage')).toHaveText('Loading...');
  await expect(page.locator('#alertMessage')).toBeVisible();
  await expect(page.locator('#alertMessage')).toBeHidden();
  expect(stack.service.requestsTo('updateDb_ver4.php')).toHaveLength(1);
  await expect(page.locator('#monthBox')).toHaveText('');
  await expect(rowTitles(page, PAGE)).toHaveCount(0);
  // A failed download leaves no next check time, so the failure does not put off the next attempt
  // until tomorrow.
  expect(await readStoredKey(page, 'nextUpdate')).toBeNull();
});
