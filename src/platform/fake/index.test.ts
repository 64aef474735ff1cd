/*
 * Exercises the fakes the way app code meets them: a case calls installFakePlatform, scripts or
 * inspects the returned fakes, and makes its requests, timers or browser sessions through the
 * shared `platform` object. That works because both names lead to the same objects once the fakes
 * are installed. Installing again at the start of each case gives it empty request lists, a clock
 * at zero and no routes left from the case before.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../index';
import { installFakePlatform } from './index';

describe('platform fakes', () => {
  it('are put in force by installFakePlatform', () => {
    const fake = installFakePlatform();
    expect(platform.http).toBe(fake.http);
    expect(platform.storage).toBe(fake.storage);
  });

  it('answer requests by route: one-shot answers first, the latest route otherwise, unmatched fail', async () => {
    const { http } = installFakePlatform();
    http.reply('login.php', { result: 1 });
    // Added after the standing route for the same text, yet it does not replace it: one-shot
    // routes are searched first and removed on use. The first post therefore gets result 0 and the
    // second gets result 1.
    http.replyOnce('login.php', { result: 0 });
    http.reply(/connect\.php$/, { result: 1, ytAuthn: 1 });

    expect(
      await platform.http.post('http://127.0.0.1:1/trelvoapp/login.php', { a: undefined }, { timeout: 7000 }),
    ).toEqual({
      ok: true,
      status: 200,
      data: { result: 0 },
    });
    // The `&&` yields the request count only if the reply was ok; a failed reply would yield false
    // and miss the 2.
    expect((await platform.http.post('http://127.0.0.1:1/trelvoapp/login.php', {})).ok && http.requests.length).toBe(2);
    // The text route needs "/login.php" at the end, and this address ends in "_login.php".
    expect(await platform.http.post('http://127.0.0.1:1/trelvoapp/facebook_login.php', {})).toMatchObject({
      ok: false,
      reason: 'network',
    });
    expect(http.requests[0]).toMatchObject({ text: '{"a":null}', timeout: 7000, contentType: undefined });
    expect(http.unmatched.map((r) => r.url)).toEqual(['http://127.0.0.1:1/trelvoapp/facebook_login.php']);
  });

  it('answer the player address itself when no address map is set, and refuse other private addresses', async () => {
    const { http } = installFakePlatform({ playerAddressMap: '' });
    http.reply('connect.php', { result: 1 });
    expect(await platform.http.post('http://192.168.1.2/app/connect.php', {})).toMatchObject({ ok: true });
    expect(await platform.http.post('http://10.0.0.2/app/connect.php', {})).toEqual({
      ok: false,
      reason: 'refused',
    });
    // The address check comes before recording, so a refused request is listed in `refused` and
    // never in `requests`.
    expect(http.requests.map((r) => r.url)).toEqual(['http://192.168.1.2/app/connect.php']);
    expect(http.refused).toHaveLength(1);
  });

  it('run timers in due order as time advances, including timers set meanwhile', () => {
    const { timers } = installFakePlatform();
    const order: string[] = [];
    platform.timers.setTimeout(() => order.push('b500'), 500);
    const cancelled = platform.timers.setTimeout(() => order.push('never'), 100);
    // Runs with the clock at 200, so the timer it sets is due at 400, still inside the advance to
    // 450.
    platform.timers.setTimeout(() => {
      order.push('a200');
      platform.timers.setTimeout(() => order.push('c400'), 200);
    }, 200);
    platform.timers.clearTimeout(cancelled);
    timers.advance(450);
    expect(order).toEqual(['a200', 'c400']);
    // The clock stands at 450 and the remaining timer is due at 500.
    expect(timers.waiting).toEqual([50]);
    timers.advance(50);
    expect(order).toEqual(['a200', 'c400', 'b500']);
  });

  it('let tests play the in-app browser loads and see it closed', () => {
    const { inAppBrowser } = installFakePlatform();
    const seen: string[] = [];
    let exits = 0;
    const session = platform.inAppBrowser.open('https://social.example.test/authorize');
    session.onLoadStart((url) => {
      seen.push(url);
      if (url.includes('?code=')) session.close();
    });
    session.onExit(() => exits++);
    inAppBrowser.last?.emitLoadStart('https://social.example.test/login');
    inAppBrowser.last?.emitLoadStart('https://redirect.example.test/?code=1');
    // Emitted after the listener closed the session, so it must not show up in `seen`.
    inAppBrowser.last?.emitLoadStart('https://redirect.example.test/after');
    expect(seen).toEqual(['https://social.example.test/login', 'https://redirect.example.test/?code=1']);
    expect(inAppBrowser.last).toMatchObject({ closed: true, closedByApp: true });
    expect(exits).toBe(1);
  });
});
