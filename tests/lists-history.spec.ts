/*
 * Covers the history page: the Personal tab, filled by songs sent from this phone, and the Room
 * tab, filled by what the paired player reports. The steps start from the Songs screen, pair with
 * the player where needed, and then reach the page through the front menu. Personal entries are
 * also checked at the account service, room entries against the requests the player received.
 */
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { seedStorage } from './frame-steps.ts';
import { expectEmptyLine, expectMessage, openTab, pairFromControl } from './player-steps.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';
import { entryAt } from '../src/frame/testing/entryAt';

const ACCOUNT = { email: 'singer@example.com', password: 'pw-1234', userid: 1001 };

/**
 * Pairing leaves the Songs tab, so this goes back there first; the front menu belongs to that
 * screen. Waiting for the title ensures the page is up before a tab is tapped.
 */
async function openHistory(page: Page) {
  await openTab(page, 'Songs');
  await page.locator('#frontMenu .menu-item[data-kind="history"]').first().click();
  await expect(page.locator('#songhistory-page .page-title')).toHaveText('HISTORY');
}

test('a send heads the Personal tab and reaches the service', async ({ page, openApp, stack }) => {
  stack.service.addAccount({ ...ACCOUNT, name: 'SINGER' });
  await seedStorage(page, stack, {
    storage: {
      userid: String(ACCOUNT.userid),
      email: ACCOUNT.email,
      name: 'SINGER',
      isFb: '0',
      isApple: '0',
      arrHistPersonal: JSON.stringify([{ s: '0', r: '100001', t: 'Sung Before', a: 'Someone', l: 'English' }]),
    },
    credentials: { password: ACCOUNT.password },
  });
  await openSongs(page, openApp);
  await pairFromControl(page);
  await openTab(page, 'Songs');
  await typeKeyword(page, 'midnight');
  await page.locator('#list-page .song-row').first().click();
  const detail = page.locator('#detail-page');
  const title = (await detail.locator('.song-title').textContent())!.trim();
  const reqnum = (await detail.locator('.song-reqnum').textContent())!.trim();
  await detail.locator('.send-request').click();
  await expectMessage(page, 'Sent');
  // Only the new send arrives. The entry seeded in storage, 100001, is not uploaded with it.
  await expect.poll(() => entryAt(stack.service.state.accounts, 0).histpersonal).toEqual([{ s: '0', r: reqnum }]);
  const upload = entryAt(stack.service.requestsTo('history_personal.php'), 0);
  // The user id in the form the profile holds it: the service's number, or its text once read from storage.
  const body = upload.body as { userid: unknown; songs: Array<Record<string, unknown>> };
  expect(String(body.userid)).toBe(String(ACCOUNT.userid));
  expect(body.songs).toHaveLength(1);
  expect(body.songs[0]).toMatchObject({ songset: '0', reqnum });
  expect(String(body.songs[0]?.userid)).toBe(String(ACCOUNT.userid));
  // Anchored at the start only, so a charset after the type is accepted.
  expect(upload.headers['content-type']).toMatch(/^application\/json/);

  await detail.locator('.back').click();
  await page.locator('#list-page .clear').click();
  await openHistory(page);
  const history = page.locator('#songhistory-page');
  await expect(history.locator('#btnHisPersonal')).toHaveClass(/radioHisActive/);
  // The new send stands above the seeded entry: the latest comes first.
  await expect(history.locator('.song-row .row-title')).toHaveText([title, 'Sung Before']);
  // No hearts here even though an account is logged in.
  await expect(history.locator('.song-row .heart')).toHaveCount(0);
});

test('the Room tab of a player that does not answer says the list could not be loaded', async ({
  page,
  openApp,
  stack,
}) => {
  await openSongs(page, openApp);
  await pairFromControl(page);
  // Set after pairing and for the history endpoint alone, so the phone counts as paired and only
  // the list fails.
  stack.player.faults = { endpoints: ['get_history.php'], status: 500 };
  await openHistory(page);
  const history = page.locator('#songhistory-page');
  await history.locator('#btnHisRoom').click();
  await expect(history.locator('.app-empty-line')).toHaveText('The list could not be loaded');
  await expect(history.locator('.song-row')).toHaveCount(0);
});

test('the Room tab lists the room history the player reports, only while paired', async ({ page, openApp, stack }) => {
  const player = stack.player.player!;
  // Pushed in the opposite order to the one the Room tab is expected to show.
  player.history.push(
    { s: '0', r: '100002', t: 'Second Song', ts: '', a: 'B', as: '', l: 'English' },
    { s: '0', r: '100001', t: 'First Song', ts: '', a: 'A', as: '', l: 'English' },
  );
  await openSongs(page, openApp);
  await openHistory(page);
  const history = page.locator('#songhistory-page');
  await history.locator('#btnHisRoom').click();
  // Without pairing, a tap on Room leaves Personal the active tab, and the player is not asked at
  // all.
  await expect(history.locator('#btnHisPersonal')).toHaveClass(/radioHisActive/);
  expect(stack.player.requestsTo('get_history.php')).toHaveLength(0);

  await history.locator('.back').click();
  await pairFromControl(page);
  await openHistory(page);
  await history.locator('#btnHisRoom').click();
  await expect(history.locator('#btnHisRoom')).toHaveClass(/radioHisActive/);
  await expect(history.locator('.song-row .row-title')).toHaveText(['First Song', 'Second Song']);
  // The request names the room by its pin, so the player can tell which one is meant.
  expect(stack.player.requestsTo('get_history.php').at(-1)?.body).toEqual({ pin: '120005', action: 'gethistory' });

  // The top row is First Song, so the song page must show its number, 100001.
  await history.locator('.song-row').first().click();
  await expect(page.locator('#detail-page .song-reqnum')).toHaveText('100001');
});

test('an empty history says so on either tab', async ({ page, openApp, stack }) => {
  await openSongs(page, openApp);
  await pairFromControl(page);
  await openHistory(page);
  const history = page.locator('#songhistory-page');
  await expectEmptyLine(history, 'No songs sent from this phone yet');
  await history.locator('#btnHisRoom').click();
  // The player must have been asked, so the line below comes from an empty answer and not from a
  // request never made.
  await expect.poll(() => stack.player.requestsTo('get_history.php').length).toBe(1);
  await expectEmptyLine(history, 'No songs sung in this room yet');
  await expect(history.locator('.song-row')).toHaveCount(0);
});
