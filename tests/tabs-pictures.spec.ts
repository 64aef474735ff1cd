// Every picture a screen asks for arrives as a picture: walked over the five tabs, paired, with a queue.
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';
import { openTab, pairFromControl } from './player-steps.ts';

/** Every picture request of the page and what answered it: its content type, or why none came. */
function watchPictures(page: Page) {
  const asked: Request[] = [];
  const answers = new Map<Request, string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(request);
  });
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'image') return;
    const response = await request.response();
    answers.set(request, `${response?.status()} ${response?.headers()['content-type'] ?? 'no type'}`);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') answers.set(request, `failed: ${request.failure()?.errorText}`);
  });
  return {
    /** Waits for every request made so far to end; gives the pictures not answered as pictures. */
    async notPictures(): Promise<string[]> {
      await expect.poll(() => asked.filter((r) => !answers.has(r)).map((r) => r.url())).toEqual([]);
      return asked
        .filter((r) => !/^200 image\//.test(answers.get(r)!))
        .map((r) => `${new URL(r.url()).pathname} → ${answers.get(r)}`);
    },
    asked: () => asked.map((r) => new URL(r.url()).pathname),
  };
}

test('every picture on the five tabs arrives as a picture', async ({ page, openApp, stack }) => {
  const pictures = watchPictures(page);
  await openSongs(page, openApp);
  await pairFromControl(page);
  stack.player.player!.queue.push(
    { s: '0', r: '100001', t: 'Song 1', a: 'Artist 1', ui: '1', u: 'amy' },
    { s: '0', r: '100002', t: 'Song 2', a: 'Artist 2', ui: '2', u: '' },
  );

  await openTab(page, 'Songs');
  await typeKeyword(page, 'angel');
  await expect(page.locator('#list-page .song-row').first()).toBeVisible();
  await openTab(page, 'Queue');
  await expect(page.locator('.queue-page .queue-row .trash')).toHaveCount(2);
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.locator('#tblCommu img').first()).toBeVisible();
  await openTab(page, 'Control');
  await expect(page.locator('.control-page .remote').first()).toBeEnabled();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.locator('.account-page')).toBeVisible();

  expect(await pictures.notPictures()).toEqual([]);
  // The pictures of the Queue's rows were asked for at all (and so arrived as pictures).
  expect(pictures.asked()).toEqual(expect.arrayContaining(['/img/trash.png', '/img/grip.png']));
});
