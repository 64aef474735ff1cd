/*
 * Pairs by scanned code, with the scanner told beforehand what it will read. One test follows a
 * good code through to the player; the other feeds in bad ones and expects a message and no
 * request.
 */
import { test, expect } from './fixtures.ts';
import { answerConfirm, expectMessage, NOT_CONNECTED_ASK, openTab } from './player-steps.ts';

test.use({ appSettings: { testHooks: true } });

async function scan(page: import('@playwright/test').Page, text: string) {
  // The text is set before the scan button is pressed, since the press starts the reading.
  await page.evaluate(
    (t) => (window as unknown as { __scanner: { willRead(t: string): void } }).__scanner.willRead(t),
    text,
  );
  await page.locator('.connect-page .scan-btn').click();
}

test('pairs with the player by a scanned code', async ({ page, openApp, stack }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await scan(page, '120005');
  await expectMessage(page, 'Connected');
  await expect(page.locator('.control-page')).toBeVisible();
  expect(stack.player.requestsTo('connect.php').map((r) => r.body)).toEqual([{ pin: '120005' }]);
});

test('a scanned code that is not six digits shows "Wrong Pairing#" and sends nothing', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  // Each text is six characters long, full-width digits included, so a length check alone would
  // let them through.
  for (const crafted of ['1.2050', '12a005', '１２０００５'.slice(0, 6)]) {
    await scan(page, crafted);
    await expectMessage(page, 'Wrong Pairing#');
    // Waits for the message to go, so the next round cannot pass on the old one.
    await expect(page.locator('#alertMessage')).not.toBeVisible();
  }
  await expect(page.locator('.connect-page')).toBeVisible();
  expect(stack.player.requests).toEqual([]);
});
