// The records of a send and of a view, as the song page and the keypad hand them to the personal lists.
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { listWritesSettled, readStoredList } from './listStorage';
import { recordSentSong } from './sentSongs';
import { freshLists, signInAccount, stored } from './testing/listsFixture';
import { recordViewedSong } from './viewedSongs';

/**
 * Each test calls a recorder on a freshly reset app, then compares the lists in memory with the
 * fake platform's stored texts or requests. The recorders return without waiting for their storage
 * writes, so listWritesSettled is awaited before anything stored is read.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = freshLists();
});

const SONG = { s: '0', r: '000123', t: 'Yesterday', a: 'The Beatles', l: 'English' };
const VIEW = { songset: '0', reqnum: '000123', userid: 981, createddate: '2023-4-7 9:5:0' };

describe('a send the player accepted', () => {
  it("a guest's: the history head, stored, and the pending upload kept for a later login; nothing sent", async () => {
    app.isNoAccount = 1;
    // An older entry makes the order visible: the send is put in front, so 000999 moves from index
    // 0 to 1.
    app.arrHistPersonal.push({ s: '0', r: '000999' });
    recordSentSong(SONG);
    await listWritesSettled();
    expect(app.arrHistPersonal[0]).toEqual(SONG);
    expect(stored(fake, 'arrHistPersonal')).toEqual([SONG, { s: '0', r: '000999' }]);
    expect(app.newHistPersonal).toEqual([{ songset: '0', reqnum: '000123', userid: 0 }]);
    // The pending entry is pushed for everyone, but the upload starts only when isAccountUser()
    // holds.
    expect(fake.http.requests).toEqual([]);
  });

  it("an account user's (offline too) goes up with the pending sends", async () => {
    // Signing in must precede the send, which copies profile.userid into the pending entry; hence
    // the 42 in the request.
    signInAccount(42);
    app.isOffline = 1;
    fake.http.reply(/history_personal/, { result: 1 });
    recordSentSong(SONG);
    await listWritesSettled();
    expect(fake.http.requestsTo(/history_personal\.php/).map((r) => (r.body as { songs: unknown }).songs)).toEqual([
      [{ songset: '0', reqnum: '000123', userid: 42 }],
    ]);
  });

  it('keeps a stored history that was no list aside before writing the new one', async () => {
    fake.storage.entries.set('arrHistPersonal', '{[');
    await readStoredList('arrHistPersonal');
    recordSentSong(SONG);
    await listWritesSettled();
    // The text is kept as a string inside a JSON array, so {[ becomes ["{["] under the suffixed
    // key.
    expect(fake.storage.entries.get('arrHistPersonalUnreadable')).toBe('["{["]');
    expect(stored(fake, 'arrHistPersonal')).toEqual([SONG]);
  });
});

describe('a view of the song page', () => {
  it('is appended and the whole list stored, a stored text that was no list kept aside first', async () => {
    fake.storage.entries.set('arrViewedSongs', 'oops');
    await readStoredList('arrViewedSongs');
    recordViewedSong(VIEW);
    recordViewedSong({ ...VIEW, reqnum: '000124' });
    await listWritesSettled();
    // Views are appended, oldest first, whereas the history puts the newest first.
    expect(app.arrViewedSongs.map((v) => v.reqnum)).toEqual(['000123', '000124']);
    expect(stored(fake, 'arrViewedSongs')).toEqual(app.arrViewedSongs);
    expect(fake.storage.entries.get('arrViewedSongsUnreadable')).toBe('["oops"]');
  });
});
