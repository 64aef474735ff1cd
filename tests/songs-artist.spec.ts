import { test, expect } from './fixtures.ts';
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
