/*
 * Checks that `getSongs` joins the fixture English catalogue and the new songs into a fresh list
 * on each call and stores that list as the English cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { app } from '../frame/state';
import type { SongRecord } from '../frame/types';
import { songRecord } from '../data/testing/songRecord';
import { fixtureCatalogues, resetFixtures } from './testing/catalogues';
import { getSongs } from './englishCatalogue';
import { resetApp } from '../frame/appReset';

vi.mock('../data/catalogues', async () => (await import('./testing/catalogues')).catalogueModule());

beforeEach(() => {
  installFakePlatform();
  resetApp();
  resetFixtures();
});

describe('English start-up catalogue', () => {
  const song = (r: string): SongRecord => songRecord({ r, t: 'T' + r, a: 'A' });

  it('is a new list of the catalogue and the English new songs, and becomes the English cache', () => {
    fixtureCatalogues.English = [song('100001'), song('100002')];
    // Repeats a built-in number on purpose: the new song is appended behind the catalogue, so
    // 100001 appears twice.
    app.newSongsEng = [song('100001')];
    const first = getSongs();
    expect(first.map((x) => x.r)).toEqual(['100001', '100002', '100001']);
    expect(app.arrEnglishSongs).toBe(first);
    const second = getSongs();
    expect(second).not.toBe(first);
    expect(app.arrEnglishSongs).toBe(second);
  });
});
