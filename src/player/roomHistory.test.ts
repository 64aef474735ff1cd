/*
 * Runs the history request against the fake platform's HTTP, checking the posted body, the mapped
 * entries and the refusal and unpaired outcomes. Each test starts paired, with a fixed address and
 * pin. The player's answer is set by URL before the request is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { app } from '../frame/state';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { requestRoomHistory } from './roomHistory';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
const URL = 'http://192.168.1.205/app/get_history.php';

beforeEach(() => {
  resetApp();
  fake = installFakePlatform();
  app.isConnected = true;
  app.playerUrl = 'http://192.168.1.205/app/';
  // The code is kept one digit per element; the request sends it joined as '120005'.
  app.connectCode.push(...'120005');
});

describe('the room history', () => {
  it('asks with the pin and keeps the order the player sends', async () => {
    fake.http.reply(URL, {
      result: 1,
      history: [
        { s: '0', r: '100002', t: 'B' },
        { s: 1, r: '000001', t: 'A' },
      ],
    });
    const outcome = await requestRoomHistory();
    expect(fake.http.lastTo(URL)?.body).toEqual({ pin: '120005', action: 'gethistory' });
    // The number 1 comes back as '1', and fields the player left out become empty text.
    expect(outcome).toEqual({
      kind: 'success',
      history: [
        { s: '0', r: '100002', t: 'B', ts: '', a: '', as: '', l: '' },
        { s: '1', r: '000001', t: 'A', ts: '', a: '', as: '', l: '' },
      ],
    });
  });

  it('a refusal carries its message; unpaired sends nothing', async () => {
    fake.http.reply(URL, { result: 0, errorno: 2 });
    expect(await requestRoomHistory()).toEqual({ kind: 'refusal', message: 'Invalid Request' });
    app.isConnected = false;
    // Drops the refused request from the record, so the empty list below speaks for the unpaired
    // call alone.
    fake.http.clear();
    expect(await requestRoomHistory()).toEqual({ kind: 'failure' });
    expect(fake.http.requests).toEqual([]);
  });
});
