/*
 * Tests the artist page's controller and its matching rule on small fixture catalogues. A case
 * fills the catalogue of a language, sets the hand-off in `app.currentArtist`, builds the
 * controller and reads the rows from the app-wide `arrArtistSongs`. The loader is replaced too, so
 * a case can hold a language's file back and let it arrive later, which is how the late-filling
 * paths are reached.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

vi.mock('../data/catalogues', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CATALOGUE_GETTERS: (await import('./testing/catalogues')).fixtureGetters,
}));

// Replaces only the two functions that tell whether a catalogue is there and fetch it; the rest of
// the loader stays real.
vi.mock('../data/loader', async (importOriginal) => {
  const { fixtureLoader } = await import('./testing/catalogues');
  return {
    ...(await importOriginal<object>()),
    isLoaded: fixtureLoader.isLoaded,
    loadCatalogue: fixtureLoader.loadCatalogue,
  };
});

import { app } from '../frame/state';
import { pagesOf, pushPage, popPage } from '../frame/navigation';
import { flushPromises } from '../platform/fake';
import { fixtureLoader } from './testing/catalogues';
import { setUpSongsScreen, song, fixtureCatalogues as catalogues, type SongsScreenTest } from './testing/songsScreen';
import { artistClicked, createArtistCtrl, isArtistMatch, type ArtistCtrl } from './artistCtrl';

let t: SongsScreenTest;
beforeEach(() => {
  t = setUpSongsScreen();
});

let artistPage: ArtistCtrl['page'];
/**
 * The hand-off has to be set first, because the controller copies it while it is being built. The
 * titles are read at once, without awaiting `ready`, so this suits only languages whose file is
 * already loaded.
 */
const open = (artist: string, lang: string) => {
  app.currentArtist = { artist, lang };
  artistPage = createArtistCtrl().page;
  return app.arrArtistSongs.map((r) => r.title);
};

describe('artist page', () => {
  it('artistClicked replaces the hand-off, keeps an unknown code, and opens the artist page', () => {
    app.currentArtist = { artist: 'Old', lang: '1' };
    artistClicked(null, { artist: 'New', artist_lang: '99' });
    expect(app.currentArtist).toEqual({ artist: 'New', lang: '99' });
    expect(pagesOf('navi').map((p) => p.name)).toEqual(['songlist', 'artist']);
  });

  it('lists every song of the artist, in any letter case, sorted by title, without a limit', () => {
    // The titles are generated from 40 down to 01, so the order expected below can come only from
    // sorting. The 40 ABBA songs and "Zebra" make 41; "Abba " with its trailing space is another
    // artist.
    catalogues.English = [
      ...Array.from({ length: 40 }, (_, i) => song(`Song ${String(40 - i).padStart(2, '0')}`, 'ABBA')),
      song('Other', 'Abba '),
      song('Zebra', 'abba'),
      song('Another', 'Queen'),
    ];
    const rows = open('Abba', '1');
    expect(artistPage.title).toBe('Abba');
    expect(rows).toHaveLength(41);
    expect(rows[0]).toBe('Song 01');
    expect(rows.at(-1)).toBe('Zebra');
    expect(rows).not.toContain('Other');
  });

  it('matches a hiragana name against the folded katakana reading and orders Japanese songs by reading', () => {
    catalogues.Japanese = [
      song('桜', '嵐', { as: 'アラシ', ts: 'サクラ', l: 'Japanese', s: '1' }),
      song('明日', '嵐', { as: 'アラシ', ts: 'アシタ', l: 'Japanese', s: '1' }),
      song('別', 'ヴィラ', { as: 'ヴィラ', ts: 'ベツ', l: 'Japanese', s: '1' }),
    ];
    // The reading アラシ folds to あらし and so matches; アシタ sorts before サクラ, which puts 明日 first. The
    // last search stays empty because folding ヴィラ does not give ゔぃら.
    expect(open('あらし', '3')).toEqual(['明日', '桜']);
    expect(open('ヴィラ', '3')).toEqual(['別']);
    expect(open('ゔぃら', '3')).toEqual([]);
  });

  it('an empty name lists the songs without an artist name, not every song with an empty reading', () => {
    catalogues.English = [song('Named', 'Someone'), song('Nameless', '')];
    expect(open('', '1')).toEqual(['Nameless']);
    catalogues.German = [song('Eins', '', { l: 'German' }), song('Zwei', '', { l: 'German' })];
    expect(open('', '8')).toEqual(['Eins', 'Zwei']);
  });

  it('searches only the tapped language, and the current catalogue for an unknown code', () => {
    catalogues.English = [song('English one', 'Same')];
    catalogues.Japanese = [song('日本', 'Same', { l: 'Japanese', s: '1', ts: 'ニホン' })];
    // Differs from the English fixture on purpose, so the fallback is seen to read the current
    // catalogue rather than English.
    app.arrDbSongFlat = [song('Current one', 'Same')];
    expect(open('Same', '3')).toEqual(['日本']);
    expect(open('Same', '99')).toEqual(['Current one']);
    expect(open('Same', '')).toEqual(['Current one']);
  });

  it('takes the after-pop handler, which refreshes its own rows', () => {
    catalogues.English = [song('A', 'X')];
    open('X', '1');
    pushPage('navi', 'songdetail');
    // Not awaited: the check follows in the same turn, so the handler has to run within the call
    // itself.
    void popPage('navi');
    expect(t.ops).toEqual(['reflectFavChange:song']);
  });

  it('marks favourite rows as they are when the page opens', () => {
    catalogues.English = [song('A', 'X', { r: '100001' }), song('B', 'X', { r: '100002' })];
    // The favourite holds its number as 100002 and the record as '100002'; the two must still
    // match.
    app.arrFavSongs = [{ s: 0, r: 100002 }];
    open('X', '1');
    expect(app.arrArtistSongs.map((r) => r.is_fav)).toEqual([false, true]);
  });
});

describe('an artist whose language is still loading', () => {
  it('shows no rows at first, never the rows of the artist before, and fills them once the file is in', async () => {
    catalogues.English = [song('Old one', 'Before')];
    catalogues.Thai = [song('สวัสดี', 'ธนา', { l: 'Thai' }), song('ฝน', 'ธนา', { l: 'Thai' })];
    expect(open('Before', '1')).toEqual(['Old one']);
    // Must come before the controller is built, which asks only once whether the file is there.
    // The rows of "Before" are still in the shared array then, and the controller has to empty it.
    fixtureLoader.loading.add('song_thai');
    app.currentArtist = { artist: 'ธนา', lang: '5' };
    const ctrl = createArtistCtrl();
    expect(app.arrArtistSongs).toEqual([]);
    fixtureLoader.arrive();
    await ctrl.ready;
    expect(app.arrArtistSongs.map((r) => r.title)).toEqual(['ฝน', 'สวัสดี']);
  });

  it('a page taken down before the file is in keeps the rows of the page opened since', async () => {
    catalogues.Thai = [song('สวัสดี', 'ธนา', { l: 'Thai' })];
    catalogues.English = [song('Now', 'Later')];
    fixtureLoader.loading.add('song_thai');
    app.currentArtist = { artist: 'ธนา', lang: '5' };
    const gone = createArtistCtrl();
    // Without this the late file would overwrite the newer page's rows. The controller's language
    // check would not stop it, since each controller has its own `page` and this one still says
    // '5'.
    gone.destroy();
    expect(open('Later', '1')).toEqual(['Now']);
    fixtureLoader.arrive();
    await flushPromises();
    expect(app.arrArtistSongs.map((r) => r.title)).toEqual(['Now']);
  });
});

describe('matching rules', () => {
  // Nothing is trimmed, neither a plain nor a full-width space, on either side. ラー matches らー
  // because folding leaves the long-vowel mark alone, and a record without any fields counts as
  // nameless.
  it.each([
    [{ a: 'Name ', as: '' }, 'name', false],
    [{ a: 'Name\u3000', as: '' }, 'name', false],
    [{ a: 'Name', as: '' }, 'name ', false],
    [{ a: '嵐', as: 'アラシ' }, 'アラシ'.toLowerCase(), true],
    [{ a: 'X', as: 'ラー' }, 'らー', true],
    [{ a: 'X' }, '', false],
    [{}, '', true],
  ])('%j with %j: %s', (record, keyword, match) => {
    expect(isArtistMatch(record, keyword)).toBe(match);
  });
});
