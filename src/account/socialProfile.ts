// The profile a social-network login fills from the profile reply and the access token, before the
// service login: the names joined by one blank, the gender code, the year of the birthday.
import { isRecord, replyField, textOf } from '../frame/replyFields';
import type { Profile } from '../frame/types';

/** First and last (or family and given) name joined by one blank; a missing part leaves no stray blank. */
export function joinNames(first: unknown, second: unknown): string {
  return [textOf(first), textOf(second)].filter((part) => part !== '').join(' ');
}

/** 1 for "male", 2 for "female", 0 for anything else or nothing. */
export function genderCode(gender: unknown): 0 | 1 | 2 {
  if (gender === 'male') return 1;
  if (gender === 'female') return 2;
  return 0;
}

/**
 * The year of a birthday whose parts are separated by "/" (month/day/year, month/day, or a year alone): the
 * last part of four digits; null when there is none.
 */
export function birthYearOf(birthday: unknown): string | null {
  if (typeof birthday !== 'string' || birthday === '') return null;
  let year: string | null = null;
  for (const part of birthday.split('/')) if (/^\d{4}$/.test(part)) year = part;
  return year;
}

export type SocialProfileFill = Pick<
  Profile,
  'name' | 'email' | 'gender' | 'fbUserId' | 'fbToken' | 'isFb' | 'isApple' | 'password'
> & { birthyear?: string };

/** What the profile reply and the token put into the profile; null when the reply names no user id. */
export function socialProfileFill(reply: unknown, token: string): SocialProfileFill | null {
  if (!isRecord(reply)) return null;
  const id = textOf(reply.id);
  if (id === '') return null;
  const fill: SocialProfileFill = {
    name: joinNames(reply.first_name, reply.last_name),
    email: textOf(replyField(reply, 'email')),
    gender: genderCode(reply.gender),
    fbUserId: id,
    fbToken: token,
    isFb: 1,
    isApple: 0,
    password: token,
  };
  const year = birthYearOf(reply.birthday);
  if (year !== null) fill.birthyear = year;
  return fill;
}
