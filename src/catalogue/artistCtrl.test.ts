import { describe, it, expect, vi, beforeEach } from 'vitest';

vi.mock('./songsScreenLinks', () => import('./songsScreenTestLinks'));

import * as links from './songsScreenTestLinks';
import { app, song, catalogues, calls } from './songsScreenTestLinks';
import { openArtistPage, artistPage, isArtistMatch, foldKatakana } from './artistCtrl';

beforeEach(() => links.resetLinks());

const open = (artist: string, lang: string) => {
  app.currentArtist = { artist, lang };
  openArtistPage();
  return app.arrArtistSongs.map((r) => r.title);
};

describe('artist page', () => {
  it('lists every song of the artist, in any letter case, sorted by title, without a limit', () => {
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
    app.arrDbSongFlat = [song('Current one', 'Same')];
    expect(open('Same', '3')).toEqual(['日本']);
    expect(open('Same', '99')).toEqual(['Current one']);
    expect(open('Same', '')).toEqual(['Current one']);
  });

  it('takes the after-pop handler, which refreshes its own rows', () => {
    catalogues.English = [song('A', 'X')];
    open('X', '1');
    links.afterPop?.();
    expect(calls).toEqual(['op:reflectFavChange:song']);
  });

  it('marks favourite rows as they are when the page opens', () => {
    catalogues.English = [song('A', 'X', { r: '100001' }), song('B', 'X', { r: '100002' })];
    links.isFavSong.mockImplementation(((_s: string, r: string) => r === '100002') as () => boolean);
    open('X', '1');
    expect(app.arrArtistSongs.map((r) => r.is_fav)).toEqual([false, true]);
  });
});

describe('matching rules', () => {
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

  it('folds ァ..ン only', () => {
    expect(foldKatakana('ァアンヴーｱ')).toBe('ぁあんヴーｱ');
  });
});
