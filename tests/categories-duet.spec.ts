// The duet page: a pairing's first 50 songs and "More" for the rest, the pairing popover and the sort.
import { test, expect } from './fixtures.ts';
import { openSongs } from './songsHelpers.ts';
import { numbers, openCategories, shownRows, tapCategory, themedCollection } from './categoriesSteps.ts';
import { entryAt, entryOf } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

test('a pairing shows 50 rows and "More" adds the rest; "♀♀" has no "More"; a sort keeps "More"\'s rows behind', async ({
  page,
  openApp,
}) => {
  await openSongs(page, openApp);
  await openCategories(page);
  await tapCategory(page, 'Duet');
  // The expected rows come from the song data itself, keyed by pairing, and are compared in the
  // data's own order: unlike the category lists, this page does not start sorted by title.
  const duets = themedCollection('duet');
  const more = page.locator('#duet-page .more-button');
  await expect(page.locator('#duet_title')).toHaveText('Duet');
  await expect(page.locator('#duet-page .pairing-button')).toContainText('♀♂');
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(entryOf(duets, '♀♂').slice(0, 50)));
  await expect(page.locator('#duet-page .duet-song-row .row-title').first()).toHaveText(
    entryAt(entryOf(duets, '♀♂'), 0).t,
  );
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(entryOf(duets, '♀♂')));
  // The button has to leave the page altogether once the rest is shown; a hidden one would still
  // be counted.
  await expect(more).toHaveCount(0);

  await page.locator('#duet-page .pairing-button').click();
  await page.locator('ion-popover .duet-entry[data-pairing="♀♀"]').click();
  await expect(page.locator('#duet-page .pairing-button')).toContainText('♀♀');
  // Compared with the whole pairing, not a slice: it fits on the first page, hence no button.
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(entryOf(duets, '♀♀')));
  await expect(more).toHaveCount(0);

  await page.locator('#duet-page .pairing-button').click();
  await page.locator('ion-popover .duet-entry[data-pairing="♂♂"]').click();
  // The new pairing's rows must be in before the sort is chosen, or the sort could act on the
  // previous pairing.
  await expect.poll(async () => (await shownRows(page)).length).toBe(50);
  await page.locator('#duet-page .sort-button').click();
  await page.locator('ion-popover .sort-entry', { hasText: 'Sort by Artist' }).click();
  // Only the 50 rows on show are sorted. Artists compare by character code, and the sort is
  // stable, so songs of one artist keep the data's order.
  const firstFifty = [...entryOf(duets, '♂♂').slice(0, 50)].sort((x, y) => (x.a < y.a ? -1 : x.a > y.a ? 1 : 0));
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(firstFifty));
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect
    .poll(async () => numbers(await shownRows(page)))
    .toEqual(numbers([...firstFifty, ...entryOf(duets, '♂♂').slice(50)]));
});
