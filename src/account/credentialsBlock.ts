// The credentials block that most service requests start with, built fresh from the profile each time.
import { looseEquals } from '../frame/helpers';
import { guestServerParam, type ServerParam } from '../frame/serverParam';
import type { Profile } from '../frame/types';

export type { ServerParam };

export type AccountKind = 'social' | 'apple' | 'email';

/** Social network when `isFb` is 1 (whatever `isApple` is), else Apple when `isApple` is 1, else e-mail. */
export function accountKind(profile: Pick<Profile, 'isFb' | 'isApple'>): AccountKind {
  if (looseEquals(profile.isFb, 1)) return 'social';
  if (looseEquals(profile.isApple, 1)) return 'apple';
  return 'email';
}

/** The user id and secret a login or a block sends for this profile's account kind. */
export function credentialsOf(profile: Profile): { uid: unknown; password: unknown } {
  switch (accountKind(profile)) {
    case 'social':
      return { uid: profile.fbUserId, password: profile.fbToken };
    case 'apple':
      return { uid: profile.appleUserId, password: profile.password };
    default:
      return { uid: profile.email, password: profile.password };
  }
}

/** A guest's block: nothing that names an account. */
export const emptyServerParam = guestServerParam;

/**
 * The block of the current user. A guest always gets the empty block, even when a failed sign-up or login
 * left credentials in the profile. Values keep the form they have (a field with no value is sent as null).
 */
export function serverParamOf(profile: Profile, isNoAccount: unknown): ServerParam {
  if (looseEquals(isNoAccount, 1)) return emptyServerParam();
  const { uid, password } = credentialsOf(profile);
  return { uid, password, userid: profile.userid, isfb: profile.isFb, isapple: profile.isApple };
}

/**
 * One request body: the block first, then the endpoint's own fields; an own field with a block field's
 * name replaces that value in its place.
 */
export function withServerParam<T extends Record<string, unknown>>(block: ServerParam, own: T): ServerParam & T {
  return { ...block, ...own };
}
