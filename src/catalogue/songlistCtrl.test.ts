/*
 * Drives the Songs screen's controller through typed keys, kind switches and input-method events
 * on a fake clock, and checks the screen state and result rows that follow. A key or a switch
 * hides the results at once and starts a 500 ms wait; only when that wait ends is the text box
 * read and searched, so most cases act, advance the clock and then look. The set-up before each
 * test gives a new controller, text box, fake platform and `ops`, the record of favourite
 * refreshes. Catalogues are put straight into the app state before the clock reaches the search.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

// Keeps the real module and swaps only its getters for the fixtures, so its other exports work as
// usual.
vi.mock('../data/catalogues', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CATALOGUE_GETTERS: (await import('./testing/catalogues')).fixtureGetters,
}));

import { app } from '../frame/state';
import { pushPage, popPage } from '../frame/navigation';
import { broadcast } from '../frame/operations';
import { buildArtistIndex } from './artistIndex';
import type { SongsScreenState } from './songsScreenState';
import type { SongListItem } from '../frame/types';
import { setUpSongsScreen, song, type SongsScreenTest } from './testing/songsScreen';
import { flushPromises } from '../platform/fake';
import { createSongsScreenCtrl, prepareKeyword } from './songlistCtrl';
import { search, tabClicked, getFocus } from './songsScreen';
import { holdSearchesForStartCatalogue } from './startCatalogue';

let t: SongsScreenTest;
let songsScreen: SongsScreenState;
let arrSongResults: SongListItem[];
// `songsScreen` and `arrSongResults` belong to the controller made here. A test that builds a
// second controller still sees the first one's state through them.
beforeEach(() => {
  t = setUpSongsScreen();
  songsScreen = t.ctrl.state;
  arrSongResults = t.ctrl.rows;
});
/**
 * `t` is assigned only in `beforeEach`, so these wrappers look the controller up at each call;
 * taking its methods here directly would fail while the file loads.
 */
const { clear, compositionStarted, compositionEnded } = {
  clear: (empty: () => void) => t.ctrl.clear(empty),
  compositionStarted: () => t.ctrl.compositionStarted(),
  compositionEnded: () => t.ctrl.compositionEnded(),
};

const titles = () => arrSongResults.map((r) => r.title);
/**
 * The padded number makes each title different, from 'Love song 000' on, while all of them match
 * 'love'.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => song(`Love song ${String(i).padStart(3, '0')}`));

describe('the search wait', () => {
  it('runs one search, 500 ms after the last of several quick keys, on the text in the box then', () => {
    app.arrDbSongFlat = [song('Hello'), song('Help!')];
    for (const text of ['h', 'he', 'hel', 'help', 'hel']) {
      t.type(text);
      t.fake.timers.advance(400);
      // Each key replaces the timer of the one before. With keys 400 ms apart no wait reaches 500
      // ms, and two timers would mean a second search.
      expect(t.fake.timers.waiting).toHaveLength(1);
    }
    expect(songsScreen.showSongs).toBe(false);
    // The box changes without a key event, 400 ms into the last wait. 'hel' would find both songs,
    // so the single hit 'Hello' proves that the text is read when the search runs, at 99 + 1 ms
    // more.
    t.box.value = 'hello';
    t.fake.timers.advance(99);
    expect(songsScreen.showSongs).toBe(false);
    t.fake.timers.advance(1);
    expect(songsScreen.showSongs).toBe(true);
    expect(titles()).toEqual(['Hello']);
    expect(app.bWait).toBe(false);
  });

  it('waits for the start catalogue when its wait ends before it is current; a key meanwhile keeps its own full wait', async () => {
    const start = holdSearchesForStartCatalogue();
    app.arrDbSongFlat = [];
    t.type('hel');
    t.fake.timers.advance(500);
    // The wait is over but the catalogue is still empty: a search now would show "No result". The
    // wait flag stays up instead.
    expect(songsScreen.showNoResult).toBe(false);
    expect(app.bWait).toBe(true);
    // A key while that search waits for the catalogue; the catalogue comes 200 ms into the key's wait.
    t.type('help');
    t.fake.timers.advance(200);
    app.arrDbSongFlat = [song('Hello'), song('Help!')];
    start.done();
    await flushPromises();
    // The held search for 'hel' must not run in place of the newer key's wait. That wait has used
    // 200 ms, so its result comes after 300 ms more, for 'help' alone.
    expect(songsScreen.showSongs).toBe(false);
    t.fake.timers.advance(300);
    expect(titles()).toEqual(['Help!']);
    expect(songsScreen.showSongs).toBe(true);
    expect(app.bWait).toBe(false);
  });

  it('searches, once the start catalogue is current, a keyword whose wait ended before', async () => {
    const start = holdSearchesForStartCatalogue();
    app.arrDbSongFlat = [];
    t.type('hel');
    t.fake.timers.advance(500);
    app.arrDbSongFlat = [song('Hello'), song('Help!')];
    start.done();
    // No clock advance is needed here: the 500 ms had passed already, so the search follows as
    // soon as the promise callbacks have run.
    await flushPromises();
    expect(titles()).toEqual(['Hello', 'Help!']);
    expect(app.searchTimer).toBeNull();
  });

  it('hides the results at once at each key and sets the wait flag', () => {
    app.arrDbSongFlat = [song('Hello')];
    t.type('hel');
    t.fake.timers.advance(500);
    t.type('hell');
    expect(songsScreen.showSongs).toBe(false);
    expect(app.bWait).toBe(true);
    t.fake.timers.advance(500);
    expect(songsScreen.showSongs).toBe(true);
  });

  // `waitingResults` tells which results a key has hidden while their successor is awaited. It is
  // null when nothing was on show, and again once the search has run.
  it('names the results that were shown when a key hid them, until the search runs', () => {
    app.arrDbSongFlat = [song('Hello')];
    // From the front page nothing was shown: nothing is named.
    t.type('hel');
    expect(songsScreen.waitingResults).toBeNull();
    t.fake.timers.advance(500);
    t.type('hell');
    t.fake.timers.advance(100);
    // This second key comes when the results are hidden already; the name set by the first key
    // must survive it.
    t.type('hello');
    expect(songsScreen.waitingResults).toBe('song');
    t.fake.timers.advance(500);
    expect(songsScreen.waitingResults).toBeNull();
    expect(songsScreen.showSongs).toBe(true);
    // A keyword that finds nothing: the song results were waiting, then "No result".
    t.type('qzqz');
    expect(songsScreen.waitingResults).toBe('song');
    t.fake.timers.advance(500);
    expect(songsScreen.waitingResults).toBeNull();
    expect(songsScreen.showNoResult).toBe(true);
    // "No result" shown: a key names no results.
    t.type('qzq');
    expect(songsScreen.waitingResults).toBeNull();
    t.fake.timers.advance(500);
    tabClicked('artist');
    expect(songsScreen.waitingResults).toBeNull();
  });

  it('does nothing when the Songs screen was taken down during the wait', () => {
    app.arrDbSongFlat = [song('Hello')];
    t.type('hello');
    // The timer was started before the teardown, so this checks that a late end of the wait
    // neither changes the state nor fills the rows.
    t.ctrl.destroy();
    t.fake.timers.advance(500);
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.showNoResult).toBe(false);
    expect(arrSongResults).toHaveLength(0);
  });

  it('finds nothing before the catalogue is loaded', () => {
    // Nothing holds the searches here, unlike in the start catalogue cases, so the search runs
    // over the empty list and reports "No result".
    t.type('hello');
    t.fake.timers.advance(500);
    expect(songsScreen.showNoResult).toBe(true);
  });
});

describe('minimum keyword lengths', () => {
  // English and Spanish need two characters, the other languages listed need one. Blanks count,
  // since the keyword is not trimmed: one blank is too short in English, two are searched. `%j`
  // puts quotes around the keyword so that blanks can be seen in the test names.
  it.each([
    ['English', 'l', false],
    ['English', 'lo', true],
    ['English', ' ', false],
    ['English', '  ', true],
    ['Spanish', 'l', false],
    ['Chinese', 'l', true],
    ['Korean', 'l', true],
    ['Thai', 'l', true],
  ])('%s with %j searches: %s', (lang, keyword, searches) => {
    app.currentLanguage = lang as typeof app.currentLanguage;
    app.arrDbSongFlat = [song('Love  me'), song('l')];
    t.type(keyword);
    t.fake.timers.advance(500);
    // A short keyword keeps the front page; a searched one shows rows or "No result".
    expect(songsScreen.menuShown).toBe(!searches);
    expect(songsScreen.showSongs || songsScreen.showNoResult).toBe(searches);
  });

  it('a keyword that becomes too short brings the front page back and keeps the rows and the after-pop handler', () => {
    app.arrDbSongFlat = [song('Hello')];
    t.type('he');
    t.fake.timers.advance(500);
    t.type('h');
    t.fake.timers.advance(500);
    expect(songsScreen).toMatchObject({
      menuShown: true,
      moveDown: true,
      headVisible: true,
      mainBar: true,
      plainBackground: false,
      showSongs: false,
    });
    // The rows are hidden, not emptied. The handler that runs after a page is popped therefore
    // still refreshes the song results, as the push and pop below show.
    expect(titles()).toEqual(['Hello']);
    pushPage('navi', 'songdetail');
    void popPage('navi');
    expect(t.ops).toEqual(['reflectFavChange:song']);
  });
});

describe('keyword preparation', () => {
  it('replaces only the first typographic apostrophe, lower-cases without locale and never trims', () => {
    // The second typographic apostrophe and the blank at the end both stay. The plain 'i' from 'I'
    // matters because a Turkish locale would give a dotless letter instead.
    expect(prepareKeyword('Don\u2019t Stop Me\u2019 ')).toBe("don't stop me\u2019 ");
    expect(prepareKeyword('I')).toBe('i');
  });

  it('a keyword typed with a typographic apostrophe finds a title written with the ASCII one', () => {
    app.arrDbSongFlat = [song("Don't Stop"), song('Dont Stop')];
    t.type('Don\u2019t');
    t.fake.timers.advance(500);
    expect(titles()).toEqual(["Don't Stop"]);
  });
});

describe('results, "No result" and "More"', () => {
  it('TITLE without hits shows "No result" below the front-page head with the menu faded out', () => {
    app.arrDbSongFlat = [song('Hello')];
    t.type('zz');
    t.fake.timers.advance(500);
    expect(songsScreen).toMatchObject({
      showNoResult: true,
      menuShown: false,
      headVisible: true,
      moveDown: true,
      plainBackground: false,
    });
  });

  // The two kinds differ when nothing is found: TITLE keeps the head of the front page, while
  // ARTIST hides the head and takes the plain background of a results page.
  it('ARTIST without hits shows "No result" in the results layout', () => {
    tabClicked('artist');
    t.type('zz');
    t.fake.timers.advance(500);
    expect(songsScreen).toMatchObject({
      showNoResult: true,
      headVisible: false,
      moveDown: false,
      mainBar: false,
      plainBackground: true,
    });
  });

  // The first search gives at most 30 rows, and "More" depends on that list being full: 29 hits
  // leave it hidden, exactly 30 show it.
  it.each([
    [29, false],
    [30, true],
    [31, true],
  ])('%i hits: "More" shown %s', (n, more) => {
    app.arrDbSongFlat = many(n);
    t.type('love');
    t.fake.timers.advance(500);
    expect(arrSongResults).toHaveLength(Math.min(n, 30));
    expect(songsScreen.showMore).toBe(more);
    expect(songsScreen.moreLabel).toBe('More');
  });

  it('"More" reads "Loading..." at once over the short list, then gives up to 300 rows and no further "More"', () => {
    app.arrDbSongFlat = many(400);
    t.type('love');
    t.fake.timers.advance(500);
    // The argument 1 asks for the longer list. The 30 rows stay on show under the changed label
    // until the wait ends; then 300 of the 400 matches are listed, which is the upper limit.
    search(1);
    expect(songsScreen.moreLabel).toBe('Loading...');
    expect(songsScreen.showSongs).toBe(true);
    expect(arrSongResults).toHaveLength(30);
    t.fake.timers.advance(500);
    expect(arrSongResults).toHaveLength(300);
    expect(songsScreen.showMore).toBe(false);
    expect(songsScreen.moreLabel).toBe('More');
  });

  it('the Songs results leave the shared display list of the other list pages alone', () => {
    // `splice` changes the shared array in place, so other holders of `arrItems` see the same row.
    // The search must write to the controller's own rows and leave this one alone.
    app.arrItems.splice(0, app.arrItems.length, { id: 'history row' });
    app.arrDbSongFlat = [song('Hello')];
    t.type('hel');
    t.fake.timers.advance(500);
    expect(app.arrItems).toEqual([{ id: 'history row' }]);
  });
});

describe('kinds and clear', () => {
  it('switching the kind hides the results at once and shows the other kind 500 ms later', () => {
    // 'hel' matches the title 'Hello' and the artist 'Helen' but nothing of the second song, so
    // the same text in the box gives one row in either kind.
    const songs = [song('Hello', 'Helen'), song('Other', 'Bob')];
    app.arrDbSongFlat = songs;
    app.arrDbArtistFlat = buildArtistIndex(songs, '1');
    t.type('hel');
    t.fake.timers.advance(500);
    tabClicked('artist');
    expect(songsScreen).toMatchObject({
      showSongs: false,
      placeholder: 'Enter Artist',
      titleImg: 'img/bySong.png',
      artistImg: 'img/byArtistActive.png',
      highlighted: 'artist',
    });
    t.fake.timers.advance(500);
    expect(songsScreen.showArtists).toBe(true);
    expect(app.arrArtists.map((a) => a.artist)).toEqual(['Helen']);
    tabClicked('song');
    expect(songsScreen.placeholder).toBe('Enter Song Title');
    expect(songsScreen.titleImg).toBe('img/bySongActive.png');
  });

  it('tapping the active kind does nothing', () => {
    app.arrDbSongFlat = [song('Hello')];
    t.type('hel');
    t.fake.timers.advance(500);
    tabClicked('song');
    expect(songsScreen.showSongs).toBe(true);
    // An empty timer list shows that the tap did not even start a wait, beyond leaving the results
    // on show.
    expect(t.fake.timers.waiting).toEqual([]);
  });

  it('clear hides the results at once and brings the front page back 500 ms later', () => {
    app.arrDbSongFlat = [song('Hello')];
    t.type('hel');
    t.fake.timers.advance(500);
    // The controller gets the emptying of the box as a callback. The menu is still hidden right
    // after it, because the front page comes back only when the wait ends and finds the box empty.
    clear(() => (t.box.value = ''));
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.menuShown).toBe(false);
    t.fake.timers.advance(500);
    expect(songsScreen.menuShown).toBe(true);
    expect(songsScreen.headVisible).toBe(true);
    expect(app.bWait).toBe(false);
  });
});

describe('input methods', () => {
  it('never searches a half-composed keyword and searches the committed text once composed', () => {
    app.currentLanguage = 'Japanese';
    // The second song is a trap: a search for the half-composed 'さ' would find it. The committed
    // 'さくら' finds only the first song, through its katakana reading 'サクラ'.
    app.arrDbSongFlat = [song('桜', 'A', { ts: 'サクラ', l: 'Japanese', s: '1' }), song('さ', 'B', { l: 'Japanese' })];
    compositionStarted();
    t.type('s');
    t.type('さ');
    t.fake.timers.advance(1000);
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.menuShown).toBe(true);
    // No key event follows the committed text, so the end of the composition has to start the wait
    // by itself.
    t.box.value = 'さくら';
    compositionEnded();
    t.fake.timers.advance(500);
    expect(titles()).toEqual(['桜']);
  });

  it('a search waiting when a composition starts does not read the half-composed text', () => {
    // One character is enough for a search in Chinese and the song matches 'ai', so only the
    // running composition can keep the results away.
    app.currentLanguage = 'Chinese';
    app.arrDbSongFlat = [song('ai')];
    t.type('a');
    compositionStarted();
    t.box.value = 'ai';
    t.fake.timers.advance(500);
    expect(songsScreen.showSongs).toBe(false);
    expect(songsScreen.showNoResult).toBe(false);
  });
});

describe('favourite refresh and page set-up', () => {
  it('the after-pop handler refreshes the song results last shown, the artist broadcast the artist results', () => {
    const songs = [song('Hello', 'Helen')];
    app.arrDbSongFlat = songs;
    app.arrDbArtistFlat = buildArtistIndex(songs, '1');
    // No artist results have been shown yet, so the broadcast has nothing to refresh.
    broadcast('favArtist');
    expect(t.ops).toEqual([]);
    t.type('hel');
    t.fake.timers.advance(500);
    pushPage('navi', 'songdetail');
    void popPage('navi');
    expect(t.ops).toEqual(['reflectFavChange:song']);
    tabClicked('artist');
    t.fake.timers.advance(500);
    broadcast('favArtist');
    expect(t.ops).toEqual(['reflectFavChange:song', 'reflectFavChange:artist']);
  });

  it('a rebuilt screen starts on the front page with TITLE and its own rows; the old one and its listener are gone', () => {
    const songs = [song('Hello', 'Helen')];
    app.arrDbSongFlat = songs;
    app.arrDbArtistFlat = buildArtistIndex(songs, '1');
    tabClicked('artist');
    t.type('hel');
    t.fake.timers.advance(500);
    // This key leaves a wait running when the second controller is built, which the later steps
    // depend on.
    t.type('hell');
    // The stack is built again before the old page's teardown has come: the new screen takes over.
    const focused: string[] = [];
    const again = createSongsScreenCtrl({ read: () => t.box.value, focus: () => focused.push('new') });
    expect(again.state).toMatchObject({ kind: 'song', highlighted: 'song', menuShown: true, showArtists: false });
    expect(again.rows).not.toBe(t.ctrl.rows);
    // The old screen had shown artist results and the new one has not. An entry in `ops` would
    // mean that the old listener was still registered.
    broadcast('favArtist');
    expect(t.ops).toEqual([]);
    // The teardown of the old page comes after the new screen took over, and must not take away
    // the new screen's registration.
    t.ctrl.destroy();
    // The app-wide operations reach the new screen only.
    getFocus('songs');
    expect(focused).toEqual(['new']);
    // The wait begun by 'hell' on the old screen now ends and is answered by the new one, in its
    // own kind: 'Hello' appears as a song there, and the old state shows nothing.
    t.fake.timers.advance(500);
    expect(songsScreen.showSongs || songsScreen.showArtists || songsScreen.showNoResult).toBe(false);
    expect(again.state.showSongs).toBe(true);
    t.box.value = 'hel';
    search(0);
    tabClicked('artist');
    t.fake.timers.advance(500);
    broadcast('favArtist');
    // A single entry shows that just one listener answered the broadcast.
    expect(t.ops).toEqual(['reflectFavChange:artist']);
  });

  it.each([
    [true, 'ios', [100]],
    [false, 'android', []],
  ] as const)(
    'fixes the text zoom at the first build of the run only, where the device offers the fix (%s, named %s)',
    async (offered, name, values) => {
      // A new run (the set-up's build was its first): the once-per-run flag down, nothing fixed yet.
      app.initAlready = false;
      // The build in the set-up may have recorded a value already; it is removed so that only the
      // two builds below count.
      t.fake.textZoom.values.splice(0);
      t.fake.capabilities.textZoomFix = offered;
      t.fake.device.platform = name;
      createSongsScreenCtrl({ read: () => '', focus: () => {} });
      // The second build must add nothing: the expected list holds 100 once, not twice, where the
      // fix is offered.
      createSongsScreenCtrl({ read: () => '', focus: () => {} });
      await flushPromises();
      expect(t.fake.textZoom.values).toEqual(values);
    },
  );
});
