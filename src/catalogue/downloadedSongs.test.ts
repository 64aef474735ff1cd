/*
 * Checks how a language's song cache is rebuilt after new songs arrive, with fixture records as
 * the built-in catalogue. Each test sets the new songs on `app`, calls `refreshCurrentCatalogue`
 * and reads the cache and the current catalogue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../frame/state';
import { fixtureCatalogues, rec, resetFixtures } from './testing/catalogues';
import { refreshCurrentCatalogue } from './downloadedSongs';
import { resetApp } from '../frame/appReset';

vi.mock('../data/catalogues', async () => (await import('./testing/catalogues')).catalogueModule());

beforeEach(() => {
  resetApp();
  resetFixtures();
});

describe('a download language brought up to date', () => {
  it('the current language: a fresh built-in list followed by all its new songs, made the current catalogue', () => {
    fixtureCatalogues.Korean = [rec('Korean', '600001', 'BUILT', 'A')];
    app.currentLanguage = 'Korean';
    // This record is in neither source, so its absence afterwards shows that the cache was
    // replaced, not added to.
    app.arrKoreanSongs = [rec('Korean', '600002', 'OLD CACHE', 'A')];
    app.newSongsKor = [rec('Korean', '690001', 'NEW 1', 'B'), rec('Korean', '690002', 'NEW 2', 'B')];
    refreshCurrentCatalogue('Korean');
    expect(app.arrKoreanSongs.map((x) => x.t)).toEqual(['BUILT', 'NEW 1', 'NEW 2']);
    expect(app.arrDbSongFlat).toBe(app.arrKoreanSongs);
  });

  it('another language: its cache only, the current catalogue untouched', () => {
    fixtureCatalogues.Japanese = [rec('Japanese', '100001', 'BUILT', 'A')];
    // Japanese is not the current language here, so the very same list must still be current
    // afterwards.
    const current = app.arrDbSongFlat;
    app.newSongsJpn = [rec('Japanese', '800001', 'NEW', 'B')];
    refreshCurrentCatalogue('Japanese');
    expect(app.arrJapaneseSongs.map((x) => x.t)).toEqual(['BUILT', 'NEW']);
    expect(app.arrDbSongFlat).toBe(current);
  });
});
