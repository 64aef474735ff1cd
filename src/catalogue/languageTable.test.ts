/*
 * Checks the language table against the app constants, then the pictures and the list controller
 * that depend on the current language. Each test starts from a reset app, sets
 * `app.currentLanguage` and calls the functions under test, which read it at that moment. The
 * Songs screen's search is a spy, so a rerun is seen as a call with its argument, and the random
 * source returns `draw`, so a drawn picture can be predicted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../frame/state';
import * as constants from '../frame/constants';
import { installPlatform } from '../platform';
import {
  LanguageTable,
  isMainLanguage,
  languageByCode,
  languageByName,
  matchModeOf,
  minimumKeyword,
} from './languageTable';
import { chageCharacter, displayFlag, getFlagImg, languagePictures } from './languagePictures';
import { listCtrl } from './listCtrl';
import { resetApp } from '../frame/appReset';

vi.mock('../data/catalogues', async () => (await import('./testing/catalogues')).catalogueModule());
/**
 * `vi.hoisted` creates the spy before the hoisted mock factory below uses it; a plain constant
 * would not be initialised by then.
 */
const songsScreenSearch = vi.hoisted(() => vi.fn());
vi.mock('./songsScreen', () => ({ search: songsScreenSearch }));

/**
 * The random source reads this variable at each draw, so a test can set it after the platform is
 * installed. It keeps its value between tests, so a test that depends on the picture sets it
 * first.
 */
let draw = 0;
beforeEach(() => {
  resetApp();
  // The spy is shared by the whole file; without clearing, calls from one test would count in the
  // next.
  songsScreenSearch.mockClear();
  installPlatform({ random: { next: () => draw } });
});

describe('language table', () => {
  it('holds sixteen languages whose codes, constants and flags agree with the app constants', () => {
    expect(LanguageTable).toHaveLength(16);
    // A set drops duplicates, so size 16 means no two languages share a code.
    expect(new Set(LanguageTable.map((r) => r.code)).size).toBe(16);
    for (const row of LanguageTable) {
      // The cast allows lookup by a name held in the row: `constant` names an export, and `FLAG_`
      // plus `tag` names the flag's export.
      const c = constants as unknown as Record<string, string>;
      expect(c[row.constant]).toBe(row.code);
      expect(c[`FLAG_${row.tag}`]).toBe(row.flag);
    }
    expect(languageByCode('3')?.name).toBe('Japanese');
    expect(languageByCode('16')?.name).toBe('Korean');
    // Codes are strings and the lookup does not convert, so the number 3 finds nothing where "3"
    // finds Japanese.
    expect(languageByCode(3)).toBeUndefined();
  });

  it('the five with new songs are the five with menus; only English and Spanish need two characters', () => {
    const withNew = LanguageTable.filter((r) => r.newSongs !== null).map((r) => r.name);
    const withMenu = LanguageTable.filter((r) => r.menuKind !== 'Others').map((r) => r.name);
    // Both lists keep table order, so equal arrays mean the same languages in both.
    expect(withNew).toEqual(withMenu);
    expect(LanguageTable.filter((r) => r.minKeyword === 2).map((r) => r.name)).toEqual(['English', 'Spanish']);
    expect(LanguageTable.filter((r) => r.matchMode === 'contains').map((r) => r.name)).toEqual([
      'English',
      'Spanish',
      'Chinese',
      'Korean',
    ]);
    // Match mode and minimum length are separate settings: Chinese matches anywhere in the text
    // like English, yet needs one character like Thai.
    expect([matchModeOf('Thai'), minimumKeyword('Thai'), minimumKeyword('Chinese')]).toEqual(['prefix', 1, 1]);
  });

  it('places the popover entries two by two, Thai and Vietnamese last', () => {
    const place = (n: string) => languageByName(n)?.popover;
    expect(place('English')).toEqual({ row: 1, column: 'left' });
    expect(place('Filipino')).toEqual({ row: 3, column: 'right' });
    expect(place('Thai')).toEqual({ row: 8, column: 'left' });
    expect(place('Vietnamese')).toEqual({ row: 8, column: 'right' });
  });
});

describe('flag and character pictures', () => {
  it('Japanese shows its own character and flag; toolbar flags by element id', () => {
    app.currentLanguage = 'Japanese';
    getFlagImg();
    chageCharacter();
    displayFlag('flag_new');
    expect(languagePictures.idflag).toBe('img/flag_JPN.png');
    expect(languagePictures.CharaArea).toBe('img/characterJpa.png');
    expect(languagePictures.flags.flag_new).toBe('img/flag_JPN.png');
  });

  // The picture number is the draw times 9, rounded down, plus 1: 0 gives 1, 0.5 gives 4.5 and so
  // 5, and 0.9999 gives 8.9991 and so 9. A draw below 1 therefore stays within the nine pictures.
  it.each([
    [0, 'img/character1.png'],
    [0.5, 'img/character5.png'],
    [0.9999, 'img/character9.png'],
  ])('English draws a random character: %d gives %s', (value, picture) => {
    draw = value;
    chageCharacter();
    expect(languagePictures.CharaArea).toBe(picture);
  });

  it('a name outside the table leaves the flags and draws a random character', () => {
    // Both flags are set under Spanish first, so that leaving them alone differs from never having
    // set them.
    app.currentLanguage = 'Spanish';
    getFlagImg();
    displayFlag('flag_art');
    app.currentLanguage = 'Klingon' as 'Spanish';
    // 0.2 times 9 is 1.8, rounded down to 1, plus 1 gives picture 2.
    draw = 0.2;
    getFlagImg();
    displayFlag('flag_art');
    chageCharacter();
    expect(languagePictures.idflag).toBe('img/flag_SPA.png');
    expect(languagePictures.flags.flag_art).toBe('img/flag_SPA.png');
    expect(languagePictures.CharaArea).toBe('img/character2.png');
  });
});

describe('list controller', () => {
  it('under the five main languages binds the lists and searches nothing', () => {
    for (const language of ['English', 'Spanish', 'Chinese', 'Japanese', 'Korean'] as const) {
      app.currentLanguage = language;
      const lists = listCtrl({ page: 'songhistory' });
      // `toBe` compares identity: the controller hands out the app's own arrays, not copies.
      expect(lists.myList).toBe(app.arrItems);
      expect(lists.myArtistList).toBe(app.arrArtists);
      expect(lists.myArtistSongList).toBe(app.arrArtistSongs);
    }
    expect(songsScreenSearch).not.toHaveBeenCalled();
    // The controller also sets the Songs screen's flag; Korean is the last language of the loop.
    expect(languagePictures.idflag).toBe('img/flag_KOR.png');
    expect(isMainLanguage('Thai')).toBe(false);
  });

  it('under Thai reruns the Songs screen search, or the page own one on the favourites page', () => {
    app.currentLanguage = 'Thai';
    listCtrl({ page: 'artist' });
    expect(songsScreenSearch).toHaveBeenCalledWith(0);
    const favouritesSearch = vi.fn();
    // A page that passes `rerun` has it called in place of the Songs screen's search, whose count
    // stays at one from the artist page.
    listCtrl({ page: 'favorites', rerun: favouritesSearch });
    expect(favouritesSearch).toHaveBeenCalledWith(0);
    expect(songsScreenSearch).toHaveBeenCalledTimes(1);
    expect(languagePictures.idflag).toBe('img/flag_THA.png');
  });

  it('on the Songs screen binds the song rows to the Songs screen own results', () => {
    // An empty array is enough, since the check is that this very object comes back; without
    // `rows`, or without any argument, the list is `app.arrItems`.
    const rows: unknown[] = [];
    expect(listCtrl({ page: 'songlist', rows }).myList).toBe(rows);
    expect(listCtrl({ page: 'songnewlist' }).myList).toBe(app.arrItems);
    expect(listCtrl().myList).toBe(app.arrItems);
  });
});
