/*
 * Checks how a social network's profile reply turns into the fields a login copies into the
 * profile. The helpers for birth year, gender code and joined name are tried on their own first,
 * then the fill that combines them with the token. The functions are pure, so the cases share no
 * state and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { birthYearOf, genderCode, joinNames, socialProfileFill } from './socialProfile';

describe('social profile fill', () => {
  // The loop over the "/" parts overwrites its result, so "1990/2001" ends at 2001. "1e10" has
  // four characters but not four digits, and " 1990" fails because parts are not trimmed.
  it.each([
    ['month, day and year', '08/15/1990', '1990'],
    ['a year alone', '1990', '1990'],
    ['month and day only', '08/15', null],
    ['nothing', '', null],
    ['no text', undefined, null],
    ['two four-digit parts: the last wins', '1990/2001', '2001'],
    ['four characters that are no year', '1e10/08/15', null],
    ['a year with blanks around it', '08/15/ 1990', null],
  ])('birthday with %s gives the year %s', (_what, birthday, year) => {
    expect(birthYearOf(birthday)).toBe(year);
  });

  it.each([
    ['male', 1],
    ['female', 2],
    ['Male', 0],
    ['custom', 0],
    [undefined, 0],
  ])('gender %s is code %s', (gender, code) => {
    expect(genderCode(gender)).toBe(code);
  });

  it('joins the names with exactly one blank, and leaves no stray blank when one is missing', () => {
    expect(joinNames('Ann', 'Lee')).toBe('Ann Lee');
    expect(joinNames('Ann', undefined)).toBe('Ann');
    expect(joinNames(null, 'Lee')).toBe('Lee');
    expect(joinNames(undefined, undefined)).toBe('');
  });

  it('fills the profile from the reply and the token, and keeps the birth year when none is given', () => {
    const reply = { id: '10203', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', gender: 'female' };
    expect(socialProfileFill({ ...reply, birthday: '08/15/1990' }, 'tok')).toEqual({
      name: 'Ann Lee',
      email: 'ann@example.com',
      gender: 2,
      birthyear: '1990',
      fbUserId: '10203',
      fbToken: 'tok',
      isFb: 1,
      isApple: 0,
      password: 'tok',
    });
    // The key must be absent, not null: runSocialLogin copies the fill with Object.assign, which
    // would overwrite the year already in the profile.
    expect(socialProfileFill({ ...reply, birthday: '08/15' }, 'tok')).not.toHaveProperty('birthyear');
  });

  it('gives nothing for a reply without a user id', () => {
    expect(socialProfileFill({ first_name: 'Ann' }, 'tok')).toBeNull();
    expect(socialProfileFill({ id: '' }, 'tok')).toBeNull();
    expect(socialProfileFill('not a record', 'tok')).toBeNull();
  });
});
