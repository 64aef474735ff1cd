/*
 * Checks that the catalogue variables of `app` hand back the plain objects they were given, yet
 * still rerun effects when one is replaced. Each test resets `app` first, as it is one object
 * shared by both.
 */
import { describe, expect, it } from 'vitest';
import { effect, isReactive } from 'vue';
import { RAW_STATE_KEYS, app } from './state';
import { resetApp } from './appReset';

describe('the catalogue variables of the app state', () => {
  it('hand back the very lists and indexes they were given, not reactive views of them', () => {
    resetApp();
    const songs = [{ s: '0', r: '100001', t: 'A', ts: '', a: 'B', as: '', l: 'English', d: '' }];
    const index = new Map([[1, { a: 'B', as: '', l: '1' }]]);
    app.arrDbSongFlat = songs;
    app.arrDbArtistFlat = index;
    app.arrJapaneseSongs = songs;
    expect(app.arrDbSongFlat).toBe(songs);
    expect(app.arrDbArtistFlat).toBe(index);
    expect(isReactive(app.arrDbSongFlat[0])).toBe(false);
    // Variables not assigned above count too: their start values go through the same raw marking.
    for (const key of RAW_STATE_KEYS) expect(isReactive(app[key]), key).toBe(false);
    // The small lists stay reactive.
    expect(isReactive(app.arrItems)).toBe(true);
  });

  it('still tell their readers when one is replaced, and start empty again after a reset', () => {
    resetApp();
    let seen = -1;
    // The effect runs once on creation, taking `seen` from -1 to 0, then again synchronously at
    // each replacement.
    const stop = effect(() => {
      seen = app.arrDbSongFlat.length;
    });
    app.arrDbSongFlat = [{ s: '0', r: '100001', t: 'A', ts: '', a: '', as: '', l: 'English', d: '' }];
    expect(seen).toBe(1);
    resetApp();
    expect(seen).toBe(0);
    expect(app.arrDbArtistFlat.size).toBe(0);
    stop.effect.stop();
  });
});
