/*
 * Checks what a tap on a song or artist heart does to the favourite lists, the stored copy and the
 * pending change, and how reflectFavChange then applies that change to a list's rows. Data goes
 * from the tapped row through editFavSong or editFavArtist into app and on to storage, and later
 * from app into the rows of a list. The tap does not wait for the storage write, so a test awaits
 * listWritesSettled before it reads the stored list. The tests share the app object and compare
 * whole lists, so each one needs empty lists at its start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onBroadcast } from '../frame/operations';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { editFavArtist } from './favArtists';
import { editFavSong } from './favSongs';
import { heartClass, heartFilled, heartPicture, setHeartLook } from './hearts';
import { listWritesSettled } from './listStorage';
import { reflectFavChange } from './reflectFavChange';
import { artistRow, freshLists, songRow, stored, tap } from './testing/listsFixture';
import { entryAt } from '../frame/testing/entryAt';

let fake: FakePlatform;
beforeEach(() => {
  fake = freshLists();
});

describe('the song heart', () => {
  it('a filled heart takes out every entry of the song, whatever the form of its key', async () => {
    // The first and third entries are the same song in two forms: '0' loosely equals 0 and
    // '012345' loosely equals 12345. Both have to go, while '000007' keeps its place.
    app.arrFavSongs.push(
      { s: '0', r: '012345', t: 'A' },
      { s: '0', r: '000007', t: 'B' },
      { s: 0, r: 12345, t: 'A again' },
    );
    const row = songRow('012345', { is_fav: true });
    const event = tap();
    editFavSong(event, row);
    await listWritesSettled();

    expect(event.stopped).toBe(true);
    expect(row.is_fav).toBe(false);
    expect(heartFilled(row)).toBe(false);
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '000007', t: 'B' }]);
    expect(stored(fake, 'arrFavSongs')).toEqual([{ s: '0', r: '000007', t: 'B' }]);
    expect(app.changedFavSong).toEqual({ s: '0', r: '012345', is_fav: false, l: 'English' });
    expect(app.isFavSongChanged).toBe(true);
  });

  it('an empty heart appends the row as an entry; the song page record gives one without readings', async () => {
    app.arrFavSongs.push({ s: '0', r: '000001' });
    editFavSong(tap(), songRow('000002', { title_sub: 'yomi', artist_sub: 'kana' }));
    // This record has no title_sub or artist_sub, so favSongEntryOf leaves ts and as out instead
    // of writing them as undefined.
    editFavSong(tap(), { set_num: '1', req_num: '000003', title: 'T', artist: 'A', is_fav: false, lang: 'Japanese' });
    await listWritesSettled();

    const written = stored(fake, 'arrFavSongs') as Record<string, unknown>[];
    const [fromRow, fromPage] = [entryAt(written, 1), entryAt(written, 2)];
    // Compared as key and value pairs because toEqual on plain objects ignores key order, and the
    // order s, r, t, ts, a, as, l is part of what is checked.
    expect(Object.entries(fromRow)).toEqual([
      ['s', '0'],
      ['r', '000002'],
      ['t', 'Title 000002'],
      ['ts', 'yomi'],
      ['a', 'Artist 000002'],
      ['as', 'kana'],
      ['l', 'English'],
    ]);
    expect(Object.keys(fromPage)).toEqual(['s', 'r', 't', 'a', 'l']);
    expect(app.changedFavSong).toEqual({ s: '1', r: '000003', is_fav: true, l: 'Japanese' });
  });

  it('follows the look of the heart, not the flag, and only the last toggle is pending', () => {
    // The favourites screen draws its hearts filled whatever the flag.
    const row = songRow('000009', { is_fav: false });
    app.arrFavSongs.push({ s: '0', r: '000009' });
    // The drawn look overrides is_fav: the flag is false, yet this tap counts as one on a filled
    // heart and removes the song. The second tap finds the look empty, adds the song again and
    // overwrites the first pending change.
    setHeartLook(row, true);
    editFavSong(tap(), row);
    expect(app.arrFavSongs).toEqual([]);
    editFavSong(tap(), row);
    expect(app.arrFavSongs).toHaveLength(1);
    expect(heartFilled(row)).toBe(true);
    expect(app.changedFavSong.is_fav).toBe(true);
  });
});

describe('the artist heart', () => {
  it('removes the name in every language and adds it back in the row language only', () => {
    // Kai stands here under languages '1' and '3'. The row has language '3', but removal goes by
    // name, so both entries go and the second tap brings back just the '3' one.
    app.arrFavArtists.push(
      { a: 'Kai', as: '', id: 5, l: '1' },
      { a: 'Lu', id: 6, l: '1' },
      { a: 'Kai', id: 5, l: '3' },
    );
    const heard: string[] = [];
    // Records the state at the moment of the broadcast. 'true:1' proves that the pending flag is
    // set and the list already shortened before listeners run, which they rely on when they read
    // app.
    onBroadcast('favArtist', () => heard.push(`${app.isFavArtistChanged}:${app.arrFavArtists.length}`));
    const row = artistRow('Kai', { is_fav: true, artist_id: 5, artist_lang: '3' });

    editFavArtist(tap(), row, false);
    expect(app.arrFavArtists).toEqual([{ a: 'Lu', id: 6, l: '1' }]);
    expect(heartFilled(row)).toBe(false);
    // The row's own flag is left to the listeners of the broadcast.
    expect(row.is_fav).toBe(true);

    editFavArtist(tap(), row, false);
    expect(app.arrFavArtists).toEqual([
      { a: 'Lu', id: 6, l: '1' },
      { a: 'Kai', as: '', id: 5, l: '3' },
    ]);
    expect(app.changedFavArtist).toEqual({ a: 'Kai', as: '', id: 5, l: '3', is_fav: true });
    expect(heard).toEqual(['true:1', 'true:2']);
  });

  it('sends no broadcast from the favourites screen', async () => {
    let heard = 0;
    onBroadcast('favArtist', () => heard++);
    const row = artistRow('Kai', { is_fav: true });
    // The third argument marks a tap on the favourites screen: the broadcast is left out, but the
    // list is still stored.
    editFavArtist(tap(), row, true);
    await listWritesSettled();
    expect(heard).toBe(0);
    expect(stored(fake, 'arrFavArtists')).toEqual([]);
  });
});

describe('applying the pending change', () => {
  // A function, not a shared array, because applying a change alters the flags or removes rows,
  // and each case needs all three rows untouched.
  const rows = () => [
    songRow('012345', { is_fav: true }),
    songRow('000002'),
    songRow('012345', { is_fav: true, lang: 'Spanish' }),
  ];

  // Columns: name, pending change, whether the list is the favourites screen, flags expected
  // afterwards, and whether the change is still pending. On the favourites screen matching rows
  // are removed, not just unflagged, so three rows become one.
  it.each([
    ['song by key, number against text', { s: 0, r: 12345, is_fav: false }, false, [false, false, false], false],
    ['song removed on the favourites screen', { s: '0', r: '012345', is_fav: false }, true, [false], false],
    ['no row matches: stays pending', { s: '0', r: '999999', is_fav: true }, false, [true, false, true], true],
  ])('%s', (_, change, isFavPage, flags, stillPending) => {
    const list = rows();
    app.changedFavSong = change;
    app.isFavSongChanged = true;
    reflectFavChange('song', list, undefined, isFavPage);
    expect(list.map((r) => r.is_fav)).toEqual(flags);
    expect(app.isFavSongChanged).toBe(stillPending);
  });

  it('artist by name, across languages; nothing without a pending change or rows', () => {
    const list = [artistRow('Kai', { artist_lang: '1' }), artistRow('Kai', { artist_lang: '16' }), artistRow('Lu')];
    reflectFavChange('artist', list);
    expect(list.map((r) => r.is_fav)).toEqual([false, false, false]);

    app.changedFavArtist = { a: 'Kai', id: 5, l: '3', is_fav: true };
    app.isFavArtistChanged = true;
    reflectFavChange('artist', []);
    expect(app.isFavArtistChanged).toBe(true);
    // A song pass must not use up the artist change, and neither must an empty list. Just a pass
    // of the right kind that finds its rows clears the pending flag.
    reflectFavChange('song', list);
    expect(app.isFavArtistChanged).toBe(true);
    reflectFavChange('artist', list);
    expect(list.map((r) => r.is_fav)).toEqual([true, true, false]);
    expect(app.isFavArtistChanged).toBe(false);
  });

  it('a heart drawn by a tap follows the flag again once the change reaches its row', () => {
    const row = artistRow('Kai');
    editFavArtist(tap(), row, false);
    expect(heartFilled(row)).toBe(true);
    // Applying the change also drops the look the tap had set. If that look stayed, the heart
    // would still show filled after the flag goes false below.
    reflectFavChange('artist', [row]);
    expect(row.is_fav).toBe(true);
    row.is_fav = false;
    expect(heartFilled(row)).toBe(false);
  });
});

it('names the looks by kind', () => {
  expect([
    heartClass('song', true),
    heartClass('song', false),
    heartClass('artist', true),
    heartClass('artist', false),
  ]).toEqual(['item-song-favorite', 'item-song-unfavorite', 'item-artist-favorite', 'item-artist-unfavorite']);
  expect([heartPicture(true), heartPicture(false)]).toEqual(['img/favorited.png', 'img/unfavorited.png']);
});
