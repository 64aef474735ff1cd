/*
 * Checks which credentials block the feed request gets, the guest's or the one from a published
 * `getServerParam`, and the user id read from the profile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { publish } from '../frame/operations';
import { app } from '../frame/state';
import { communityServerParam, profileUserid } from './serverParam';
import { resetApp } from '../frame/appReset';

beforeEach(() => {
  // Without the reset, a block published by one test would still answer in the next.
  resetApp();
});

describe('the credentials block of the feed', () => {
  it('is empty for a guest, with user id 0', () => {
    expect(communityServerParam()).toEqual({ uid: '', password: '', userid: 0, isfb: 0, isapple: 0 });
    expect(profileUserid()).toBe('0');
  });

  it("is the accounts' block once that is published", () => {
    const block = { uid: 'a@b.c', password: 'pw', userid: '17', isfb: '0', isapple: '0' };
    publish('getServerParam', () => block);
    app.profile.userid = '17';
    expect(communityServerParam()).toEqual(block);
    expect(profileUserid()).toBe('17');
  });
});
