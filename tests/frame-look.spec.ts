// The one look: button and label texts as written (the framework's Material look would set them in
// capitals), one accent colour on every screen, and the logo in the middle of each top bar.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';
import { NOT_CONNECTED_ASK, openTab } from './player-steps.ts';

const ACCENT = 'rgb(208, 37, 90)';

/** The text a user reads on the control (after any CSS case change) and the case change itself. */
async function shownText(control: Locator) {
  return control.evaluate((el: HTMLElement) => ({
    text: el.innerText.trim(),
    transform: getComputedStyle(el).textTransform,
  }));
}

async function expectWritten(control: Locator, written: string) {
  await expect(control).toBeVisible();
  expect(await shownText(control)).toEqual({ text: written, transform: 'none' });
}

/** The accent as the screen's framework buttons and colour variable give it. */
async function primaryOf(page: Page, pageSelector: string) {
  return page.locator(pageSelector).evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-color-primary'));
}

/** The painted background of a framework button (inside its shadow root). */
async function buttonBackground(button: Locator) {
  return button.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.button-native') ?? el;
    return getComputedStyle(native).backgroundColor;
  });
}

test('texts stand as written and every screen shows the same accent', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  const songs = page.locator('#list-page');
  await expectWritten(songs.locator('.link-connect'), 'Connect');
  await expect(songs.locator('.radioSgActive')).toHaveCSS('background-color', ACCENT);

  await typeKeyword(page, 'angel');
  await songs.locator('.song-row').first().click();
  const detail = page.locator('#detail-page');
  await expectWritten(detail.locator('.back'), 'Back');
  await expectWritten(detail.locator('.send-request'), 'Send Request');
  await expectWritten(detail.locator('.insert-next'), 'INSERT AS NEXT SONG');
  expect(await buttonBackground(detail.locator('.send-request'))).toBe(ACCENT);

  await detail.locator('.link-connect').click();
  const connect = page.locator('#connect-page');
  await expectWritten(connect.locator('.connect-btn'), 'Connect');
  await expectWritten(connect.locator('.scan-btn'), 'Scan QR code on the TV');
  for (const d of '123456') await connect.locator(`.key[data-key="${d}"]`).tap();
  await expect(connect.locator('.connect-btn')).not.toHaveAttribute('disabled');
  expect(await buttonBackground(connect.locator('.connect-btn'))).toBe(ACCENT);
  await expect(connect.locator('.cell').first()).toHaveCSS('color', ACCENT);

  // The framework's own confirmation: its buttons as written too.
  await openTab(page, 'Control');
  const ask = page.locator('ion-alert').filter({ hasText: NOT_CONNECTED_ASK });
  await expectWritten(ask.getByRole('button', { name: 'Cancel' }), 'Cancel');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expectWritten(page.locator('#control-page .link-connect'), 'Connect');

  // One accent variable everywhere, the same as the Songs screen's.
  const accents = new Set(
    await Promise.all(['#list-page', '#detail-page', '#connect-page', '#control-page'].map((s) => primaryOf(page, s))),
  );
  expect([...accents].map((a) => a.trim())).toEqual(['#d0255a']);
});

test('the logo stands in the middle of the top bar of every screen', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  const width = page.viewportSize()!.width;
  const expectCentred = async (pageSelector: string) => {
    const logo = page.locator(`${pageSelector} ion-header ion-toolbar:first-child ion-title img`);
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - width / 2), pageSelector).toBeLessThanOrEqual(1);
  };
  await expectCentred('#list-page');
  await typeKeyword(page, 'angel');
  await page.locator('#list-page .song-row').first().click();
  await expectCentred('#detail-page');
  await page.locator('#detail-page .link-connect').click();
  await expectCentred('#connect-page');
  await openTab(page, 'Queue');
  await expectCentred('#queue-page');
});
