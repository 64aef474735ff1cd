// Steps of the player-remote browser tests: tabs, confirmations, the pairing pad, the transient message.
import { expect, type Locator, type Page } from '@playwright/test';

export const NOT_CONNECTED_ASK = 'Karaoke Player not connected. Do you want to connect?';

export async function openTab(page: Page, label: 'Songs' | 'Queue' | 'Control') {
  await page.getByRole('tab', { name: label }).click();
}

/** Answers the confirmation showing `text` with OK or Cancel. */
export async function answerConfirm(page: Page, text: string, button: 'OK' | 'Cancel') {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

export async function typePairingCode(page: Page, code: string) {
  const pad = page.locator('.connect-page');
  for (const digit of code) await pad.locator(`.key[data-key="${digit}"]`).tap();
}

export async function expectMessage(page: Page, text: string) {
  await expect(page.locator('#alertMessage')).toHaveText(text);
}

/** From the Control tab's first question to a paired player; ends back on the Control screen. */
export async function pairFromControl(page: Page, code = '120005') {
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await typePairingCode(page, code);
  await page.locator('.connect-page .connect-btn').click();
  await expectMessage(page, 'Connected');
  await expect(page.locator('.control-page')).toBeVisible();
}

/** Whether the element's text shows whole: nothing of it runs past the element's box. */
export function shownWhole(element: Locator): Promise<boolean> {
  return element.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/** Whether the element's text is cut short with an ellipsis (on one line, or on its last line). */
export function cutWithEllipsis(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
    const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
    return clamped || ellipsis;
  });
}

/** Whether box `inner` lies inside box `outer` (CSS pixels, a pixel's leeway). */
export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The one line an empty screen shows, in the theme's type: the app's font family, size and muted colour
 * (no framework default).
 */
export async function expectEmptyLine(screen: Locator, text: string) {
  const line = screen.locator('.app-empty-line');
  await expect(line).toHaveText(text);
  await expect(line).toBeVisible();
  const look = await line.evaluate((el) => {
    const style = getComputedStyle(el);
    const probe = document.createElement('span');
    probe.style.fontFamily = 'var(--app-font-family)';
    probe.style.fontSize = 'var(--app-font-m)';
    probe.style.color = 'var(--app-text-muted)';
    el.parentElement!.appendChild(probe);
    const theme = getComputedStyle(probe);
    const out = {
      line: [style.fontFamily, style.fontSize, style.color],
      theme: [theme.fontFamily, theme.fontSize, theme.color],
    };
    probe.remove();
    return out;
  });
  expect(look.line).toEqual(look.theme);
}
