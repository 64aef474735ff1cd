/*
 * Drives the song page through its whole round: songClicked writes the hand-off to
 * `app.currentItem`, the controller reads it when created, and sendSong posts to the fake player.
 * Dialogs, navigation and helpers are replaced by recorders, so the order of calls is checked in
 * one shared log. What a view or a send leaves behind is read back through viewedRecords and
 * sentRecords. Tests that need a player call `pair` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The real module is spread first and the recorders override only the names they supply. Vitest
// hoists `vi.mock` above the imports, so the recorders are loaded inside the factory; a top-level
// import might not be ready when it runs.
vi.mock('../frame/dialogs', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).dialogs,
}));
vi.mock('../frame/navigation', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).navigation,
}));
vi.mock('../frame/helpers', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).helpers,
}));

import { app } from '../frame/state';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { hashCode } from '../frame/hashCode';
import {
  artistIndexCalls,
  artistIndexes,
  catalogueFiles,
  confirmAnswers,
  recorded,
  resetLinks,
  sentRecords,
  viewedRecords,
} from './testing/standIns';
import { flushPromises } from '../platform/fake';
import { createSongdetailCtrl, songClicked, type SongItem } from './songdetailCtrl';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
const URL = 'http://192.168.1.205/app/send_command.php';
/**
 * A complete row by default; a test passes only the fields it is about.
 */
const row = (extra: Partial<SongItem> = {}): SongItem => ({
  title: 'Yesterday',
  set_num: '0',
  req_num: '000123',
  artist: 'The Beatles',
  is_fav: false,
  lang: 'English',
  ...extra,
});
/**
 * Months count from zero in the Date constructor, so 3 is April. The expected text is therefore
 * '2023-4-7 9:5:0', without zero padding.
 */
const at = () => new Date(2023, 3, 7, 9, 5, 0);

/**
 * The flag lets sendSong past its first check, the address gives the target and the digits make
 * the pin.
 */
function pair() {
  app.isConnected = true;
  app.playerUrl = 'http://192.168.1.205/app/';
  app.connectCode.push(...'120005');
}

beforeEach(() => {
  resetApp();
  resetLinks();
  fake = installFakePlatform();
  // A guest by default, which is why the send test expects the userid 'device-1'.
  app.isNoAccount = 1;
  app.profile.name = 'Lucky Star';
});

describe('songClicked and the song page', () => {
  it('hands the row over and opens the song page on the Songs tab', () => {
    songClicked(null, row());
    expect(app.currentItem).toMatchObject({ song_title: 'Yesterday', song_req_num: '000123', song_lang: 'English' });
    expect(recorded.log).toEqual(['push:navi/songdetail']);
  });

  it('an account user records each view, a guest none', () => {
    app.isNoAccount = 0;
    app.profile.userid = 42;
    songClicked(null, row());
    createSongdetailCtrl(at);
    // A second controller for the same song: views are not merged, so two equal records are
    // expected.
    createSongdetailCtrl(at);
    expect(viewedRecords()).toEqual([
      { songset: '0', reqnum: '000123', userid: 42, createddate: '2023-4-7 9:5:0' },
      { songset: '0', reqnum: '000123', userid: 42, createddate: '2023-4-7 9:5:0' },
    ]);
    app.isNoAccount = 1;
    // Removes the account user's two records, so the empty result below belongs to the guest's
    // view.
    recorded.operations.splice(0);
    createSongdetailCtrl(at);
    expect(viewedRecords()).toEqual([]);
  });

  it('finds the artist in the current index, or builds the index of the song language', () => {
    const id = hashCode('The Beatles');
    app.arrDbArtistFlat.set(id, { a: 'The Beatles', as: '', l: '1' });
    // The favourite's id is stored as text while the index key is a number; the song's artist must
    // still come out as a favourite.
    app.arrFavArtists.push({ id: String(id), l: '1' });
    songClicked(null, row());
    expect(createSongdetailCtrl(at).state.artist).toEqual({
      artist_id: id,
      is_fav: true,
      artist_lang: '1',
      artist: 'The Beatles',
      artist_sub: '',
    });
    // The artist was in the current index, so no index of the language was requested.
    expect(artistIndexCalls).toEqual([]);

    // This artist is not in the current index, so the lookup has to go through code '3' of the
    // song's language.
    artistIndexes['3'] = new Map([[hashCode('嵐'), { a: '嵐', as: 'アラシ', l: '3' }]]);
    songClicked(null, row({ lang: 'Japanese', artist: '嵐', set_num: '1' }));
    expect(createSongdetailCtrl(at).state.artist?.artist_sub).toBe('アラシ');
    expect(artistIndexCalls).toEqual(['3']);
  });

  it('a song of a language still loading gets its artist once the file is in, not an empty index', async () => {
    artistIndexes['3'] = new Map([[hashCode('嵐'), { a: '嵐', as: 'アラシ', l: '3' }]]);
    catalogueFiles.loading.add('Japanese');
    songClicked(null, row({ lang: 'Japanese', artist: '嵐', set_num: '1' }));
    const ctrl = createSongdetailCtrl(at);
    // The page is usable at once, with the artist still missing.
    expect(ctrl.state.artist).toBeNull();
    // Nothing is built over the missing file: no empty index is kept for the language.
    expect(artistIndexCalls).toEqual([]);
    catalogueFiles.arrive();
    // The late artist arrives through promise callbacks, which have to run before the state is
    // checked.
    await flushPromises();
    expect(ctrl.state.artist?.artist_sub).toBe('アラシ');
    expect(artistIndexCalls).toEqual(['3']);
  });

  it('an artist found late lands only on the song the page still shows', async () => {
    artistIndexes['3'] = new Map([[hashCode('嵐'), { a: '嵐', as: 'アラシ', l: '3' }]]);
    catalogueFiles.loading.add('Japanese');
    songClicked(null, row({ lang: 'Japanese', artist: '嵐', set_num: '1' }));
    const ctrl = createSongdetailCtrl(at);
    // The page moves on to another song while the first one's language is still loading.
    songClicked(null, row({ lang: 'Thai', artist: 'Nobody' }));
    ctrl.refreshSong();
    catalogueFiles.arrive();
    await flushPromises();
    // The first artist has now been found, but the page shows the second song, so the result must
    // be dropped.
    expect(ctrl.state.artist).toBeNull();
  });

  it('no artist record for a row without a language or a name that differs in case', () => {
    // The index has the name in lower case only, while the row writes it with capitals.
    app.arrDbArtistFlat.set(hashCode('the beatles'), { a: 'the beatles', as: '', l: '1' });
    songClicked(null, row({ lang: undefined }));
    expect(createSongdetailCtrl(at).state.artist).toBeNull();
    songClicked(null, row());
    expect(createSongdetailCtrl(at).state.artist).toBeNull();
  });
});

describe('sending from the song page', () => {
  it.each([
    ['Add', '1', 1000123],
    ['Insert', '0', 123],
  ] as const)('%s of set %s with 000123 sends %d', async (action, set, number) => {
    // With set '1' the number is 1 × 1000000 + 123 = 1000123; with set '0' the leading zeros go
    // and 123 remains.
    pair();
    fake.http.reply(URL, { result: true });
    songClicked(null, row({ set_num: set }));
    await createSongdetailCtrl(at).sendSong(action);
    expect(fake.http.lastTo(URL)?.body).toEqual({
      command: action,
      pin: '120005',
      param1: number,
      action,
      username: 'Lucky Star',
      userid: 'device-1',
    });
  });

  it('an accepted send shows "Sent" and hands the song to the personal lists, once, after the reply', async () => {
    pair();
    // The text '1' counts as success just like true.
    fake.http.reply(URL, { result: '1' });
    songClicked(null, row());
    const sending = createSongdetailCtrl(at).sendSong('Add');
    // Checked before the reply is awaited: a song must not enter the history on the strength of
    // the request alone.
    expect(sentRecords()).toEqual([]);
    await sending;
    expect(recorded.messages).toEqual(['Sent']);
    expect(sentRecords()).toEqual([{ s: '0', r: '000123', t: 'Yesterday', a: 'The Beatles', l: 'English' }]);
  });

  it.each([
    [{ result: 0, errorno: 1 }, []],
    [{ result: 0, errorno: 2 }, ['Invalid Request']],
    [{ result: 0, errorno: '3' }, ['Cannot connect! Something wrong with the player.']],
  ])('a refusal %j shows %j and records nothing', async (reply, messages) => {
    pair();
    fake.http.reply(URL, reply);
    songClicked(null, row());
    await createSongdetailCtrl(at).sendSong('Add');
    expect(recorded.messages).toEqual(messages);
    // The loading overlay must go also when the refusal has no message to show, as with code 1.
    expect(recorded.log).toContain('hide');
    expect(sentRecords()).toEqual([]);
  });

  it('a send that gets no answer while paired says so in an alert and records nothing', async () => {
    pair();
    fake.http.fail(URL, 'timeout');
    songClicked(null, row());
    await createSongdetailCtrl(at).sendSong('Add');
    // The overlay is closed before the alert opens, and no connect question appears because the
    // app still counts as paired.
    expect(recorded.log).toEqual(['push:navi/songdetail', 'loading', 'hide', 'ok:Please connect to Karaoke Player']);
    expect(app.arrHistPersonal).toEqual([]);
    expect(app.newHistPersonal).toEqual([]);
  });

  // Address and pin are set here but `isConnected` is not: the flag alone decides whether anything
  // may be sent.
  it('unpaired, also after a failed pairing left an address: nothing is sent and it asks to connect', async () => {
    app.playerUrl = 'http://192.168.1.205/app/';
    app.connectCode.push(...'120005');
    songClicked(null, row());
    const ctrl = createSongdetailCtrl(at);
    await ctrl.sendSong('Add');
    // The first question is answered with OK and opens the connect page; this one is declined, so
    // the log ends with the question.
    confirmAnswers.push(false);
    await ctrl.sendSong('Insert');
    expect(fake.http.requests).toEqual([]);
    expect(recorded.log).toEqual([
      'push:navi/songdetail',
      'confirm:Karaoke Player not connected. Do you want to connect?',
      'push:navi/connect',
      'confirm:Karaoke Player not connected. Do you want to connect?',
    ]);
    expect(sentRecords()).toEqual([]);
  });
});
