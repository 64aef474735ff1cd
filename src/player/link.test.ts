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
import { failure } from '../platform/fake/http';
import type { HttpResult } from '../platform/http';
import { confirmAnswers, recorded, resetLinks } from './testing/standIns';
import { clickedBtnYouTube, disconnect, isPlayerConnected, isYouTubeOn } from './link';
import { createConnectCtrl } from './connectCtrl';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
// The fake platform is installed anew for each test, so queued replies, scans and recorded
// requests cannot leak into the next one.
beforeEach(() => {
  resetApp();
  resetLinks();
  fake = installFakePlatform();
});

/**
 * Enters the digits one at a time through the controller, as key taps would, so the six-digit
 * limit and the cell layout apply to them too.
 */
function typeCode(ctrl: ReturnType<typeof createConnectCtrl>, code: string) {
  for (const c of code) ctrl.inputEntered(c);
}

describe('the pairing page', () => {
  it('grows the code from the right, ignores a seventh digit and the highlight follows the delete key', () => {
    const ctrl = createConnectCtrl();
    ctrl.inputEntered('1');
    expect(ctrl.state.cells).toEqual(['', '', '', '', '', '1']);
    ctrl.inputEntered('2');
    expect(ctrl.state.cells).toEqual(['', '', '', '', '1', '2']);
    // With 1 and 2 already in, these five digits make seven: 0, 0, 0 and 5 fill the code to 120005
    // and the 9 is dropped.
    typeCode(ctrl, '00059');
    expect(app.connectCode.join('')).toBe('120005');
    expect(ctrl.state.highlight).toBe(true);
    expect(ctrl.btnDisabled()).toBe(false);
    ctrl.deleteCode();
    expect(ctrl.state.highlight).toBe(false);
    expect(ctrl.btnDisabled()).toBe(true);
    // Deleting removes the last digit, the 5, and the remaining five move one cell to the right,
    // which leaves the first cell empty.
    expect(ctrl.state.cells).toEqual(['', '1', '2', '0', '0', '0']);
  });

  it('building the page empties the code', () => {
    // The leftover digits are put in before the controller is built, since it is the building that
    // must clear them.
    app.connectCode.push('1', '2');
    const ctrl = createConnectCtrl();
    expect(app.connectCode).toEqual([]);
    expect(ctrl.state.cells.every((c) => c === '')).toBe(true);
  });

  it('pairs: "Connected", the link is up, the stack is popped, yt_authn taken', async () => {
    // The text '1' counts as success here, as the number 1 and `true` do in later tests. Code
    // 120005 gives the address 192.168.1.205.
    fake.http.reply('http://192.168.1.205/app/connect.php', { result: '1', yt_authn: 1 });
    const ctrl = createConnectCtrl();
    typeCode(ctrl, '120005');
    await ctrl.connect();
    const req = fake.http.lastTo('connect.php');
    expect(req?.body).toEqual({ pin: '120005' });
    expect(req?.contentType).toBe('text/plain');
    expect(req?.timeout).toBe(5000);
    // The log pins the order: the loading indicator is hidden before the message shows, and the
    // page is popped last.
    expect(recorded.log).toEqual(['loading', 'hide', 'message:Connected', 'pop:current']);
    expect(isPlayerConnected()).toBe(true);
    expect(isYouTubeOn()).toBe(true);
    expect(app.playerUrl).toBe('http://192.168.1.205/app/');
  });

  it('one pairing at a time: taps during the Wi-Fi check and during the exchange start none', async () => {
    const wifiAnswers: Array<(on: boolean) => void> = [];
    // Each Wi-Fi check stays pending until the test calls its stored resolver, which holds the
    // attempt open while more taps arrive.
    fake.network.isWifi = () => new Promise<boolean>((resolve) => wifiAnswers.push(resolve));
    const playerAnswers: Array<(result: HttpResult) => void> = [];
    fake.http.respond('connect.php', () => new Promise<HttpResult>((resolve) => playerAnswers.push(resolve)));
    const ctrl = createConnectCtrl();
    typeCode(ctrl, '120005');
    // Ten taps while the phone still looks at its connection (a slow Wi-Fi check).
    const taps = Array.from({ length: 10 }, () => ctrl.connect());
    for (const answer of wifiAnswers) answer(true);
    // The request goes out some promise steps after the Wi-Fi answer, so the test waits until the
    // player has really been asked before tapping again.
    await vi.waitFor(() => expect(playerAnswers.length).toBeGreaterThan(0));
    // More taps while the player has not answered yet.
    taps.push(ctrl.connect(), ctrl.connect());
    // Goes over the list again to answer any check the two late taps started; resolving an already
    // settled promise has no effect.
    for (const answer of wifiAnswers) answer(true);
    await Promise.resolve();
    expect(fake.http.requestsTo('connect.php')).toHaveLength(1);
    for (const answer of playerAnswers) answer(failure('timeout'));
    await Promise.all(taps);
    expect(fake.http.requestsTo('connect.php')).toHaveLength(1);
    // A single loading, hide and message sequence shows that the other eleven taps left no trace
    // on screen. Host 205 is not one of the silent hosts, so the time-out is reported.
    expect(recorded.log).toEqual(['loading', 'hide', 'message:Wrong Pairing#']);

    // Once the attempt has ended, the next tap tries again.
    fake.network.isWifi = () => Promise.resolve(true);
    fake.http.reply('connect.php', { result: 1 });
    await ctrl.connect();
    expect(fake.http.requestsTo('connect.php')).toHaveLength(2);
    expect(isPlayerConnected()).toBe(true);
  });

  it('a pairing reply without yt_authn leaves the video-search offer off', async () => {
    fake.http.reply('connect.php', { result: true });
    const ctrl = createConnectCtrl();
    typeCode(ctrl, '120005');
    await ctrl.connect();
    expect(isPlayerConnected()).toBe(true);
    expect(isYouTubeOn()).toBe(false);
  });

  // A refusal is neither success nor failure, so `pairWithPlayer` shows nothing for it. The text
  // 'true' does not count as success, unlike the boolean. The address remains because it is stored
  // before the request is sent.
  it.each([
    ['refused with errorno 2', { result: 0, errorno: 2 }, []],
    ['refused with errorno 3', { result: 'true', errorno: 3 }, []],
  ])('%s: nothing shown, the page stays, the address tried is kept', async (_n, reply, messages) => {
    fake.http.reply('connect.php', reply);
    const ctrl = createConnectCtrl();
    typeCode(ctrl, '120005');
    await ctrl.connect();
    expect(recorded.messages).toEqual(messages);
    expect(isPlayerConnected()).toBe(false);
    expect(app.playerUrl).toBe('http://192.168.1.205/app/');
    expect(app.connectCode.join('')).toBe('120005');
  });

  // Some hosts fail silently: 510205 gives host 125 and no message, while 510206 gives 126 and
  // shows one. The address is kept in both cases, and neither ends up connected.
  it.each([
    ['510005', '105', []],
    ['510205', '125', []],
    ['510206', '126', ['Wrong Pairing#']],
    ['510000', '100', ['Wrong Pairing#']],
    ['500000', '0', ['Wrong Pairing#']],
  ])('a network failure with code %s (host %s) shows %j', async (code, host, messages) => {
    fake.http.fail(/connect\.php$/, 'timeout');
    const ctrl = createConnectCtrl();
    typeCode(ctrl, code);
    await ctrl.connect();
    expect(app.playerUrl).toBe(`http://192.168.5.${host}/app/`);
    expect(recorded.messages).toEqual(messages);
    expect(isPlayerConnected()).toBe(false);
  });

  // This code yields no address, so `pairWithPlayer` returns before it stores a URL or shows the
  // loading indicator.
  it('a negative group shows "Wrong Pairing#", sends nothing and keeps the address', async () => {
    app.playerUrl = 'http://';
    const ctrl = createConnectCtrl();
    typeCode(ctrl, '001000');
    await ctrl.connect();
    expect(recorded.messages).toEqual(['Wrong Pairing#']);
    expect(fake.http.requests).toEqual([]);
    expect(app.playerUrl).toBe('http://');
  });

  it('off Wi-Fi: "Please connect to trelvo wifi" and nothing sent', async () => {
    fake.network.wifi = false;
    const ctrl = createConnectCtrl();
    typeCode(ctrl, '120005');
    await ctrl.connect();
    expect(recorded.messages).toEqual(['Please connect to trelvo wifi']);
    expect(fake.http.requests).toEqual([]);
  });
});

describe('the QR scan', () => {
  it('a scanned pairing code fills the cells and pairs at once', async () => {
    fake.http.reply('connect.php', { result: 1 });
    fake.qrScanner.willRead('120005');
    const ctrl = createConnectCtrl();
    // A digit typed beforehand must be replaced by the scan; if it stayed, the 9 would take the
    // first cell and the scanned 5 would not fit.
    ctrl.inputEntered('9');
    await ctrl.scanOn();
    expect(ctrl.state.cells).toEqual(['1', '2', '0', '0', '0', '5']);
    expect(fake.http.lastTo('connect.php')?.body).toEqual({ pin: '120005' });
    expect(isPlayerConnected()).toBe(true);
  });

  it('a scanned code off Wi-Fi shows in the cells and asks for the Wi-Fi', async () => {
    fake.network.wifi = false;
    fake.qrScanner.willRead('120005');
    const ctrl = createConnectCtrl();
    await ctrl.scanOn();
    expect(ctrl.state.cells.join('')).toBe('120005');
    expect(recorded.messages).toEqual(['Please connect to trelvo wifi']);
    expect(ctrl.btnDisabled()).toBe(false);
  });

  // Length alone does not make a pairing code: the last two samples are digits in other scripts,
  // and 'WIFI:S' has six characters, so it is handled as a bad code and not as a network. None of
  // them may reach the cells or the address.
  it.each(['abcdef', '1.2.3.', 'WIFI:S', '12345６', '١٢٣٤٥٦'])(
    'a six-character text that is not six ASCII digits (%j) shows "Wrong Pairing#" and sends nothing',
    async (text) => {
      fake.qrScanner.willRead(text);
      const ctrl = createConnectCtrl();
      await ctrl.scanOn();
      expect(recorded.messages).toEqual(['Wrong Pairing#']);
      expect(fake.http.requests).toEqual([]);
      expect(app.connectCode).toEqual([]);
      expect(app.playerUrl).toBe('http://');
    },
  );

  it('a Wi-Fi QR code joins the network, with its security type where the join takes one', async () => {
    // Two reads are queued, one for each scan below. Both carry the same text, so the difference
    // between the joins comes from the capability alone.
    fake.qrScanner.willRead('WIFI:S:venue;T:WPA;P:secret;;').willRead('WIFI:S:venue;T:WPA;P:secret;;');
    const ctrl = createConnectCtrl();
    // The device's name says otherwise each time: the request follows what the join takes.
    fake.device.platform = 'ios';
    await ctrl.scanOn();
    // With this capability off, the join request leaves out the `security` key, although the
    // scanned text still names WPA.
    fake.capabilities.wifiJoinSecurityType = false;
    fake.device.platform = 'android';
    await ctrl.scanOn();
    expect(fake.wifi.joins).toEqual([
      { ssid: 'venue', password: 'secret', security: 'WPA' },
      { ssid: 'venue', password: 'secret' },
    ]);
    expect(recorded.messages).toEqual([]);
    expect(fake.http.requests).toEqual([]);
  });

  it('other texts show "Invalid QR Code"; a cancel does nothing', async () => {
    // The lower-case prefix shows that the Wi-Fi form is matched case-sensitively. Reads are used
    // up in order, so the third scan is the cancel and adds no third message.
    fake.qrScanner.willRead('https://example.org/x').willRead('wifi:s:x;p:y;').willCancel();
    const ctrl = createConnectCtrl();
    await ctrl.scanOn();
    await ctrl.scanOn();
    await ctrl.scanOn();
    expect(recorded.messages).toEqual(['Invalid QR Code', 'Invalid QR Code']);
    expect(fake.http.requests).toEqual([]);
  });
});

describe('disconnect', () => {
  // Runs after the outer `beforeEach`, so this paired state is laid over the freshly reset `app`
  // and not wiped by it.
  beforeEach(() => {
    app.isConnected = true;
    app.playerUrl = 'http://192.168.1.205/app/';
    app.ytAuthn = true;
    app.connectCode.push(...'120005');
  });

  it('manual: asks first; OK drops the link and keeps the code, Cancel changes nothing', async () => {
    confirmAnswers.push(false);
    await disconnect();
    expect(isPlayerConnected()).toBe(true);
    await disconnect();
    expect(recorded.confirms.map((c) => c.text)).toEqual(['Disconnect?', 'Disconnect?']);
    expect(recorded.messages).toEqual(['Disconnected']);
    expect([app.isConnected, app.playerUrl, app.ytAuthn]).toEqual([false, 'http://', false]);
    // The code outlives the link: dropping it resets the connection flag, the address and the
    // video-search flag, but not the typed digits.
    expect(app.connectCode.join('')).toBe('120005');
    expect(fake.http.requests).toEqual([]);
  });

  it('automatic: no question, the message, and the pairing page on the Control tab', async () => {
    await disconnect(true, 'Disconnected');
    // The message comes before the page change, and the pairing page is pushed on the Control
    // tab's stack whichever tab was in use.
    expect(recorded.log).toEqual(['message:Disconnected', 'push:controlNavi/connect']);
    expect([app.isConnected, app.playerUrl, app.ytAuthn]).toEqual([false, 'http://', false]);
  });

  it('the video-search page opens in the in-app browser beside /app/, and only while paired', () => {
    clickedBtnYouTube();
    const session = fake.inAppBrowser.sessions.at(-1);
    // The search page sits next to `/app/` on the same host, so its address is derived from
    // `playerUrl` and changes with the paired player.
    expect(session?.url).toBe('http://192.168.1.205/youtube/search.html');
    expect(session?.options).toEqual({ closeText: '← Back', location: false, clearCache: true });
    app.isConnected = false;
    app.playerUrl = 'http://';
    clickedBtnYouTube();
    // Still one session: the second tap, made with the link dropped, returned before opening
    // anything.
    expect(fake.inAppBrowser.sessions).toHaveLength(1);
  });
});
