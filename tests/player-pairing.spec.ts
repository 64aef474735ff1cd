/*
 * Drives the app through pairing by typed code, refused codes, disconnecting, and opening the
 * player's search page inside the app. The tests act on the page and then compare what it shows,
 * or what the test player in stack.player recorded, with what should have happened. Tests about
 * the code itself go through Control and the not-connected question to the pairing page; the
 * others take pairFromControl as a shortcut.
 */
import { test, expect } from './fixtures.ts';
import {
  answerConfirm,
  expectMessage,
  NOT_CONNECTED_ASK,
  openTab,
  pairFromControl,
  typePairingCode,
} from './player-steps.ts';

test('pairs with the player by typing the code on the pad', async ({ page, openApp, stack }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await typePairingCode(page, '120005');
  // Given a list, toHaveText also fixes the number of cells, so a dropped zero or a seventh cell
  // fails before Connect is pressed.
  await expect(page.locator('.connect-page .cell')).toHaveText(['1', '2', '0', '0', '0', '5']);
  await page.locator('.connect-page .connect-btn').click();
  await expectMessage(page, 'Connected');
  await expect(page.locator('.control-page')).toBeVisible();
  await expect(page.locator('.link-disconnect:visible')).toHaveCount(1);
  await expect(page.locator('.control-page .remote').first()).toBeEnabled();
  // Comparing the whole list of bodies checks both the pin and that it was sent once.
  expect(stack.player.requestsTo('connect.php').map((r) => r.body)).toEqual([{ pin: '120005' }]);
});

test('a code that no player answers shows "Wrong Pairing#" and stays unpaired', async ({ page, openApp, stack }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await typePairingCode(page, '120006'); // 192.168.1.206: nobody there
  await page.locator('.connect-page .connect-btn').click();
  await expectMessage(page, 'Wrong Pairing#');
  await expect(page.locator('.connect-page')).toBeVisible();
  // With no player object the request list counts as empty instead of throwing.
  expect(stack.player.player?.requests ?? []).toEqual([]);
});

test('a code with a negative group sends nothing', async ({ page, openApp, stack }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await typePairingCode(page, '001000');
  await page.locator('.connect-page .connect-btn').click();
  // The message has to come first: an empty request list would also be found before the click had
  // been handled.
  await expectMessage(page, 'Wrong Pairing#');
  expect(stack.player.requests).toEqual([]);
});

test('a wrong pin at a player is refused quietly', async ({ page, openApp, stack }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await typePairingCode(page, '221005'); // the same address, 192.168.1.205, another code
  await page.locator('.connect-page .connect-btn').click();
  // Waits until the pin has gone out; before that, a missing alert would say nothing about the
  // refusal.
  await expect.poll(() => stack.player.requestsTo('connect.php').length).toBe(1);
  await expect(page.locator('#alertMessage')).not.toBeVisible();
  await expect(page.locator('.connect-page .connect-btn')).toBeVisible();
});

test('disconnect asks first, then turns every indicator to Connect at once', async ({ page, openApp }) => {
  await openApp();
  await pairFromControl(page);
  await page.locator('.link-disconnect:visible').click();
  await answerConfirm(page, 'Disconnect?', 'Cancel');
  await expect(page.locator('.link-disconnect:visible')).toHaveCount(1);
  await page.locator('.link-disconnect:visible').click();
  await answerConfirm(page, 'Disconnect?', 'OK');
  await expectMessage(page, 'Disconnected');
  await expect(page.locator('.link-connect:visible')).toHaveCount(1);
  // Without :visible this also covers pages kept hidden in the document, so no stale indicator may
  // remain on another tab.
  await expect(page.locator('.link-disconnect')).toHaveCount(0);
  for (const button of await page.locator('.control-page .remote').all()) await expect(button).toBeDisabled();
  await openTab(page, 'Songs');
  await expect(page.locator('.link-connect:visible')).toHaveCount(1);
});

test('the streaming button opens the paired player video-search page in the in-app browser', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await expect(page.locator('.menu-item[data-kind="streaming"]')).toHaveCount(0);
  await pairFromControl(page);
  await openTab(page, 'Songs');
  await page.locator('.menu-item[data-kind="streaming"]').click();
  const browser = page.getByRole('dialog', { name: 'Browser' });
  await expect(browser.getByRole('button', { name: '← Back' })).toBeVisible();
  await expect(browser.locator('iframe')).toHaveAttribute(
    'src',
    stack.player.addressMap.replace('{group}.{host}', '1.205') + 'youtube/search.html',
  );
  await browser.getByRole('button', { name: '← Back' }).click();
  await expect(browser).toHaveCount(0);
});
