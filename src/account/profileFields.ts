// What the account screens show of the profile: gender labels and codes, the birth-year list, the
// payload of "profileUpdated", and the guest record that a log out or a deletion installs.
import { GENDERS } from '../frame/constants';
import { looseEquals } from '../frame/helpers';
import type { Profile } from '../frame/types';

export interface AccountObject {
  name: unknown;
  email: unknown;
  birthyear: unknown;
  gender: unknown;
}

/** The payload of "profileUpdated", taken from the profile at the moment of sending. */
export function accountObjectOf(profile: Profile): AccountObject {
  return { name: profile.name, email: profile.email, birthyear: profile.birthyear, gender: profile.gender };
}

/** Gender label of a code held as a number or its decimal text: "" for 0, "Male" for 1, "Female" for 2, else "". */
export function genderLabel(code: unknown): string {
  for (const [i, label] of GENDERS.entries()) if (i > 0 && looseEquals(code, i)) return label;
  return '';
}

/** The birth-year picker's years: 2013 first, then each year one less, 100 in all. */
export const BIRTH_YEARS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, i) => String(2013 - i)));

export const GENDER_CHOICES: readonly string[] = Object.freeze(['Male', 'Female']);

/** A profile value as a page shows it: a text or a number; no value, or one of another kind, shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The record a log out or a deletion puts in place (the nickname is drawn afterwards). */
export function guestProfile(): Profile {
  return {
    name: '',
    email: '',
    birthyear: '',
    gender: '',
    password: '',
    fbUserId: 0,
    fbToken: '',
    isFb: 0,
    userid: 0,
    appleUserId: '',
    isApple: 0,
  };
}
