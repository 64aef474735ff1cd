/*
 * Checks the automatic login at start against a seeded account. Each test fills the stores, sets
 * the answer of `login.php`, runs the login and then looks at the request sent, the app's state
 * and what is still stored. Plain storage and the protected credential store are separate fakes,
 * which lets the tests follow a password from one to the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { automaticLogin } from './automaticLogin';
import { app, setUpAccountFixture, type AccountFixture } from './testing/accountFixture';

let fx: AccountFixture;

/**
 * Values are texts, as storage holds them. The history is broken JSON on purpose and must read as
 * an empty list; password and token are left out so that each test decides where they lie.
 */
const ACCOUNT = {
  userid: '981',
  name: 'AMY',
  email: 'amy@mail.com',
  birth: '1990',
  gender: '2',
  fbUserId: '',
  isFb: '0',
  isApple: '0',
  appleUserId: '',
  arrFavSongs: JSON.stringify([{ s: '0', r: '100001' }]),
  arrHistPersonal: '[oops',
};

beforeEach(() => {
  fx = setUpAccountFixture();
});

describe('automatic login', () => {
  // In the second row both flags are set: the social one is tested first, so the social id and
  // token are sent.
  it.each([
    ['an e-mail account', {}, 'amy@mail.com', 'pw-1'],
    ['a social account, also with the Apple flag', { isFb: '1', isApple: '1', fbUserId: '77' }, '77', 'tok-1'],
    ['an Apple account', { isApple: '1', appleUserId: 'a.sub' }, 'a.sub', 'pw-1'],
  ])('%s sends its own credentials to login.php', async (_label, extra, uid, password) => {
    // Password and token are both stored in every row, so picking the wrong one shows in the
    // request.
    fx.seed({ ...ACCOUNT, ...extra, password: 'pw-1', fbToken: 'tok-1' });
    fx.fake.http.reply('login.php', { result: 0 });
    await automaticLogin();
    expect(fx.fake.http.requests.map((r) => r.url.split('/').pop())).toEqual(['login.php']);
    expect(fx.fake.http.requests[0].body).toMatchObject({ uid, password, isauto: 1 });
  });

  it('moves a password left in the clear into the protected store and logs in with it', async () => {
    fx.seed({ ...ACCOUNT });
    // Written straight into plain storage, because `seed` puts a password into the protected
    // store.
    fx.fake.storage.entries.set('password', 'old-clear');
    fx.fake.storage.entries.set('fbToken', 'old-token');
    fx.fake.http.reply('login.php', { result: 0 });
    await automaticLogin();
    expect(fx.fake.http.requests[0].body).toMatchObject({ password: 'old-clear' });
    expect(fx.fake.credentials.snapshot()).toEqual({ password: 'old-clear', fbToken: 'old-token' });
    expect(fx.stored().password).toBeUndefined();
    expect(fx.stored().fbToken).toBeUndefined();
  });

  it('a clear copy beside a protected one is removed, the protected one used', async () => {
    fx.seed({ ...ACCOUNT, password: 'sealed' });
    fx.fake.storage.entries.set('password', 'stale');
    fx.fake.http.reply('login.php', { result: 0 });
    await automaticLogin();
    expect(fx.fake.http.requests[0].body).toMatchObject({ password: 'sealed' });
    expect(fx.stored().password).toBeUndefined();
  });

  it('a clear copy stays when the protected store cannot take it', async () => {
    fx.seed({ ...ACCOUNT });
    fx.fake.storage.entries.set('password', 'clear');
    // The clear copy may go only after the protected write has succeeded; otherwise this rejection
    // would lose the password for good.
    fx.fake.credentials.set = () => Promise.reject(new Error('locked'));
    fx.fake.http.reply('login.php', { result: 0 });
    await automaticLogin();
    expect(fx.stored().password).toBe('clear');
    expect(fx.fake.http.requests[0].body).toMatchObject({ password: 'clear' });
  });

  // The third answer reports success with `result` 1 but has no user record, so it counts as a
  // failed login.
  it.each([
    ['refused', (f: AccountFixture) => f.fake.http.reply('login.php', { result: false, error: 'Wrong password.' })],
    ['without an answer', (f: AccountFixture) => f.fake.http.fail('login.php', 'timeout')],
    ['with a malformed success', (f: AccountFixture) => f.fake.http.reply('login.php', { result: 1, user: null })],
  ])('%s: offline with the stored profile and readable lists, nothing stored or removed', async (_label, answer) => {
    fx.seed({ ...ACCOUNT, password: 'pw-1' });
    answer(fx);
    // Taken before the login, so the comparison below shows any key that was written or removed.
    const before = fx.stored();
    await automaticLogin();
    expect(app.isOffline).toBe(1);
    // Offline is not the same as guest: the account stays, with its stored profile.
    expect(app.isNoAccount).toBe(0);
    expect(app.profile).toMatchObject({ userid: '981', name: 'AMY', password: 'pw-1', gender: '2' });
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '100001' }]);
    expect(app.arrHistPersonal).toEqual([]);
    expect(fx.stored()).toEqual(before);
    expect(fx.fake.log.lines).toContain('Offline login');
  });

  it('on success writes "login successful" and stays online', async () => {
    fx.seed({ ...ACCOUNT, password: 'pw-1' });
    fx.fake.http.reply('login.php', { result: 1, user: { userid: 981, name: 'Amy' } });
    await automaticLogin();
    expect(app.isOffline).toBe(0);
    // The service's "Amy" replaces the stored "AMY".
    expect(app.profile.name).toBe('Amy');
    expect(fx.fake.log.lines).toContain('login successful');
  });
});
