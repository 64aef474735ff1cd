import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../frame/dialogs', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).dialogs,
}));
vi.mock('../frame/navigation', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).navigation,
}));
vi.mock('../frame/helpers', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).helpers,
}));

import { app } from '../frame/state';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { confirmAnswers, recorded, resetLinks } from './testing/standIns';
import { CONTROL_BUTTONS, createControlCtrl } from './controlCtrl';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
const URL = 'http://192.168.1.205/app/send_command.php';

beforeEach(() => {
  // The reset comes first because the pairing code below is pushed onto the existing array, and
  // leftover digits would lengthen the pin.
  resetApp();
  resetLinks();
  fake = installFakePlatform();
  app.isConnected = true;
  app.playerUrl = 'http://192.168.1.205/app/';
  app.connectCode.push(...'120005');
  app.isNoAccount = 1;
  app.profile.name = 'Lucky Star';
  fake.http.reply(URL, { result: 1 });
});

describe('the Control screen', () => {
  it('asks to connect when built unpaired; OK opens the pairing page on the Control tab', async () => {
    app.isConnected = false;
    const ctrl = createControlCtrl();
    expect(ctrl.buttonsDisabled()).toBe(true);
    await ctrl.askToConnect();
    expect(recorded.log).toEqual([
      'confirm:Karaoke Player not connected. Do you want to connect?',
      'push:controlNavi/connect',
    ]);
    // With no answer queued the first confirm counted as OK; this queued false makes the second a
    // cancel, so the log ends with the question and no push.
    confirmAnswers.push(false);
    await ctrl.askToConnect();
    expect(recorded.log.at(-1)).toBe('confirm:Karaoke Player not connected. Do you want to connect?');
  });

  // Each send is awaited, so the requests arrive in button order, with Delete All Songs as the
  // seventh, an Add carrying 999901.
  it('every button sends its command word with the pin, the name and the user id', async () => {
    const ctrl = createControlCtrl();
    for (const b of CONTROL_BUTTONS) await ctrl.sendCommand(b.command, '');
    await ctrl.deleteAllSongs();
    const bodies = fake.http.requestsTo(URL).map((r) => r.body);
    expect(bodies.map((b) => (b as { command: string }).command)).toEqual([
      'PausePlay',
      'Delete',
      'PitchDown',
      'PitchUp',
      'PitchReset',
      'Restart',
      'Add',
    ]);
    expect(bodies[0]).toEqual({
      command: 'PausePlay',
      pin: '120005',
      param1: '',
      action: 'PausePlay',
      username: 'Lucky Star',
      userid: 'device-1',
    });
    // toEqual ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(bodies[0] as object)).toEqual(['command', 'pin', 'param1', 'action', 'username', 'userid']);
    expect(bodies[6]).toMatchObject({ command: 'Add', param1: '999901', action: 'Add' });
    expect(recorded.confirms.map((c) => c.text)).toEqual(['Stop current song?', 'Delete all songs?']);
    expect(recorded.messages).toEqual([]);
  });

  // One false is queued for each question. A cancel returns before the loading indicator is shown,
  // hence the count of zero.
  it('STOP and Delete All Songs send nothing when cancelled', async () => {
    confirmAnswers.push(false, false);
    const ctrl = createControlCtrl();
    await ctrl.sendCommand('Delete', '');
    await ctrl.deleteAllSongs();
    expect(fake.http.requests).toEqual([]);
    expect(recorded.loadingShown).toBe(0);
  });

  // The error number may come as a number or as text. Numbers 1 and 9 have no message, so their
  // log ends at the hide, which precedes any message.
  it.each([
    [{ result: 0, errorno: 1 }, []],
    [{ result: 0, errorno: '2' }, ['Invalid Request']],
    [{ result: 0, errorno: 3 }, ['Cannot connect! Something wrong with the player.']],
    [{ result: 0, errorno: 9 }, []],
  ])('a refusal %j shows %j and leaves the link up', async (reply, messages) => {
    fake.http.reply(URL, reply);
    await createControlCtrl().sendCommand('PitchUp', '');
    expect(recorded.log).toEqual(['loading', 'hide', ...messages.map((m) => `message:${m}`)]);
    expect(app.isConnected).toBe(true);
  });

  // The three reasons reach the controller as the same failure outcome, so they share one alert;
  // only the status case carries an HTTP code.
  it.each(['timeout', 'network', 'status'] as const)(
    'a command that gets no answer (%s) says so in an alert and leaves the link up',
    async (reason) => {
      fake.http.fail(URL, reason, reason === 'status' ? 500 : undefined);
      await createControlCtrl().sendCommand('Restart', '');
      expect(recorded.log).toEqual(['loading', 'hide', 'ok:Please connect to Karaoke Player']);
      expect(app.isConnected).toBe(true);
    },
  );
});
