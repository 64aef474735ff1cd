/*
 * Pins the nickname, e-mail and password checks with tables of input and expected result; a row's
 * first cell only names its test. The nickname check is compared with its exact message, an empty
 * one meaning accepted, the others with a boolean. The two character sets are also probed with
 * each printable ASCII character, so an added or dropped member shows.
 */
import { describe, expect, it } from 'vitest';
import {
  containSpecialChar,
  containSpecialCharEmail,
  validateEmailSyntax,
  validateName,
  validatePasswordSyntax,
} from './validation';
import { getNickname } from './nicknames';

describe('validateName', () => {
  // The second row is too long and also holds a full stop: the character check runs before the
  // length check, so its message wins. Length counts UTF-16 units, two for this emoji, so 10 give
  // 20 and pass while 11 give 22 and fail.
  it.each([
    ['empty', '', 'required'],
    ['25 letters with a full stop', 'abcdefghijkl.mnopqrstuvwx', 'invalid characters'],
    ['21 letters', 'a'.repeat(21), 'no more 20 characters'],
    ['20 letters', 'a'.repeat(20), ''],
    ['apostrophe, hyphen, parentheses, spaces, digits', "O'Neil-(x) 12 ab cd ", ''],
    ['Thai script', 'นักร้องคาราโอเกะ', ''],
    ['Japanese script', 'カラオケの王様', ''],
    ['11 emoji (22 code units)', '😀'.repeat(11), 'no more 20 characters'],
    ['10 emoji (20 code units)', '😀'.repeat(10), ''],
    ['three spaces', '   ', ''],
    ['full-width at sign', 'me＠home', ''],
    ['at sign', 'me@home', 'invalid characters'],
    ['underscore', 'a_b', 'invalid characters'],
    ['tilde', 'a~b', 'invalid characters'],
    ['grave accent', 'a`b', ''],
  ])('%s', (_label, name, expected) => {
    expect(validateName(name)).toBe(expected);
  });

  it('accepts every default nickname', () => {
    for (const nick of getNickname()) expect(validateName(nick)).toBe('');
  });
});

describe('character sets', () => {
  it('holds exactly the 27 nickname characters among printable ASCII', () => {
    const members: string[] = [];
    // Runs from the space up to, but not including, the delete character; going upward is why the
    // expected string stands in code order.
    for (let c = 0x20; c < 0x7f; c++)
      if (containSpecialChar(String.fromCharCode(c))) members.push(String.fromCharCode(c));
    expect(members.join('')).toBe('!"#$%&*+,./:;<=>?@[\\]^_{|}~');
  });

  it('holds exactly the 24 e-mail characters among printable ASCII', () => {
    const members: string[] = [];
    for (let c = 0x20; c < 0x7f; c++)
      if (containSpecialCharEmail(String.fromCharCode(c))) members.push(String.fromCharCode(c));
    // Against the nickname set this one gains the apostrophe and lacks the full stop, at sign, low
    // line and tilde: 27 + 1 - 4 = 24.
    expect(members.join('')).toBe('!"#$%&\'*+,/:;<=>?[\\]^{|}');
  });

  it.each([
    ['full stops, hyphens, low lines, tildes and one at sign', 'first.last-x_y~z@mail.example.com', false],
    ['a plus sign', 'first+tag@mail.com', true],
    ['an apostrophe', "o'neil@mail.com", true],
    ['empty', '', false],
  ])('e-mail set: %s', (_label, text, expected) => {
    expect(containSpecialCharEmail(text)).toBe(expected);
  });
});

describe('validateEmailSyntax', () => {
  // The pattern judges form, not range: a bracketed group is one to three digits, so 999 passes.
  // The trailing line break fails because "$" without the "m" flag matches only at the very end.
  it.each([
    ['letters, one label, last label of two letters', 'user@mail.co', true],
    ['last label of one letter', 'user@mail.c', false],
    ['last label holding a digit', 'user@mail.c0m', false],
    ['domain without a full stop', 'user@localhost', false],
    ['two full stops in a row in the local part', 'first..last@mail.com', false],
    ['local part beginning with a full stop', '.user@mail.com', false],
    ['local part ending with a full stop', 'user.@mail.com', false],
    ['a space in the local part', 'us er@mail.com', false],
    ['a space in the domain', 'user@ma il.com', false],
    ['a trailing line break', 'user@mail.com\n', false],
    ['a label ending with a hyphen', 'user@mail-.com', true],
    ['an all-digit label', 'user@123.com', true],
    ['upper-case domain', 'User@Mail.COM', true],
    ['four digit groups in brackets', 'user@[1.2.3.4]', true],
    ['groups above 255', 'user@[999.888.777.666]', true],
    ['three groups', 'user@[1.2.3]', false],
    ['quoted local part with a space', '"john smith"@mail.com', true],
    ['quoted local part with a line break', '"john\nsmith"@mail.com', false],
    ['letters of another script in the local part', 'ユーザー@mail.com', true],
    ['two at signs', 'a@b@mail.com', false],
    ['empty', '', false],
  ])('%s', (_label, text, expected) => {
    expect(validateEmailSyntax(text)).toBe(expected);
  });
});

describe('validatePasswordSyntax', () => {
  // The length limits are tried from both sides: 5 fails, 6 and 20 pass, 21 fails. Six asterisks
  // pass since no mix of character kinds is required.
  it.each([
    ['six letters', 'abcdef', true],
    ['five letters', 'abcde', false],
    ['twenty characters from the set', 'Ab1@*#!$_-Ab1@*#!$_-', true],
    ['twenty-one', 'Ab1@*#!$_-Ab1@*#!$_-x', false],
    ['six asterisks', '******', true],
    ['a space', 'abc def', false],
    ['a letter with a diacritic', 'abcdéf', false],
    ['a full stop', 'abc.def', false],
    ['a plus sign', 'abc+def', false],
    ['empty', '', false],
  ])('%s', (_label, text, expected) => {
    expect(validatePasswordSyntax(text)).toBe(expected);
  });
});
