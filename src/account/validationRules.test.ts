/*
 * Checks the message each account-form validator gives, and above all which rule wins when a text
 * breaks several. Each table row holds a label, the input and the expected message, with an empty
 * message meaning accepted. Several rows break two rules at once, so reordering the checks in the
 * validators makes them fail.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePassword } from './validationRules';

describe('validateEmail', () => {
  it.each([
    ['empty', '', 'required'],
    ['no at sign, with listed characters too', 'ab+c!example.com', 'invalid email'],
    ['plus sign', 'a+b@example.com', 'invalid characters'],
    ['apostrophe', "o'neil@example.com", 'invalid characters'],
    ['colon', 'a:b@example.com', 'invalid characters'],
    ['hyphen, underscore and tilde in the local part', 'a-b_c~d@example.com', ''],
    ['quoted local part', '"ab"@example.com', 'invalid characters'],
    ['bracketed numeric domain', 'ab@[1.2.3.4]', 'invalid characters'],
    ['exactly 50 characters', 'a'.repeat(38) + '@example.com', ''],
    ['51 characters', 'a'.repeat(39) + '@example.com', 'no more 50 characters'],
    ['51 characters without a valid form: length comes first', 'a'.repeat(42) + '@exa mple', 'no more 50 characters'],
    ['two at signs', 'a@b@example.com', 'invalid email'],
    ['blank inside', 'a b@example.com', 'invalid email'],
    ['blank at the end', 'ab@example.com ', 'invalid email'],
    ['domain without a dot', 'ab@example', 'invalid email'],
    ['last label of one letter', 'ab@example.c', 'invalid email'],
    ['last label with a digit', 'ab@example.c0m', 'invalid email'],
    ['dot at the start of the local part', '.ab@example.com', 'invalid email'],
    ['dot at the end of the local part', 'ab.@example.com', 'invalid email'],
    ['two dots in a row', 'a..b@example.com', 'invalid email'],
    ['upper case kept', 'Mia.Lee@Example.COM', ''],
  ])('%s', (_label, email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Spelled out here and not imported, so a changed message text fails the test.
  const CHARACTERS = 'Invalid characters. Valid special characters are #@!-_$';
  // "a b%c" has five characters and two that are refused, yet the length message comes first.
  it.each([
    ['empty', '', 'required'],
    ['five characters, whatever they are', 'a b%c', 'at least 6 character'],
    ['21 characters', 'a'.repeat(21), 'no more 20 characters'],
    ['20 characters', 'a'.repeat(20), ''],
    ['six with an asterisk', 'ab*123', ''],
    ['six with each named special character', '#@!-_$', ''],
    ['a blank', 'ab 123', CHARACTERS],
    ['a percent sign', 'ab%123', CHARACTERS],
    ['a full stop', 'ab.123', CHARACTERS],
    ['a letter with an accent', 'abé123', CHARACTERS],
  ])('%s', (_label, password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});
