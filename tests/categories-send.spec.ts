// A song from a category list reaches the song page and, sent from there, the player's queue.
import { test, expect } from './fixtures.ts';
import { openSongs } from './songsHelpers.ts';
import { expectMessage, openTab, pairFromControl } from './player-steps.ts';
import { byTitle, openCategories, tapCategory, themedList } from './categoriesSteps.ts';

test('a song of "Rock" opens on the song page and goes to the player queue', async ({ page, openApp, stack }) => {
  await openSongs(page, openApp);
  await pairFromControl(page);
  await openTab(page, 'Songs');
  await openCategories(page);
  await tapCategory(page, 'Rock');
  const song = byTitle(themedList('rock'))[2];
  await page.locator('#catsonglist-page .cat-song-row', { hasText: song.t }).first().click();
  const detail = page.locator('.songdetail-page');
  await expect(detail.locator('.song-title')).toHaveText(song.t);
  await detail.locator('.send-request').click();
  await expectMessage(page, 'Sent');
  const player = stack.player.player!;
  await expect.poll(() => player.queue.at(-1)?.r).toBe(song.r);
});
