import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';

vi.mock('./songsScreenLinks', () => import('./songsScreenTestLinks'));

import * as links from './songsScreenTestLinks';
import { app, song, calls, catalogues } from './songsScreenTestLinks';
import {
  changeLanguage,
  chkLang,
  clickedBtnFav,
  catClicked,
  FOREIGN_SONGS_NOTICE,
  MAIN_LANGUAGES,
} from './languageSwitch';
import { attachSearchBox, buildSongsScreen, keyReleased, resetSongsControllerForTest } from './songlistCtrl';
import { songsScreen } from './songsScreenState';
import { languagePopover, openLanguagePopover } from './languagePopover';
import { menuRows, shownMenuSet, menuItemClicked, MENU_SET_NAMES } from './frontPageMenu';

let box = '';

beforeEach(() => {
  vi.useFakeTimers();
  links.resetLinks();
  resetSongsControllerForTest();
  box = '';
  attachSearchBox(
    () => box,
    () => {},
  );
  buildSongsScreen();
  vi.advanceTimersByTime(500);
  calls.splice(0);
});
afterEach(() => vi.useRealTimers());

const notices = () => calls.filter((c) => c.startsWith('notice:'));

describe('changeLanguage', () => {
  it('switches at once, loads the catalogue 100 ms later and searches it 500 ms after the tap', () => {
    catalogues.Spanish = [song('Hola amigo', 'Ana', { l: 'Spanish' })];
    app.arrDbSongFlat = [song('Hola hello')];
    box = 'hola';
    keyReleased();
    vi.advanceTimersByTime(500);
    expect(songsScreen.showSongs).toBe(true);
    openLanguagePopover(new Event('click'));
    calls.splice(0);

    changeLanguage('Spanish');
    expect(languagePopover.open).toBe(false);
    expect(app.currentLanguage).toBe('Spanish');
    expect(calls).toEqual([
      `notice:${FOREIGN_SONGS_NOTICE}`,
      'showLoading',
      'clearSongs',
      'chageCharacter',
      'hideLoading',
      'getFlagImg',
    ]);
    // The results vanish at once and the menu stays hidden until the search decides.
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.menuShown).toBe(false);

    vi.advanceTimersByTime(99);
    expect(calls).not.toContain('buildCatalogue:Spanish');
    vi.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['buildCatalogue:Spanish', 'getArtists:Spanish']);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['Hola amigo']);

    vi.advanceTimersByTime(399);
    expect(songsScreen.showSongs).toBe(false);
    vi.advanceTimersByTime(1);
    expect(box).toBe('hola');
    expect(songsScreen.showSongs).toBe(true);
    expect(app.arrItems.map((r) => r.title)).toEqual(['Hola amigo']);
  });

  it('choosing the current language only closes the popover', () => {
    openLanguagePopover(new Event('click'));
    changeLanguage('English');
    expect(languagePopover.open).toBe(false);
    expect(calls).toEqual([]);
    expect(app.bStopPopup).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the foreign-songs notice only at the first change of a run', () => {
    changeLanguage('Korean');
    changeLanguage('Chinese');
    changeLanguage('English');
    changeLanguage('Thai');
    expect(notices()).toEqual([`notice:${FOREIGN_SONGS_NOTICE}`]);
    expect(app.bStopPopup).toBe(true);
  });

  it('two changes within 100 ms both load the language current when they fire', () => {
    changeLanguage('Korean');
    vi.advanceTimersByTime(50);
    changeLanguage('Japanese');
    vi.advanceTimersByTime(100);
    expect(calls.filter((c) => c.startsWith('buildCatalogue'))).toEqual([
      'buildCatalogue:Japanese',
      'buildCatalogue:Japanese',
    ]);
  });

  it('a one-letter keyword turns back to the front page when switching to English', () => {
    app.currentLanguage = 'Chinese';
    app.bStopPopup = true;
    app.arrDbSongFlat = [song('abc')];
    box = 'a';
    keyReleased();
    vi.advanceTimersByTime(500);
    expect(songsScreen.showSongs).toBe(true);
    changeLanguage('English');
    vi.advanceTimersByTime(500);
    expect(songsScreen.menuShown).toBe(true);
    expect(songsScreen.showSongs).toBe(false);
    expect(box).toBe('a');
  });
});

describe('menu sets', () => {
  it('chkLang picks exactly one set for every language', () => {
    const all = [...MAIN_LANGUAGES, 'Thai', 'Filipino', 'French', 'German', 'Hawaiian', 'Hindi'];
    for (const lang of all) {
      app.currentLanguage = lang;
      expect(MENU_SET_NAMES.filter((n) => chkLang(n))).toEqual([
        (MAIN_LANGUAGES as readonly string[]).includes(lang) ? lang : 'Others',
      ]);
    }
  });

  const texts = (set: Parameters<typeof menuRows>[0]) => menuRows(set).map((row) => row.map((i) => i.text));

  it.each([
    [
      'English',
      [
        ['NEW SONGS', 'HISTORY', 'FAVORITES'],
        ['TOP HITS', 'CATEGORIES', 'STREAMING'],
      ],
    ],
    [
      'Spanish',
      [
        ['NUEVA', 'HISTORIA', 'FAVORITOS'],
        ['TENDENCIA', 'TRANSMISIÓN'],
      ],
    ],
    [
      'Chinese',
      [
        ['新歌', '已唱', '喜欢'],
        ['流行歌曲', '串流'],
      ],
    ],
    [
      'Japanese',
      [
        ['新曲', '履歴', 'お気に入り'],
        ['人気曲', 'あの頃', 'ストリーミング'],
      ],
    ],
    ['Korean', [['신곡', '역사', '제일 좋아하는'], ['스트리밍']]],
    ['Others', [['HISTORY', 'FAVORITES', 'YOUTUBE']]],
  ] as const)('%s set while the player offers streaming', (set, rows) => {
    app.ytAuthn = true;
    expect(texts(set)).toEqual(rows);
  });

  it('drops the streaming items while the player offers no streaming', () => {
    app.ytAuthn = false;
    expect(texts('English')).toEqual([
      ['NEW SONGS', 'HISTORY', 'FAVORITES'],
      ['TOP HITS', 'CATEGORIES'],
    ]);
    expect(texts('Korean')).toEqual([['신곡', '역사', '제일 좋아하는'], []]);
    expect(texts('Others')).toEqual([['HISTORY', 'FAVORITES']]);
  });

  it('shows the current language set', () => {
    app.currentLanguage = 'Vietnamese';
    expect(shownMenuSet()).toBe('Others');
    app.currentLanguage = 'Japanese';
    expect(shownMenuSet()).toBe('Japanese');
  });

  it('favourites invite a guest to sign up and open the favourites page for an account user', () => {
    app.isNoAccount = 1;
    clickedBtnFav();
    app.isNoAccount = '0';
    clickedBtnFav();
    expect(calls).toEqual(['showSignupAlert', 'push:navi:favorites']);
  });

  it('the era item opens the sub-selection of "あの頃"; other items push their pages', () => {
    app.ytAuthn = true;
    const [first, second] = menuRows('Japanese');
    for (const i of [...first, ...second]) menuItemClicked(i);
    expect(app.current_page).toBe('あの頃');
    expect(calls).toEqual([
      'push:navi:songnewlist',
      'push:navi:songhistory',
      'showSignupAlert',
      'push:navi:popularchart',
      'push:navi:subcategories',
      'op:clickedBtnYouTube:',
    ]);
    catClicked('x');
    expect(app.current_page).toBe('x');
  });
});
