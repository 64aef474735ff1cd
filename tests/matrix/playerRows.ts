// The player endpoints the app calls, one row per place that calls them, with what the screen shows for
// each fault. A network failure and a refusal differ by screen; the queue requests read no reply but the
// queue itself.
import { expect } from '@playwright/test';
import type { QueueEntry } from '../../sim/index.ts';
import { appValue } from '../frame-steps.ts';
import { answerConfirm, openTab } from '../player-steps.ts';
import { MARKUP } from './faults.ts';
import type { Cell, CellContext, EndpointRow } from './harness.ts';
import {
  codeTyped,
  dragRow,
  expectPaired,
  KNOWN_SONG,
  onKeypadWithNumber,
  onQueue,
  onSongPage,
  paired,
  queueRows,
  reopenQueue,
} from './roads.ts';

const WRONG_PAIRING = 'Wrong Pairing#';
const CONNECT_TO_PLAYER = 'Please connect to Karaoke Player';
const DELETE_ASK = 'Are you sure to delete?';

const entry = (n: number, u = ''): QueueEntry => ({
  s: '0',
  r: String(100000 + n),
  t: `Song ${n}`,
  a: `Artist ${n}`,
  ui: String(n),
  u,
});
const markupEntry = { s: '0', r: '100001', t: MARKUP, a: MARKUP, ui: MARKUP, u: MARKUP };

/** A guest with a nickname and one song in the personal history, which no failure may lose. */
const GUEST = {
  storage: {
    name: 'MIA',
    arrHistPersonal: JSON.stringify([
      { s: KNOWN_SONG.s, r: KNOWN_SONG.r, t: KNOWN_SONG.t, a: KNOWN_SONG.a, l: 'English' },
    ]),
  },
  deviceId: 'device-1',
};

/** Refusals of a command in every form but the two codes that have a message: all silent. */
const silentRefusals = (
  extra: Cell = {},
): Partial<Record<'notJson' | 'wrongShape' | 'wrongTypes' | 'missingFields' | 'markup', Cell>> => ({
  notJson: { ...extra },
  wrongShape: { ...extra, body: [{ result: true }] },
  // A list holding the code is no code: nothing shown.
  wrongTypes: { ...extra, body: { result: 'true', errorno: [3] } },
  missingFields: { ...extra, body: { result: false } },
  markup: { ...extra, body: { result: MARKUP, errorno: MARKUP, error: MARKUP } },
});

const stillOnPairingPage = async ({ page }: CellContext) => {
  await expectPaired(page, false);
  await expect(page.locator('.connect-page')).toBeVisible();
};

const connect: EndpointRow = {
  name: 'connect.php · pairing page',
  endpoint: 'connect.php',
  peer: 'player',
  seed: GUEST,
  road: codeTyped,
  // A failed attempt leaves the pairing page with its code; a success pops it.
  between: async ({ page }) =>
    (await page.locator('.connect-page').isVisible()) && !(await appValue(page, 'isConnected')) ? undefined : 'fresh',
  call: ({ page }) => page.locator('.connect-page .connect-btn').click(),
  timeoutMs: 5000,
  cells: {
    timeout: { message: WRONG_PAIRING, then: stillOnPairingPage },
    refused: { message: WRONG_PAIRING, then: stillOnPairingPage },
    http500: { message: WRONG_PAIRING, then: stillOnPairingPage },
    redirect: { message: WRONG_PAIRING, then: stillOnPairingPage },
    notJson: { then: stillOnPairingPage },
    wrongShape: { body: ['result', true], then: stillOnPairingPage },
    // A success whose offer of the video-search page is no flag, number or text: paired, offer off.
    wrongTypes: {
      body: { result: 1, yt_authn: { on: true } },
      message: 'Connected',
      then: async ({ page }) => {
        await expectPaired(page, true);
        expect(await appValue(page, 'ytAuthn')).toBe(false);
      },
    },
    missingFields: { body: {}, then: stillOnPairingPage },
    markup: { body: { result: MARKUP, errorno: MARKUP, yt_authn: MARKUP }, then: stillOnPairingPage },
  },
};

const stillPaired = async ({ page }: CellContext) => expectPaired(page, true);

/** Closes the alert a send that got no answer brought up, if one is there. */
const closeOkAlert = async ({ page }: CellContext) => {
  const alert = page.locator('ion-alert');
  if (await alert.count()) await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
};

/** A send or command that got no answer says so, so that nobody takes it for done. */
const noAnswerCells = (): Partial<Record<'timeout' | 'refused' | 'http500' | 'redirect', Cell>> => ({
  timeout: { okAlert: CONNECT_TO_PLAYER },
  refused: { okAlert: CONNECT_TO_PLAYER },
  http500: { okAlert: CONNECT_TO_PLAYER },
  redirect: { okAlert: CONNECT_TO_PLAYER },
});

const control: EndpointRow = {
  name: 'send_command.php · Control screen',
  endpoint: 'send_command.php',
  peer: 'player',
  seed: GUEST,
  road: paired,
  between: closeOkAlert,
  call: ({ page }) => page.locator('.control-page').getByRole('button', { name: 'RESTART' }).click(),
  timeoutMs: 5000,
  always: { then: stillPaired },
  cells: {
    ...noAnswerCells(),
    ...silentRefusals(),
  },
};

const songPage: EndpointRow = {
  name: 'send_command.php · song page',
  endpoint: 'send_command.php',
  peer: 'player',
  seed: GUEST,
  road: onSongPage,
  between: closeOkAlert,
  call: ({ page }) => page.locator('.songdetail-page .send-request').click(),
  timeoutMs: 5000,
  always: {
    then: async (ctx) => {
      await stillPaired(ctx);
      await expect(ctx.page.locator('.songdetail-page')).toBeVisible();
    },
  },
  cells: {
    ...noAnswerCells(),
    ...silentRefusals(),
  },
};

const digitsKept = async ({ page }: CellContext) => {
  await expect(page.locator('.keypad-page .digit')).toHaveText(['1', '0', '0', '0', '0', '1']);
};

const keypad: EndpointRow = {
  name: 'send_command.php · keypad',
  endpoint: 'send_command.php',
  peer: 'player',
  seed: GUEST,
  road: onKeypadWithNumber,
  between: closeOkAlert,
  call: ({ page }) => page.locator('.keypad-page .send').click(),
  timeoutMs: 5000,
  always: { then: digitsKept },
  cells: {
    ...noAnswerCells(),
    ...silentRefusals(),
  },
};

const listHidden = async ({ page }: CellContext) => {
  await expect(page.locator('.queue-page .queue-list')).not.toBeVisible();
};

const queueOpen: EndpointRow = {
  name: 'get_queue.php · Queue screen',
  endpoint: 'get_queue.php',
  peer: 'player',
  seed: GUEST,
  prepare: (stack) => stack.player.player!.queue.push(entry(1, 'amy'), entry(2), entry(3)),
  road: paired,
  between: ({ page }) => openTab(page, 'Control'),
  call: ({ page }) => openTab(page, 'Queue'),
  timeoutMs: 10_000,
  cells: {
    timeout: { then: listHidden },
    refused: { then: listHidden },
    http500: { then: listHidden },
    redirect: { then: listHidden },
    notJson: { then: listHidden },
    wrongShape: { body: [{ result: true, queue: [entry(1)] }], then: listHidden },
    wrongTypes: {
      body: { result: true, queue: [{ s: 0, r: {}, t: 42, a: null, ui: [], u: { name: 'amy' } }, 'entry', 7] },
      then: async ({ page }) => {
        await expect(queueRows(page).first().locator('.title')).toHaveText('42');
        await expect(page.locator('.queue-page .queue-list')).not.toContainText('[object Object]');
        await expect(page.locator('.queue-page .requester')).toHaveCount(0);
      },
    },
    missingFields: {
      body: { result: true },
      then: async ({ page }) => {
        await expect(page.locator('.queue-page .queue-list')).toBeVisible();
        await expect(queueRows(page)).toHaveCount(0);
      },
    },
    markup: {
      body: { result: true, queue: [markupEntry] },
      then: async ({ page }) => {
        const row = queueRows(page).first();
        await expect(row.locator('.title')).toHaveText(MARKUP);
        await expect(row.locator('.artist')).toHaveText(MARKUP);
        await expect(row.locator('.requester')).toHaveText(MARKUP.toUpperCase());
      },
    },
    list5000: {
      body: { result: true, queue: Array.from({ length: 5000 }, (_, i) => entry(i + 1, 'amy')) },
      then: async ({ page }) => {
        await expect(queueRows(page).first().locator('.title')).toHaveText('Song 1');
        // Only the rows on screen are in the page, a few dozen of the 5,000.
        expect(await queueRows(page).count()).toBeLessThan(200);
      },
    },
  },
};

const queueReads = (ctx: CellContext) => ctx.sentSinceCall('get_queue.php');

/** The queue is read again before the rewrite; a reload makes it two. */
const reorderNotReloaded = async (ctx: CellContext) => {
  // By the time the loading indicator hid itself (7000 ms), a reload 3000 ms after the rewrite had come.
  expect(queueReads(ctx), 'no reload after a failed rewrite').toBe(1);
  await expect(queueRows(ctx.page).locator('.title')).toHaveText(['Song 3', 'Song 1', 'Song 2', 'Song 4']);
  await expect(queueRows(ctx.page).locator('.pos')).toHaveText(['1', '2', '3', '4']);
};
const reorderReloaded = async (ctx: CellContext) => {
  await expect.poll(() => queueReads(ctx), { message: 'the reload 3000 ms after the rewrite' }).toBe(2);
  // The simulator answered the rewrite with the fault and kept its queue, which the reload shows.
  await expect(queueRows(ctx.page).locator('.title')).toHaveText(['Song 1', 'Song 2', 'Song 3', 'Song 4']);
};

const queueReorder: EndpointRow = {
  name: 'update_queue.php · Queue reorder',
  endpoint: 'update_queue.php',
  peer: 'player',
  seed: GUEST,
  prepare: (stack) => stack.player.player!.queue.push(entry(1), entry(2), entry(3), entry(4)),
  road: (ctx) => onQueue(ctx, 4),
  between: (ctx) => reopenQueue(ctx, 4),
  call: ({ page }) => dragRow(page, 2, 0),
  refuse: 'reset',
  timeoutMs: 10_000,
  cells: {
    refused: { then: reorderNotReloaded },
    http500: { then: reorderNotReloaded },
    redirect: { then: reorderNotReloaded },
    // The rewrite's reply is not read: whatever arrives, the queue is read again.
    notJson: { then: reorderReloaded },
    wrongShape: { body: ['ok'], then: reorderReloaded },
    wrongTypes: { body: { result: 'yes' }, then: reorderReloaded },
    missingFields: { body: {}, then: reorderReloaded },
    markup: { body: { result: MARKUP, error: MARKUP }, then: reorderReloaded },
  },
};

const deleteNotReloaded = async (ctx: CellContext) => {
  // By the time the alert was answered, no reload had followed the failed delete.
  expect(queueReads(ctx), 'no reload after a failed delete').toBe(1);
  await expect(queueRows(ctx.page)).toHaveCount(3);
};
const deleteReloaded = async (ctx: CellContext) => {
  await expect.poll(() => queueReads(ctx), { message: 'the reload 2000 ms after the delete' }).toBe(2);
  await expect(queueRows(ctx.page)).toHaveCount(3);
};

const queueDelete: EndpointRow = {
  name: 'send_command.php · Queue delete',
  endpoint: 'send_command.php',
  peer: 'player',
  seed: GUEST,
  prepare: (stack) => stack.player.player!.queue.push(entry(1), entry(2), entry(3)),
  road: (ctx) => onQueue(ctx, 3),
  between: async (ctx) => {
    await closeOkAlert(ctx);
    return reopenQueue(ctx, 3);
  },
  call: async ({ page }) => {
    await queueRows(page).nth(1).locator('.trash').click();
    await answerConfirm(page, DELETE_ASK, 'OK');
  },
  asks: [DELETE_ASK],
  refuse: 'reset',
  timeoutMs: 5000,
  cells: {
    // The row that left at the OK is back, and the guest is told the delete got no answer.
    refused: { okAlert: CONNECT_TO_PLAYER, then: deleteNotReloaded },
    http500: { okAlert: CONNECT_TO_PLAYER, then: deleteNotReloaded },
    redirect: { okAlert: CONNECT_TO_PLAYER, then: deleteNotReloaded },
    notJson: { then: deleteReloaded },
    wrongShape: { body: ['ok'], then: deleteReloaded },
    wrongTypes: { body: { result: 'yes', errorno: [3] }, then: deleteReloaded },
    missingFields: { body: {}, then: deleteReloaded },
    markup: { body: { result: MARKUP, errorno: MARKUP }, then: deleteReloaded },
  },
};

export const playerRows: readonly EndpointRow[] = [
  connect,
  control,
  songPage,
  keypad,
  queueOpen,
  queueReorder,
  queueDelete,
];
