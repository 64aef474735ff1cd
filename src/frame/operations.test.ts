/*
 * Exercises the published operations, the login and connection questions and the broadcasts, which
 * share module-level state and so start from a reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { isAccountUser, isNoAccountLogIn, isOfflineLogIn, isPlayerConnected } from './appOperations';
import { broadcast, callOperation, onBroadcast, publish, type OperationOf } from './operations';
import { app } from './state';
import { resetApp } from './appReset';

beforeEach(() => {
  // The call to an unpublished operation logs through `platform.log`, so a platform has to be
  // installed before it.
  installFakePlatform();
  resetApp();
});

describe('app-wide operations', () => {
  it('a call before the operation is published does nothing; afterwards it reaches the operation', () => {
    // The row is only passed through to the operation, so one field and a cast are enough.
    const row = { title: 'x' } as unknown as Parameters<OperationOf<'songClicked'>>[1];
    expect(callOperation('songClicked', null, row)).toBeUndefined();
    const calls: unknown[][] = [];
    publish('songClicked', (...args: unknown[]) => void calls.push(args));
    callOperation('songClicked', null, row);
    expect(calls).toEqual([[null, { title: 'x' }]]);
  });

  it('the state questions follow their flags at the moment of the call', () => {
    const asked = () => [isPlayerConnected(), isNoAccountLogIn(), isOfflineLogIn(), isAccountUser()];
    expect(asked()).toEqual([false, 0, 0, true]);
    app.isConnected = true;
    app.isNoAccount = 1;
    app.isOffline = 1;
    expect(asked()).toEqual([true, 1, 1, false]);
  });

  it('broadcast listeners run at once, in subscription order, until unsubscribed', () => {
    const runs: string[] = [];
    const stop = onBroadcast('favArtist', () => runs.push('songs'));
    onBroadcast('favArtist', () => runs.push('favorites'));
    broadcast('favArtist');
    stop();
    broadcast('favArtist');
    broadcast('profileUpdated');
    // The first broadcast runs both listeners, the second only the one still subscribed.
    // `profileUpdated` has a listener list of its own, empty here, and adds nothing.
    expect(runs).toEqual(['songs', 'favorites', 'favorites']);
  });
});
