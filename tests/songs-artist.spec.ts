/*
 * Checks the page an artist opens on: which songs it lists and in what order, how a downloaded
 * duplicate shows, and where its title stands in the bar. Artists and expected titles are picked
 * from the catalogue data at run time, so no artist name is fixed here. The tests share one route:
 * open Songs, switch the search with #btnArtist, type the name in lower case, then tap the row
 * whose title is exactly that name.
 */
import { test, expect } from './fixtures.ts';
import { APP_RELEASE_DATE } from '../src/frame/constants/frame.ts';
import { seedStorage } from './frame-steps.ts';
import { catalogue, typeKeyword, openSongs } from './songsHelpers.ts';
import { entryAt } from '../src/frame/testing/entryAt';

/**
 * Plain string comparison, not localeCompare: "Z" (90) sorts before "a" (97), whatever the
 * machine's locale.
 */
const byCodeUnits = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

test("an artist opens on a page with all of that artist's songs sorted by title", async ({ page, openApp }) => {
  const songs = catalogue('song_english');
  // An artist with more songs than the short list holds.
  const counts = new Map<string, number>();
  for (const r of songs) counts.set(r.a, (counts.get(r.a) ?? 0) + 1);
  // With no such artist, `?? []` leaves `artist` undefined, so the check below fails by name
  // instead of the destructuring throwing.
  const [artist] = [...counts].find(([name, n]) => n > 30 && /^[A-Z]{3,}/.test(name)) ?? [];
  expect(artist).toBeDefined();
  // The count above went by exact spelling; this filter ignores case, so the list can be longer
  // than that count but not shorter.
  const expected = songs
    .filter((r) => r.a.toLowerCase() === artist!.toLowerCase())
    .map((r) => r.t)
    .sort(byCodeUnits);

  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  await expect(page.locator('#searchkw')).toHaveAttribute('placeholder', 'Enter Artist');
  await typeKeyword(page, artist!.toLowerCase());
  const row = page.locator('#list-page .artist-row', { hasText: artist! }).first();
  await expect(row).toBeVisible();
  // `hasText` above also matches longer names and other cases; the exact match picks the row of
  // this very artist.
  await page.locator('#list-page .artist-row .row-title').getByText(artist!, { exact: true }).first().click();

  const artistPage = page.locator('#artist-page');
  await expect(artistPage.locator('#artist_title')).toHaveText(artist!);
  await expect(artistPage.locator('.artist-song-row')).toHaveCount(expected.length);
  await expect(artistPage.locator('.artist-song-row .row-title')).toHaveText(expected);

  await artistPage.locator('.back').click();
  await expect(page.locator('#list-page .artist-row').first()).toBeVisible();
});

test('a downloaded song that repeats a built-in one shows as a row of its own on the artist page', async ({
  page,
  openApp,
  stack,
}) => {
  const songs = catalogue('song_english');
  const artist = songs.find((r) => /^[A-Z]{3,}/.test(r.a) && songs.filter((s) => s.a === r.a).length >= 3)!.a;
  const own = songs.filter((r) => r.a.toLowerCase() === artist.toLowerCase());
  // The download brings the artist's first song again, under the same set and number. Stored under this
  // release's date, the once-per-release clean-up at start leaves it.
  const repeated = entryAt(own, 0);
  await seedStorage(page, stack, {
    storage: { newSongsEngJson: JSON.stringify([repeated]), clearDate: APP_RELEASE_DATE },
  });
  // The repeated title is in the list twice and sorting puts the pair side by side: three songs of
  // the artist make four expected rows.
  const expected = [...own, repeated].map((r) => r.t).sort(byCodeUnits);

  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  await typeKeyword(page, artist.toLowerCase());
  await page.locator('#list-page .artist-row .row-title').getByText(artist, { exact: true }).first().click();
  const rows = page.locator('#artist-page .artist-song-row');
  await expect(rows.locator('.row-title')).toHaveText(expected);
  // Counts on the artist having no other song of this title, or there would be more than two
  // matches.
  const twice = rows.locator('.row-title').getByText(repeated.t, { exact: true });
  await expect(twice).toHaveCount(2);
  // The second of the two opens the song page too.
  await twice.nth(1).click();
  await expect(page.locator('#detail-page .song-reqnum')).toHaveText(repeated.r);
});

test("the artist page's title stands in the middle while it fits, takes the bar's empty side when it needs it, and only then ends in an ellipsis", async ({
  page,
  openApp,
}) => {
  const names = [...new Set(catalogue('song_english').map((r) => r.a))].filter((a) => /^[A-Z]/.test(a));
  const short = names.find((a) => a.length >= 8 && a.length <= 12)!;
  // Wider than the middle of the bar, narrower than the bar beside "Back".
  const wide = names.find((a) => a.length === 25)!;
  // On equal length the earlier name stays.
  const longest = names.reduce((a, b) => (b.length > a.length ? b : a));
  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  const artistPage = page.locator('#artist-page');
  const title = artistPage.locator('#artist_title .page-title-text');
  for (const [name, whole] of [
    [short, true],
    [wide, true],
    [longest, false],
  ] as const) {
    await page.locator('#list-page .clear').click();
    await typeKeyword(page, name.toLowerCase());
    await page.locator('#list-page .artist-row .row-title').getByText(name, { exact: true }).first().click();
    await expect(artistPage.locator('#artist_title')).toHaveText(name);
    // Measured after the title text is in, or the boxes could be those of an empty bar.
    // `boundingBox` gives null for an element that is not visible, and the `!` below then makes
    // the test throw.
    const [text, back, bar] = await Promise.all(
      [title, artistPage.locator('ion-button.back'), artistPage.locator('ion-toolbar.page-bar')].map((l) =>
        l.boundingBox(),
      ),
    );
    expect(text!.x, `${name}: clear of "Back"`).toBeGreaterThanOrEqual(back!.x + back!.width);
    expect(text!.x + text!.width, `${name}: inside the bar`).toBeLessThanOrEqual(bar!.x + bar!.width);
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth), `${name}: shown whole`).toBe(whole);
    if (!whole) expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // Compares the centres: a text at 150, 100 wide, in a bar at 0, 400 wide, gives |200 - 200| =
    // 0.
    if (name === short) expect(Math.abs(text!.x + text!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(2);
    // Too wide for the middle of the bar: it stands right of the middle, over the empty side.
    if (name === wide) expect(text!.x + text!.width / 2).toBeGreaterThan(bar!.x + bar!.width / 2 + 2);
    await artistPage.locator('.back').click();
    // The page must be gone before the next name opens one, or the locators could match the old
    // page.
    await expect(artistPage).toHaveCount(0);
  }
});
