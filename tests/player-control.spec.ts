/*
 * Drives the Control tab through the screen and compares what the user sees with what the player
 * simulator received. `commands` reads the simulator's log, so an empty list means that no command
 * was sent. Tests that need a player pair first and set faults only afterwards, so that the
 * pairing itself succeeds. A click returns before its request has arrived, which is why the log is
 * polled.
 */
import { test, expect } from './fixtures.ts';
import { answerConfirm, NOT_CONNECTED_ASK, openTab, pairFromControl } from './player-steps.ts';

/**
 * Reads the log afresh at each call, so a count taken before a click can be compared with one
 * taken after it.
 */
const commands = (stack: { player: { requestsTo(e: string): { body: unknown }[] } }) =>
  stack.player.requestsTo('send_command.php').map((r) => r.body as Record<string, unknown>);

test('the Control tab unpaired asks to connect; Cancel leaves every button disabled', async ({ page, openApp }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'Cancel');
  const buttons = page.locator('.control-page .remote');
  // The count comes first because `all()` does not wait: with no buttons on the page yet, the loop
  // below would pass without checking anything.
  await expect(buttons).toHaveCount(8);
  for (const button of await buttons.all()) await expect(button).toBeDisabled();
  await expect(page.locator('.link-connect:visible')).toHaveCount(1);
});

test('every Control command reaches the player as it is sent', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  const control = page.locator('.control-page');
  for (const label of ['PAUSE/PLAY', 'KEY DOWN', 'KEY UP', 'KEY UP', 'ORIGINAL', 'RESTART']) {
    // Waiting for exactly one more command before the next click keeps the log in click order, and
    // makes the two KEY UP clicks count as two.
    const before = commands(stack).length;
    await control.getByRole('button', { name: label }).click();
    await expect.poll(() => commands(stack).length).toBe(before + 1);
  }
  expect(commands(stack).map((c) => c.command)).toEqual([
    'PausePlay',
    'PitchDown',
    'PitchUp',
    'PitchUp',
    'PitchReset',
    'Restart',
  ]);
  // The whole body is compared, so an extra field fails the test. The name only has to be a
  // string, and the id anything but null or undefined.
  expect(commands(stack)[0]).toEqual({
    command: 'PausePlay',
    pin: '120005',
    param1: '',
    action: 'PausePlay',
    username: expect.any(String),
    userid: expect.anything(),
  });
  expect(player.paused).toBe(true);
  expect(player.restarts).toBe(1);
  await expect(page.locator('#alertMessage')).not.toBeVisible();
});

test('STOP and Delete All Songs ask first and send nothing on Cancel', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  const player = stack.player.player!;
  // A song in the queue gives the deletion something to remove; the empty queue at the end proves
  // it was carried out.
  player.queue.push({ s: '0', r: '100001', t: 'One', a: 'A', ui: '', u: '' });
  const control = page.locator('.control-page');

  await control.getByRole('button', { name: 'STOP' }).click();
  await answerConfirm(page, 'Stop current song?', 'Cancel');
  await control.getByRole('button', { name: 'Delete All Songs' }).click();
  await answerConfirm(page, 'Delete all songs?', 'Cancel');
  expect(commands(stack)).toEqual([]);

  await control.getByRole('button', { name: 'STOP' }).click();
  await answerConfirm(page, 'Stop current song?', 'OK');
  await expect.poll(() => commands(stack).length).toBe(1);
  await control.getByRole('button', { name: 'Delete All Songs' }).click();
  await answerConfirm(page, 'Delete all songs?', 'OK');
  await expect.poll(() => commands(stack).length).toBe(2);
  // The labels differ from what is sent: STOP goes out as Delete, and Delete All Songs as Add with
  // 999901.
  expect(commands(stack).map((c) => [c.command, c.param1, c.action])).toEqual([
    ['Delete', '', 'Delete'],
    ['Add', '999901', 'Add'],
  ]);
  expect(player.queue).toEqual([]);
});

test('a refused command shows its message', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  stack.player.faults = { endpoints: ['send_command.php'], errorno: 3 };
  await page.locator('.control-page').getByRole('button', { name: 'RESTART' }).click();
  await expect(page.locator('#alertMessage')).toHaveText('Cannot connect! Something wrong with the player.');
});

test('the question comes again at every visit of the Control tab while unpaired', async ({ page, openApp }) => {
  await openApp();
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'Cancel');
  await openTab(page, 'Songs');
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'Cancel');
  // One answer per visit is enough: no second question is left waiting underneath.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a command the paired player does not answer says so', async ({ page, openApp, stack }) => {
  await openApp();
  await pairFromControl(page);
  stack.player.faults = { endpoints: ['send_command.php'], hang: true };
  await page.locator('.control-page').getByRole('button', { name: 'RESTART' }).click();
  const alert = page.locator('ion-alert').filter({ hasText: 'Please connect to Karaoke Player' });
  // Without an answer the alert can come only once the app gives up waiting, hence the longer
  // limit.
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#loading')).not.toBeVisible();
  // The link to disconnect is still shown, so an unanswered command does not end the pairing.
  await expect(page.locator('#control-page .link-disconnect')).toBeVisible();
  expect(stack.player.player!.restarts).toBe(0);
});
