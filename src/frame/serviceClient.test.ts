/*
 * Runs the service client against a fake HTTP layer that records requests and plays back prepared
 * answers. The first tests look at what is sent: address, body, content type and time-out. The
 * others look at how an answer is sorted into success, refusal or failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { postToService, UPLOAD_OPTIONS } from './serviceClient';
import { entryAt } from './testing/entryAt';

let fake: FakePlatform;
beforeEach(() => {
  // The base address ends in a slash because the client appends the endpoint's file name to it
  // directly.
  fake = installFakePlatform({ serverUrl: 'http://127.0.0.1:8787/trelvoapp/' });
});

describe('the service client', () => {
  it('posts the JSON text of the body as "text/plain" to the base address + endpoint, giving up after 7000 ms', async () => {
    fake.http.reply('login.php', { result: 1 });
    // `JSON.stringify` alone would drop an undefined field; the expected body keeps `password` as
    // null.
    await postToService('login.php', { uid: 'a@b.test', password: undefined, isfb: 0 });
    expect(fake.http.requests).toHaveLength(1);
    const req = entryAt(fake.http.requests, 0);
    expect([req.method, req.url, req.text, req.contentType, req.timeout]).toEqual([
      'POST',
      'http://127.0.0.1:8787/trelvoapp/login.php',
      '{"uid":"a@b.test","password":null,"isfb":0}',
      'text/plain',
      7000,
    ]);
  });

  it("sends the uploads with the client's own JSON content type and no time-out", async () => {
    fake.http.reply('viewed_song.php', { result: true });
    await postToService('viewed_song.php', { uid: '' }, UPLOAD_OPTIONS);
    const req = fake.http.lastTo('viewed_song.php');
    // With both upload options set, the request config is left empty, so neither field reaches the
    // HTTP client.
    expect([req?.contentType, req?.timeout]).toEqual([undefined, undefined]);
  });

  // Only a record with an accepted `result` succeeds. The list is refused although its element has
  // `result` 1, and the numeric error 7 gives null because only text counts as an error message.
  it.each([
    ['result true', { result: true }, { kind: 'success', reply: { result: true } }],
    ['result 1', { result: 1, user: {} }, { kind: 'success', reply: { result: 1, user: {} } }],
    ['result "1"', { result: '1' }, { kind: 'success', reply: { result: '1' } }],
    [
      'a refusal with its text',
      { result: 0, error: 'Wrong password.' },
      { kind: 'refusal', reply: { result: 0, error: 'Wrong password.' }, error: 'Wrong password.' },
    ],
    ['result "true"', { result: 'true' }, { kind: 'refusal', reply: { result: 'true' }, error: null }],
    ['result 2', { result: 2, error: 7 }, { kind: 'refusal', reply: { result: 2, error: 7 }, error: null }],
    ['no result', {}, { kind: 'refusal', reply: {}, error: null }],
    ['a list', [{ result: 1 }], { kind: 'refusal', reply: [{ result: 1 }], error: null }],
    ['a bare text', '1', { kind: 'refusal', reply: '1', error: null }],
    ['null', null, { kind: 'refusal', reply: null, error: null }],
  ])('a reply with %s', async (_label, data, outcome) => {
    fake.http.reply('signup.php', data);
    expect(await postToService('signup.php', {})).toEqual(outcome);
  });

  // An unreadable reply still means that the service answered, so it counts as a refusal with no
  // reply; the other reasons give no usable answer.
  it.each([
    ['a time-out', 'timeout', { kind: 'failure' }],
    ['no connection', 'network', { kind: 'failure' }],
    ['an error status', 'status', { kind: 'failure' }],
    ['a reply that is no JSON', 'parse', { kind: 'refusal', reply: undefined, error: null }],
  ] as const)('%s', async (_label, reason, outcome) => {
    fake.http.fail('signup.php', reason, reason === 'status' ? 500 : undefined);
    expect(await postToService('signup.php', {})).toEqual(outcome);
    // A single recorded request shows that nothing is sent again after a failure.
    expect(fake.http.requests).toHaveLength(1);
  });
});
