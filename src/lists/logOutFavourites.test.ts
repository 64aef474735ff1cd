// The favourites at log out: what the service lacks goes to it with the account's credentials; what cannot
// go is kept aside for the account's next login, which merges it as the device's side.
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '../frame/dialogs';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import type { FavArtistEntry, FavSongEntry, LoginLists } from '../frame/types';
import type { FakePlatform } from '../platform/fake';
import { editFavArtist } from './favArtists';
import { updateFavSong } from './favRequests';
import { editFavSong } from './favSongs';
import { listWritesSettled } from './listStorage';
import { applyLoginLists, readLoginLists } from './loginLists';
import { dropAccountFavourites, favouritesHandedOver, logOutFavourites } from './logOutFavourites';
import { artistRow, freshLists, signInAccount, songRow, stored, tap } from './testing/listsFixture';

/**
 * Drives a login, some heart taps and a log out against a fake platform, then looks at the
 * requests that went out and at what storage still holds. A login applied through applyLoginLists
 * sets the baseline the hand-over compares with, so the tests that skip it stand for an offline
 * start. logOutFavourites settles once the lists are gone while the sending goes on by itself,
 * which is why assertions about requests wait for favouritesHandedOver first. The fake and the
 * app's lists are shared state, renewed before each test.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = freshLists();
  signInAccount(981);
});

const A = { s: '0', r: '000001', t: 'A' };
const NOVA = { a: 'Nova', as: '', id: 65, l: '1' };
/**
 * A function, since the block has to be taken while the account is still signed in; the spread
 * gives the test an object of its own to compare with later.
 */
const block = () => ({ ...callOperation('getServerParam')! });

/** A successful login that left these favourites on the phone and at the service. */
async function loggedIn(songs: FavSongEntry[], artists: FavArtistEntry[] = [], known = true): Promise<void> {
  const lists: LoginLists = {
    guest: false,
    userid: 981,
    arrFavSongs: { list: songs, store: true },
    arrFavArtists: { list: artists, store: true },
    arrHistPersonal: { list: [], store: false },
    arrSvrFavArtists_buf: [],
    serviceFavouritesKnown: known,
  };
  // With known true this records the two lists as what the service holds. With false it forgets
  // that baseline, and the later hand-over returns before sending.
  await applyLoginLists(lists);
}

/** The favourite requests sent, as "endpoint action key". */
const sent = () =>
  fake.http.requestsTo(/favorite_/).map((r) => {
    const body = r.body as Record<string, unknown>;
    return body.songset !== undefined
      ? `song ${String(body.action)} ${String(body.reqnum)}`
      : `artist ${String(body.action)} ${String(body.artistid)}`;
  });

/** Heart B, un-heart A, heart the artist Ray, then log out with the account's credentials. */
async function changeAndLogOut(): Promise<Record<string, unknown>> {
  editFavSong(tap(), songRow('000002'));
  editFavSong(tap(), songRow('000001', { is_fav: true }));
  editFavArtist(tap(), artistRow('Ray', { artist_id: 66, artist_lang: '1' }));
  const credentials = block();
  await logOutFavourites(981, credentials);
  // The app is a guest from here on: the hand-over still carries the account's block.
  Object.assign(app.profile, { email: '', password: '', userid: 0 });
  app.isNoAccount = 1;
  return credentials;
}

describe('log out after a login in this run', () => {
  it('sends the changes made since, as the merge would, with the account credentials; nothing is kept once accepted', async () => {
    await loggedIn([A], [NOVA]);
    fake.http.reply(/favorite_/, { result: 1 });
    const credentials = await changeAndLogOut();
    // Checked before the hand-over is awaited: the lists and their keys must be gone as soon as
    // logOutFavourites settles, whatever the service answers afterwards.
    expect([app.arrFavSongs, app.arrFavArtists]).toEqual([[], []]);
    expect([stored(fake, 'arrFavSongs'), stored(fake, 'arrFavArtists')]).toEqual([undefined, undefined]);
    await favouritesHandedOver();
    // The baseline is songs 000001 and artist 65; the lists at log out are song 000002 and artists
    // 65 and 66. The differences are queued as song removals, song additions, artist removals,
    // artist additions. Artist 65 is on both sides, so no request names it.
    expect(sent()).toEqual(['song del 000001', 'song add 000002', 'artist add 66']);
    for (const request of fake.http.requestsTo(/favorite_/)) expect(request.body).toMatchObject(credentials);
    // The kept record goes only when all three outcomes are successes.
    expect(stored(fake, 'arrFavLoggedOut')).toBeUndefined();
  });

  it.each([
    ['no answer in time', () => fake.http.failOnce(/favorite_song/, 'timeout')],
    ['a refusal', () => fake.http.replyOnce(/favorite_song/, { result: 0, error: 'Not now.' })],
  ])('after %s the favourites stay kept for the account, and its next login merges them', async (_label, fault) => {
    await loggedIn([A], [NOVA]);
    fake.http.reply(/favorite_/, { result: 1 });
    // Laid over the general acceptance, so one song request meets the fault while the others
    // succeed. A single outcome other than success is enough to keep the record.
    fault();
    await changeAndLogOut();
    await favouritesHandedOver();
    // The hand-over sends its requests with quiet set, so even a refusal that carries a text opens
    // no message for a user who has already left.
    expect(dialogs.message.shown).toBe(false);
    // The whole lists as they stood at log out are kept, not just the change that failed: Nova is
    // there although nothing about it had to be sent.
    const kept = {
      userid: 981,
      arrFavSongs: [expect.objectContaining({ r: '000002' })],
      arrFavArtists: [NOVA, expect.objectContaining({ id: 66 })],
    };
    expect(stored(fake, 'arrFavLoggedOut')).toEqual([kept]);

    // Another account's login does not see them; this account's (as a guest logging in) has them as the device's.
    expect((await readLoginLists(982, true)).arrFavSongs).toEqual({ state: 'absent' });
    const device = await readLoginLists(981, true);
    expect(device.arrFavSongs).toEqual({ state: 'loggedOut', entries: kept.arrFavSongs });
    // A log out keeps no history, so a guest's login finds none on the device's side.
    expect(device.arrHistPersonal).toEqual({ state: 'absent' });
    // Both favourite lists are marked to be stored, because the kept record is dropped only after
    // both have been stored without failure.
    await applyLoginLists({
      guest: true,
      userid: 981,
      arrFavSongs: { list: device.arrFavSongs.state === 'loggedOut' ? device.arrFavSongs.entries : [], store: true },
      arrFavArtists: { list: [NOVA], store: true },
      arrHistPersonal: { list: [], store: false },
      arrSvrFavArtists_buf: [],
      serviceFavouritesKnown: true,
    });
    expect(stored(fake, 'arrFavSongs')).toEqual([expect.objectContaining({ r: '000002' })]);
    expect(stored(fake, 'arrFavLoggedOut')).toBeUndefined();
  });

  it('a merge request that went without success leaves what the service holds unknown: kept, nothing more sent', async () => {
    await loggedIn([A]);
    fake.http.failOnce(/favorite_song/, 'network');
    // Stands for a request of the login's own merge. The hand-over waits for such requests to
    // settle before it looks at the baseline, so this failure is known by then.
    updateFavSong('add', A);
    fake.http.reply(/favorite_/, { result: 1 });
    await changeAndLogOut();
    await favouritesHandedOver();
    // Only the failed request itself: without a sure baseline, a difference could add or remove
    // the wrong entries.
    expect(sent()).toEqual(['song add 000001']);
    expect(stored(fake, 'arrFavLoggedOut')).toHaveLength(1);
  });

  it('a login whose reply held no favourites leaves them unknown too', async () => {
    await loggedIn([A], [], false);
    await changeAndLogOut();
    await favouritesHandedOver();
    expect(sent()).toEqual([]);
    expect(stored(fake, 'arrFavLoggedOut')).toHaveLength(1);
  });
});

describe('log out without a login in this run (an offline start)', () => {
  it('sends nothing and keeps only the lists the device held, in place of what the account kept before', async () => {
    // Storage is seeded directly and no login is applied, so there is no baseline to compare with.
    fake.storage.entries.set('arrFavSongs', JSON.stringify([A]));
    fake.storage.entries.set('arrFavArtists', '{broken');
    // The first element is no account's record and must survive the rewrite. The second has its
    // userid as a string, which is compared loosely with the account's.
    fake.storage.entries.set('arrFavLoggedOut', JSON.stringify(['old text', { userid: '981', arrFavSongs: [] }]));
    app.arrFavSongs.push({ ...A });
    await logOutFavourites('981', block());
    await favouritesHandedOver();
    // The unreadable text is set aside by a storage write, which has to finish before the keys are
    // read.
    await listWritesSettled();
    expect(fake.http.requests).toEqual([]);
    // A list that was no list is kept aside as every list is; the account's next login takes the service's.
    expect(stored(fake, 'arrFavArtistsUnreadable')).toEqual(['{broken']);
    // The account's earlier record is filtered out and the new one appended, so the foreign
    // element stays in front. The record has no arrFavArtists at all, rather than an empty list,
    // which would count as the device's side.
    expect(stored(fake, 'arrFavLoggedOut')).toEqual(['old text', { userid: '981', arrFavSongs: [A] }]);
    // Looked up with the number 981, the record stored under '981' is still found; its missing
    // artist list reads as absent.
    expect((await readLoginLists(981, true)).arrFavArtists).toEqual({ state: 'absent' });
  });

  it('with neither list held, keeps nothing', async () => {
    // Neither key is in storage, so the log out returns before a record is written.
    await logOutFavourites(981, block());
    expect(stored(fake, 'arrFavLoggedOut')).toBeUndefined();
  });
});

it("account deletion drops the lists and what the account kept at a log out, another account's staying", async () => {
  const other = { userid: 5, arrFavSongs: [A] };
  fake.storage.entries.set('arrFavLoggedOut', JSON.stringify([other, { userid: 981, arrFavSongs: [A] }]));
  fake.storage.entries.set('arrFavSongs', JSON.stringify([A]));
  app.arrFavSongs.push({ ...A });
  // Called without a particular record to match, so whatever is kept for this account goes, even
  // if it was never handed over.
  await dropAccountFavourites(981);
  expect(app.arrFavSongs).toEqual([]);
  expect(stored(fake, 'arrFavSongs')).toBeUndefined();
  expect(stored(fake, 'arrFavLoggedOut')).toEqual([other]);
  // Deletion drops the baseline and starts no hand-over, so the service hears nothing.
  expect(fake.http.requests).toEqual([]);
});
