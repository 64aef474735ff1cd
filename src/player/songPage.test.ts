/*
 * Checks that the page's title and artist follow the current hand-off at each fill, with markup
 * left as literal text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { app } from '../frame/state';
import { fillSongPage, songPageFill } from './songPage';
import { resetApp } from '../frame/appReset';

beforeEach(() => {
  installFakePlatform();
  resetApp();
});

describe('the song page fill', () => {
  it('fills the song page from the hand-off on every initialisation, as plain text', () => {
    app.currentItem = { song_title: '<b>Song</b>', song_artist: 'Artist' };
    fillSongPage();
    expect(songPageFill).toEqual({ title: '<b>Song</b>', artist: 'Artist' });
    // The second hand-off has no artist: the field must turn empty, not keep 'Artist' from the
    // first fill.
    app.currentItem = { song_title: 'Other' };
    fillSongPage();
    expect(songPageFill).toEqual({ title: 'Other', artist: '' });
  });
});
