import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';

vi.mock('./songsScreenLinks', () => import('./songsScreenTestLinks'));

import * as links from './songsScreenTestLinks';
import { app, song, calls } from './songsScreenTestLinks';
import {
  search,
  tabClicked,
  clear,
  keyReleased,
  compositionStarted,
  compositionEnded,
  attachSearchBox,
  detachSearchBox,
  buildSongsScreen,
  prepareKeyword,
  resetSongsControllerForTest,
} from './songlistCtrl';
import { songsScreen } from './songsScreenState';

let box = '';
const type = (text: string) => {
  box = text;
  keyReleased();
};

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
});
afterEach(() => vi.useRealTimers());

const titles = (n: number, prefix = 'Love song') => Array.from({ length: n }, (_, i) => song(`${prefix} ${i}`));

describe('the search wait', () => {
  it('searches once, 500 ms after the last of several quick keys, reading the box then', () => {
    app.arrDbSongFlat = [song('Hello'), song('Help!')];
    const searchSpy = vi.spyOn(links, 'searchSongs');
    for (const t of ['h', 'he', 'hel', 'help', 'hell']) {
      type(t);
      vi.advanceTimersByTime(400);
    }
    expect(searchSpy).not.toHaveBeenCalled();
    box = 'hello';
    vi.advanceTimersByTime(99);
    expect(searchSpy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(searchSpy).toHaveBeenCalledTimes(1);
    expect(searchSpy.mock.calls[0][1]).toBe('hello');
    expect(songsScreen.showSongs).toBe(true);
    expect(app.arrItems.map((r) => r.title)).toEqual(['Hello']);
  });

  it('hides the results at once and shows them again only after the wait', () => {
    app.arrDbSongFlat = [song('Hello')];
    type('hel');
    vi.advanceTimersByTime(500);
    expect(songsScreen.showSongs).toBe(true);
    type('hell');
    expect(songsScreen.showSongs).toBe(false);
    expect(app.bWait).toBe(true);
    vi.advanceTimersByTime(500);
    expect(songsScreen.showSongs).toBe(true);
    expect(app.bWait).toBe(false);
  });

  it('does nothing when the Songs screen was taken down during the wait', () => {
    app.arrDbSongFlat = [song('Hello')];
    type('hello');
    detachSearchBox();
    const afterPopBefore = links.setAfterPop.mock.calls.length;
    vi.advanceTimersByTime(500);
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.showNoResult).toBe(false);
    expect(links.setAfterPop.mock.calls.length).toBe(afterPopBefore);
  });
});

describe('minimum keyword lengths', () => {
  it.each([
    ['English', 'a', false],
    ['English', 'ab', true],
    ['English', ' ', false],
    ['English', '  ', true],
    ['Spanish', 'a', false],
    ['Chinese', 'a', true],
    ['Japanese', 'あ', true],
    ['Thai', 'a', true],
  ])('%s with %j searches: %s', (lang, keyword, searches) => {
    app.currentLanguage = lang;
    const searchSpy = vi.spyOn(links, 'searchSongs');
    type(keyword);
    vi.advanceTimersByTime(500);
    expect(searchSpy.mock.calls.length > 0).toBe(searches);
    // A short keyword keeps (or brings back) the front page; a searched one leaves it.
    expect(songsScreen.menuShown).toBe(!searches);
    if (searches) expect(searchSpy.mock.calls[0][1]).toBe(keyword);
  });

  it('keeps the results and the after-pop handler when the keyword becomes too short', () => {
    app.arrDbSongFlat = [song('Hello')];
    type('he');
    vi.advanceTimersByTime(500);
    const handler = links.afterPop;
    type('h');
    vi.advanceTimersByTime(500);
    expect(songsScreen.menuShown).toBe(true);
    expect(songsScreen.moveDown).toBe(true);
    expect(songsScreen.mainBar).toBe(true);
    expect(links.afterPop).toBe(handler);
    expect(app.arrItems).toHaveLength(1);
  });
});

describe('keyword preparation', () => {
  it('replaces only the first typographic apostrophe, lower-cases and never trims', () => {
    expect(prepareKeyword('Don\u2019t Stop Me\u2019 ')).toBe("don't stop me\u2019 ");
    expect(prepareKeyword('İ')).toBe('i̇');
  });
});

describe('results, "No result" and "More"', () => {
  it('TITLE without hits shows "No result" under the front-page head with the menu faded', () => {
    app.arrDbSongFlat = [song('Hello')];
    type('zz');
    vi.advanceTimersByTime(500);
    expect(songsScreen.showNoResult).toBe(true);
    expect(songsScreen.menuShown).toBe(false);
    expect(songsScreen.headVisible).toBe(true);
    expect(songsScreen.moveDown).toBe(true);
    expect(songsScreen.plainBackground).toBe(false);
  });

  it('ARTIST without hits shows "No result" in the results layout', () => {
    tabClicked('artist');
    type('zz');
    vi.advanceTimersByTime(500);
    expect(songsScreen.showNoResult).toBe(true);
    expect(songsScreen.headVisible).toBe(false);
    expect(songsScreen.moveDown).toBe(false);
    expect(songsScreen.plainBackground).toBe(true);
  });

  it.each([
    [29, false],
    [30, true],
    [31, true],
  ])('%i hits: "More" shown %s', (n, more) => {
    app.arrDbSongFlat = titles(n);
    type('love');
    vi.advanceTimersByTime(500);
    expect(songsScreen.showMore).toBe(more);
    expect(songsScreen.moreLabel).toBe('More');
  });

  it('"More" reads "Loading..." at once, keeps the short list, then fills up to 300 without a further "More"', () => {
    app.arrDbSongFlat = titles(400);
    type('love');
    vi.advanceTimersByTime(500);
    search(1);
    expect(songsScreen.moreLabel).toBe('Loading...');
    expect(songsScreen.showSongs).toBe(true);
    expect(app.arrItems).toHaveLength(30);
    vi.advanceTimersByTime(500);
    expect(app.arrItems).toHaveLength(300);
    expect(songsScreen.showMore).toBe(false);
    expect(songsScreen.moreLabel).toBe('More');
  });
});

describe('kinds and clear', () => {
  it('switching the kind hides the results at once and shows the other kind 500 ms later', () => {
    app.arrDbSongFlat = [song('Hello', 'Helen')];
    app.arrDbArtistFlat = { '1': { a: 'Helen', as: '', l: '1' } };
    type('hel');
    vi.advanceTimersByTime(500);
    tabClicked('artist');
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.placeholder).toBe('Enter Artist');
    expect(songsScreen.artistImg).toBe('img/byArtistActive.png');
    expect(songsScreen.titleImg).toBe('img/bySong.png');
    vi.advanceTimersByTime(500);
    expect(songsScreen.showArtists).toBe(true);
    expect(app.arrArtists.map((a) => a.artist)).toEqual(['Helen']);
  });

  it('tapping the active kind does nothing', () => {
    app.arrDbSongFlat = [song('Hello')];
    type('hel');
    vi.advanceTimersByTime(500);
    tabClicked('song');
    expect(songsScreen.showSongs).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clear hides the results at once and brings the front page back 500 ms later', () => {
    app.arrDbSongFlat = [song('Hello')];
    type('hel');
    vi.advanceTimersByTime(500);
    clear(() => (box = ''));
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.menuShown).toBe(false);
    vi.advanceTimersByTime(500);
    expect(songsScreen.menuShown).toBe(true);
    expect(songsScreen.headVisible).toBe(true);
    expect(app.bWait).toBe(false);
  });
});

describe('input methods', () => {
  it('never searches a half-composed keyword and searches the committed text once composed', () => {
    app.currentLanguage = 'Japanese';
    app.arrDbSongFlat = [song('さくら')];
    const searchSpy = vi.spyOn(links, 'searchSongs');
    compositionStarted();
    type('s');
    type('さ');
    vi.advanceTimersByTime(1000);
    expect(searchSpy).not.toHaveBeenCalled();
    box = 'さくら';
    compositionEnded();
    vi.advanceTimersByTime(500);
    expect(searchSpy).toHaveBeenCalledTimes(1);
    expect(searchSpy.mock.calls[0][1]).toBe('さくら');
  });

  it('a search already waiting when a composition starts does not read the half-composed text', () => {
    app.currentLanguage = 'Chinese';
    const searchSpy = vi.spyOn(links, 'searchSongs');
    type('a');
    compositionStarted();
    box = 'ai';
    vi.advanceTimersByTime(500);
    expect(searchSpy).not.toHaveBeenCalled();
  });
});

describe('favourite refresh', () => {
  it('the after-pop handler refreshes the song results last shown, and the artist broadcast the artist results', () => {
    app.arrDbSongFlat = [song('Hello', 'Helen')];
    app.arrDbArtistFlat = { '1': { a: 'Helen', as: '', l: '1' } };
    links.broadcast('favArtist');
    expect(calls.filter((c) => c.startsWith('op:'))).toEqual([]);
    type('hel');
    vi.advanceTimersByTime(500);
    links.afterPop?.();
    expect(calls).toContain('op:reflectFavChange:song');
    tabClicked('artist');
    vi.advanceTimersByTime(500);
    links.broadcast('favArtist');
    expect(calls).toContain('op:reflectFavChange:artist');
  });
});
