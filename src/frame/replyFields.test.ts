/*
 * Pins down how identifiers are compared across text and number, and how the field readers fall
 * back to an empty value when a reply has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import {
  isSuccessReply,
  looseEquals,
  recordOf,
  replyError,
  replyField,
  replyList,
  replyRecord,
  replyText,
} from './replyFields';

describe('loose comparison of identifiers', () => {
  // "0112077" equals the number 112077 because both are read as decimals, but not the text
  // "112077", which is compared character by character. "", "0x10" and "1e3" fail the decimal
  // pattern and become NaN, although `Number` alone would turn them into 0, 16 and 1000.
  it.each([
    ['0', 0, true],
    ['112077', 112077, true],
    [' 112077 ', 112077, true],
    ['112077', '112077', true],
    ['0112077', 112077, true],
    ['0112077', '112077', false],
    ['112077 ', '112077', false],
    ['-1234', -1234, true],
    ['', 0, false],
    ['0x10', 16, false],
    ['1e3', 1000, false],
    ['abc', Number.NaN, false],
    [null, 0, false],
    [undefined, undefined, false],
  ])('%j against %j', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
    // The result must not depend on which side holds the number.
    expect(looseEquals(b, a)).toBe(expected);
  });
});

describe('defensive readers of replies', () => {
  // `big` has the type number, yet it reads as empty text because only finite numbers are
  // converted.
  const reply = {
    n: 7,
    t: 'x',
    big: Number.POSITIVE_INFINITY,
    list: [1],
    rec: { a: 1 },
    error: 'No such user.',
    nul: null,
  };
  it.each([
    ['a text field', replyText(reply, 't'), 'x'],
    ['a number field as text', replyText(reply, 'n'), '7'],
    ['a non-finite number as text', replyText(reply, 'big'), ''],
    ['a list field read as text', replyText(reply, 'list'), ''],
    ['a missing field as text', replyText(reply, 'none'), ''],
    ['a list field', replyList(reply, 'list'), [1]],
    ['a record field read as a list', replyList(reply, 'rec'), []],
    ['a null field read as a list', replyList(reply, 'nul'), []],
    ['a record field', replyRecord(reply, 'rec'), { a: 1 }],
    ['a list field read as a record', replyRecord(reply, 'list'), {}],
    ['the refusal text', replyError(reply), 'No such user.'],
    ['a refusal text that is no text', replyError({ error: 5 }), null],
  ])('%s', (_label, read, expected) => {
    expect(read).toEqual(expected);
  });

  // The list holds a record with `result` 1, but a list is no record itself, so its element is
  // never looked into.
  it.each([null, 'text', 12, [{ result: 1, error: 'e' }], undefined])(
    'a reply %j has no fields and no success',
    (r) => {
      expect(replyField(r, 'result')).toBeUndefined();
      expect(replyText(r, 'error')).toBe('');
      expect(replyList(r, 'history')).toEqual([]);
      expect(replyError(r)).toBeNull();
      expect(recordOf(r)).toEqual({});
      expect(isSuccessReply(r)).toBe(false);
    },
  );
});
