// A song from a category list reaches the song page and, sent from there, the player's queue.
import { test, expect } from './fixtures.ts';
import { openSongs } from './songsHelpers.ts';
import { expectMessage, openTab, pairFromControl } from './player-steps.ts';
import { back, byTitle, openCategories, tapCategory, themedList } from './categoriesSteps.ts';
import { seedStorage } from './frame-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

test('a song of "Rock" opens on the song page and goes to the player queue', async ({ page, openApp, stack }) => {
  await openSongs(page, openApp);
  await pairFromControl(page);
  await openTab(page, 'Songs');
  await openCategories(page);
  await tapCategory(page, 'Rock');
  // The expected song comes from the same generated data, sorted by title; index 2 is the third
  // title.
  const song = entryAt(byTitle(themedList('rock')), 2);
  await page.locator('#catsonglist-page .cat-song-row', { hasText: song.t }).first().click();
  const detail = page.locator('.songdetail-page');
  await expect(detail.locator('.song-title')).toHaveText(song.t);
  await detail.locator('.send-request').click();
  await expectMessage(page, 'Sent');
  // The simulated player is there to read because the page was paired above, before the song was
  // sent.
  const player = stack.player.player!;
  // The queue is polled because the entry may arrive a moment after the message. The last entry is
  // compared by song number, not by title.
  await expect.poll(() => player.queue.at(-1)?.r).toBe(song.r);
});

test('a tap on Send Request as soon as the song page shows, where the tapped row was, sends the song', async ({
  page,
  openApp,
  stack,
}) => {
  await seedStorage(page, stack, { storage: { userid: '42', email: 'singer@example.com', name: 'SINGER' } });
  await openSongs(page, openApp);
  await pairFromControl(page);
  await openTab(page, 'Songs');
  await openCategories(page);
  await tapCategory(page, 'Heavy Metal');
  const rows = page.locator('#catsonglist-page .cat-song-row');
  const send = page.locator('.songdetail-page .send-request');
  // Where Send Request stands on the song page (the page's code fetched once).
  await rows.first().click();
  // The box is measured while the song page is open, since after going back there is no button to
  // measure. Its centre then serves as the fixed tap position for the rounds below.
  const button = (await send.boundingBox())!;
  await back(page, 'detail-page');
  const x = button.x + button.width / 2;
  const y = button.y + button.height / 2;

  // The row under that place, tapped; then Send Request the moment it shows, under the same finger.
  const under = async () => {
    for (const row of await rows.all()) {
      const box = (await row.boundingBox())!;
      // The lower edge is excluded, so a point on a shared border belongs to one row only. With
      // rows at 100 to 160 and 160 to 220, y = 160 picks the second.
      if (box.y <= y && y < box.y + box.height) return row;
    }
    throw new Error('no row under the Send Request button');
  };
  for (const round of [1, 2, 3]) {
    const row = await under();
    const title = (await row.locator('.row-title').textContent())!.trim();
    // A raw mouse click lands on the button's future place; a locator click would aim at the
    // centre of the row instead.
    await page.mouse.click(x, y);
    await expect(page.locator('.songdetail-page .song-title')).toHaveText(title);
    await send.click();
    await expectMessage(page, 'Sent');
    // Each round must add exactly one entry, so the length equals the round number: 1, 2, 3. A
    // lost or doubled send stops the test in that round.
    await expect.poll(() => stack.player.player!.queue.length, `round ${round}`).toBe(round);
    await back(page, 'detail-page');
  }
});
