/*
 * Checks the keyword search from typing to rows: the short and the long list, a keyword without
 * hits, one too short to search, and the state of the old rows while a new search waits. Expected
 * counts come from the catalogue. Before checking that something is absent, the tests wait for the
 * search itself to have run, by its performance mark or by passing the page's time.
 */
import { test, expect } from './fixtures.ts';
import { catalogue, clearKeyword, songTitles, typeKeyword, openSongs } from './songsHelpers.ts';
import { atRest, marks, nextMark, settle } from './signals.ts';

test('a title keyword shows the matching songs after a pause in typing, and "More" gives the long list', async ({
  page,
  openApp,
}) => {
  await openSongs(page, openApp);
  await expect(page.locator('#list-page .menu-set[data-set="English"]')).toBeVisible();
  await expect(page.locator('#list-page .songs-title')).toHaveText("LET'S SING!");

  const keyword = 'midnight';
  const hits = catalogue('song_english').filter((r) => r.t.toLowerCase().includes(keyword));
  // With 30 hits or fewer there would be nothing for "More" to add.
  expect(hits.length).toBeGreaterThan(30);

  await typeKeyword(page, keyword);
  await expect(songTitles(page)).toHaveCount(30);
  for (const title of await songTitles(page).allTextContents()) expect(title.toLowerCase()).toContain(keyword);
  // The front page gives way to the results.
  await expect(page.locator('#frontMenu')).toBeHidden();
  await expect(page.locator('#list-page .song-results .more')).toHaveText('More');

  await page.locator('#list-page .song-results .more').click();
  // The long list has a limit of its own: 450 hits show 300, 120 hits show 120.
  await expect(songTitles(page)).toHaveCount(Math.min(hits.length, 300));
  await expect(page.locator('#list-page .song-results .more')).toBeHidden();

  await clearKeyword(page);
  await expect(page.locator('#frontMenu')).toBeVisible();
  await expect(songTitles(page).first()).toBeHidden();
});

test('a keyword that matches nothing says "No result"; one letter keeps the front page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  // Opening the screen may already have written marks, so the wait below is for one more than now:
  // from 2 to 3.
  const searches = await marks(page, 'search-start');
  await typeKeyword(page, 'm');
  // The search after the pause has run (and drawn what it shows).
  await nextMark(page, 'search-start', searches + 1);
  await atRest(page);
  await expect(page.locator('#frontMenu')).toBeVisible();
  await expect(page.locator('#list-page .no-result')).toBeHidden();
  await typeKeyword(page, 'qzqzq');
  await expect(page.locator('#list-page .no-result')).toBeVisible();
  await expect(page.locator('#list-page .no-result')).toHaveText('No result');
});

test('while a search waits, the rows shown before are unseen, take no tap and are not read out, and the page is back at its top; then the new rows show', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openSongs(page, openApp);
  await typeKeyword(page, 'midnight');
  // Longer than the search's wait of 500 ms, so the first rows are in before the page is scrolled.
  await settle(page, 600);
  await expect(songTitles(page)).toHaveCount(30);
  const results = page.locator('#list-page .song-results');
  const content = page.locator('#list-page ion-content');
  // `ion-content` scrolls an inner element, which it hands out through a promise.
  const scrolled = () =>
    content.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      return (await c.getScrollElement()).scrollTop;
    });
  await content.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    (await c.getScrollElement()).scrollTop = 120;
  });
  // A page too short to scroll would clamp the value, and the later return to 0 would then prove
  // nothing.
  expect(await scrolled()).toBe(120);

  // From here to the next `settle` the new search is still waiting, and the checks look at that
  // state.
  await page.locator('#searchkw').fill('love');
  await expect(results).toHaveCSS('opacity', '0');
  await expect(results).toHaveAttribute('aria-hidden', 'true');
  // `scrolled` gives a plain number, which does not retry like a locator check, so it is polled.
  await expect.poll(scrolled).toBe(0);
  // A tap where a row stands reaches no row: no song page comes once the search has run and drawn.
  await songTitles(page).first().click({ force: true });
  // This passes the search's wait and lets a song page opened by the tap, if there were one,
  // finish coming in before the count at the end.
  await settle(page, 600);
  await expect(results).toHaveCSS('opacity', '1');
  await expect(results).not.toHaveAttribute('aria-hidden', 'true');
  await expect(songTitles(page)).toHaveCount(30);
  for (const title of await songTitles(page).allTextContents()) expect(title.toLowerCase()).toContain('love');
  await expect(page.locator('.songdetail-page')).toHaveCount(0);
});
