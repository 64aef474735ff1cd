import { beforeEach, describe, expect, it } from 'vitest';
import { setAfterPop } from '../frame/afterPop';
import { popPage, pushPage } from '../frame/navigation';
import { app, type ArtistListItem, type FavArtistEntry, type FavSongEntry, type SongListItem } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { editFavArtist } from './favArtists';
import { listNote, type ListSource } from '../frame/listSource';
import { createFavlistCtrl, FAV_EMPTY, type FavSearches } from './favlistCtrl';
import { editFavSong } from './favSongs';
import { heartFilled } from './hearts';
import { artistRow, freshLists, signInAccount, tap } from './testing/listsFixture';
import { entryAt } from '../frame/testing/entryAt';

let fake: FakePlatform;
/**
 * Tests type by assigning to this variable; the controller reads it again when a search fires, not
 * when the key is pressed.
 */
let box: string | null;
let searched: string[];

/** Contains-search over titles (names), sorted, 30 or 300 rows, as the catalogue engine gives them. */
const searches: FavSearches = {
  songs(list: readonly FavSongEntry[], keyword, more) {
    searched.push(`songs:${keyword}:${more}`);
    // filter gives a new array, so the sort below leaves the order of app.arrFavSongs alone.
    // Titles are lower-cased but their quotation marks are kept, which the keyword test depends
    // on.
    return list
      .filter((e) =>
        String(e.t ?? '')
          .toLowerCase()
          .includes(keyword),
      )
      .sort((a, b) => String(a.t).localeCompare(String(b.t)))
      .slice(0, more === 1 ? 300 : 30)
      .map((e): SongListItem => ({
        set_num: String(e.s),
        req_num: String(e.r),
        title: String(e.t ?? ''),
        artist: String(e.a ?? ''),
        title_sub: '',
        artist_sub: '',
        is_fav: true,
        lang: String(e.l),
      }));
  },
  artists(list: readonly FavArtistEntry[], keyword, more) {
    searched.push(`artists:${keyword}:${more}`);
    return list
      .filter((e) => String(e.a).toLowerCase().includes(keyword))
      .slice(0, more === 1 ? 300 : 30)
      .map((e): ArtistListItem => artistRow(String(e.a), { artist_id: Number(e.id), artist_lang: e.l, is_fav: true }));
  },
};

/** Whether a tab's list is drawn. */
const shown = (list: ListSource<unknown>) => list.state.status === 'done';

/**
 * attach selects the Song tab and so schedules a long search. Nothing is listed until the clock
 * has moved 200 ms.
 */
function open() {
  pushPage('navi', 'favorites');
  const ctrl = createFavlistCtrl(searches);
  ctrl.attach({ read: () => box, empty: () => (box = '') });
  return ctrl;
}

/**
 * Titles run against the stored order: for n = 3, 100000 is 'Song 03' and 100002 is 'Song 01'.
 * Sorted rows thus differ from stored ones, and the zero padding makes text order match number
 * order.
 */
const favourites = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ s: '0', r: String(100000 + i), t: `Song ${String(n - i).padStart(2, '0')}` }));

beforeEach(() => {
  fake = freshLists();
  signInAccount();
  box = '';
  searched = [];
});

describe('the favourites screen', () => {
  it('opens on the Song tab with the long list; a key gives 30 rows and More, which gives them all', () => {
    app.arrFavSongs.push(...favourites(45));
    const ctrl = open();
    expect(ctrl.state.tab).toBe('song');
    expect(shown(ctrl.songs)).toBe(false);
    fake.timers.advance(200);
    expect(ctrl.songs.state.rows).toHaveLength(45);
    expect(ctrl.songs.state.rows[0]?.title).toBe('Song 01');
    expect([shown(ctrl.songs), ctrl.state.showMore]).toEqual([true, false]);

    ctrl.search(0);
    expect(shown(ctrl.songs)).toBe(false);
    fake.timers.advance(200);
    // More is offered when a search with 0 returns exactly 30 rows. The long search gives all 45
    // and withdraws it.
    expect([ctrl.songs.state.rows.length, ctrl.state.showMore]).toEqual([30, true]);
    ctrl.search(1);
    fake.timers.advance(200);
    expect([ctrl.songs.state.rows.length, ctrl.state.showMore]).toEqual([45, false]);
  });

  it('runs one search 200 ms after each key, each reading the box when it fires', () => {
    app.arrFavSongs.push({ s: '0', r: '000001', t: 'Rock’n’Roll' }, { s: '0', r: '000002', t: "rock'n'roll" });
    const ctrl = open();
    fake.timers.advance(200);
    searched = [];
    box = 'r';
    ctrl.search(0);
    // The keys come at 0, 100 and 200 ms, so their searches fire at 200, 300 and 400. The first
    // already reads 'ro', typed at 100, and the other two both read the last text.
    fake.timers.advance(100);
    box = 'ro';
    ctrl.search(0);
    fake.timers.advance(100);
    box = 'ROCK’N';
    ctrl.search(0);
    fake.timers.advance(200);
    expect(searched).toEqual(['songs:ro:0', "songs:rock'n:0", "songs:rock'n:0"]);
    // The keyword's curly mark was turned into an apostrophe, so it matches the title written with
    // apostrophes and not the one with curly marks.
    expect(ctrl.songs.state.rows.map((r) => r.req_num)).toEqual(['000002']);
  });

  it("an empty result shows no rows but the tab's line; the marked tab does not search again", () => {
    const ctrl = open();
    fake.timers.advance(200);
    expect([shown(ctrl.artists), ctrl.songs.state.rows.length]).toEqual([false, 0]);
    expect(listNote(ctrl.songs.state, FAV_EMPTY.song)).toBe('No favorite songs');
    ctrl.tabFavClicked('favsong');
    ctrl.tabFavClicked('favartist');
    ctrl.tabFavClicked('favartist');
    fake.timers.advance(200);
    // Two searches for four tab choices, counting the one made by attach: choosing the tab already
    // marked returns before it schedules anything.
    expect(searched).toEqual(['songs::1', 'artists::1']);
    expect([shown(ctrl.songs), listNote(ctrl.artists.state, FAV_EMPTY.artist)]).toEqual([false, 'No favorite artists']);
    // After a key both lists go, and say nothing, until the search has run.
    ctrl.search(0);
    expect([listNote(ctrl.songs.state, FAV_EMPTY.song), listNote(ctrl.artists.state, FAV_EMPTY.artist)]).toEqual([
      '',
      '',
    ]);
  });

  it('draws every heart filled; a removed song keeps its row until the list is searched again', () => {
    app.arrFavSongs.push({ s: '0', r: '000001', t: 'A' }, { s: '0', r: '000002', t: 'B' });
    const ctrl = open();
    fake.timers.advance(200);
    const row = entryAt(ctrl.songs.state.rows, 0);
    // Clearing the flag shows that the filled look comes from the controller, which sets it on
    // each row it lists. The tap below therefore removes the song instead of adding it.
    row.is_fav = false;
    expect(heartFilled(row)).toBe(true);
    editFavSong(tap(), row);
    expect(heartFilled(row)).toBe(false);
    expect(ctrl.songs.state.rows).toHaveLength(2);
    ctrl.search(0);
    fake.timers.advance(200);
    expect(ctrl.songs.state.rows.map((r) => r.req_num)).toEqual(['000002']);
  });

  it('after a pop removes the song changed above it and brings back the long list', async () => {
    app.arrFavSongs.push(...favourites(3));
    const ctrl = open();
    fake.timers.advance(200);
    pushPage('navi', 'songdetail');
    // The song page's heart takes the song out.
    editFavSong(tap(), { set_num: '0', req_num: '100000', title: 'Song 03', artist: '', is_fav: true });
    await popPage('navi');
    // The clock has not moved since the pop, so the row went because the pending change was
    // applied to the rows, not through a new search. That search follows 200 ms later with more =
    // 1.
    expect(ctrl.songs.state.rows.map((r) => r.req_num)).toEqual(['100002', '100001']);
    expect(app.isFavSongChanged).toBe(false);
    fake.timers.advance(200);
    expect(searched.at(-1)).toBe('songs::1');
  });

  it('the "favArtist" broadcast removes the artist and searches 30 rows without hiding', () => {
    app.arrFavArtists.push({ a: 'Kai', id: 5, l: '1' }, { a: 'Lu', id: 6, l: '1' });
    const ctrl = open();
    ctrl.tabFavClicked('favartist');
    fake.timers.advance(200);
    expect(ctrl.artists.state.rows.map((r) => r.artist)).toEqual(['Kai', 'Lu']);
    // An artist heart on the song page opened from here.
    editFavArtist(tap(), artistRow('Kai', { artist_id: 5, is_fav: true }), false);
    // The broadcast handler takes the row out at once. Its search passes no argument, so the lists
    // are not hidden while it waits, and the log shows undefined.
    expect(ctrl.artists.state.rows.map((r) => r.artist)).toEqual(['Lu']);
    expect(shown(ctrl.artists)).toBe(true);
    fake.timers.advance(200);
    expect(searched.at(-1)).toBe('artists::undefined');
  });

  it('once taken down, its timers and broadcast change nothing, and the list beneath takes the change', async () => {
    app.arrFavSongs.push(...favourites(2));
    const beneath: string[] = [];
    setAfterPop(() => beneath.push(app.isFavSongChanged ? 'pending' : 'none'));
    const ctrl = open();
    editFavSong(tap(), { set_num: '0', req_num: '100000', title: '', artist: '', is_fav: true });
    // Destroyed before the opening search is due, so that timer still fires but finds the list
    // stopped. The screen must also leave the song change pending, or the list beneath would miss
    // it.
    ctrl.destroy();
    await popPage('navi');
    fake.timers.advance(200);
    expect(searched).toEqual([]);
    expect(beneath).toEqual(['pending']);
    editFavArtist(tap(), artistRow('Kai'), false);
    fake.timers.advance(200);
    expect(searched).toEqual([]);
  });

  it('clear empties a box that holds text and searches; an empty box is left alone', () => {
    const ctrl = open();
    fake.timers.advance(200);
    searched = [];
    ctrl.clear();
    fake.timers.advance(200);
    expect(searched).toEqual([]);
    box = 'ka';
    ctrl.clear();
    fake.timers.advance(200);
    // The box is emptied before the search is scheduled, so the keyword is empty. The 0 marks it
    // as a short search, as after a key.
    expect([box, searched]).toEqual(['', ['songs::0']]);
  });
});
