// The category menu's lists: each plain list with its songs by title, the keyed collections through their
// sub-category pages, the sort, and the era collection from the Japanese menu.
import { test, expect } from './fixtures.ts';
import { chooseLanguage, closeNotice, openSongs } from './songsHelpers.ts';
import { entryAt, entryOf } from '../src/frame/testing/entryAt';
import {
  back,
  byTitle,
  numbers,
  openCategories,
  shownRows,
  tapCategory,
  themedCollection,
  themedList,
} from './categoriesSteps.ts';

test.use({ appSettings: { testHooks: true } });

/** The 26 plain lists: label and data file. */
const PLAIN_LISTS: [string, string][] = [
  ['Country', 'country'],
  ['Rock', 'rock'],
  ['R&B', 'randb'],
  ['Rap & Hip-Hop', 'rap'],
  ['Pop', 'pop'],
  ['Disco', 'disco'],
  ['Folk', 'folk'],
  ['Soul', 'soul'],
  ['Punk', 'punk'],
  ['Alternative Rock', 'alternative'],
  ['EDM', 'edm'],
  ['Funk', 'funk'],
  ['Heavy Metal', 'heavymetal'],
  ['Reggae', 'reggae'],
  ['Birthday', 'birthday'],
  ['Heartbreak', 'heartbreak'],
  ['Holiday', 'holiday'],
  ['No-Fail', 'nofail'],
  ['Soundtracks', 'soundtracks'],
  ['TV Theme', 'tvtheme'],
  ['Crowd-pleasers', 'crowdpleasers'],
  ['Crooner', 'crooner'],
  ['Comedy', 'comedy'],
  ['Divas', 'divas'],
  ['Kids', 'kids'],
  ['Teens', 'teens'],
];

/**
 * Known sizes for some lists, keyed by menu label, not by file name. The expected rows are read
 * from the song data, so a shortened data file could match the page unnoticed; these numbers catch
 * that. A list without an entry here skips the check.
 */
const COUNTS: Record<string, number> = {
  Country: 500,
  'R&B': 802,
  'Rap & Hip-Hop': 398,
  'Heavy Metal': 176,
  Birthday: 20,
  Reggae: 33,
};

test('every plain list opens under its label with all its songs sorted by title', async ({ page, openApp }) => {
  // All 26 lists are opened one after another in this single test, which needs a longer limit.
  test.setTimeout(120_000);
  await openSongs(page, openApp);
  await openCategories(page);
  for (const [label, file] of PLAIN_LISTS) {
    await tapCategory(page, label);
    await expect(page.locator('#catsonglist-page #catsonglist_title')).toHaveText(label);
    const expected = byTitle(themedList(file));
    if (COUNTS[label]) expect(expected).toHaveLength(COUNTS[label]);
    // The length is polled until the list has filled; the order is then compared once. The label
    // is passed as the message so that a failure names the list.
    await expect.poll(async () => (await shownRows(page)).length, { message: label }).toBe(expected.length);
    expect(numbers(await shownRows(page)), label).toEqual(numbers(expected));
    // The rows on screen are the first of that order.
    await expect(page.locator('#catsonglist-page .cat-song-row .row-title').first()).toHaveText(entryAt(expected, 0).t);
    // The next label is tapped in the menu, so each round has to end there.
    await back(page, 'catsonglist-page');
  }
});

test('sort by artist and back to title, at the top each time; the list opens by title again', async ({
  page,
  openApp,
}) => {
  await openSongs(page, openApp);
  await openCategories(page);
  await tapCategory(page, 'Country');
  const country = themedList('country');
  await expect.poll(async () => (await shownRows(page)).length).toBe(500);
  const content = page.locator('#catsonglist-page ion-content');
  // Starting from the bottom gives the first-row check after the sort its meaning: the list must
  // have returned to the top. The method belongs to Ionic's content element and is missing from
  // the DOM types, hence the cast; 0 means no animation.
  await content.evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
  await page.locator('#catsonglist-page .sort-button').click();
  await page.locator('ion-popover .sort-entry', { hasText: 'Sort by Artist' }).click();
  // Sorting the title order by artist with a stable sort keeps each artist's songs by title: songs
  // B and A of one artist come out as A, B.
  const byArtist = [...byTitle(country)].sort((x, y) => (x.a < y.a ? -1 : x.a > y.a ? 1 : 0));
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(byArtist));
  await expect(page.locator('#catsonglist-page .cat-song-row .row-title').first()).toHaveText(entryAt(byArtist, 0).t);
  // The old popover must be gone before the next one opens, or its entries would be matched as
  // well.
  await expect(page.locator('ion-popover .sort-entry')).toHaveCount(0);
  await page.locator('#catsonglist-page .sort-button').click();
  await page.locator('ion-popover .sort-entry', { hasText: 'Sort by Title' }).click();
  // Equal titles keep the order they had (by artist).
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(byTitle(byArtist)));
  await expect(page.locator('#catsonglist-page .cat-song-row .row-title').first()).toHaveText(
    entryAt(byTitle(country), 0).t,
  );
  await page.locator('#catsonglist-page .sort-button').click();
  // The list is left sorted by artist on purpose, so that opening it again shows the choice was
  // not kept.
  await page.locator('ion-popover .sort-entry', { hasText: 'Sort by Artist' }).click();
  await back(page, 'catsonglist-page');
  await tapCategory(page, 'Country');
  // Equal titles are back in the data's order here, not in the artist order they had after the
  // second sort.
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(byTitle(country)));
});

/** The labels of the sub-category page from the first to the last, scrolling down through the list. */
async function subcategoryLabels(page: import('@playwright/test').Page): Promise<string[]> {
  // Keyed by row index, because a row at the edge of one screen is drawn on the next screen too
  // and must count once.
  const seen = new Map<number, string>();
  const content = page.locator('#subcategories-page ion-content');
  await expect(page.locator('#subcategories-page .subcategory-row').first()).toBeVisible();
  // Index and text are read in one call inside the page, so a row reused during scrolling cannot
  // pair one row's index with another's text.
  const drawnRows = () =>
    page
      .locator('#subcategories-page [data-index]')
      .evaluateAll((els) =>
        els.map((el) => [Number(el.getAttribute('data-index')), el.textContent?.trim() ?? ''] as const),
      );
  // Whether drawn rows cover the list's visible height, from its top edge to its bottom edge or to the
  // list's end.
  const screenDrawn = () =>
    content.evaluate(async (el) => {
      // Ionic scrolls an inner element, so positions have to be read from and set on that one, not
      // on the content element itself.
      const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const view = scroller.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect());
      const covered = (y: number) => rows.some((r) => r.top <= y && r.bottom >= y);
      // The one pixel of slack allows for fractional scroll positions, which may never reach the
      // exact end.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const end = Math.max(...rows.map((r) => r.bottom));
      // Edges are tested one pixel inside the view. A short list never reaches the bottom edge:
      // with a view from 0 to 600 and rows ending at 300, pixel 599 is bare, but the list is at
      // its end and 300 is within 600, so the screen counts as drawn. With no rows the first test
      // already gives false.
      return covered(view.top + 1) && (covered(view.bottom - 1) || (atEnd && end <= view.bottom));
    });
  // The limit of 40 screens keeps a list that never reports its end from looping for ever. The
  // labels gathered so far would then be returned, and the callers' comparisons would fail on
  // them.
  for (let step = 0; step < 40; step++) {
    // The rows on screen after the scroll before have been drawn.
    await expect.poll(screenDrawn).toBe(true);
    for (const [i, text] of await drawnRows()) seen.set(i, text);
    // The end is judged before scrolling, so the last screen's rows are collected before the loop
    // stops. With a height of 600 and 1500 of content, the positions are 0, 600 and 900, the last
    // one cut down from 1200 by the browser; 900 + 600 reaches the end.
    const atEnd = await content.evaluate(async (el) => {
      const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop += scroller.clientHeight;
      return end;
    });
    if (atEnd) break;
  }
  // Sorted by index as a number, since a row's place in the map depends on when it was first
  // drawn.
  return [...seen.entries()].sort((x, y) => x[0] - y[0]).map(([, text]) => text);
}

test('Throwback offers 63 years newest first and a year opens its songs by title', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await openCategories(page);
  await tapCategory(page, 'Throwback');
  await expect(page.locator('#subcategories_title')).toHaveText('Throwback');
  // 63 labels counting down from 2022 end at 2022 - 62 = 1960.
  expect(await subcategoryLabels(page)).toEqual(Array.from({ length: 63 }, (_, i) => String(2022 - i)));
  // Reading the labels left the list scrolled to its end, where the row for 2019 need not be
  // drawn.
  await page
    .locator('#subcategories-page ion-content')
    .evaluate((el) => (el as unknown as { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
  await page.locator('#subcategories-page .subcategory-row', { hasText: /^\s*2019\s*$/ }).click();
  await expect(page.locator('#catsonglist_title')).toHaveText('2019');
  const year = byTitle(entryOf(themedCollection('throwback'), '2019'));
  // Pins the data itself, as both sides of the next comparison depend on it.
  expect(year).toHaveLength(65);
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(year));
  // Back on the years, another year refills the list.
  await back(page, 'catsonglist-page');
  await page.locator('#subcategories-page .subcategory-row', { hasText: /^\s*2022\s*$/ }).click();
  await expect(page.locator('#catsonglist_title')).toHaveText('2022');
  // 48 songs against the 65 of 2019, so rows left over from the first year would fail here.
  await expect.poll(async () => (await shownRows(page)).length).toBe(48);
});

test('a list or collection whose data cannot be fetched says so in one line under its title, with no rows', async ({
  page,
  openApp,
}) => {
  // Set before the app opens, so the files fail whenever they are asked for. The part between the
  // hyphen and .js is left open because it is not fixed in the test; Throwback's data is in the
  // throwbackyears file.
  await page.route(/\/assets\/(reggae|throwbackyears)-[^/]*\.js$/, (route) => route.abort());
  await openSongs(page, openApp);
  await openCategories(page);
  await tapCategory(page, 'Reggae');
  const list = page.locator('#catsonglist-page');
  await expect(list.locator('#catsonglist_title')).toHaveText('Reggae');
  await expect(list.locator('.app-empty-line')).toHaveText('The list could not be loaded');
  await expect(list.locator('.cat-song-row')).toHaveCount(0);
  await back(page, 'catsonglist-page');
  await tapCategory(page, 'Throwback');
  const years = page.locator('#subcategories-page');
  await expect(years.locator('#subcategories_title')).toHaveText('Throwback');
  await expect(years.locator('.app-empty-line')).toHaveText('The list could not be loaded');
  await expect(years.locator('.subcategory-row')).toHaveCount(0);
  // A list that did come says nothing of the kind.
  await back(page, 'subcategories-page');
  await tapCategory(page, 'Birthday');
  // A drawn row proves the load has ended. Without this wait, the count of 0 below could pass
  // before any message had a chance to appear.
  await expect(page.locator('#catsonglist-page .cat-song-row').first()).toBeVisible();
  await expect(page.locator('#catsonglist-page .app-empty-line')).toHaveCount(0);
});

test('the award list ends "2nd (1959)", "1st (1959)"; a musical opens its songs', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await openCategories(page);
  await tapCategory(page, 'Grammy Awards');
  await expect(page.locator('#subcategories_title')).toHaveText('Grammy Awards');
  const awards = await subcategoryLabels(page);
  // The length, the first label and the last three are compared together. The years cannot be
  // counted back from the number: 66th in 2024 would put the 2nd in 1960, but it shares 1959 with
  // the 1st.
  expect([awards.length, awards[0], ...awards.slice(-3)]).toEqual([
    66,
    '66th (2024)',
    '3rd (1961)',
    '2nd (1959)',
    '1st (1959)',
  ]);
  await back(page, 'subcategories-page');

  await tapCategory(page, 'Musical');
  await expect(page.locator('#subcategories_title')).toHaveText('Musical');
  const musicals = themedCollection('musical');
  const shows = await subcategoryLabels(page);
  expect(shows).toHaveLength(199);
  // The default sort compares character codes, so the page has to use that order and not a
  // language's own.
  expect(shows).toEqual([...shows].sort());
  // The biggest show, wherever it stands in the list.
  const sizeOf = (label: string) => entryOf(musicals, label).length;
  // On equal sizes the earlier show is kept, since only a strictly larger one replaces it.
  const show = shows.reduce((big, s) => (sizeOf(s) > sizeOf(big) ? s : big), entryAt(shows, 0));
  await page
    .locator('#subcategories-page ion-content')
    .evaluate((el) => (el as unknown as { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
  const index = shows.indexOf(show);
  await page.locator('#subcategories-page ion-content').evaluate(async (el, at) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // Brings the row into the drawn part of the list, taking 56 pixels a row and leaving about 100
    // above it. Index 10 scrolls to 460, with its row starting at 560; index 1 would give -44 and
    // is held at 0.
    scroller.scrollTop = Math.max(0, at * 56 - 100);
  }, index);
  // Found by index, because a text filter would also match a longer title that contains this one.
  await page.locator(`#subcategories-page [data-index="${index}"] .subcategory-row`).click();
  await expect(page.locator('#catsonglist_title')).toHaveText(show);
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(byTitle(entryOf(musicals, show))));
  expect(entryOf(musicals, show)).toHaveLength(44);
});

test('the Japanese menu\'s "あの頃" shows the eight eras newest first; an era opens its songs', async ({
  page,
  openApp,
}) => {
  await openSongs(page, openApp);
  // The era entry belongs to the Japanese menu, so the language is switched before the entry is
  // looked for.
  await chooseLanguage(page, 'Japanese');
  await closeNotice(page);
  await page.locator('#frontMenu .menu-item[data-kind="era"]').click();
  await expect(page.locator('#subcategories_title')).toHaveText('あの頃');
  // Given an array, the check covers the number of labels and their order as well as their text.
  // Eight rows are read straight from the page, without scrolling.
  await expect(page.locator('#subcategories-page .subcategory-label')).toHaveText([
    '2000年代後半',
    '2000年代前半',
    '90年代後半',
    '90年代前半',
    '80年代後半',
    '80年代前半',
    '70年代後半',
    '70年代前半',
  ]);
  await page.locator('#subcategories-page .subcategory-row', { hasText: '80年代前半' }).click();
  await expect(page.locator('#catsonglist_title')).toHaveText('80年代前半');
  const era = byTitle(entryOf(themedCollection('anokoro'), '80年代前半'));
  // The fixed count guards the data, which also supplies the expected rows below.
  expect(era).toHaveLength(89);
  await expect.poll(async () => numbers(await shownRows(page))).toEqual(numbers(era));
});
