/*
 * Exercises the player address rule and the posting function against a fake platform that is
 * installed anew before each test. Answers are queued on the fake per endpoint, the posts use them
 * up, and the requests it recorded are then read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { isDerivedPlayerUrl, postToPlayer } from './transport';
import { entryAt } from '../frame/testing/entryAt';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('the player transport', () => {
  it.each([
    ['http://192.168.1.205/app/', true],
    ['http://192.168.0.7/app/', true],
    ['http://', false],
    ['http://192.168.1.205/app', false],
    ['http://192.168.10.5/app/', false],
    ['http://evil.example/app/', false],
    ['http://192.168.1.205@evil.example/app/', false],
  ])('%s may be asked: %s', (url, ok) => {
    expect(isDerivedPlayerUrl(url)).toBe(ok);
  });

  it('posts JSON text as "text/plain" with the time-out, and reads the outcome', async () => {
    fake.http.replyOnce('connect.php', { result: 1 });
    fake.http.replyOnce('connect.php', { result: 'true', errorno: 2 });
    fake.http.failOnce('connect.php', 'parse');
    fake.http.failOnce('connect.php', 'status', 500);
    fake.http.failOnce('connect.php', 'timeout');
    const kinds = [];
    // Awaited one at a time, so outcome i belongs to the i-th queued answer; the unparsable reply
    // counts as a refusal, status 500 and the time-out as failures.
    for (let i = 0; i < 5; i++)
      kinds.push((await postToPlayer('http://192.168.1.205/app/', 'connect.php', { pin: '1' })).kind);
    expect(kinds).toEqual(['success', 'refusal', 'refusal', 'failure', 'failure']);
    const req = entryAt(fake.http.requests, 0);
    expect([req.url, req.text, req.contentType, req.timeout]).toEqual([
      'http://192.168.1.205/app/connect.php',
      '{"pin":"1"}',
      'text/plain',
      5000,
    ]);
  });

  it('sends nothing to an address that no pairing gave', async () => {
    expect(await postToPlayer('http://', 'send_command.php', { pin: '120005' })).toEqual({ kind: 'failure' });
    expect(fake.http.requests).toEqual([]);
  });
});
