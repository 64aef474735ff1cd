/*
 * Sends songs to the player from the song page and from the keypad, and checks the message shown,
 * the command sent and the player's resulting queue. The English catalogue supplies both the
 * keyword to search for and the texts to expect. Failures are set through player.faults after
 * pairing, so that pairing itself still works. The last test measures how the keypad lays out song
 * lines of different lengths.
 */
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import {
  answerConfirm,
  cutWithEllipsis,
  expectMessage,
  inside,
  NOT_CONNECTED_ASK,
  openTab,
  pairFromControl,
  shownWhole,
} from './player-steps.ts';
import { catalogue, typeKeyword } from './songsHelpers.ts';

/**
 * Loaded once for the whole file; known is its first record with s '0' and a title of at least six
 * characters.
 */
const english = catalogue('song_english');
/** A song whose title is found by its own text, and the keyword that finds it. */
const known = english.find((r) => r.s === '0' && r.t.length >= 6)!;

/** Searches the Songs screen and opens the song page of the first result; gives its title and number. */
async function openFirstSong(page: Page, keyword: string) {
  await openTab(page, 'Songs');
  await typeKeyword(page, keyword);
  const row = page.locator('.song-results .song-row').first();
  await expect(row).toBeVisible();
  await row.click();
  const detail = page.locator('.songdetail-page');
  // Waits until the number has its six digits, because the textContent reads below take whatever
  // is there without retrying.
  await expect(detail.locator('.song-reqnum')).toHaveText(/^\d{6}$/);
  return {
    title: (await detail.locator('.song-title').textContent())?.trim() ?? '',
    reqnum: (await detail.locator('.song-reqnum').textContent())?.trim() ?? '',
  };
}

test('a song sent from its page arrives at the end of the player queue', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  // An entry already waiting makes the two ends of the queue distinguishable: the send must land
  // behind it and insert-next in front of it.
  player.queue.push({ s: '0', r: '100001', t: 'Earlier', a: 'Someone', ui: '', u: 'x' });
  const song = await openFirstSong(page, known.t);
  await page.locator('.songdetail-page .send-request').click();
  await expectMessage(page, 'Sent');
  const sent = stack.player.requestsTo('send_command.php').at(-1)?.body as Record<string, unknown>;
  // The song page sends param1 as a number and action 'Add'; the keypad test further down expects
  // a string and 'add'.
  expect(sent).toMatchObject({ command: 'Add', action: 'Add', pin: '120005', param1: Number(song.reqnum) });
  expect(player.queue).toHaveLength(2);
  expect(player.queue.at(-1)?.r).toBe(song.reqnum);

  await page.locator('.songdetail-page .insert-next').click();
  // The same song now stands at both ends, with the earlier entry between them: three entries in
  // all.
  await expect.poll(() => player.queue.length).toBe(3);
  expect(player.queue[0]?.r).toBe(song.reqnum);
});

test('a send while unpaired asks to connect and sends nothing', async ({ page, openApp, stack }) => {
  await openApp();
  await openFirstSong(page, known.t);
  await page.locator('.songdetail-page .send-request').click();
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await expect(page.locator('.connect-page')).toBeVisible();
  expect(stack.player.requests).toEqual([]);
});

test('the keypad sends a typed request number', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  await page.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  const keypad = page.locator('.keypad-page');
  await expect(keypad).toBeVisible();
  // Pressed with no digit typed, to get the message about six digits before anything is sent.
  await keypad.locator('.send').click();
  await expectMessage(page, 'Please enter 6 digits');
  // The anchored pattern matches a key whose whole text is that digit, allowing for spaces around
  // it.
  for (const d of '100001') await keypad.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
  // A number can occur in more than one record; at(-1) takes the last, which is the one the keypad
  // previews.
  const previewed = english.filter((r) => r.r === '100001').at(-1)!;
  await expect(keypad.locator('.info')).toHaveText(`${previewed.t} / ${previewed.a} - 100001`);
  await keypad.locator('.send').click();
  await expectMessage(page, 'Sent');
  const sent = stack.player.requestsTo('send_command.php').at(-1)?.body as Record<string, unknown>;
  expect(sent).toMatchObject({ command: 'Add', action: 'add', param1: '100001', pin: '120005' });
  expect(stack.player.player!.queue.at(-1)?.r).toBe('100001');
  // The pad empties after a send, ready for the next number.
  await expect(keypad.locator('.digit').first()).toHaveText('');
});

test('999910 on the keypad: the player takes a new code and the app opens the pairing page', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await pairFromControl(page);
  await page.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  const keypad = page.locator('.keypad-page');
  for (const d of '999910') await keypad.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
  await keypad.locator('.send').click();
  await expectMessage(page, 'Disconnected');
  await expect(page.locator('.connect-page')).toBeVisible();
  await expect(page.locator('.connect-page .cell')).toHaveText(['', '', '', '', '', '']);
  // The code used for pairing is now among the player's former ones, which is why the link is gone
  // and the cells are empty.
  expect(stack.player.player!.previousCodes).toEqual(['120005']);
  await expect(page.locator('.link-disconnect')).toHaveCount(0);
});

test('with JPN on the keypad sends the number of the Japanese book, 1000000 + N', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  await page.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  const keypad = page.locator('.keypad-page');
  await keypad.locator('.jpn-key').click();
  for (const d of '100201') await keypad.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
  await keypad.locator('.send').click();
  await expectMessage(page, 'Sent');
  const sent = stack.player.requestsTo('send_command.php').at(-1)?.body as Record<string, unknown>;
  // 1000000 + 100201 = 1100201 goes out as a number; the player files it with s '1' and the plain
  // number '100201'.
  expect(sent).toMatchObject({ command: 'Add', param1: 1100201 });
  expect(stack.player.player!.queue.at(-1)).toMatchObject({ s: '1', r: '100201' });
});

test('a send the player refuses shows its message and leaves the queue as it was', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  // Sets one field of the faults, unlike the test below, which replaces the whole object.
  stack.player.player!.faults.errorno = 3;
  await openFirstSong(page, known.t);
  await page.locator('.songdetail-page .send-request').click();
  await expectMessage(page, 'Cannot connect! Something wrong with the player.');
  expect(stack.player.player!.queue).toHaveLength(0);
});

test('a send the paired player does not answer says so, and the link stays up', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  stack.player.player!.faults = { endpoints: ['send_command.php'], hang: true };
  await openFirstSong(page, known.t);
  await page.locator('.songdetail-page .send-request').click();
  // The player's time-out is 5 s; then the guest is told that nothing reached it.
  const alert = page.locator('ion-alert').filter({ hasText: 'Please connect to Karaoke Player' });
  // Waits up to 15 s, since the alert cannot come before the 5 s time-out has run out.
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#loading')).not.toBeVisible();
  await expect(page.locator('#detail-page .link-disconnect')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(stack.player.player!.queue).toHaveLength(0);
});

test("the keypad's song line takes two lines before it is cut, and its number always shows", async ({
  page,
  openApp,
}) => {
  await openApp();
  await pairFromControl(page);
  await page.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  const keypad = page.locator('.keypad-page');
  // The keypad previews the last record of a number.
  const byNumber = new Map(english.map((rec) => [rec.r, rec]));
  // A Map built from pairs keeps the last value for a repeated key, so this line is made from the
  // same record the keypad shows.
  const line = (r: string) => `${byNumber.get(r)!.t} / ${byNumber.get(r)!.a} - ${r}`;
  // The longest preview line of the English book, and one a little longer than the box is wide.
  const lengths = [...byNumber.keys()].map((r) => [r, line(r).length] as const);
  // The strict comparison keeps the first of several equally long lines.
  const longest = lengths.reduce((a, b) => (b[1] > a[1] ? b : a))[0];
  // Picks the first number whose line has 44 to 50 characters; [0] takes the number from the pair,
  // and if no line had such a length the test would stop here.
  const twoLines = lengths.find(([, n]) => n >= 44 && n <= 50)![0];
  for (const [number, whole] of [
    [twoLines, true],
    [longest, false],
  ] as const) {
    for (const d of number) await keypad.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
    const info = keypad.locator('.info');
    await expect(info).toHaveText(line(number));
    // Measured after the new text has appeared, as the box has to hold this song's line and not
    // the one before.
    const box = (await keypad.locator('.entry').boundingBox())!;
    const shownNumber = keypad.locator('.info-number');
    await expect(shownNumber).toHaveText(` - ${number}`);
    expect(inside((await shownNumber.boundingBox())!, box), `${number}: its number in the box`).toBe(true);
    expect(inside((await keypad.locator('.info-song').boundingBox())!, box), `${number}: the song in the box`).toBe(
      true,
    );
    // The shorter line must show whole and the longest must not, so the expected result is the
    // flag paired with each number.
    expect(await shownWhole(keypad.locator('.info-song')), `${number}: the song shown whole`).toBe(whole);
    if (!whole) expect(await cutWithEllipsis(keypad.locator('.info-song')), `${number}: an ellipsis`).toBe(true);
    // Six presses of delete clear the six digits, so the next number starts on an empty pad.
    for (let i = 0; i < 6; i++) await keypad.locator('.key.delete').click();
  }
});
