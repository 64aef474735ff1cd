/*
 * Checks how the personal lists are read from and written to the fake platform's storage, mostly
 * by putting raw text under a key and looking at what is there afterwards. The order of calls
 * matters: a read is what remembers an unreadable text, and the next write or removal of that list
 * moves it to the aside key first. Edits do not hand back their write, so the tests wait for
 * `listWritesSettled` before they look at the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { editFavSong } from './favSongs';
import { dropFavourites } from './listLifecycle';
import { loadStoredLists } from './storedLists';
import { editFavArtist } from './favArtists';
import { listWritesSettled, readListText, readStoredList, storeList } from './listStorage';
import { artistRow, freshLists, songRow, stored, tap } from './testing/listsFixture';

let fake: FakePlatform;
beforeEach(() => {
  fake = freshLists();
});

describe('reading a stored list', () => {
  // No list key is passed, so repeats are not looked for and `skipped` counts only what is no
  // record: 7, null, "x" and [1] make 4. `{"t":5}` stays although it names no song, because only
  // the form of an entry is checked.
  it.each([
    ['absent', null, { state: 'absent' }],
    ['no JSON', '[{"s":', { state: 'unreadable', text: '[{"s":' }],
    ['JSON but no list', '{"s":"0"}', { state: 'unreadable', text: '{"s":"0"}' }],
    ['empty list', '[]', { state: 'list', entries: [], skipped: 0 }],
    [
      'entries of the wrong form',
      '[{"s":"0","r":"1"},7,null,"x",[1],{"t":5}]',
      {
        state: 'list',
        entries: [{ s: '0', r: '1' }, { t: 5 }],
        skipped: 4,
      },
    ],
  ])('%s', (_, text, read) => {
    expect(readListText(text)).toEqual(read);
  });
});

describe('writing a list', () => {
  it('keeps an unreadable text aside before the list is first written again', async () => {
    fake.storage.entries.set('arrFavSongs', 'not a list');
    // This read is needed for the test: it remembers the text as unreadable. A write without it
    // would know of nothing to keep aside and would replace the text.
    expect((await readStoredList('arrFavSongs')).state).toBe('unreadable');
    editFavSong(tap(), songRow('000001'));
    await listWritesSettled();
    expect(fake.storage.entries.get('arrFavSongsUnreadable')).toBe('["not a list"]');
    expect(stored(fake, 'arrFavSongs')).toEqual([expect.objectContaining({ s: '0', r: '000001' })]);

    // Kept once: a later write leaves the kept text alone.
    editFavSong(tap(), songRow('000002'));
    // The remembered text is forgotten once it has been kept, so this second write goes straight
    // to the list's own key.
    await listWritesSettled();
    expect(fake.storage.entries.get('arrFavSongsUnreadable')).toBe('["not a list"]');
  });

  it('leaves an unreadable text in place while it cannot be kept aside', async () => {
    fake.storage.entries.set('arrHistPersonal', '<<<');
    await readStoredList('arrHistPersonal');
    // The real `set` is bound and saved first, since the replacement passes the other keys on to
    // it. Only the aside key fails, as on a full store.
    const set = fake.storage.set.bind(fake.storage);
    fake.storage.set = async (key, value) => {
      if (key === 'arrHistPersonalUnreadable') throw new Error('full');
      return set(key, value);
    };
    // The write gives up before it touches the list's key, and the promise settles with false
    // instead of rejecting. The new entry is not stored, which is the price of not losing the old
    // text.
    await storeList('arrHistPersonal', [{ s: '0', r: '1' }]);
    expect(fake.storage.entries.get('arrHistPersonal')).toBe('<<<');
  });

  // Two kinds of damage: a list with one odd entry still counts as a list, so 42 is dropped and no
  // text is remembered for it, while a text that does not parse leaves the app with an empty list.
  it('rewrites a list with odd entries from what was read, and the removal keeps the unreadable text', async () => {
    fake.storage.entries.set('arrFavSongs', '[{"s":"0","r":"000001","t":5},42]');
    fake.storage.entries.set('arrFavArtists', '{broken');
    await loadStoredLists();
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '000001', t: 5 }]);
    expect(app.arrFavArtists).toEqual([]);

    editFavSong(tap(), songRow('000002'));
    await listWritesSettled();
    expect(stored(fake, 'arrFavSongs')).toEqual([
      { s: '0', r: '000001', t: 5 },
      expect.objectContaining({ r: '000002' }),
    ]);
    // A removal runs through the same steps as a write, so the broken artist text is put aside
    // before its key goes.
    await dropFavourites();
    expect(fake.storage.entries.has('arrFavSongs')).toBe(false);
    expect(fake.storage.entries.has('arrFavArtists')).toBe(false);
    expect(fake.storage.entries.get('arrFavArtistsUnreadable')).toBe('["{broken"]');
  });

  it('lands writes of one key in order, the newest last, even when the store is slow', async () => {
    const set = fake.storage.set.bind(fake.storage);
    let slow = true;
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.storage.set = async (key, value) => {
      // The first write is held until the later two have been asked for.
      if (slow) {
        slow = false;
        await held;
      }
      return set(key, value);
    };
    // The text is made when `storeList` is called, so later pushes do not change an earlier
    // request. While [1] is being written, [1,2] waits and is then replaced by [1,2,3]; the store
    // gets two writes and ends with the newest.
    const list = [1];
    void storeList('arrHistPersonal', list);
    list.push(2);
    void storeList('arrHistPersonal', list);
    list.push(3);
    void storeList('arrHistPersonal', list);
    release();
    await listWritesSettled();
    expect(stored(fake, 'arrHistPersonal')).toEqual([1, 2, 3]);
  });
});

describe('a favourite list never holds the same favourite twice', () => {
  // Loose comparison makes '000001' and 1 the same number, so the second song is a repeat of the
  // first. The third artist shares id 7 but has language '3', so it stays.
  it('what is stored and what is read keep the first of each song or artist; the histories keep repeats', async () => {
    const songs = [
      { s: '0', r: '000001', t: 'A' },
      { s: 0, r: 1, t: 'again' },
      { s: '0', r: '000002' },
    ];
    await storeList('arrFavSongs', songs);
    expect(stored(fake, 'arrFavSongs')).toEqual([songs[0], songs[2]]);
    const artists = [
      { a: 'X', id: 7, l: '1' },
      { a: 'X', id: '7', l: 1 },
      { a: 'X', id: 7, l: '3' },
    ];
    await storeList('arrFavArtists', artists);
    expect(stored(fake, 'arrFavArtists')).toEqual([artists[0], artists[2]]);
    // A history records each send, so the same song twice is two entries and both must be stored.
    const history = [
      { s: '0', r: '000001' },
      { s: '0', r: '000001' },
    ];
    await storeList('arrHistPersonal', history);
    expect(stored(fake, 'arrHistPersonal')).toEqual(history);

    // Put into the store directly, the text still holds its repeat, so the read has to drop it.
    // `skipped` counts repeats too: 3 entries less 2 kept gives 1.
    fake.storage.entries.set('arrFavSongs', JSON.stringify(songs));
    expect(await readStoredList('arrFavSongs')).toEqual({ state: 'list', entries: [songs[0], songs[2]], skipped: 1 });
    await loadStoredLists();
    expect(app.arrFavSongs).toEqual([songs[0], songs[2]]);
  });

  it('a heart drawn empty for a song or artist already among the favourites does not add it again', async () => {
    app.arrFavSongs.push({ s: '0', r: '000001', t: 'A' });
    app.arrFavArtists.push({ a: 'Nova', as: '', id: 65, l: '1' });
    // The row's flag is out of step with the list, so the tap asks to add a song that is already
    // there. The entry must stay single, while the row and `changedFavSong` still end up saying
    // favourite, which brings other screens' hearts in line.
    const song = songRow('000001', { is_fav: false });
    editFavSong(tap(), song);
    editFavArtist(tap(), artistRow('Nova', { artist_id: 65, artist_lang: '1' }));
    await listWritesSettled();
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '000001', t: 'A' }]);
    expect(stored(fake, 'arrFavSongs')).toEqual([{ s: '0', r: '000001', t: 'A' }]);
    expect(app.arrFavArtists).toHaveLength(1);
    expect(song.is_fav).toBe(true);
    expect(app.changedFavSong).toMatchObject({ r: '000001', is_fav: true });
  });
});
