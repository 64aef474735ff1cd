import { describe, it, expect, vi, beforeEach } from 'vitest';

vi.mock('../data/catalogues', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CATALOGUE_GETTERS: (await import('./testing/catalogues')).fixtureGetters,
}));

// The artist index made ahead of the timer, watched.
vi.mock('./artistIndex', async (importOriginal) => {
  const original = await importOriginal<typeof import('./artistIndex')>();
  return { ...original, buildArtistIndexAhead: vi.fn(original.buildArtistIndexAhead) };
});

vi.mock('../data/loader', async (importOriginal) => {
  const { fixtureLoader } = await import('./testing/catalogues');
  return {
    ...(await importOriginal<object>()),
    isLoaded: fixtureLoader.isLoaded,
    loadCatalogue: fixtureLoader.loadCatalogue,
  };
});

import { app } from '../frame/state';
import { dialogs } from '../frame/dialogs';
import { pagesOf } from '../frame/navigation';
import { languagePictures } from './languagePictures';
import type { SongsScreenState } from './songsScreenState';
import { languagePopover, openLanguagePopover, POPOVER_LANGUAGES } from './languagePopover';
import { setUpSongsScreen, song, fixtureCatalogues, type SongsScreenTest } from './testing/songsScreen';
import { fixtureLoader, getterCalls } from './testing/catalogues';
import { buildArtistIndexAhead } from './artistIndex';
import { toRaw } from 'vue';
import { flushPromises } from '../platform/fake';
import { changeLanguage, chkLang, clickedBtnFav, FOREIGN_SONGS_NOTICE, MAIN_LANGUAGES } from './languageSwitch';
import { menuRows, shownMenuSet, menuItemClicked, MENU_SET_NAMES, type MenuSetName } from './frontPageMenu';
import { publishAll } from '../frame/operations';
import { categoriesOperations } from '../categories/operations';
import { entryAt } from '../frame/testing/entryAt';

let t: SongsScreenTest;
let songsScreen: SongsScreenState;
beforeEach(() => {
  t = setUpSongsScreen();
  songsScreen = t.ctrl.state;
});

const titles = () => t.ctrl.rows.map((r) => r.title);
const pushed = () => pagesOf('navi').map((p) => p.name);

describe('changeLanguage', () => {
  it('switches at the tap, loads the catalogue 100 ms later and searches it 500 ms after the tap', () => {
    fixtureCatalogues.Spanish = [song('Hola amigo', 'Ana', { l: 'Spanish' })];
    app.arrDbSongFlat = [song('Hola hello')];
    app.arrEnglishSongs = [song('cached')];
    t.type('hola');
    t.fake.timers.advance(500);
    expect(titles()).toEqual(['Hola hello']);
    openLanguagePopover(new Event('click'));

    changeLanguage('Spanish');
    expect(languagePopover.open).toBe(false);
    expect(app.currentLanguage).toBe('Spanish');
    expect(dialogs.loading.shown).toBe(false);
    expect(app.arrEnglishSongs).toHaveLength(0);
    expect(languagePictures.idflag).toBe('img/flag_SPA.png');
    expect(languagePictures.CharaArea).toBe('img/characterSpa.png');
    // The results vanish at once and the menu stays hidden until the search decides.
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.menuShown).toBe(false);

    t.fake.timers.advance(99);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['Hola hello']);
    expect(t.alerts).toEqual([]);
    t.fake.timers.advance(1);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['Hola amigo']);
    // The notice of the first change comes with the new catalogue.
    expect(t.alerts).toEqual([{ message: FOREIGN_SONGS_NOTICE, title: '' }]);
    expect([...app.arrDbArtistFlat.values()].map((e) => [e.a, e.l])).toEqual([['Ana', '2']]);
    // The cache and the current catalogue are two lists of equal content.
    expect(app.arrSpanishSongs).not.toBe(app.arrDbSongFlat);
    expect(app.arrSpanishSongs).toHaveLength(1);

    t.fake.timers.advance(399);
    expect(songsScreen.showSongs).toBe(false);
    t.fake.timers.advance(1);
    expect(t.box.value).toBe('hola');
    expect(songsScreen.showSongs).toBe(true);
    expect(titles()).toEqual(['Hola amigo']);
  });

  it('choosing the current language only closes the popover', () => {
    app.arrEnglishSongs = [song('cached')];
    openLanguagePopover(new Event('click'));
    changeLanguage('English');
    expect(languagePopover.open).toBe(false);
    expect(t.alerts).toEqual([]);
    expect(app.bStopPopup).toBe(false);
    expect(app.arrEnglishSongs).toHaveLength(1);
    expect(t.fake.timers.waiting).toEqual([]);
  });

  it('shows the foreign-songs notice only at the first change of a run', () => {
    changeLanguage('Korean');
    changeLanguage('Chinese');
    t.fake.timers.advance(100);
    changeLanguage('English');
    changeLanguage('Thai');
    t.fake.timers.advance(100);
    expect(t.alerts).toHaveLength(1);
    expect(app.bStopPopup).toBe(true);
    // A new run starts in English with the notice still to come.
    t = setUpSongsScreen();
    expect(app.currentLanguage).toBe('English');
    changeLanguage('German');
    t.fake.timers.advance(100);
    expect(t.alerts).toHaveLength(1);
  });

  it('two changes within 100 ms both build the language chosen last', () => {
    fixtureCatalogues.Korean = [song('사랑', 'K', { l: 'Korean' })];
    fixtureCatalogues.Japanese = [song('桜', 'J', { l: 'Japanese', s: '1', ts: 'サクラ' })];
    changeLanguage('Korean');
    t.fake.timers.advance(50);
    changeLanguage('Japanese');
    t.fake.timers.advance(50);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['桜']);
    t.fake.timers.advance(50);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['桜']);
  });

  it('a language whose data file is still loading becomes current, and is searched, once the file is there', async () => {
    fixtureCatalogues.Thai = [song('สวัสดี', 'T', { l: 'Thai' })];
    fixtureLoader.loading.add('song_thai');
    changeLanguage('Thai');
    t.type('ส');
    t.fake.timers.advance(500);
    expect(songsScreen.showNoResult).toBe(true);
    fixtureLoader.arrive();
    await flushPromises();
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['สวัสดี']);
    t.fake.timers.advance(500);
    expect(titles()).toEqual(['สวัสดี']);
  });

  it('from the second switch on, a language still loading shows "No result", never the songs of the one before', async () => {
    fixtureCatalogues.Spanish = [
      song('Amor eterno', 'Ana', { l: 'Spanish' }),
      song('Amor mio', 'Ana', { l: 'Spanish' }),
    ];
    fixtureCatalogues.Vietnamese = [song('Anh yeu em', 'Minh', { l: 'Vietnamese' })];
    changeLanguage('Spanish');
    t.type('am');
    t.fake.timers.advance(500);
    expect(titles()).toEqual(['Amor eterno', 'Amor mio']);
    fixtureLoader.loading.add('song_vietnamese');
    changeLanguage('Vietnamese');
    t.fake.timers.advance(100);
    // Neither the catalogue nor the artist index of the language before stands in for the new one.
    expect(app.arrDbSongFlat).toEqual([]);
    expect(app.arrDbArtistFlat.size).toBe(0);
    t.fake.timers.advance(400);
    expect(songsScreen.showNoResult).toBe(true);
    expect(songsScreen.showSongs).toBe(false);
    t.ctrl.tabClicked('artist');
    t.fake.timers.advance(500);
    expect(songsScreen.showNoResult).toBe(true);
    expect(app.arrArtists).toEqual([]);
    t.ctrl.tabClicked('song');
    t.type('a');
    fixtureLoader.arrive();
    await flushPromises();
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['Anh yeu em']);
    t.fake.timers.advance(500);
    expect(titles()).toEqual(['Anh yeu em']);
    expect(songsScreen.showSongs).toBe(true);
  });

  it('a file that comes in after the user moved on to another language changes nothing', async () => {
    fixtureCatalogues.Vietnamese = [song('Anh yeu em', 'Minh', { l: 'Vietnamese' })];
    fixtureCatalogues.Korean = [song('사랑', 'K', { l: 'Korean' })];
    fixtureLoader.loading.add('song_vietnamese');
    changeLanguage('Vietnamese');
    t.fake.timers.advance(100);
    changeLanguage('Korean');
    t.fake.timers.advance(100);
    fixtureLoader.arrive();
    await flushPromises();
    expect(app.currentLanguage).toBe('Korean');
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['사랑']);
  });

  it('with one letter typed, a switch from Chinese to English turns back to the front page, the letter kept', () => {
    fixtureCatalogues.Chinese = [song('abc', 'C', { l: 'Chinese' })];
    changeLanguage('Chinese');
    t.type('a');
    t.fake.timers.advance(500);
    expect(songsScreen.showSongs).toBe(true);
    changeLanguage('English');
    t.fake.timers.advance(500);
    expect(songsScreen.menuShown).toBe(true);
    expect(songsScreen.showSongs).toBe(false);
    expect(t.box.value).toBe('a');
  });
});

describe('what the switch makes in the 100 ms before the catalogue is current', () => {
  const madeAhead = vi.mocked(buildArtistIndexAhead);
  beforeEach(() => {
    madeAhead.mockClear();
  });
  /** Lets the pieces run, one task each, without moving the clock on. */
  const runPieces = async (): Promise<void> => {
    for (let i = 0; i < 6; i++) {
      t.fake.timers.advance(0);
      await flushPromises();
    }
  };
  const artists = () => [...app.arrDbArtistFlat.values()].map((e) => [e.a, e.l]);

  it('makes the song cache and its artist index in the wait, and that index becomes current at 100 ms', async () => {
    fixtureCatalogues.Chinese = [song('月亮', 'Wang', { l: 'Chinese' })];
    app.arrDbSongFlat = [song('Hello')];
    changeLanguage('Chinese');
    await runPieces();
    expect(app.arrChineseSongs.map((r) => r.t)).toEqual(['月亮']);
    expect(getterCalls.Chinese).toBe(1);
    expect(madeAhead).toHaveBeenCalledTimes(1);
    // Nothing is current before the timer.
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['Hello']);
    t.fake.timers.advance(100);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['月亮']);
    expect(toRaw(app.arrDbArtistFlat)).toBe(madeAhead.mock.results[0]?.value);
    expect(artists()).toEqual([['Wang', '4']]);
    // The cache made ahead serves; only the catalogue itself is built at the timer, as a list of its own.
    expect(getterCalls.Chinese).toBe(2);
    expect(toRaw(app.arrChineseSongs)).not.toBe(toRaw(app.arrDbSongFlat));
  });

  it('stops making pieces for a language once another is chosen, or once the timer has made it current', async () => {
    fixtureCatalogues.Korean = [song('사랑', 'K', { l: 'Korean' })];
    fixtureCatalogues.Japanese = [song('桜', 'J', { l: 'Japanese', s: '1', ts: 'サクラ' })];
    changeLanguage('Korean');
    t.fake.timers.advance(0);
    await flushPromises();
    expect(getterCalls.Korean).toBe(1);
    changeLanguage('Japanese');
    await runPieces();
    expect(app.arrKoreanSongs).toHaveLength(0);
    expect(madeAhead.mock.calls.map(([, code]) => code)).toEqual(['3']);
    t.fake.timers.advance(100);
    expect(app.arrDbSongFlat.map((r) => r.t)).toEqual(['桜']);

    // The timer comes before any piece has run: the language is made at once, and nothing after.
    madeAhead.mockClear();
    changeLanguage('Korean');
    t.fake.timers.advance(100);
    await runPieces();
    expect(madeAhead).not.toHaveBeenCalled();
    expect(artists()).toEqual([['K', '16']]);
  });
});

describe('language popover', () => {
  it('holds the sixteen languages in two columns, row by row, each with its flag', () => {
    expect(POPOVER_LANGUAGES.map((e) => e.name)).toEqual([
      'English',
      'Spanish',
      'Chinese',
      'Japanese',
      'Korean',
      'Filipino',
      'French',
      'German',
      'Hawaiian',
      'Hindi',
      'Italian',
      'Polish',
      'Portuguese',
      'Russian',
      'Thai',
      'Vietnamese',
    ]);
    expect(POPOVER_LANGUAGES[3]?.flag).toBe('img/flag_JPN.png');
  });
});

describe('menu sets', () => {
  it('chkLang picks exactly one set for every language', () => {
    for (const lang of [...MAIN_LANGUAGES, 'Thai', 'Filipino', 'German', 'Vietnamese'] as const) {
      app.currentLanguage = lang;
      const expected = (MAIN_LANGUAGES as readonly string[]).includes(lang) ? lang : 'Others';
      expect(MENU_SET_NAMES.filter((n) => chkLang(n))).toEqual([expected]);
      expect(shownMenuSet()).toBe(expected);
    }
  });

  const texts = (set: MenuSetName) => menuRows(set).map((row) => row.map((i) => i.text));

  it.each<[MenuSetName, string[][]]>([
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
  ])('%s set while the player offers streaming', (set, rows) => {
    app.ytAuthn = true;
    expect(texts(set)).toEqual(rows);
  });

  it('drops the streaming items while the player offers no streaming', () => {
    expect(texts('English')).toEqual([
      ['NEW SONGS', 'HISTORY', 'FAVORITES'],
      ['TOP HITS', 'CATEGORIES'],
    ]);
    expect(texts('Korean')).toEqual([['신곡', '역사', '제일 좋아하는'], []]);
    expect(texts('Others')).toEqual([['HISTORY', 'FAVORITES']]);
  });

  it('favourites invite a guest to sign up and open the favourites page for an account user', () => {
    app.isNoAccount = 1;
    clickedBtnFav();
    expect(dialogs.signup.shown).toBe(true);
    expect(pushed()).toEqual(['songlist']);
    app.isNoAccount = 0;
    clickedBtnFav();
    expect(pushed()).toEqual(['songlist', 'favorites']);
  });

  it('the Japanese items push their pages, the era item with the category label "あの頃"', () => {
    app.isNoAccount = 0;
    // The era item asks the categories to hand its label over and open their sub-selection page.
    publishAll(categoriesOperations);
    const rows = menuRows('Japanese');
    for (const item of [...entryAt(rows, 0), ...entryAt(rows, 1)]) {
      const before = pushed().length;
      menuItemClicked(item);
      expect(pushed().slice(before)).toEqual([
        {
          new: 'songnewlist',
          history: 'songhistory',
          favorites: 'favorites',
          top: 'popularchart',
          era: 'subcategories',
        }[item.kind as string],
      ]);
    }
    expect(app.current_page).toBe('あの頃');
  });

  it('the English categories item pushes the category menu', () => {
    const categories = entryAt(menuRows('English'), 1).find((i) => i.kind === 'categories');
    menuItemClicked(categories!);
    expect(pushed()).toEqual(['songlist', 'categories']);
  });
});
