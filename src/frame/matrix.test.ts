// The service side of the fault matrix where the engine decides: the service client and the guest notice
// against every way an answer can fail, on the platform fakes. The screens' side runs in the browser
// (tests/matrix).
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, installFakePlatform, success, type FakePlatform } from '../platform/fake';
import type { HttpResult } from '../platform/http';
import { cellTitle } from '../../tests/matrix/cellTitle.ts';
import { replyError, replyList, replyRecord, replyText } from './replyFields';
import { postToService, type ServiceOutcome } from './serviceClient';
import { sendGuestNotice } from './startup';
import { app } from './state';
import { resetApp } from './appReset';

const MARKUP = '<img src=x onerror=window.__pwned=1>';
const SERVER = 'http://127.0.0.1:8787/trelvoapp/';
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ s: '0', r: String(100000 + i) }));

/** Column, what the HTTP client gives, and what the service client makes of it. */
const CELLS: readonly [string, HttpResult, ServiceOutcome['kind'], string | null][] = [
  ['no answer until the time-out', failure('timeout'), 'failure', null],
  ['connection refused', failure('network'), 'failure', null],
  ['HTTP 500', failure('status', 500), 'failure', null],
  ['non-JSON body', failure('parse', 200), 'refusal', null],
  ['JSON of the wrong shape', success([{ result: 1 }]), 'refusal', null],
  ['wrong types', success({ result: 'true', error: 42 }), 'refusal', null],
  ['missing fields', success({}), 'refusal', null],
  ['markup in every text', success({ result: false, error: MARKUP }), 'refusal', MARKUP],
  ['a list of 5,000 entries', success({ result: 1, favsongs: many(5000) }), 'success', null],
];

let fake: FakePlatform;
beforeEach(() => {
  resetApp();
  fake = installFakePlatform({ serverUrl: SERVER });
  void fake.storage.set('name', 'SOUL SISTER');
});

describe('the service client under faults', () => {
  for (const [column, result, kind, error] of CELLS) {
    it(cellTitle('service engine', 'postToService · login.php', column), async () => {
      fake.http.respond('login.php', () => result);
      const outcome = await postToService('login.php', { uid: 'mia@example.com', password: 'abc123' });
      expect(outcome.kind).toBe(kind);
      // A refusal's text is the service's own, as it stands (shown as plain text where it is shown).
      if (outcome.kind === 'refusal') expect(outcome.error).toBe(error);
      expect(fake.http.lastTo('login.php')?.timeout).toBe(7000);
    });
  }
});

describe('the guest notice under faults', () => {
  for (const [column, result] of CELLS) {
    it(cellTitle('service engine', 'sendGuestNotice · loginguest.php', column), async () => {
      app.isNoAccount = 1;
      fake.device.id = 'device-7';
      fake.http.respond('loginguest.php', () => result);
      const stored = fake.storage.snapshot();
      await expect(sendGuestNotice()).resolves.toBeUndefined();
      const sent = fake.http.requestsTo('loginguest.php');
      expect(sent.map((r) => [r.body, r.timeout])).toEqual([[{ uid: 'device-7' }, 7000]]);
      expect(fake.storage.snapshot()).toEqual(stored);
    });
  }
});

/** A hostile value in a field, and what each reader gives for it: a wrong type reads as missing. */
const FIELD_VALUES: readonly [string, unknown, string, unknown[], object, string | null][] = [
  ['missing', undefined, '', [], {}, null],
  ['null', null, '', [], {}, null],
  ['a number', 42, '42', [], {}, null],
  ['not a number', NaN, '', [], {}, null],
  ['a list', ['a'], '', ['a'], {}, null],
  ['a record', { a: 1 }, '', [], { a: 1 }, null],
  ['markup', MARKUP, MARKUP, [], {}, MARKUP],
  ['a flag', true, '', [], {}, null],
];

describe('the reply readers under hostile fields', () => {
  for (const [column, value, text, list, record, error] of FIELD_VALUES) {
    it(cellTitle('reply readers', column, 'text, list, record and error readers'), () => {
      const reply = value === undefined ? {} : { field: value, error: value };
      expect(replyText(reply, 'field')).toBe(text);
      expect(replyList(reply, 'field')).toEqual(list);
      expect(replyRecord(reply, 'field')).toEqual(record);
      expect(replyError(reply)).toBe(error);
    });
  }
  it(cellTitle('reply readers', 'a reply that is no record', 'text, list, record and error readers'), () => {
    for (const reply of [null, 'text', 7, [{ field: 'x' }]]) {
      expect([
        replyText(reply, 'field'),
        replyList(reply, 'field'),
        replyRecord(reply, 'field'),
        replyError(reply),
      ]).toEqual(['', [], {}, null]);
    }
  });
});
