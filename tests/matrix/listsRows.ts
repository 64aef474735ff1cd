// The personal lists' endpoints the browser matrix drives: the history upload that follows a send from
// the song page (its failures show nothing and keep the pending sends), and the Room tab's room history
// from the player (its failures show nothing and list no rows; a refusal's code picks the message). The
// favourite changes and the viewed-song upload leave only from the login's merge; their tables are beside
// the lists' code (src/lists/matrix.test.ts).
import { expect } from '@playwright/test';
import type { Stack } from '../fixtures.ts';
import { appValue } from '../frame-steps.ts';
import { openTab } from '../player-steps.ts';
import { MARKUP } from './faults.ts';
import type { Cell, CellContext, EndpointRow } from './harness.ts';
import { expectPaired, KNOWN_SONG, onSongPage, paired } from './roads.ts';

const SENT = 'Sent';
const entry = { s: KNOWN_SONG.s, r: KNOWN_SONG.r, t: KNOWN_SONG.t, a: KNOWN_SONG.a, l: 'English' };

/** An e-mail account with a stored history entry, whose automatic login the service accepts. */
const ACCOUNT = {
  deviceId: 'device-11',
  storage: {
    userid: '1001',
    name: 'MIA',
    email: 'mia@example.com',
    isFb: '0',
    isApple: '0',
    arrHistPersonal: JSON.stringify([entry]),
  },
  credentials: { password: 'abc123' },
};

function withAccount(stack: Stack): void {
  if (!stack.service.state.accounts.some((a) => a.email === ACCOUNT.storage.email))
    stack.service.addAccount({ email: ACCOUNT.storage.email, password: 'abc123', userid: 1001, name: 'MIA' });
}

/** The send of the cell waits for its upload among the pending sends. */
const stillPending = async ({ page }: CellContext) => {
  const pending = await appValue<Array<{ reqnum: string }>>(page, 'newHistPersonal');
  expect(pending.at(-1)?.reqnum, 'the send still waits for its upload').toBe(KNOWN_SONG.r);
};

const sent: Cell = { message: SENT, then: stillPending };

const historyUpload: EndpointRow = {
  name: 'history_personal.php · after a send from the song page',
  endpoint: 'history_personal.php',
  peer: 'service',
  seed: ACCOUNT,
  prepare: withAccount,
  road: async (ctx) => {
    await onSongPage(ctx);
    expect(await appValue(ctx.page, 'isNoAccount')).toBe(0);
  },
  between: () => Promise.resolve(undefined),
  call: ({ page }) => page.locator('.songdetail-page .send-request').click(),
  // The upload has no time-out of its own: without an answer it simply waits.
  timeoutMs: 3000,
  always: {
    mayChange: ['arrHistPersonal'],
    then: async ({ page }) => {
      const history = await appValue<Array<{ r: string }>>(page, 'arrHistPersonal');
      expect(history[0]?.r, 'the send heads the history').toBe(KNOWN_SONG.r);
    },
  },
  cells: {
    timeout: sent,
    refused: sent,
    http500: sent,
    redirect: sent,
    notJson: sent,
    wrongShape: { ...sent, body: [{ result: 1 }] },
    wrongTypes: { ...sent, body: { result: 'true', error: 42 } },
    missingFields: { ...sent, body: {} },
    markup: { ...sent, body: { result: MARKUP, error: MARKUP } },
    // An acceptance, however long: the entries it carried leave the pending sends.
    list5000: {
      message: SENT,
      body: { result: 1, songs: Array.from({ length: 5000 }, (_, i) => ({ songset: '0', reqnum: String(i) })) },
      then: async ({ page }) => {
        expect(await appValue(page, 'newHistPersonal')).toEqual([]);
      },
    },
  },
};

const roomEntry = (i: number, text = `Room Song ${i}`) => ({
  s: '0',
  r: String(100000 + i),
  t: text,
  ts: '',
  a: text,
  as: '',
  l: 'English',
});

const history = (page: CellContext['page']) => page.locator('#songhistory-page');
const roomRows = (page: CellContext['page']) => history(page).locator('.song-row');

const noRows = async ({ page }: CellContext) => {
  await expect(roomRows(page)).toHaveCount(0);
};

const roomHistory: EndpointRow = {
  name: 'get_history.php · Room tab of the history screen',
  endpoint: 'get_history.php',
  peer: 'player',
  seed: { storage: { name: 'MIA' }, deviceId: 'device-12' },
  prepare: (stack) => stack.player.player!.history.splice(0, Infinity, roomEntry(1), roomEntry(2)),
  road: async (ctx) => {
    await paired(ctx);
    await openTab(ctx.page, 'Songs');
    await ctx.page.locator('#frontMenu .menu-item[data-kind="history"]').first().click();
    await expect(history(ctx.page).locator('#btnHisPersonal')).toHaveClass(/radioHisActive/);
  },
  between: async ({ page }) => {
    await history(page).locator('#btnHisPersonal').click();
    await expect(history(page).locator('#btnHisPersonal')).toHaveClass(/radioHisActive/);
  },
  call: ({ page }) => history(page).locator('#btnHisRoom').click(),
  timeoutMs: 5000,
  always: {
    then: async (ctx) => {
      await expectPaired(ctx.page, true);
      await expect(history(ctx.page).locator('#btnHisRoom')).toHaveClass(/radioHisActive/);
    },
  },
  cells: {
    timeout: { then: noRows },
    refused: { then: noRows },
    http500: { then: noRows },
    redirect: { then: noRows },
    notJson: { then: noRows },
    wrongShape: { body: [{ result: true, history: [roomEntry(1)] }], then: noRows },
    // A code as its text is the code: the player's database failed.
    wrongTypes: {
      body: { result: 'true', errorno: '3', history: [roomEntry(1)] },
      message: 'Cannot connect! Something wrong with the player.',
      then: noRows,
    },
    missingFields: { body: { result: 1 }, then: noRows },
    markup: {
      body: { result: 1, history: [roomEntry(1, MARKUP)] },
      then: async ({ page }) => {
        await expect(roomRows(page).locator('.row-title')).toHaveText([MARKUP]);
      },
    },
    list5000: {
      body: { result: 1, history: Array.from({ length: 5000 }, (_, i) => roomEntry(i)) },
      then: async ({ page }) => {
        await expect(roomRows(page).first()).toHaveText(/Room Song 0/);
        expect(await roomRows(page).count(), 'only the rows on screen are drawn').toBeLessThan(100);
      },
    },
  },
};

export const listsRows: readonly EndpointRow[] = [historyUpload, roomHistory];
