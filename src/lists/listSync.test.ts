/*
 * Checks what the favourite, history and viewed-song requests send and what each reply does to the
 * lists, with a signed-in account and a fake HTTP service. Some replies are given at once, others
 * are held by `heldReplies` so that entries can be added or further requests queued while one is
 * out. Entries leave a list only when a request that carried them succeeds; a refusal or a missing
 * answer leaves them for a later upload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs, showLoading } from '../frame/dialogs';
import { app } from '../frame/state';
import { failure, flushPromises, success, type FakePlatform } from '../platform/fake';
import type { HttpResult } from '../platform/http';
import { requestFavArtist, requestFavSong, updateFavArtist, updateFavSong } from './favRequests';
import { uploadPendingSends } from './historyUpload';
import { listWritesSettled } from './listStorage';
import { freshLists, signInAccount, stored } from './testing/listsFixture';
import { uploadViewedSongs } from './viewedSongs';
import { entryAt } from '../frame/testing/entryAt';

let fake: FakePlatform;
const BASE = 'http://127.0.0.1:9/trelvoapp/';
/**
 * These are the fields the signed-in account puts at the front of a request body. Their order here
 * counts, because the first test compares the entries of the body as a list.
 */
const CREDENTIALS = { uid: 'amy@mail.com', password: 'secret1', userid: 981, isfb: 0, isapple: 0 };

beforeEach(() => {
  fake = freshLists();
  signInAccount();
});

/** Answers each request to the endpoint when the test says so. */
function heldReplies(endpoint: string) {
  // The returned array is live: it grows by one resolver for each request that arrives, so index 0
  // is the oldest. A request nobody answers simply stays open.
  const waiting: Array<(result: HttpResult) => void> = [];
  fake.http.respond(BASE + endpoint, () => new Promise<HttpResult>((resolve) => waiting.push(resolve)));
  return waiting;
}

describe('favourite requests', () => {
  // Comparing entries checks the order as well as the values, which comparing the bodies as
  // objects would not. The values go out as given: songset stays the number 0 and '012345' keeps
  // its leading zero.
  it('carry the credentials block, then the key and the action, by the service transport', async () => {
    fake.http.reply(/favorite_/, { result: 1 });
    await requestFavSong('del', { s: 0, r: '012345' });
    await requestFavArtist('add', { id: -77, l: '3' });
    const [song, artist] = [entryAt(fake.http.requests, 0), entryAt(fake.http.requests, 1)];
    expect(song.url).toBe(BASE + 'favorite_song.php');
    expect(Object.entries(song.body as object)).toEqual([
      ...Object.entries(CREDENTIALS),
      ['songset', 0],
      ['reqnum', '012345'],
      ['action', 'del'],
    ]);
    expect([song.contentType, song.timeout]).toEqual(['text/plain', 7000]);
    expect(artist.body).toEqual({ ...CREDENTIALS, artistid: -77, artistlang: '3', action: 'add' });
  });

  // The string 'true' is not taken as success, unlike 1, so this reply is a refusal and its error
  // text is shown.
  it('a refusal shows the service text; no answer shows nothing and leaves the lists', async () => {
    app.arrFavSongs.push({ s: '0', r: '000001' });
    fake.http.replyOnce(/favorite_song/, { result: 'true', error: 'Song not found.' });
    await requestFavSong('add', { s: '0', r: '000001' });
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Song not found.' });

    // The first message has to be gone by now, or the check that the time-out shows nothing would
    // find it still open.
    fake.timers.advance(1500);
    showLoading();
    fake.http.fail(/favorite_artist/, 'timeout');
    await requestFavArtist('del', { id: 1, l: '1' });
    expect(dialogs.message.shown).toBe(false);
    // The indicator belongs to whoever showed it.
    expect(dialogs.loading.shown).toBe(true);
    // The favourites in memory are the user's own choice and stay as they are, whatever the
    // service answers.
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '000001' }]);
  });

  it('leave in the order the merge hands them over, a few at a time', async () => {
    const replies = heldReplies('favorite_song.php');
    const artistReplies = heldReplies('favorite_artist.php');
    // Six requests are asked for without waiting, but only four may be out at once. Song 4 and the
    // artist wait in one shared queue, in the order they were handed over.
    for (let i = 0; i < 5; i++) updateFavSong('del', { s: '0', r: String(i) });
    updateFavArtist('add', { id: 9, l: '1' });
    await flushPromises();
    const sent = () => fake.http.requests.map((r) => (r.body as { reqnum?: string }).reqnum ?? 'artist');
    expect(sent()).toEqual(['0', '1', '2', '3']);
    // One answer frees one place, so only song 4 leaves. The answers need not come in the order of
    // the requests: this is the second of them.
    entryAt(replies, 1)(success({ result: 1 }));
    await flushPromises();
    expect(sent()).toEqual(['0', '1', '2', '3', '4']);
    // A failed request must free its place just as a success does, or the queue would stall after
    // four failures.
    for (const answer of [entryAt(replies, 0), entryAt(replies, 2)]) answer(failure('network'));
    await flushPromises();
    expect(sent()).toEqual(['0', '1', '2', '3', '4', 'artist']);
    expect(artistReplies).toHaveLength(1);
  });
});

describe('the history upload', () => {
  const send = (r: string) => app.newHistPersonal.push({ songset: '0', reqnum: r, userid: 981 });

  // The favourite requests go out as plain text and give up after 7000 ms; this upload sets
  // neither a content type nor a time-out, so a long list on a slow connection is not cut off.
  it('sends the pending sends as JSON without a time-out', async () => {
    send('000001');
    fake.http.reply(BASE + 'history_personal.php', { result: 1 });
    await uploadPendingSends();
    const request = fake.http.lastTo(BASE + 'history_personal.php')!;
    expect(request.body).toEqual({ ...CREDENTIALS, songs: [{ songset: '0', reqnum: '000001', userid: 981 }] });
    expect([request.contentType, request.timeout]).toEqual([undefined, undefined]);
    expect(app.newHistPersonal).toEqual([]);
  });

  it('a success takes out only what it carried; a send made meanwhile waits for its own upload', async () => {
    const replies = heldReplies('history_personal.php');
    send('000001');
    // The carried entries are copied as soon as the upload is called, before its first `await`, so
    // 000002, pushed on the next line, is not part of the first request. The second request
    // carries both.
    const first = uploadPendingSends();
    send('000002');
    const second = uploadPendingSends();
    await flushPromises();
    entryAt(replies, 0)(success({ result: 1 }));
    await first;
    // Emptying the whole list on success would lose 000002 here, a send the service has not
    // accepted yet.
    expect(app.newHistPersonal.map((e) => e.reqnum)).toEqual(['000002']);
    // The second upload fails, so 000002 stays pending and goes out with the next one.
    entryAt(replies, 1)(failure('network'));
    await second;
    expect(app.newHistPersonal.map((e) => e.reqnum)).toEqual(['000002']);
  });

  it.each([
    ['a refusal', success({ result: 0 })],
    ['no answer', failure('network')],
  ])('%s keeps the list and the loading indicator as they were', async (_, reply) => {
    send('000001');
    // The indicator is put up by someone else before the upload starts. The upload runs in the
    // background, so it must not hide what it did not show.
    showLoading();
    fake.http.respond(BASE + 'history_personal.php', () => reply);
    await uploadPendingSends();
    expect(app.newHistPersonal).toHaveLength(1);
    expect(dialogs.loading.shown).toBe(true);
  });
});

describe('the viewed-song upload', () => {
  const view = (r: string) =>
    app.arrViewedSongs.push({ songset: '0', reqnum: r, userid: 981, createddate: '2024-3-5 9:7:2' });

  it('takes out the entries it carried; the key goes when nothing is left', async () => {
    view('000001');
    // The push changes only the list in memory, so the key is filled by hand to start with both
    // alike.
    fake.storage.entries.set('arrViewedSongs', JSON.stringify(app.arrViewedSongs));
    const replies = heldReplies('viewed_song.php');
    const upload = uploadViewedSongs();
    // Added after the upload has taken its copy: the request carries one song, and this view must
    // outlive the success in memory and in the store.
    view('000002');
    await flushPromises();
    expect((fake.http.lastTo(BASE + 'viewed_song.php')!.body as { songs: unknown[] }).songs).toHaveLength(1);
    entryAt(replies, 0)(success({ result: '1' }));
    await upload;
    // The upload's own promise is not relied on for the store; this waits until the shortened list
    // has been written.
    await listWritesSettled();
    expect(stored(fake, 'arrViewedSongs')).toEqual([expect.objectContaining({ reqnum: '000002' })]);

    const again = uploadViewedSongs();
    await flushPromises();
    // The string '1' above and the value true here both count as success. With nothing left, the
    // key is removed instead of being left with an empty list.
    entryAt(replies, 1)(success({ result: true }));
    await again;
    await listWritesSettled();
    expect(app.arrViewedSongs).toEqual([]);
    expect(fake.storage.entries.has('arrViewedSongs')).toBe(false);
  });

  it('keeps the stored views when the service refuses them', async () => {
    view('000001');
    fake.storage.entries.set('arrViewedSongs', JSON.stringify(app.arrViewedSongs));
    // The string 'true' is a refusal here too, although the value true is a success, so neither
    // the list nor its stored text may change.
    fake.http.reply(BASE + 'viewed_song.php', { result: 'true' });
    await uploadViewedSongs();
    await listWritesSettled();
    expect(app.arrViewedSongs).toHaveLength(1);
    expect(stored(fake, 'arrViewedSongs')).toHaveLength(1);
  });
});
