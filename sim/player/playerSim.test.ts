/*
 * Drives the player simulator over real HTTP, posting the bodies a phone would send and then
 * checking both the JSON reply and the state of the player object, which lives in the same
 * process. The simulator and its default player are started anew before every test and stopped
 * after it, so queues, faults and recorded requests do not carry over. Command bodies take the
 * player's current pin and are posted as plain text. Tests that need another content type, method
 * or page call fetch themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlayerSim, type PlayerSim } from './playerSim.ts';
import type { KaraokePlayer } from './player.ts';
import { addressOfCode } from './pairingCode.ts';

let sim: PlayerSim;
let player: KaraokePlayer;

beforeEach(async () => {
  // With no port given the simulator takes a free one, so the URL must be read from sim. A title
  // key is the set, a dash and the six-digit request number: song 777 is 0-000777.
  sim = await startPlayerSim({
    defaultPlayer: { titles: { '0-000777': { t: 'Seven Seas', a: 'Crew' } } },
  });
  player = sim.player!;
});
// The hang test has already stopped the simulator when this runs, so stop must bear a second call.
afterEach(() => sim.stop());

/**
 * A string body goes out as it is, which lets a test send text that is no JSON; anything else is
 * turned into JSON. The text/plain header is part of the form, since another type is refused with
 * errorno 2.
 */
function post(p: KaraokePlayer, endpoint: string, body: unknown) {
  return fetch(`${sim.url}players/${p.key}/app/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
/** A player's reply as these tests read it. */
type Reply = { result?: unknown; queue: { r: string }[] } & Record<string, unknown>;
/**
 * The default for p is evaluated at each call, so it is the player of the running test. A reply
 * that is no JSON makes this reject; tests that expect one use post.
 */
const call = async (endpoint: string, body: unknown, p = player) =>
  (await (await post(p, endpoint, body)).json()) as Reply;

/**
 * Keys in extra replace a value but keep the key's place, because they are spread over an object
 * that already has them. That matters, as checkCommand refuses fields out of order: with { action:
 * 'add' } the action still stands between param1 and username.
 */
const cmd = (command: string, param1: unknown, extra: Record<string, unknown> = {}) => ({
  command,
  // Tables are built before any player exists; the default player shows 120005 until told otherwise.
  pin: player?.code ?? '120005',
  param1,
  action: command,
  username: 'mia',
  userid: 'device-1',
  ...extra,
});
const queueKeys = () => player.queue.map((e) => `${e.s}-${e.r}`);

describe('connect.php', () => {
  it('accepts the right pin with yt_authn and refuses a wrong one with errorno 1', async () => {
    expect(await call('connect.php', { pin: '120005' })).toEqual({ result: true, yt_authn: true });
    expect(await call('connect.php', { pin: '120006' })).toEqual({ result: false, errorno: 1 });
  });

  it('refuses a pin that is no text, or a body that is no JSON, as an invalid request', async () => {
    expect(await call('connect.php', { pin: 120005 })).toEqual({ result: false, errorno: 2 });
    expect(await call('connect.php', 'pin=120005')).toEqual({ result: false, errorno: 2 });
  });

  it('lives at the address its code encodes; an address with no player drops the connection', async () => {
    const other = sim.playerWithCode('301007', { ytAuthn: 0 });
    expect(other.key).toBe('2.7');
    expect(await call('connect.php', { pin: '301007' }, other)).toEqual({ result: true, yt_authn: 0 });
    // 9.9 fits the path pattern but no player has that key, so the handler answers 'reset' and
    // fetch rejects instead of getting a 404.
    await expect(fetch(`${sim.url}players/9.9/app/connect.php`, { method: 'POST', body: '{}' })).rejects.toThrow();
    // A negative group, and a second player at an address already taken.
    expect(() => sim.playerWithCode('001000')).toThrow();
    expect(() => sim.playerWithCode('221005')).toThrow(/already/);
  });
});

describe('send_command.php', () => {
  it('adds at the end, inserts as next, and deletes by position and song number', async () => {
    expect(await call('send_command.php', cmd('Add', 777))).toEqual({ result: true });
    expect(await call('send_command.php', cmd('Add', '012345', { action: 'add' }))).toEqual({ result: true });
    expect(await call('send_command.php', cmd('Insert', 1_000_123))).toEqual({ result: true });
    expect(queueKeys()).toEqual(['1-000123', '0-000777', '0-012345']);
    expect(player.queue[1]).toEqual({ s: '0', r: '000777', t: 'Seven Seas', a: 'Crew', ui: 'device-1', u: 'mia' });

    // The position and the song number must name the same entry.
    const del = (param1: unknown, param2: unknown) => ({
      command: 'Delete',
      pin: player.code,
      param1,
      param2,
      action: 'Delete',
    });
    // Positions count from 1: position 2 holds 777 and 12345 is third, so this pair is refused.
    // The body is built by hand since the queue delete must carry no username or userid, and
    // param2 has to stand before action.
    expect(await call('send_command.php', del(2, 12345))).toEqual({ result: false, errorno: 2 });
    expect(await call('send_command.php', del(2, 777))).toEqual({ result: true });
    expect(queueKeys()).toEqual(['1-000123', '0-012345']);
  });

  it.each([
    ['an unknown command', cmd('Jump', '')],
    ['an action that is not the command', cmd('Add', 777, { action: 'Insert' })],
    ['a song text that is not six digits', cmd('Add', '12345')],
    ['a song number beyond the two sets', cmd('Add', 2_000_001)],
    ['a plain command with an argument', cmd('PitchUp', '1')],
    ['a delete position without a song number', cmd('Delete', 1)],
    ['a user name of a wrong type', cmd('Add', 777, { username: 5 })],
  ])('refuses %s with errorno 2 and leaves the queue', async (_, body) => {
    expect(await call('send_command.php', body)).toEqual({ result: false, errorno: 2 });
    expect(player.queue).toEqual([]);
  });

  it('refuses a wrong pin with errorno 1', async () => {
    expect(await call('send_command.php', cmd('Add', 777, { pin: '000000' }))).toEqual({ result: false, errorno: 1 });
  });

  it('carries out the special numbers sent as text', async () => {
    await call('send_command.php', cmd('Add', 777));
    await call('send_command.php', cmd('Add', 123));
    // As text, 999901 empties the queue, and 999902 then brings both songs back in their old
    // order.
    await call('send_command.php', cmd('Add', '999901'));
    expect(player.queue).toEqual([]);
    await call('send_command.php', cmd('Add', '999902', { action: 'add' }));
    expect(queueKeys()).toEqual(['0-000777', '0-000123']);
    await call('send_command.php', cmd('Add', '999904', { action: 'add' }));
    expect(player.singerShown).toBe(1);

    // The old code is kept because 999910 replaces player.code, which cmd reads anew for each
    // later command. The address stays the same, so the URL still reaches the player.
    const old = player.code;
    expect(await call('send_command.php', cmd('Add', '999910', { action: 'add' }))).toEqual({ result: true });
    expect(player.code).not.toBe(old);
    expect(addressOfCode(player.code)).toEqual(player.address);
    expect(await call('connect.php', { pin: old })).toEqual({ result: false, errorno: 1 });

    // The same digits as a number, or with the Japanese set, are ordinary songs.
    await call('send_command.php', cmd('Add', 1_999_901));
    expect(queueKeys()).toEqual(['0-000777', '0-000123', '1-999901']);
  });

  it('plays, stops and changes the key; a stopped song enters the room history', async () => {
    // Each command is awaited before the next, so their order holds: the key goes 1, 2, 1.
    for (const c of ['PausePlay', 'PitchUp', 'PitchUp', 'PitchDown']) await call('send_command.php', cmd(c, ''));
    expect(player).toMatchObject({ paused: true, pitch: 1 });
    await call('send_command.php', cmd('PitchReset', ''));
    expect(player.pitch).toBe(0);

    await call('send_command.php', cmd('Add', 777));
    // A queued song is not yet playing; playNext makes it the current one, so that Delete with an
    // empty param1, which means stop, has something to end.
    player.playNext();
    await call('send_command.php', cmd('Delete', ''));
    expect(player.current).toBeNull();
    const reply = await call('get_history.php', { pin: player.code, action: 'gethistory' });
    expect(reply).toEqual({
      result: true,
      history: [{ s: '0', r: '000777', t: 'Seven Seas', ts: 'Seven Seas', a: 'Crew', as: 'Crew', l: '' }],
    });
  });
});

describe('queue requests', () => {
  beforeEach(async () => {
    for (const n of [777, 123, 1_012_345]) await call('send_command.php', cmd('Add', n));
  });

  it('get_queue.php lists the queue with the requester', async () => {
    const reply = await call('get_queue.php', { pin: player.code, action: 'getqueue' });
    expect(reply.result).toBe(true);
    expect(reply.queue.map((e) => e.r)).toEqual(['000777', '000123', '012345']);
    expect(reply.queue[0]).toMatchObject({ s: '0', t: 'Seven Seas', ui: 'device-1', u: 'mia' });
    expect(await call('get_queue.php', { pin: player.code, action: 'queue' })).toEqual({ result: false, errorno: 2 });
  });

  it('update_queue.php rewrites the queue from its groups of five', async () => {
    // Four groups of five make the flat array of 20 values the endpoint expects. Song 123 is in no
    // group and so is gone afterwards.
    const rewrite = [
      ...['DeleteAll', '', '', '', ''],
      ...['Add', 1_012_345, 'Natsu no Uta', 'u9', 'Kai'],
      ...['Add', 777, 'Seven Seas', 'device-1', 'mia'],
      ...['Message', 'Order Changed', '', '', ''],
    ];
    expect(await call('update_queue.php', rewrite)).toEqual({ result: true });
    expect(queueKeys()).toEqual(['1-012345', '0-000777']);
    expect(player.queue[0]).toMatchObject({ t: 'Natsu no Uta', ui: 'u9', u: 'Kai' });
    expect(player.messages).toEqual(['Order Changed']);
  });

  // The last two rows begin with a good DeleteAll group, so the unchanged queue shows that nothing
  // is carried out before the whole array has passed.
  it.each([
    ['an object', { DeleteAll: true }],
    ['a length that is no multiple of five', ['DeleteAll', '', '', '']],
    ['a song number as text', ['DeleteAll', '', '', '', '', 'Add', '777', 'Seven Seas', '', '']],
    ['an unknown word', ['DeleteAll', '', '', '', '', 'Shuffle', '', '', '', '']],
  ])('update_queue.php refuses %s whole', async (_, body) => {
    expect(await call('update_queue.php', body)).toEqual({ result: false, errorno: 2 });
    expect(queueKeys()).toEqual(['0-000777', '0-000123', '1-012345']);
  });
});

describe('what a player refuses', () => {
  const raw = (endpoint: string, init: RequestInit) => fetch(`${sim.url}players/${player.key}/app/${endpoint}`, init);

  it.each([
    ['application/json', { 'Content-Type': 'application/json' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no content type', {}],
  ])('a body sent as %s: errorno 2, nothing done', async (_n, headers) => {
    // A Blob without a type makes fetch add no Content-Type of its own. With a plain string it
    // would send text/plain, and the row without a content type would be accepted.
    const body = new Blob([JSON.stringify(cmd('Add', 777))]);
    const reply = await raw('send_command.php', { method: 'POST', headers, body });
    expect(await reply.json()).toEqual({ result: false, errorno: 2 });
    expect(player.queue).toEqual([]);
    expect(player.refusals.at(-1)?.reason).toMatch(/content type/);
  });

  it('a command off its form: errorno 2 with the reason noted', async () => {
    expect(await call('send_command.php', cmd('Add', 777, { action: 'add' }))).toEqual({ result: false, errorno: 2 });
    // Spreading puts param2 after userid, where it breaks the field order.
    expect(await call('send_command.php', { ...cmd('Delete', 1), param2: 777 })).toEqual({ result: false, errorno: 2 });
    expect(player.refusals.map((r) => r.endpoint)).toEqual(['send_command.php', 'send_command.php']);
  });

  it('a CORS preflight gets no permission', async () => {
    const reply = await raw('send_command.php', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST' },
    });
    // With answerPreflight off, OPTIONS reaches the handler like any other request and ends at its
    // POST-only check.
    expect(reply.status).toBe(405);
    expect(reply.headers.get('access-control-allow-methods')).toBeNull();
    expect(reply.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('faults', () => {
  // The fault's errorno must come back with its type kept: toEqual tells the text '2' from the
  // number 2.
  it.each([1, 2, 3, '2'])('refuses with errorno %s without acting', async (errorno) => {
    player.faults = { errorno };
    expect(await call('send_command.php', cmd('Add', 777))).toEqual({ result: false, errorno });
    expect(player.queue).toEqual([]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
  ])('answers result %j (carried out: %s)', async (result, acted) => {
    // The reply carries the fault's value unchanged, and the value also decides whether the song
    // is queued: true, 1 and '1' act, while the text 'true' does not.
    player.faults = { result };
    expect((await call('send_command.php', cmd('Add', 777))).result).toEqual(result);
    expect(player.queue.length).toBe(acted ? 1 : 0);
  });

  it('answers an HTTP error status, a body that is no JSON, or nothing at all', async () => {
    // The handler reads sim.faults at each request and comes to it here because the player's own
    // faults are empty.
    sim.faults = { status: 500 };
    expect((await post(player, 'connect.php', { pin: player.code })).status).toBe(500);

    // Replacing the whole object drops the status of 500, and endpoints narrows the fault to
    // get_queue.php, so connect.php answers normally again.
    sim.faults = { rawBody: '<html>oops</html>', endpoints: ['get_queue.php'] };
    expect(await (await post(player, 'get_queue.php', { pin: player.code, action: 'getqueue' })).text()).toBe(
      '<html>oops</html>',
    );
    expect((await call('connect.php', { pin: player.code })).result).toBe(true);

    // A player's own fault wins over the global one.
    player.faults = { hang: true };
    // A request is recorded before its fault is applied, so the count rises while the reply is
    // still held. Both outcomes are mapped to words, so the dropped connection is no unhandled
    // rejection.
    const before = player.requests.length;
    const pending = post(player, 'connect.php', { pin: player.code }).then(
      () => 'answered',
      () => 'dropped',
    );
    // Arrived and held: the stop, not a refused connection, drops it.
    await vi.waitFor(() => expect(player.requests).toHaveLength(before + 1), { timeout: 10_000 });
    await sim.stop();
    expect(await pending).toBe('dropped');
  });

  it('answers late with delayMs', async () => {
    player.faults = { delayMs: 30 };
    expect(await call('connect.php', { pin: player.code })).toEqual({ result: true, yt_authn: true });
  });
});

describe('pages', () => {
  it('records what arrived, with its headers and parsed body', async () => {
    await call('connect.php', { pin: player.code });
    const [req] = player.requests;
    expect(req).toMatchObject({ method: 'POST', endpoint: 'connect.php', body: { pin: '120005' } });
    expect(req?.headers['content-type']).toBe('text/plain');
    expect(sim.requestsTo('connect.php')).toHaveLength(1);
  });

  it('shows the pairing code and the queue as escaped text', async () => {
    await call('send_command.php', cmd('Add', 777, { username: '<img src=x onerror=alert(1)>' }));
    const html = await (await fetch(sim.screenUrl(player))).text();
    expect(html).toContain('<span id="pairing-code">120005</span>');
    expect(html).toContain('Seven Seas');
    expect(html).not.toContain('<img');
  });

  it('the screen shows the song playing and the queue with titles and artists; "Play next" goes on', async () => {
    await call('send_command.php', cmd('Add', 777));
    player.queue.push({ s: '0', r: '000123', t: 'Second', a: 'Duo', ui: '', u: '' });
    const text = async (r: Response) => (await r.text()).replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
    expect(await text(await fetch(sim.screenUrl(player)))).toMatch(
      /Nothing is playing .*Up next \(2\) Seven Seas — Crew mia Second — Duo/,
    );
    // The screen URL ends in a slash, and the POST answers with the page as it stands after the
    // step: one song fewer in the queue.
    const next = await fetch(`${sim.screenUrl(player)}next`, { method: 'POST' });
    expect(await text(next)).toMatch(/Now playing Seven Seas — Crew mia Playing · key 0 .*Up next \(1\) Second/);
    expect(player.current?.t).toBe('Seven Seas');
  });

  it('serves the video-search page only while the player offers it', async () => {
    const url = `${sim.url}players/${player.key}/youtube/search.html`;
    expect((await fetch(url)).status).toBe(200);
    // The setting is read at each request, so the change takes effect without a restart.
    player.ytAuthn = false;
    expect((await fetch(url)).status).toBe(404);
  });
});
