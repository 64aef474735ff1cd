/*
 * Runs the start-up strands against a fake platform and checks what they leave in the app state,
 * the storage, the log and the recorded requests. A case seeds storage and scripts the service's
 * replies first, because the strands read both while they run, and then calls `start`. The real
 * subsystems are registered before each case, so list loading, the new-song steps and the switch
 * to English run as in the app; some cases publish their own operations over them. The last group
 * leaves `start` aside and lets two strands overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { installPlatform } from '../platform';
import { flushPromises, installFakePlatform, type FakePlatform } from '../platform/fake';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import { getNickname } from '../frame/helpers';
import { publishAll } from '../frame/operations';
import { app } from '../frame/state';
import { autoLoginSettled, bootstrap, platformReady, sendGuestNotice } from '../frame/startup';
import type { SongRecord } from '../frame/types';
import { getArtists } from '../catalogue/caches';
import { songRecord } from '../data/testing/songRecord';
import { registerSubsystems } from './subsystems';
import { resetApp } from '../frame/appReset';

// The English data file holds two songs; the artist index of the current language is empty unless a case
// gives one.
vi.mock('../data/catalogues', async (original) => {
  // `vi.mock` is hoisted above the imports, so the factory fetches the record builder itself
  // instead of relying on the import at the top of the file.
  const { songRecord } = await import('../data/testing/songRecord');
  return {
    ...(await original<object>()),
    getSongsEnglish: () => ['100001', '100002'].map((r) => songRecord({ r, t: 'T' + r, a: 'A' + r })),
  };
});
// A mock function rather than a fixed stub, so that a case can queue one index with
// `mockReturnValueOnce`; other calls get a new empty Map.
vi.mock('../catalogue/caches', async (original) => ({
  ...(await original<object>()),
  getArtists: vi.fn(() => new Map()),
}));

let fake: FakePlatform;

const song = (r: string, l = 'English'): SongRecord => songRecord({ r, t: 'T' + r, a: 'A' + r, l });

/**
 * `password` and `fbToken` go to the credential store, every other key to plain storage. The
 * account cases depend on this split: the seeded password has to turn up in the login request's
 * body.
 */
function seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (key === 'password' || key === 'fbToken') fake.credentials.entries.set(key, value);
    else fake.storage.entries.set(key, value);
  }
}

/**
 * Takes the strands one after the other, so a case sees their combined result. `runApp` does not
 * wait like this: it starts the platform-ready strand before it awaits `bootstrap`. The last group
 * covers that overlap.
 */
async function start(): Promise<void> {
  await bootstrap();
  await autoLoginSettled();
  await platformReady();
}

/**
 * An e-mail account, as both kind flags are '0'. Lists are JSON text, as storage holds strings,
 * and each has exactly one entry, so a length of 1 after a failed login shows that the stored list
 * was loaded.
 */
const ACCOUNT = {
  userid: '981',
  name: 'AMY',
  email: 'amy@mail.com',
  birth: '1990',
  gender: '2',
  password: 'secret1',
  fbUserId: '',
  fbToken: '',
  isFb: '0',
  isApple: '0',
  appleUserId: '',
  arrFavSongs: JSON.stringify([{ s: '0', r: '112077', t: 'Song', ts: '', a: 'A', as: '', l: 'English' }]),
  arrFavArtists: JSON.stringify([{ a: 'A', as: '', id: 65, l: '1' }]),
  arrHistPersonal: JSON.stringify([{ s: '0', r: '112077', t: 'Song', a: 'A', l: 'English' }]),
};

beforeEach(() => {
  fake = installFakePlatform();
  fake.device.id = 'dev-7';
  resetApp();
  registerSubsystems();
  markDialogsReady();
});

describe('guest start', () => {
  it('a fresh guest gets one of the twenty nicknames and sends the guest notice once', async () => {
    // Queues the random number for the draw, which makes the nickname predictable enough to
    // compare by its exact text.
    fake.random.push(0.05);
    await start();
    expect(app.isNoAccount).toBe(1);
    expect(fake.storage.entries.get('name')).toBe('KARAOKE QUEEN');
    expect(getNickname()).toContain(app.profile.name);
    expect(app.profile.name).toBe('KARAOKE QUEEN');
    expect(fake.log.lines).toContain('Account not found.');
    expect(app.arrFavSongs).toEqual([]);
    expect(app.arrHistPersonal).toEqual([]);
    // Start has already sent the notice, so this second call must add no request; the count of one
    // below depends on that.
    await sendGuestNotice();
    const notices = fake.http.requestsTo('loginguest.php');
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      url: 'http://127.0.0.1:8787/trelvoapp/loginguest.php',
      body: { uid: 'dev-7' },
      contentType: 'text/plain',
      timeout: 7000,
    });
    expect(fake.http.requestsTo('login.php')).toHaveLength(0);
  });

  // The word "undefined" stored as text must count as no account, or start would try to log in
  // with it. The stored name is still used, so no nickname replaces it.
  it.each([['undefined'], ['']])('a stored userid %j starts as a guest', async (userid) => {
    seed({ userid, name: 'SOUL SISTER' });
    await start();
    expect(app.isNoAccount).toBe(1);
    expect(app.profile.name).toBe('SOUL SISTER');
    expect(fake.http.requestsTo('login.php')).toHaveLength(0);
  });

  it('a stored empty name is kept; no nickname is drawn', async () => {
    seed({ name: '' });
    await start();
    expect(app.profile.name).toBe('');
    expect(fake.storage.entries.get('name')).toBe('');
  });

  it('loads the stored lists; a list that cannot be read is empty', async () => {
    // Two ways of being unreadable: the artists are not JSON at all, while the history parses but
    // gives an object instead of an array. Both become empty lists, and neither keeps the
    // favourite songs from loading.
    seed({
      name: 'X',
      arrFavSongs: ACCOUNT.arrFavSongs,
      arrFavArtists: '{not json',
      arrHistPersonal: '{"s":"0"}',
    });
    await start();
    expect(app.arrFavSongs).toHaveLength(1);
    expect(app.arrFavArtists).toEqual([]);
    expect(app.arrHistPersonal).toEqual([]);
  });

  it('sends no guest notice when the device offers no unique id', async () => {
    // The notice carries this id as `uid`, so without one there is nothing to send, and start must
    // still finish.
    fake.device.id = null;
    await start();
    expect(fake.http.requestsTo('loginguest.php')).toHaveLength(0);
  });
});

describe('account start', () => {
  // Each row arranges its failure through a function because the table is built before
  // `beforeEach` has assigned `fake`; the function runs only inside the case.
  it.each([
    ['the service refuses', () => fake.http.reply('login.php', { result: false, error: 'Wrong password' })],
    ['the service is down', () => fake.http.fail('login.php', 'network')],
    ['the login times out', () => fake.http.fail('login.php', 'timeout')],
  ])('when %s it starts offline with the stored profile and lists', async (_label, arrange) => {
    seed(ACCOUNT);
    arrange();
    await start();
    // Offline and guest are separate states: a failed login keeps the account, so only the first
    // flag is set.
    expect(app.isOffline).toBe(1);
    expect(app.isNoAccount).toBe(0);
    expect(app.profile).toMatchObject({ userid: '981', name: 'AMY', email: 'amy@mail.com', birthyear: '1990' });
    expect(app.arrFavSongs).toHaveLength(1);
    expect(app.arrFavArtists).toHaveLength(1);
    expect(app.arrHistPersonal).toHaveLength(1);
    expect(fake.log.lines).toContain('Offline login');
    expect(dialogs.loading.shown).toBe(false);
    expect(dialogs.welcome.shown).toBe(false);
    expect(dialogs.message.shown).toBe(false);
    expect(fake.http.requestsTo('loginguest.php')).toHaveLength(0);
    expect(fake.storage.entries.get('userid')).toBe('981');
    // `isauto` goes out as the number 1, while `isfb` and `isapple` are strings; the matcher tells
    // 1 from '1', so a changed type fails here.
    const login = fake.http.lastTo('login.php');
    expect(login).toMatchObject({
      body: { uid: 'amy@mail.com', password: 'secret1', isfb: '0', isauto: 1, isapple: '0' },
      contentType: 'text/plain',
      timeout: 7000,
    });
  });

  it('an offline account without stored lists starts with empty lists', async () => {
    seed({ userid: '5', email: 'b@mail.com', password: 'pw1234' });
    fake.http.fail('login.php');
    await start();
    expect(app.isOffline).toBe(1);
    expect(app.arrFavSongs).toEqual([]);
    expect(app.arrFavArtists).toEqual([]);
    expect(app.arrHistPersonal).toEqual([]);
  });

  it.each([
    ['social network wins over Apple', { isFb: '1', isApple: '1' }, { uid: 'fb-1', password: 'fb-token' }],
    ['Apple', { isFb: '0', isApple: '1' }, { uid: 'apple-1', password: 'secret1' }],
    ['e-mail', { isFb: '0', isApple: '0' }, { uid: 'amy@mail.com', password: 'secret1' }],
  ])('logs in with the credentials of its kind: %s', async (_label, flags, expected) => {
    // The identifiers of all three kinds are seeded every time, so only the flags decide which
    // pair is sent. With both flags '1' the body must hold fb-1 and fb-token; the Apple row pairs
    // its own user id with the stored password.
    seed({ ...ACCOUNT, fbUserId: 'fb-1', fbToken: 'fb-token', appleUserId: 'apple-1', ...flags });
    fake.http.fail('login.php');
    await start();
    // The pattern matches loginguest.php as well as login.php, so this also rules out a guest
    // notice beside the login.
    expect(fake.http.requestsTo(/login/)).toHaveLength(1);
    expect(fake.http.lastTo('login.php')?.body).toMatchObject(expected);
  });

  it('an accepted login keeps the stored lists and stays online', async () => {
    seed(ACCOUNT);
    fake.http.reply('login.php', {
      result: true,
      user: { name: 'AMY B', email: 'amy@mail.com', userid: '981', birthyear: '1990', gender: '2' },
      favsongs: [{ s: '0', r: '100002' }],
      favartists: [],
      histpersonal: [],
    });
    await start();
    expect(app.isOffline).toBe(0);
    expect(app.profile.name).toBe('AMY B');
    expect(app.arrFavSongs).toHaveLength(1);
    expect(fake.log.lines).toContain('login successful');
    expect(dialogs.welcome.shown).toBe(false);
  });

  it("without stored lists the service's lists are taken, completed and stored; unknown artists are left out", async () => {
    // Takes the three list keys out of the account, since a stored list would win over the one the
    // service sends.
    const { arrFavSongs: _s, arrFavArtists: _a, arrHistPersonal: _h, ...profileOnly } = ACCOUNT;
    seed(profileOnly);
    publishAll({
      completeSongs: (songs) => Promise.resolve(songs.map((x) => Object.assign(x, { t: 'T' + String(x.r) }))),
      // Only id 65 receives a name. Artist 66 stays nameless and is dropped from the favourites,
      // while the buffer of the service's artists still holds both.
      completeArtists: (artists) =>
        Promise.resolve(artists.map((x) => (x.id === 65 ? Object.assign(x, { a: 'A' }) : x))),
    });
    fake.http.reply('login.php', {
      result: true,
      user: { name: 'AMY', userid: '981' },
      favsongs: [{ s: '0', r: '100002' }],
      favartists: [
        { id: 65, l: '1' },
        { id: 66, l: '1' },
      ],
      histpersonal: [{ s: 0, r: 100001 }],
    });
    await start();
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '100002', t: 'T100002' }]);
    expect(app.arrFavArtists).toEqual([{ id: 65, l: '1', a: 'A' }]);
    expect(app.arrSvrFavArtists_buf).toHaveLength(2);
    expect(app.arrHistPersonal).toEqual([{ s: 0, r: 100001, t: 'T100001' }]);
    expect(JSON.parse(fake.storage.entries.get('arrFavSongs')!)).toEqual(app.arrFavSongs);
    expect(JSON.parse(fake.storage.entries.get('arrHistPersonal')!)).toEqual(app.arrHistPersonal);
  });

  it('a stored history wins and keeps its newest 100 in memory', async () => {
    // Newest first, numbered 100001 to 100120. Memory keeps the first 100, up to 100100, and the
    // stored text keeps all 120, so the cut must not be written back.
    const long = Array.from({ length: 120 }, (_, i) => ({
      s: '0',
      r: String(100001 + i),
      t: 'T',
      a: 'A',
      l: 'English',
    }));
    seed({ ...ACCOUNT, arrHistPersonal: JSON.stringify(long) });
    fake.http.reply('login.php', {
      result: true,
      user: { userid: '981' },
      favsongs: [],
      favartists: [],
      histpersonal: [],
    });
    await start();
    expect(app.arrHistPersonal).toHaveLength(100);
    expect(app.arrHistPersonal[0]?.r).toBe('100001');
    expect(JSON.parse(fake.storage.entries.get('arrHistPersonal')!)).toHaveLength(120);
  });

  it('a login step that breaks down counts as a failed login', async () => {
    seed(ACCOUNT);
    fake.http.reply('login.php', { result: true, user: { userid: '981' }, favsongs: [], favartists: [] });
    // The service accepts the login, but reading its lists throws. The error must not escape from
    // start: it ends offline with the stored favourites, just as after a refusal.
    publishAll({
      readLoginLists: () => {
        throw new Error('broken');
      },
    });
    await start();
    expect(app.isOffline).toBe(1);
    expect(app.arrFavSongs).toHaveLength(1);
  });
});

describe('platform ready', () => {
  it('drops the new songs once per release, loads them, and makes English current', async () => {
    // The stored clear date is older than the release's 2022/01/01, so the new songs are dropped
    // and the date is moved on. With the dates equal, as in the next case, they are kept.
    seed({
      clearDate: '2021/06/01',
      latestDateEng: '2021/05/01',
      newSongsEngJson: JSON.stringify([song('990001')]),
      newSongsJpnJson: JSON.stringify([song('990002', 'Japanese')]),
    });
    const index = new Map([[1, { a: 'A', as: '', l: '1' }]]);
    vi.mocked(getArtists).mockReturnValueOnce(index);
    await start();
    expect(fake.storage.entries.has('latestDateEng')).toBe(false);
    expect(fake.storage.entries.has('newSongsEngJson')).toBe(false);
    // Japanese had no latest date stored: its list is dropped all the same, each key on its own.
    expect(fake.storage.entries.has('newSongsJpnJson')).toBe(false);
    expect(app.newSongsJpn).toEqual([]);
    expect(fake.storage.entries.get('clearDate')).toBe('2022/01/01');
    expect(app.currentLanguage).toBe('English');
    expect(app.arrDbSongFlat.map((x) => x.r)).toEqual(['100001', '100002']);
    // Compares identity, not content: with no new songs to append, the current catalogue is the
    // English array itself and not a copy.
    expect(app.arrDbSongFlat).toBe(app.arrEnglishSongs);
    // Reading from the reactive state gives a proxy of the Map, so `toRaw` is needed before
    // comparing it with the original.
    expect(toRaw(app.arrDbArtistFlat)).toBe(index);
  });

  it('with the release already cleared, appends the stored English new songs; unreadable ones are empty', async () => {
    seed({
      clearDate: '2022/01/01',
      latestDateEng: '2022/03/01',
      newSongsEngJson: JSON.stringify([song('990001')]),
      newSongsKorJson: 'oops',
    });
    // The dropping step also runs here but must leave the keys alone, so 990001 follows the two
    // songs of the data file.
    await start();
    expect(fake.storage.entries.get('latestDateEng')).toBe('2022/03/01');
    expect(app.arrDbSongFlat.map((x) => x.r)).toEqual(['100001', '100002', '990001']);
    expect(app.newSongsKor).toEqual([]);
  });
});

describe('platform ready beside the main controller', () => {
  it('makes the English catalogue current while the main controller waits; the guest notice waits for it', async () => {
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Replaces the device only; requests still reach the fake service. `uniqueId` hangs on the
    // gate and holds up the main strand.
    installPlatform({
      device: {
        platformName: () => Promise.resolve('web' as const),
        uniqueId: async () => {
          await gate;
          return 'dev-7';
        },
      },
    });
    // Neither promise may be awaited yet: the main strand cannot finish before `release` is called
    // further down, so waiting here would hang the case.
    const main = bootstrap();
    const ready = platformReady();
    await flushPromises();
    expect(app.arrDbSongFlat.map((s) => s.r)).toEqual(['100001', '100002']);
    expect(fake.http.requestsTo('loginguest.php')).toHaveLength(0);
    release();
    await main;
    await ready;
    expect(fake.http.requestsTo('loginguest.php')).toHaveLength(1);
  });
});
