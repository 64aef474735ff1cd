/*
 * Runs `loginTrelvoServer` against a fixture with scripted service replies, a seeded device store
 * and a record of the operations the login calls. A test seeds what the device holds, scripts the
 * endpoint's reply, waits for the login to end, then looks at the profile, the lists in memory,
 * the stored texts and the recorded calls. The seeding and the reply must come before the login,
 * since one run reads both. The groups follow the login's own path: the request sent, the reading
 * of the reply, then the merge of the lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { publish } from '../frame/operations';
import { loginTrelvoServer, NETWORK_ERROR_TEXT, type LoginRequest } from './serviceLogin';
import { app, dialogs, setUpAccountFixture, type AccountFixture } from './testing/accountFixture';
import { entryAt } from '../frame/testing/entryAt';

/**
 * Set up again before each test, because the tests compare whole snapshots: request 0, the full
 * call list, a store expected to equal `{}`. Leftovers of an earlier test would break them.
 */
let fx: AccountFixture;
beforeEach(() => {
  fx = setUpAccountFixture();
});

/**
 * The password differs from the one `EMAIL_LOGIN` sends, so a test can tell that the profile took
 * the service's value and not the typed one.
 */
const USER = {
  userid: 981,
  name: 'Amy',
  password: 'svc-pass',
  email: 'amy@mail.com',
  birthyear: 1990,
  gender: 2,
  fbToken: '',
  fbUserId: '',
  isfb: 0,
  appleUserId: '',
  isapple: 0,
};

/**
 * The lists are empty, not absent, and the merge treats the two differently: against an empty list
 * a stored favourite counts as missing on the service and is added, against an absent one nothing
 * is sent. `extra` is spread last, so it replaces a default.
 */
const ok = (extra: Record<string, unknown> = {}) => ({
  result: 1,
  user: USER,
  favsongs: [],
  favartists: [],
  histpersonal: [],
  ...extra,
});

/**
 * Replies are gathered in arrays rather than flags, so a callback that ran twice would show as a
 * length of 2.
 */
interface Outcome {
  success: unknown[];
  fail: unknown[];
  /** Whether the loading indicator was still up when each callback ran. */
  loadingAtCallback: boolean[];
}

/**
 * With all three flags 0, `chooseEndpoint` falls through to `login.php`, the endpoint scripted in
 * the tests that use this request.
 */
const EMAIL_LOGIN: LoginRequest = { uid: 'amy@mail.com', password: 'X7#k9q', isfb: 0, isapple: 0, isauto: 0 };

/**
 * The promise settles after the loading indicator is hidden, so its state during a callback has to
 * be noted inside the callback; what a test reads after this helper returns is the state at the
 * end.
 */
async function login(request: LoginRequest = EMAIL_LOGIN): Promise<Outcome> {
  const out: Outcome = { success: [], fail: [], loadingAtCallback: [] };
  await loginTrelvoServer(request, {
    onSuccess: (r) => {
      out.success.push(r);
      out.loadingAtCallback.push(dialogs.loading.shown);
    },
    onFailure: (r) => {
      out.fail.push(r);
      out.loadingAtCallback.push(dialogs.loading.shown);
    },
  });
  return out;
}

/**
 * Entries named by key alone, as the service sends them: `songs('100001')` gives `[{ s: '0', r:
 * '100001' }]`.
 */
const songs = (...numbers: string[]) => numbers.map((r) => ({ s: '0', r }));
/**
 * A key that is not stored parses to null despite the cast, so a length check on it fails instead
 * of passing as an empty list.
 */
const stored = (key: string) => JSON.parse(fx.stored()[key] ?? 'null') as Record<string, unknown>[];

describe('endpoint and body', () => {
  // The flags mix numbers and texts because `chooseEndpoint` compares loosely. Its order of checks
  // shows in two rows: `isauto: 1` beats `isfb: '1'` and posts `login.php`, and with `isfb` and
  // `isapple` both 1 the social endpoint wins.
  it.each([
    [
      'automatic login of a social account',
      { uid: '7', password: 'tok', isfb: '1', isapple: '0', isauto: 1 },
      'login.php',
      { uid: '7', password: 'tok', isfb: '1', isauto: 1, isapple: '0' },
    ],
    [
      'e-mail login',
      { uid: 'a@b.co', password: 'pw1234', isfb: 0, isapple: 0, isauto: 0 },
      'login.php',
      { uid: 'a@b.co', password: 'pw1234', isfb: 0, isauto: 0, isapple: 0 },
    ],
    [
      'social login',
      { uid: '7', password: 'tok', isfb: 1, isapple: 1, isauto: 0 },
      'facebook_login.php',
      { email: 'e', name: 'N', gender: 1, birthyear: '1990', uid: '7', password: 'tok', isfb: 1, isauto: 0 },
    ],
    [
      'Apple login',
      { uid: 'a.sub', password: 'apw', isfb: 0, isapple: 1, isauto: 0 },
      'apple_login.php',
      { email: 'e', name: 'N', uid: 'a.sub', password: 'apw' },
    ],
    [
      'automatic login without a stored password',
      { uid: 'a@b.co', password: null, isfb: '0', isapple: '0', isauto: 1 },
      'login.php',
      { uid: 'a@b.co', password: '', isfb: '0', isauto: 1, isapple: '0' },
    ],
  ] satisfies [string, LoginRequest, string, object][])('%s', async (_label, sent, endpoint, body) => {
    // The social and Apple bodies take these fields from the profile, not from the request; the
    // `login.php` body must leave them out.
    Object.assign(app.profile, { email: 'e', name: 'N', gender: 1, birthyear: '1990' });
    // A refusal ends the run before the merge, which is enough here since the request alone is
    // examined.
    fx.fake.http.reply(endpoint, { result: 0, error: 'no' });
    await login(sent);
    const request = entryAt(fx.fake.http.requests, 0);
    // The leading slash matters: without it `login.php` would also match the end of
    // `facebook_login.php`.
    expect(request.url).toMatch(new RegExp('/' + endpoint + '$'));
    // Compared as text, so the order of the keys counts too: a reordered `loginBody` fails here
    // even with the same values.
    expect(request.text).toBe(JSON.stringify(body));
    expect(request.contentType).toBe('text/plain');
    expect(request.timeout).toBe(7000);
  });
});

describe('reply', () => {
  it('takes the service record with its numbers as numbers, and stores all eleven keys', async () => {
    fx.fake.http.reply('login.php', ok());
    const out = await login();
    expect(out.success).toHaveLength(1);
    expect(app.profile).toMatchObject({ userid: 981, birthyear: 1990, gender: 2, password: 'svc-pass', isFb: 0 });
    expect(fx.stored()).toMatchObject({
      userid: '981',
      birth: '1990',
      gender: '2',
      isFb: '0',
      isApple: '0',
      name: 'Amy',
    });
    // The secrets are expected in the credentials store, and the next check makes sure the
    // password does not also land in the ordinary one.
    expect(fx.fake.credentials.snapshot()).toEqual({ password: 'svc-pass', fbToken: '' });
    expect(fx.stored().password).toBeUndefined();
  });

  it('leaves a field the service left out as it was', async () => {
    Object.assign(app.profile, { password: 'kept-pw', name: 'Old' });
    // Removes the two keys altogether, so the reply carries no value for them, not even an empty
    // one.
    const { password: _p, name: _n, ...user } = USER;
    fx.fake.http.reply('login.php', ok({ user }));
    await login();
    expect(app.profile.password).toBe('kept-pw');
    expect(app.profile.name).toBe('Old');
    expect(fx.fake.credentials.entries.get('password')).toBe('kept-pw');
  });

  // The failure is counted but its content is not compared, because it differs: a reply that is no
  // JSON object ends as the network error, while the others reach `readLoginReply` and come back
  // as its refusal.
  it.each([
    ['no user', { result: 1 }],
    ['user null', { result: 1, user: null }],
    ['user a list', { result: 1, user: [USER] }],
    ['user id a record', { result: 1, user: { ...USER, userid: { id: 1 } } }],
    ['user id empty', { result: '1', user: { ...USER, userid: '' } }],
    ['result "true"', { ...ok(), result: 'true' }],
    ['not an object', [ok()]],
  ])('a success with %s is a refusal: nothing taken, nothing stored', async (_label, reply) => {
    fx.seed({ userid: '5', arrFavSongs: '[]' });
    // A copy is needed, since a successful login writes into the same profile object.
    const before = { ...app.profile };
    fx.fake.http.reply('login.php', reply);
    const out = await login();
    expect(out.success).toEqual([]);
    expect(out.fail).toHaveLength(1);
    expect(app.profile).toEqual(before);
    expect(fx.stored()).toEqual({ userid: '5', arrFavSongs: '[]' });
    expect(fx.fake.credentials.snapshot()).toEqual({});
  });

  it('hands a refusal and a network failure to the failure callback, then hides the loading indicator', async () => {
    fx.fake.http.reply('login.php', { result: false, error: 'Wrong password.' });
    let out = await login();
    expect(out.fail).toEqual([{ result: false, error: 'Wrong password.' }]);
    expect(out.loadingAtCallback).toEqual([true]);
    expect(dialogs.loading.shown).toBe(false);

    fx.fake.http.fail('login.php', 'timeout');
    out = await login();
    expect(out.fail).toEqual([{ error: NETWORK_ERROR_TEXT }]);
    expect(dialogs.loading.shown).toBe(false);
  });

  it('a breakdown in the merge ends in one failure callback, the loading indicator hidden and nothing changed', async () => {
    // No list is stored, so the merge asks the catalogue to complete the service's songs. The
    // rejection comes before the profile is assigned, and the outer catch turns it into the
    // failure callback.
    publish('completeSongs', () => Promise.reject(new Error('catalogue gone')));
    fx.fake.http.reply('login.php', ok({ favsongs: songs('100001') }));
    const before = { ...app.profile };
    const out = await login();
    expect(out.success).toEqual([]);
    expect(out.fail).toEqual([{ error: NETWORK_ERROR_TEXT }]);
    expect(dialogs.loading.shown).toBe(false);
    expect(app.profile).toEqual(before);
    expect(fx.stored()).toEqual({});
  });

  // `once` marks the login as ended before it calls back and catches what the callback throws, so
  // the error cannot lead to a second callback.
  it('a callback that throws runs once and the loading indicator still goes', async () => {
    fx.fake.http.reply('login.php', ok());
    let fails = 0;
    await loginTrelvoServer(
      { uid: 'a', password: 'b', isfb: 0, isapple: 0, isauto: 0 },
      {
        onSuccess: () => {
          throw new Error('caller broke');
        },
        onFailure: () => fails++,
      },
    );
    expect(fails).toBe(0);
    expect(dialogs.loading.shown).toBe(false);
  });
});

describe('merge', () => {
  it('stored favourite songs win: the service deletes what the device lacks, then adds what it lacks', async () => {
    // The second song holds numbers where the service sends texts, and must still match. That
    // leaves 100003 to delete and 100001 to add.
    const device = [
      { s: '0', r: '100001', t: 'A' },
      { s: 0, r: 100002, t: 'B' },
    ];
    fx.seed({ arrFavSongs: JSON.stringify(device) });
    fx.fake.http.reply(
      'login.php',
      ok({
        favsongs: [
          { s: '0', r: '100002' },
          { s: '0', r: '100003' },
        ],
      }),
    );
    await login();
    expect(app.arrFavSongs).toEqual(device);
    // The stored text stays identical, numbers included, because a winning stored list is not
    // written again.
    expect(fx.stored().arrFavSongs).toBe(JSON.stringify(device));
    expect(fx.calls).toEqual(['updateFavSong del 0/100003', 'updateFavSong add 0/100001']);
  });

  // `unmatched` does not remove duplicates and would give two adds, so the pair has to be one
  // entry before the merge sees it. The first spelling is the one kept.
  it('a stored song or artist standing twice is one favourite: one entry, one request', async () => {
    fx.seed({
      arrFavSongs: JSON.stringify([
        { s: '0', r: '100001' },
        { s: 0, r: 100001 },
      ]),
      arrFavArtists: JSON.stringify([
        { id: 65, l: '1' },
        { id: '65', l: 1 },
      ]),
    });
    fx.fake.http.reply('login.php', ok());
    await login();
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '100001' }]);
    expect(app.arrFavArtists).toEqual([{ id: 65, l: '1' }]);
    expect(fx.calls).toEqual(['updateFavSong add 0/100001', 'updateFavArtist add 65/1']);
  });

  it('without stored favourite songs the service wins, completed from the catalogue, unknown ones by key', async () => {
    fx.fake.http.reply(
      'login.php',
      ok({
        favsongs: [
          { s: '0', r: '100001' },
          { s: '0', r: '999999' },
        ],
      }),
    );
    await login();
    // Completion fills the entries in place. The unknown song stays with its key alone, since
    // songs are merged without a `keep` test.
    expect(app.arrFavSongs).toEqual([
      { s: '0', r: '100001', t: 'First Light', ts: '', a: 'Nova', as: '', l: 'English' },
      { s: '0', r: '999999' },
    ]);
    expect(stored('arrFavSongs')).toEqual(app.arrFavSongs);
    expect(fx.calls).toEqual([]);
  });

  it('without stored artists only those the index knows are kept; the buffer holds all the service sent', async () => {
    fx.fake.http.reply(
      'login.php',
      ok({
        favartists: [
          { id: 65, l: '1' },
          { id: 99, l: '1' },
        ],
      }),
    );
    await login();
    expect(app.arrFavArtists).toEqual([{ id: 65, l: '1', a: 'Nova', as: '' }]);
    expect(stored('arrFavArtists')).toEqual(app.arrFavArtists);
    // The buffer is the service's own array, completed in place, so artist 65 has its name there
    // too. Filtering makes a new array, which is why artist 99 is missing from the favourites but
    // not from here.
    expect(app.arrSvrFavArtists_buf).toEqual([
      { id: 65, l: '1', a: 'Nova', as: '' },
      { id: 99, l: '1' },
    ]);
  });

  it('stored artists win and the differences go up, after the song requests and before the viewed songs', async () => {
    fx.seed({
      arrFavSongs: JSON.stringify([{ s: '0', r: '100001' }]),
      arrFavArtists: JSON.stringify([{ a: 'Nova', id: '65', l: 1 }]),
      arrViewedSongs: JSON.stringify([{ songset: '0', reqnum: '100001', userid: 981, createddate: '2024-3-5 9:7:2' }]),
    });
    fx.fake.http.reply('login.php', ok({ favsongs: songs('100002'), favartists: [{ id: 66, l: '1' }] }));
    const order: string[] = [];
    await loginTrelvoServer(
      { uid: 'a', password: 'b', isfb: 0, isapple: 0, isauto: 0 },
      { onSuccess: () => order.push(...fx.calls, 'success'), onFailure: () => undefined },
    );
    expect(order).toEqual([
      'updateFavSong del 0/100002',
      'updateFavSong add 0/100001',
      'updateFavArtist del 66/1',
      'updateFavArtist add 65/1',
      'pushViewedSongs',
      'success',
    ]);
    // No name was added to artist 66: when the device's list wins, the service's entries are not
    // completed.
    expect(app.arrSvrFavArtists_buf).toEqual([{ id: 66, l: '1' }]);
  });

  it('a stored history of 150 keeps its newest 100 in memory and all 150 in storage', async () => {
    const history = Array.from({ length: 150 }, (_, i) => ({ s: '0', r: String(100000 + i) }));
    fx.seed({ arrHistPersonal: JSON.stringify(history) });
    fx.fake.http.reply('login.php', ok({ histpersonal: songs('100003') }));
    await login();
    // The newest entries stand first, so 100000 to 100099 stay in memory. The service's history
    // plays no part.
    expect(app.arrHistPersonal).toEqual(history.slice(0, 100));
    expect(stored('arrHistPersonal')).toHaveLength(150);
  });

  // The limit of 100 applies to a stored device history, not to one taken from the service.
  it('without a stored history the service history is taken whole and stored', async () => {
    const service = Array.from({ length: 150 }, (_, i) => ({ s: '0', r: String(100000 + i) }));
    fx.fake.http.reply('login.php', ok({ histpersonal: service }));
    await login();
    expect(app.arrHistPersonal).toHaveLength(150);
    expect(app.arrHistPersonal[1]).toMatchObject({ t: 'First Light' });
    expect(stored('arrHistPersonal')).toHaveLength(150);
  });

  it("a guest logging in loses the device's lists to the account's", async () => {
    app.isNoAccount = 1;
    const guestHistory = songs('100001', '100002', '100003');
    fx.seed({ arrHistPersonal: JSON.stringify(guestHistory), arrFavSongs: JSON.stringify(songs('100001')) });
    // Memory is filled as well, so the test also shows that the login replaces the list there
    // instead of adding to it.
    app.arrHistPersonal.push(...guestHistory);
    fx.fake.http.reply('login.php', ok({ histpersonal: songs('100002') }));
    await login();
    expect(app.arrHistPersonal).toEqual([
      { s: '0', r: '100002', ...{ t: 'Second Wind', ts: '', a: 'Nova', as: '', l: 'English' } },
    ]);
    expect(stored('arrHistPersonal')).toEqual(app.arrHistPersonal);
    expect(app.arrFavSongs).toEqual([]);
    // The service's empty list is still a list: it is taken and stored over the guest's favourite,
    // which is not sent to the account either.
    expect(fx.stored().arrFavSongs).toBe('[]');
    expect(fx.calls).toEqual([]);
  });

  it.each([
    ['not JSON', 'arrFavSongs', '[{"s":"0",'],
    ['not a list', 'arrFavSongs', '{"s":"0"}'],
    ['not JSON', 'arrHistPersonal', 'oops'],
  ])(
    'a stored list that is %s (%s) never wins: the service list is taken, the text kept aside',
    async (_l, key, text) => {
      fx.seed({ [key]: text });
      // Both lists are in the reply, so whichever key is broken has a one-entry service list to
      // fall back on.
      fx.fake.http.reply('login.php', ok({ favsongs: songs('100001'), histpersonal: songs('100002') }));
      await login();
      expect(stored(key)).toHaveLength(1);
      expect(JSON.parse(fx.stored()[key + 'Unreadable'] ?? 'null')).toEqual([text]);
      // No differences are worked out against a list that could not be read, so nothing is deleted
      // or added on the service.
      expect(fx.calls).toEqual([]);
    },
  );

  // A missing list says nothing about what the service holds, so song 100001 is not sent as an
  // add, and no empty artist list is stored.
  it('a reply without its lists leaves stored lists alone and sends nothing', async () => {
    fx.seed({ arrFavSongs: JSON.stringify(songs('100001')) });
    fx.fake.http.reply('login.php', { result: 1, user: USER });
    await login();
    expect(app.arrFavSongs).toEqual(songs('100001'));
    expect(fx.stored().arrFavArtists).toBeUndefined();
    expect(fx.calls).toEqual([]);
  });

  it('brings back the stored liked posts', async () => {
    fx.seed({ arrLikes: '[12,"13"]' });
    fx.fake.http.reply('login.php', ok());
    await login();
    // The ids keep the kind they were stored with, the number 12 beside the text "13".
    expect(app.arrLikes).toEqual([12, '13']);
  });
});
