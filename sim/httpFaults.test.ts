// The redirect and reply-body faults that both simulators share, seen from a client on loopback.
import { afterEach, describe, expect, it } from 'vitest';
import { startPlayerSim, type PlayerSim } from './player/playerSim.ts';
import { startServiceSim, type ServiceSim } from './service/serviceSim.ts';

let player: PlayerSim;
let service: ServiceSim;

// A test may start only one simulator, so the other variable can be undefined, or still hold one
// that an earlier test's cleanup has stopped.
afterEach(async () => {
  await player?.stop();
  await service?.stop();
});

/**
 * With redirect set to manual, fetch hands back the 307 or 302 itself instead of following it, so
 * its status and Location can be checked.
 */
const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'text/plain' },
    redirect: 'manual',
  });

describe('redirect fault', () => {
  it('answers 307 with the given Location, for the named endpoints only', async () => {
    player = await startPlayerSim();
    // Endpoint names are compared with the last path segment, so connect.php is redirected while
    // get_queue.php still reaches the simulator and gets its 200.
    player.faults = { redirectTo: 'http://127.0.0.1:9/steal', endpoints: ['connect.php'] };
    const base = `${player.url}players/1.205/app/`;
    const moved = await post(base + 'connect.php', { pin: '120005' });
    expect([moved.status, moved.headers.get('location')]).toEqual([307, 'http://127.0.0.1:9/steal']);
    expect((await post(base + 'get_queue.php', { pin: '120005', action: 'getqueue' })).status).toBe(200);
  });

  it('takes another redirect status when asked', async () => {
    service = await startServiceSim();
    // With no endpoints listed the fault applies to every request, and redirectStatus replaces the
    // default 307.
    service.faults = { redirectTo: 'http://127.0.0.1:9/', redirectStatus: 302 };
    expect((await post(service.serverUrl + 'login.php', {})).status).toBe(302);
  });
});

describe('reply body fault', () => {
  it('answers any JSON value as it stands, in place of the simulator reply', async () => {
    player = await startPlayerSim();
    service = await startServiceSim();
    // null and 0 are in the list because a falsy value must still count as a reply: the fault is
    // skipped only when json is undefined.
    for (const json of [null, [1, 2], 'ok', 0, { result: 1, user: null }]) {
      player.faults = { json, endpoints: ['connect.php'] };
      service.faults = { json, endpoints: ['login.php'] };
      const a = await post(`${player.url}players/1.205/app/connect.php`, { pin: '120005' });
      const b = await post(service.serverUrl + 'login.php', {});
      expect([a.status, await a.json(), b.status, await b.json()]).toEqual([200, json, 200, json]);
    }
    // The loop posts to the player once for each of its five values, so requests answered by a
    // fault are recorded too.
    expect(player.player!.requests).toHaveLength(5);
  });
});
