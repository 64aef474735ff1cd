// The personal lists' service endpoints against every fault kind: no uncaught error, the service's own
// text of a refused favourite change or silence, the loading indicator left to whoever showed it, and
// nothing in memory or storage lost. (The history upload after a send and the Room tab also run in the
// browser matrix, tests/matrix/listsRows.ts.)
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs, showLoading } from '../frame/dialogs';
import { app } from '../frame/state';
import { failure, success, type FakePlatform } from '../platform/fake';
import type { HttpResult } from '../platform/http';
import { requestFavArtist, requestFavSong } from './favRequests';
import { uploadPendingSends } from './historyUpload';
import { listWritesSettled } from './listStorage';
import { freshLists, signInAccount } from './testing/listsFixture';
import { uploadViewedSongs } from './viewedSongs';

/**
 * Crosses four ways of calling the service with ten kinds of bad answer, forty cases in all, and
 * holds them to the same expectations. Before each case the lists are filled in memory and partly
 * in storage; the case then answers whatever is requested with one fault, runs the call and checks
 * that the data is unchanged. None of the answers is an acceptance, so nothing may be cleared as
 * delivered.
 */
let fake: FakePlatform;

/**
 * Compared in full below, so the text has to reach the dialog's state exactly as the service sent
 * it.
 */
const MARKUP = '<img src=x onerror=window.__pwned=1>';
const FAULTS: Record<string, HttpResult> = {
  'no answer until the time-out': failure('timeout'),
  'connection refused': failure('network'),
  'HTTP 500': failure('status', 500),
  redirect: failure('network', 307),
  'non-JSON body': failure('parse'),
  'JSON of the wrong shape': success([{ result: 1 }]),
  'wrong types': success({ result: 'true', error: 42 }),
  'missing fields': success({}),
  'markup in every text': success({ result: 0, error: MARKUP }),
  'a list of 5,000 entries': success({ result: 0, songs: Array.from({ length: 5000 }, (_, i) => ({ r: i })) }),
};

const VIEWED = [{ songset: '0', reqnum: '100001', userid: 981, createddate: '2024-3-5 9:7:2' }];
/**
 * Seeded in memory only, so the storage check at the end does not cover it.
 */
const PENDING = [{ songset: '0', reqnum: '100002', userid: 981 }];
const FAVOURITES = [{ s: '0', r: '100003', t: 'Kept' }];

interface Road {
  endpoint: string;
  run: () => Promise<void>;
  /** The only message the road may show: the service's own text of a refusal. */
  showsError: boolean;
}

const ROADS: Record<string, Road> = {
  'favourite song change': {
    endpoint: 'favorite_song.php',
    // The request resolves to the kind of its outcome; void discards it, so all roads can be held
    // to resolving with undefined.
    run: async () => void (await requestFavSong('add', { s: '0', r: '100003' })),
    showsError: true,
  },
  'favourite artist change': {
    endpoint: 'favorite_artist.php',
    run: async () => void (await requestFavArtist('del', { id: 12, l: '1' })),
    showsError: true,
  },
  'viewed-song upload': { endpoint: 'viewed_song.php', run: uploadViewedSongs, showsError: false },
  'history upload': { endpoint: 'history_personal.php', run: uploadPendingSends, showsError: false },
};

beforeEach(() => {
  fake = freshLists();
  signInAccount();
  // Entries are copied, so a change made in place cannot also alter the constants they are
  // compared with.
  app.arrViewedSongs.push(...VIEWED.map((e) => ({ ...e })));
  app.newHistPersonal.push(...PENDING.map((e) => ({ ...e })));
  app.arrFavSongs.push(...FAVOURITES.map((e) => ({ ...e })));
  fake.storage.entries.set('arrViewedSongs', JSON.stringify(VIEWED));
  fake.storage.entries.set('arrFavSongs', JSON.stringify(FAVOURITES));
});

describe.each(Object.entries(ROADS))('%s', (_, road) => {
  it.each(Object.entries(FAULTS))('holds under %s', async (fault, reply) => {
    fake.http.respond(/./, () => reply);
    // Shown before the call, so a road that hid an indicator it had not shown itself would fail
    // the check below.
    showLoading();
    await expect(road.run()).resolves.toBeUndefined();
    // A storage write may outlast the call that began it; the snapshot is taken once writes have
    // finished.
    await listWritesSettled();

    // Exactly one request: the road did reach its endpoint, and it did not try again after the
    // fault.
    expect(fake.http.requestsTo(new RegExp(road.endpoint))).toHaveLength(1);
    expect(dialogs.loading.shown).toBe(true);
    const message = dialogs.message.shown ? dialogs.message.text : null;
    // Only the markup fault pairs a refusal with a text. The 5,000-entry answer also has result 0
    // but no error, and in the wrong types the error is the number 42, so both stay silent.
    expect(message).toBe(road.showsError && fault === 'markup in every text' ? MARKUP : null);
    expect(app.arrViewedSongs).toEqual(VIEWED);
    expect(app.newHistPersonal).toEqual(PENDING);
    expect(app.arrFavSongs).toEqual(FAVOURITES);
    expect(fake.storage.snapshot()).toMatchObject({
      arrViewedSongs: JSON.stringify(VIEWED),
      arrFavSongs: JSON.stringify(FAVOURITES),
    });
  });
});
