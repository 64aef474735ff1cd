import { beforeEach, describe, expect, it } from 'vitest';
import { app, resetAppState } from '../frame/state';
import { communityServerParam, profileUserid } from './serverParam';

beforeEach(() => resetAppState());

describe('the credentials block of the feed', () => {
  it('is empty for a guest, with user id 0', () => {
    expect(communityServerParam()).toEqual({ uid: '', password: '', userid: 0, isfb: 0, isapple: 0 });
    expect(profileUserid()).toBe('0');
  });

  it('names the account by its kind', () => {
    Object.assign(app.profile, { email: 'a@b.c', password: 'pw', userid: '17', fbUserId: 'fb9', fbToken: 'tok' });
    expect(communityServerParam()).toEqual({ uid: 'a@b.c', password: 'pw', userid: '17', isfb: 0, isapple: 0 });
    app.profile.isFb = '1';
    expect(communityServerParam()).toEqual({ uid: 'fb9', password: 'tok', userid: '17', isfb: 1, isapple: 0 });
    Object.assign(app.profile, { isFb: 0, isApple: 1, appleUserId: 'apple.1' });
    expect(communityServerParam()).toEqual({ uid: 'apple.1', password: 'pw', userid: '17', isfb: 0, isapple: 1 });
    expect(profileUserid()).toBe('17');
  });
});
