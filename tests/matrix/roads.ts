// The roads of the matrix rows: from a fresh start to the moment just before a request.
import { expect, type Page } from '@playwright/test';
import { answerConfirm, NOT_CONNECTED_ASK, openTab, pairFromControl, typePairingCode } from '../player-steps.ts';
import { catalogue, typeKeyword } from '../songsHelpers.ts';
import { appValue } from '../frame-steps.ts';
import type { CellContext } from './harness.ts';

/** Opened, and paired with the default player; on the Control screen. */
export async function paired({ page, openApp }: CellContext): Promise<void> {
  await openApp();
  await pairFromControl(page);
}

/** On the pairing page with the default player's code typed. */
export async function codeTyped({ page, openApp }: CellContext): Promise<void> {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await typePairingCode(page, '120005');
}

const english = catalogue('song_english');
/** A song of the built-in English catalogue whose title finds it. */
export const KNOWN_SONG = english.find((r) => r.s === '0' && r.t.length >= 6 && /^[A-Za-z ]+$/.test(r.t))!;

/** Paired, on the song page of a known song. */
export async function onSongPage(ctx: CellContext): Promise<void> {
  await paired(ctx);
  const { page } = ctx;
  await openTab(page, 'Songs');
  await typeKeyword(page, KNOWN_SONG.t);
  const row = page.locator('.song-results .song-row').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.locator('.songdetail-page .song-reqnum')).toHaveText(/^\d{6}$/);
}

/** Paired, on the keypad with six digits typed. */
export async function onKeypadWithNumber(ctx: CellContext): Promise<void> {
  await paired(ctx);
  const { page } = ctx;
  await page.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  const keypad = page.locator('.keypad-page');
  for (const d of '100001') await keypad.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
}

export const queueRows = (page: Page) => page.locator('.queue-page .queue-row');

/** Paired, on the Queue screen with `count` rows shown. */
export async function onQueue(ctx: CellContext, count: number): Promise<void> {
  await paired(ctx);
  await openTab(ctx.page, 'Queue');
  await expect(queueRows(ctx.page)).toHaveCount(count);
}

/** Leaves the Queue tab and opens it again, which reads the queue afresh. */
export async function reopenQueue({ page }: CellContext, count: number): Promise<void> {
  await openTab(page, 'Control');
  await openTab(page, 'Queue');
  await expect(queueRows(page)).toHaveCount(count);
  await expect(page.locator('#loading')).not.toBeVisible();
}

/** Drags the row at index `from` by its grip onto the row at index `to`. */
export async function dragRow(page: Page, from: number, to: number): Promise<void> {
  const rows = queueRows(page);
  const grip = rows.nth(from).locator('ion-reorder');
  const start = await grip.boundingBox();
  const target = await rows.nth(to).boundingBox();
  if (!start || !target) throw new Error('rows not laid out');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  const y = target.y + (to < from ? 2 : target.height - 2);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, start.y + ((y - start.y) * i) / 10);
  await page.mouse.up();
}

export async function expectPaired(page: Page, isPaired: boolean): Promise<void> {
  expect(await appValue(page, 'isConnected'), 'the link state').toBe(isPaired);
}
