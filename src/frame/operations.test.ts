import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { isNoAccountLogIn, isOfflineLogIn, isPlayerConnected, publishFrameOperations } from './appOperations';
import { broadcast, callOperation, onBroadcast, publish, resetOperations } from './operations';
import { app, resetAppState } from './state';

beforeEach(() => {
  installFakePlatform();
  resetOperations();
  resetAppState();
});

describe('app-wide operations', () => {
  it('a call before the operation is published does nothing; afterwards it reaches the operation', () => {
    expect(callOperation('songClicked', null, { title: 'x' })).toBeUndefined();
    const calls: unknown[][] = [];
    publish('songClicked', (...args: unknown[]) => void calls.push(args));
    callOperation('songClicked', null, { title: 'x' });
    expect(calls).toEqual([[null, { title: 'x' }]]);
  });

  it('the state getters follow their flags at the moment of the call', () => {
    publishFrameOperations();
    expect([callOperation('isPlayerConnected'), isNoAccountLogIn(), isOfflineLogIn()]).toEqual([false, 0, 0]);
    app.isConnected = true;
    app.isNoAccount = 1;
    app.isOffline = 1;
    expect([isPlayerConnected(), callOperation('isNoAccountLogIn'), callOperation('isOfflineLogIn')]).toEqual([
      true,
      1,
      1,
    ]);
  });

  it('broadcast listeners run at once, in subscription order, until unsubscribed', () => {
    const runs: string[] = [];
    const stop = onBroadcast('favArtist', () => runs.push('songs'));
    onBroadcast('favArtist', () => runs.push('favorites'));
    broadcast('favArtist');
    stop();
    broadcast('favArtist');
    broadcast('profileUpdated');
    expect(runs).toEqual(['songs', 'favorites', 'favorites']);
  });
});
