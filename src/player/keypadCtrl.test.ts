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

import { app, type SongRecord } from '../frame/state';
import { songRecord } from '../data/testing/songRecord';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { recorded, resetLinks, sentRecords } from './testing/standIns';
import { createKeypadCtrl } from './keypadCtrl';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
const URL = 'http://192.168.1.205/app/send_command.php';
/**
 * The defaults make an English song of set 0; the Japanese fixture overrides both.
 */
const rec = (r: string, t: string, l = 'English', s = '0'): SongRecord => songRecord({ s, r, t, a: 'Artist', l });

/**
 * Goes through inputEntered for each digit, so the sixth one runs the preview just as a tap does.
 */
function typeDigits(ctrl: ReturnType<typeof createKeypadCtrl>, digits: string) {
  for (const d of digits) ctrl.inputEntered(Number(d));
}
/**
 * Returned untyped because the tests must tell the text '999910' from the number 1999910.
 */
const sentParam = () => (fake.http.lastTo(URL)?.body as { param1: unknown }).param1;

beforeEach(() => {
  resetApp();
  resetLinks();
  fake = installFakePlatform();
  app.isConnected = true;
  app.playerUrl = 'http://192.168.1.205/app/';
  app.connectCode.push(...'120005');
  app.isNoAccount = 1;
  app.profile.name = 'Lucky Star';
  // 012345 is in both the English and the Thai cache, so a preview of it also shows which language
  // is searched first. 850002 is found in Thai alone, 000777 in Japanese alone.
  app.arrEnglishSongs.push(rec('012345', 'Imagine'));
  app.arrThaiSongs.push(rec('012345', 'Thai song', 'Thai'), rec('850002', 'Only Thai', 'Thai'));
  app.arrJapaneseSongs.push(rec('000777', 'Sakura', 'Japanese', '1'));
  fake.http.reply(URL, { result: 1 });
});

describe('the keypad', () => {
  // The seventh digit is not stored, so the six already typed stand. A backspace leaves five
  // digits, too few for a preview.
  it('previews on the sixth digit, ignores a seventh, and hides the preview on backspace', () => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, '01234');
    expect(ctrl.state.showInfo).toBe(false);
    ctrl.inputEntered(5);
    expect(ctrl.state.infoLine).toBe('Imagine / Artist - 012345');
    expect([ctrl.state.showInfo, ctrl.state.active]).toEqual([true, true]);
    ctrl.inputEntered(9);
    expect(ctrl.state.requestNumArr.join('')).toBe('012345');
    ctrl.deleteNum();
    expect([ctrl.state.showInfo, ctrl.state.active]).toEqual([false, false]);
  });

  // The digits are typed once and stay in place; each toggle searches again for the same 000777.
  // Switching back must also empty the title left by the Japanese match.
  it('the JPN toggle re-runs the preview among Japanese songs only', () => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, '000777');
    expect(ctrl.state.showInfo).toBe(false);
    ctrl.toggleJpn();
    expect(ctrl.state.song.title).toBe('Sakura');
    ctrl.toggleJpn();
    expect(ctrl.state.song.title).toBe('');
  });

  it('an accepted send of a previewed song records it with its language and clears the digits', async () => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, '850002');
    await ctrl.send();
    // The action is lower-case 'add' although the command is 'Add', and the number travels as text
    // in normal mode.
    expect(fake.http.lastTo(URL)?.body).toEqual({
      command: 'Add',
      pin: '120005',
      param1: '850002',
      action: 'add',
      username: 'Lucky Star',
      userid: 'device-1',
    });
    expect(recorded.messages).toEqual(['Sent']);
    // The language comes from the previewed record, since the typed digits don't carry it.
    expect(sentRecords()).toEqual([{ s: '0', r: '850002', t: 'Only Thai', a: 'Artist', l: 'Thai' }]);
    expect(ctrl.state.requestNumArr).toEqual([]);
    expect(ctrl.state.active).toBe(false);
  });

  it('a song previewed in Japanese mode is recorded with its own set', async () => {
    const ctrl = createKeypadCtrl();
    ctrl.toggleJpn();
    typeDigits(ctrl, '000777');
    await ctrl.send();
    // 1000000 + 777 = 1000777 goes to the player, while the record keeps the typed 000777 and set
    // 1.
    expect(sentParam()).toBe(1000777);
    expect(sentRecords()).toEqual([{ s: '1', r: '000777', t: 'Sakura', a: 'Artist', l: 'Japanese' }]);
  });

  // The digits 999910 disconnect in normal mode. Here they become the number 1999910, which
  // matches no special text, so the link stays up. The toggle also survives the send, though the
  // digits are cleared.
  it('Japanese mode sends 1000000 + N as a number; with an empty cache nothing is recorded', async () => {
    app.arrJapaneseSongs.splice(0);
    const ctrl = createKeypadCtrl();
    ctrl.toggleJpn();
    typeDigits(ctrl, '999910');
    await ctrl.send();
    expect(sentParam()).toBe(1999910);
    expect(recorded.messages).toEqual(['Sent']);
    expect(sentRecords()).toEqual([]);
    expect(app.isConnected).toBe(true);
    expect(ctrl.state.isJpnOn).toBe(true);
  });

  // These numbers are instructions to the player, not songs, so they must not appear among the
  // songs sent.
  it.each(['999901', '999902', '999904'])('%s goes as text and records nothing', async (n) => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, n);
    await ctrl.send();
    expect(sentParam()).toBe(n);
    expect(recorded.messages).toEqual(['Sent']);
    expect(sentRecords()).toEqual([]);
  });

  // 'Disconnected' takes the place of 'Sent'. The send does not wait for the disconnect, yet the
  // link must already be down when these checks run.
  it('999910 accepted: disconnects with "Disconnected" and opens the pairing page on the Control tab', async () => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, '999910');
    await ctrl.send();
    expect(sentParam()).toBe('999910');
    expect(recorded.messages).toEqual(['Disconnected']);
    expect(recorded.log).toContain('push:controlNavi/connect');
    expect([app.isConnected, app.playerUrl]).toEqual([false, 'http://']);
  });

  it('five digits: "Please enter 6 digits" and nothing sent', async () => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, '01234');
    await ctrl.send();
    expect(recorded.messages).toEqual(['Please enter 6 digits']);
    expect(fake.http.requests).toEqual([]);
  });

  // The one-time replies override the standing success in turn. Error number 1 has no text, so
  // three sends leave one message and one alert. Digits are cleared on success alone, which lets
  // the same number be sent again without retyping.
  it('refusals show their message, a failure the OK alert; the digits stay', async () => {
    const ctrl = createKeypadCtrl();
    typeDigits(ctrl, '012345');
    fake.http.replyOnce(URL, { result: 0, errorno: 3 });
    await ctrl.send();
    fake.http.replyOnce(URL, { result: 0, errorno: 1 });
    await ctrl.send();
    fake.http.failOnce(URL, 'network');
    await ctrl.send();
    expect(recorded.messages).toEqual(['Cannot connect! Something wrong with the player.']);
    expect(recorded.okAlerts).toEqual(['Please connect to Karaoke Player']);
    expect(ctrl.state.requestNumArr.join('')).toBe('012345');
    expect(sentRecords()).toEqual([]);
  });

  // The player address is still set here; it is the connected flag that holds the request back.
  // The failure alert therefore appears without any HTTP request.
  it('unpaired: nothing reaches an address whose pairing was not accepted', async () => {
    app.isConnected = false;
    const ctrl = createKeypadCtrl();
    expect(ctrl.sendDisabled()).toBe(true);
    typeDigits(ctrl, '012345');
    await ctrl.send();
    expect(fake.http.requests).toEqual([]);
    expect(recorded.okAlerts).toEqual(['Please connect to Karaoke Player']);
  });
});
