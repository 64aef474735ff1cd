/*
 * Checks the heart on song rows for a guest and for an account user, whose sign-in is nothing but
 * values put in storage before the app opens. Both tests search the same keyword, which fills the
 * short list of 30 rows.
 */
import { test, expect } from './fixtures.ts';
import { seedStorage } from './frame-steps.ts';
import { openSongs, songTitles, typeKeyword } from './songsHelpers.ts';

test('a guest sees no hearts; a song row opens the song page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await typeKeyword(page, 'midnight');
  // A count of zero hearts also holds for an empty list, so a row has to be visible first.
  await expect(songTitles(page).first()).toBeVisible();
  await expect(page.locator('#list-page .song-row .heart')).toHaveCount(0);
  await expect(page.locator('#list-page .song-row .no-heart')).toHaveCount(30);
  await page.locator('#list-page .song-row').first().click();
  await expect(page.locator('#detail-page')).toBeVisible();
});

test('an account user sees a heart on every row, and a heart tap does not open the song page', async ({
  page,
  openApp,
  stack,
}) => {
  await seedStorage(page, stack, { storage: { userid: '42', email: 'singer@example.com', name: 'SINGER' } });
  await openSongs(page, openApp);
  await typeKeyword(page, 'midnight');
  await expect(songTitles(page)).toHaveCount(30);
  await expect(page.locator('#list-page .song-row .heart')).toHaveCount(30);
  await expect(page.locator('#list-page .song-row .heart.item-song-unfavorite img').first()).toHaveAttribute(
    'src',
    'img/unfavorited.png',
  );
  const rows = page.locator('#list-page .song-row');
  await rows.first().locator('.heart').click();
  // The pattern does not match the class from before the tap: in "item-song-unfavorite" the "un"
  // stands between "song-" and "favorite".
  await expect(rows.first().locator('.heart')).toHaveClass(/item-song-favorite/);
  // A tap on the next row opens its song page alone: a page the heart tap opened would come before it,
  // and stand in its place or beside it.
  const next = (await rows.nth(1).locator('.row-title').textContent())!;
  await rows.nth(1).locator('.row-title').click();
  await expect(page.locator('#detail-page .song-title')).toHaveText(next);
  await expect(page.locator('#detail-page')).toHaveCount(1);
});
