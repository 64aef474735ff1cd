import { test, expect } from './fixtures.ts';
import { APP_RELEASE_DATE } from '../src/frame/constants/frame.ts';
import { seedStorage } from './frame-steps.ts';
import { catalogue, typeKeyword, openSongs } from './songsHelpers.ts';

const byCodeUnits = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

test("an artist opens on a page with all of that artist's songs sorted by title", async ({ page, openApp }) => {
  const songs = catalogue('song_english');
  // An artist with more songs than the short list holds.
  const counts = new Map<string, number>();
  for (const r of songs) counts.set(r.a, (counts.get(r.a) ?? 0) + 1);
  const [artist] = [...counts].find(([name, n]) => n > 30 && /^[A-Z]{3,}/.test(name)) ?? [];
  expect(artist).toBeDefined();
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
  const repeated = own[0];
  await seedStorage(page, stack, {
    storage: { newSongsEngJson: JSON.stringify([repeated]), clearDate: APP_RELEASE_DATE },
  });
  const expected = [...own, repeated].map((r) => r.t).sort(byCodeUnits);

  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  await typeKeyword(page, artist.toLowerCase());
  await page.locator('#list-page .artist-row .row-title').getByText(artist, { exact: true }).first().click();
  const rows = page.locator('#artist-page .artist-song-row');
  await expect(rows.locator('.row-title')).toHaveText(expected);
  const twice = rows.locator('.row-title').getByText(repeated.t, { exact: true });
  await expect(twice).toHaveCount(2);
  // The second of the two opens the song page too.
  await twice.nth(1).click();
  await expect(page.locator('#detail-page .song-reqnum')).toHaveText(repeated.r);
});
