/*
 * Runs the simulator as a real HTTP server and talks to it with `fetch`, so routing, CORS headers,
 * body parsing and faults are exercised together. A fresh service starts before each test and
 * stops after it, so accounts, recorded requests and switched faults do not carry over. Requests
 * go out through `post` or `postJson`; because the server lives in the same process, the tests
 * also read and change `service.state`, `service.faults` and `service.handlers` directly, and the
 * next request sees the change.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServiceSim, type ServiceSim } from './serviceSim.ts';

let service: ServiceSim;

beforeEach(async () => {
  // With no port given the service takes a free one. User ids follow the order of this list,
  // starting at 1001, so Mia's place as first entry matters to the tests below.
  service = await startServiceSim({
    accounts: [
      { email: 'mia@example.com', password: 'abc123', name: 'Mia', favsongs: [{ s: '0', r: '012345' }] },
      { email: 'fb@example.com', fbUserId: '777', fbToken: 'tok', isfb: 1 },
      { email: 'apple@example.com', appleUserId: 'a.sub', password: 'apw', isapple: 1 },
    ],
  });
});
afterEach(() => service.stop());

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialized.
 */
function post(endpoint: string, body: unknown, contentType = 'text/plain') {
  return fetch(service.serverUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
/** A reply of the service as these tests read it. */
type Reply = { user?: Record<string, unknown> } & Record<string, unknown>;
/**
 * Parses whatever the status is, so it suits endpoints that answer JSON; the plain "not found"
 * text of a 404 would make it reject.
 */
const postJson = async (endpoint: string, body: unknown) => (await (await post(endpoint, body)).json()) as Reply;

/**
 * `flags` is spread last, so a test can override one flag, even with a value of the wrong type.
 */
const emailLogin = (uid: string, password: string, flags: Record<string, unknown> = {}) => ({
  uid,
  password,
  isfb: 0,
  isauto: 0,
  isapple: 0,
  ...flags,
});

describe('login.php', () => {
  it('accepts each account kind with its credentials and returns the user record and lists', async () => {
    const reply = await postJson('login.php', emailLogin('mia@example.com', 'abc123'));
    expect(reply).toMatchObject({
      result: true,
      user: { userid: 1001, name: 'Mia', email: 'mia@example.com', password: 'abc123', isfb: 0, isapple: 0 },
      favsongs: [{ s: '0', r: '012345' }],
      favartists: [],
      histpersonal: [],
    });
    // Flags as decimal texts, as an automatic login right after reading storage sends them.
    expect(await postJson('login.php', emailLogin('777', 'tok', { isfb: '1', isauto: '1' }))).toMatchObject({
      result: true,
      user: { email: 'fb@example.com' },
    });
    // An Apple account logs in with its Apple user id as `uid`, but with the ordinary account
    // password.
    expect(await postJson('login.php', emailLogin('a.sub', 'apw', { isapple: 1 }))).toMatchObject({
      result: true,
      user: { email: 'apple@example.com' },
    });
  });

  // The third case sends valid social credentials with `isfb` left at 0, so they must not match as
  // an e-mail login.
  it.each([
    ['wrong password', emailLogin('mia@example.com', 'nope12')],
    ['unknown e-mail', emailLogin('who@example.com', 'abc123')],
    ['social token for another kind', emailLogin('777', 'tok')],
    ['flag of a wrong type', emailLogin('mia@example.com', 'abc123', { isfb: true })],
    ['password missing', { uid: 'mia@example.com', isfb: 0, isauto: 0, isapple: 0 }],
    ['isauto missing', { uid: 'mia@example.com', password: 'abc123', isfb: 0, isapple: 0 }],
  ])('refuses %s with result false and an error text', async (_, body) => {
    const reply = await postJson('login.php', body);
    expect(reply.result).toBe(false);
    expect(typeof reply.error).toBe('string');
    // A refusal must not carry the user record, which would include the password.
    expect(reply.user).toBeUndefined();
  });

  it('takes a one-time password once and returns the account password', async () => {
    // This is the live object in the service's state, so setting a field on it changes what the
    // next login is checked against.
    const [account] = service.state.accounts;
    assert(account, 'the test account stands');
    account.oneTimePassword = 'X7#k9q';
    const first = await postJson('login.php', emailLogin('mia@example.com', 'X7#k9q'));
    expect(first).toMatchObject({ result: true, user: { password: 'abc123' } });
    // The first login used the code up, so the same request now fails.
    expect((await postJson('login.php', emailLogin('mia@example.com', 'X7#k9q'))).result).toBe(false);
  });

  it('refuses a body that is no JSON', async () => {
    expect(await postJson('login.php', '{uid:')).toMatchObject({ result: false });
  });
});

describe('loginguest.php', () => {
  it('records the device id whatever the content type, and answers preflight', async () => {
    await post('loginguest.php', { uid: 'device-1' });
    await post('loginguest.php', { uid: 'device-2' }, 'application/json');
    expect(service.state.guestNotices).toEqual([{ uid: 'device-1' }, { uid: 'device-2' }]);
    expect(service.requestsTo('loginguest.php')[0]?.headers['content-type']).toBe('text/plain');

    // The service's own callback answers 405 to an OPTIONS request here, so the 204 has to come
    // from the server layer beneath it.
    const pre = await fetch(service.serverUrl + 'loginguest.php', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4000', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

describe('faults', () => {
  it('refuses, answers an HTTP error, or drops the connection as switched', async () => {
    // Faults are read anew on every request, and each assignment replaces the whole object, so the
    // `endpoints` limit ends with the next one.
    service.faults = { error: 'Service busy', endpoints: ['login.php'] };
    expect(await postJson('login.php', emailLogin('mia@example.com', 'abc123'))).toEqual({
      result: false,
      error: 'Service busy',
    });
    expect((await postJson('loginguest.php', { uid: 'd' })).result).toBe(true);

    service.faults = { status: 503 };
    expect((await post('login.php', emailLogin('mia@example.com', 'abc123'))).status).toBe(503);

    // The transport fault is applied before the body is looked at, so an empty body is enough. A
    // dropped connection rejects the `fetch` instead of giving a status.
    service.faults = { reset: true };
    await expect(post('login.php', {})).rejects.toThrow();

    // "1" is a success form: the login is carried out and its `true` is then replaced. A value
    // such as 0 would answer without running the handler.
    service.faults = { result: '1' };
    expect((await postJson('login.php', emailLogin('mia@example.com', 'abc123'))).result).toBe('1');
  });

  it('refuses connections while down and serves again once up', async () => {
    await service.down();
    await expect(post('loginguest.php', { uid: 'd' })).rejects.toThrow();
    // `serverUrl` was fixed at start, so the next request gets through only if the service listens
    // on the same port again.
    await service.up();
    expect((await postJson('loginguest.php', { uid: 'd' })).result).toBe(true);
  });

  it('keeps a hanging request open until stopped', async () => {
    service.faults = { hang: true };
    // Both outcomes become a text, so the drop during `stop()` is not an unhandled rejection.
    const pending = post('loginguest.php', { uid: 'd' }).then(
      () => 'answered',
      () => 'dropped',
    );
    // Stopping before the request has arrived would test a refused connection, not an open one
    // being dropped.
    await vi.waitFor(() => expect(service.requestsTo('loginguest.php')).toHaveLength(1), { timeout: 10_000 });
    // `afterEach` stops the service again, so a second `stop()` has to be harmless.
    await service.stop();
    expect(await pending).toBe('dropped');
  });
});

describe('handler table', () => {
  it('serves an endpoint added later', async () => {
    // Handlers are looked up by name at request time in this same object, so no restart is needed.
    service.handlers['ping.php'] = ({ body }) => ({ result: true, echo: body });
    expect(await postJson('ping.php', { a: 1 })).toEqual({ result: true, echo: { a: 1 } });
    expect((await post('nothing.php', {})).status).toBe(404);
  });
});
