/*
 * Checks how a profile and the guest flag become the credentials block, and how an endpoint's own
 * fields are laid over it. The sample profile holds credentials of all three account kinds at
 * once, so the flags alone decide which pair is sent. Where field order counts, the JSON text is
 * compared instead of the object.
 */
import { describe, expect, it } from 'vitest';
import { emptyProfile } from '../frame/state';
import type { Profile } from '../frame/types';
import { serverParamOf, withServerParam } from './credentialsBlock';

const profile = (fields: Partial<Profile>): Profile => ({
  ...emptyProfile(),
  email: 'amy@mail.com',
  password: 'pw',
  fbUserId: '77',
  fbToken: 'tok',
  appleUserId: 'a.sub',
  userid: 981,
  ...fields,
});

describe('credentials block', () => {
  it.each([
    ['e-mail account', { isFb: 0, isApple: 0 }, { uid: 'amy@mail.com', password: 'pw' }],
    ['social account read from storage', { isFb: '1', isApple: '0' }, { uid: '77', password: 'tok' }],
    ['both flags: social account', { isFb: 1, isApple: 1 }, { uid: '77', password: 'tok' }],
    ['Apple account', { isFb: '0', isApple: '1' }, { uid: 'a.sub', password: 'pw' }],
  ])('%s', (_label, flags, expected) => {
    const p = profile(flags);
    // The flags come back in the form they went in: a stored '1' picks the social pair by loose
    // comparison, yet is sent as text.
    expect(serverParamOf(p, 0)).toEqual({ ...expected, userid: 981, isfb: p.isFb, isapple: p.isApple });
  });

  it('a guest sends the empty block even with credentials left in the profile', () => {
    expect(JSON.stringify(serverParamOf(profile({ isFb: 1 }), '1'))).toBe(
      '{"uid":"","password":"","userid":0,"isfb":0,"isapple":0}',
    );
  });

  it('keeps the block first; an own field of the same name replaces it in place; absent values stay null', () => {
    const block = serverParamOf(profile({ email: null, isFb: '0', isApple: '0' }), 0);
    // `password` takes over the block's second place; `newpassword` is no block field and lands at
    // the end.
    const body = withServerParam(block, { name: 'Amy', password: 'own', newpassword: 'own' });
    expect(JSON.stringify(body)).toBe(
      '{"uid":null,"password":"own","userid":981,"isfb":"0","isapple":"0","name":"Amy","newpassword":"own"}',
    );
  });
});
