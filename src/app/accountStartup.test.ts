// The automatic login at start as the composition root wires it: the stored profile read (credentials
// moved out of the clear on the way), the account kind's credentials sent to login.php, offline when the
// service refuses, cannot be reached or answers a malformed success. And the way back to a guest: log out
// and deletion hand the favourites to the personal lists' drop, so a stored text that was no list is kept
// aside before the key goes, and a favourite write still under way cannot bring the list back after it.
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { logout } from '../account/editprofileCtrl';
import { loginTrelvoServer } from '../account/serviceLogin';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import {
  createRecordingPresenter,
  installNotificationPresenter,
  type RecordingPresenter,
} from '../frame/notifications';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import { autoLoginSettled, bootstrap } from '../frame/startup';
import { favRequestsSettled } from '../lists/favRequests';
import { listWritesSettled } from '../lists/listStorage';
import { favouritesHandedOver } from '../lists/logOutFavourites';
import { createSongdetailCtrl, songClicked } from '../player/songdetailCtrl';
import { registerSubsystems } from './subsystems';
import { resetApp } from '../frame/appReset';

/**
 * A new fake is assigned before each test, and the helpers below read this variable when they are
 * called. Anything that captured the fake while the tests were being collected would hold
 * undefined.
 */
let fake: FakePlatform;

/**
 * The values are texts, as the storage holds them. arrHistPersonal is cut-off JSON on purpose, so
 * a start must cope with a list it cannot parse, and there is no password here, so a test that
 * needs one adds it.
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

/**
 * Fills the fakes' entries directly instead of going through set. password and fbToken land in the
 * protected store, so a test that wants a copy in the clear has to write to fake.storage.entries
 * itself.
 */
function seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (key === 'password' || key === 'fbToken') fake.credentials.entries.set(key, value);
    else fake.storage.entries.set(key, value);
  }
}

/**
 * Waits for the start and then for the automatic login, so that the assertions see the state after
 * login.php's answer has been dealt with.
 */
async function start(): Promise<void> {
  await bootstrap();
  await autoLoginSettled();
}

/**
 * A function, because each call must take a new snapshot. It covers the plain storage and not the
 * protected credentials, which the tests check separately.
 */
const stored = () => fake.storage.snapshot();

// Replies, requests and stored entries live in the fake, so a new one for each test keeps them
// from leaking into the next.
beforeEach(() => {
  fake = installFakePlatform();
  resetApp();
  registerSubsystems();
  markDialogsReady();
});

describe('automatic login', () => {
  it.each([
    ['an e-mail account', {}, 'amy@mail.com', 'pw-1'],
    ['a social account, also with the Apple flag', { isFb: '1', isApple: '1', fbUserId: '77' }, '77', 'tok-1'],
    ['an Apple account', { isApple: '1', appleUserId: 'a.sub' }, 'a.sub', 'pw-1'],
  ])('%s sends its own credentials to login.php', async (_label, extra, uid, password) => {
    // Both secrets are stored for each account kind, so a wrong choice shows up in the request.
    // With isFb and isApple both '1', the expected pair is '77' and 'tok-1': the social flag wins.
    // The Apple account sends its own id, but with the password.
    seed({ ...ACCOUNT, ...extra, password: 'pw-1', fbToken: 'tok-1' });
    // A refusal is enough here, since only what was sent is checked.
    fake.http.reply('login.php', { result: 0 });
    await start();
    // Comparing the whole list also proves that the start sends one request and no others.
    expect(fake.http.requests.map((r) => r.url.split('/').pop())).toEqual(['login.php']);
    expect(fake.http.requests[0]?.body).toMatchObject({ uid, password, isauto: 1 });
  });

  it('moves credentials left in the clear into the protected store and logs in with them', async () => {
    seed(ACCOUNT);
    // Written after seed and past it, because seed would have put these two keys into the
    // protected store.
    fake.storage.entries.set('password', 'old-clear');
    fake.storage.entries.set('fbToken', 'old-token');
    fake.http.reply('login.php', { result: 0 });
    await start();
    expect(fake.http.requests[0]?.body).toMatchObject({ password: 'old-clear' });
    // Both secrets move, although this account has isFb '0' and logs in with the password alone.
    expect(fake.credentials.snapshot()).toEqual({ password: 'old-clear', fbToken: 'old-token' });
    expect(stored().password).toBeUndefined();
    expect(stored().fbToken).toBeUndefined();
  });

  it('a clear copy beside a protected one is removed and the protected one used', async () => {
    // Two different values for the same key: 'sealed' in the request proves which copy was read,
    // and the stale one must be gone from the plain storage afterwards.
    seed({ ...ACCOUNT, password: 'sealed' });
    fake.storage.entries.set('password', 'stale');
    fake.http.reply('login.php', { result: 0 });
    await start();
    expect(fake.http.requests[0]?.body).toMatchObject({ password: 'sealed' });
    expect(stored().password).toBeUndefined();
  });

  it('a clear copy stays when the protected store cannot take it', async () => {
    seed(ACCOUNT);
    fake.storage.entries.set('password', 'clear');
    // With the protected store refusing, the clear copy is the last one left. Removing it before
    // the move has succeeded would lose the password, and the login must still be able to use it.
    fake.credentials.set = () => Promise.reject(new Error('locked'));
    fake.http.reply('login.php', { result: 0 });
    await start();
    expect(stored().password).toBe('clear');
    expect(fake.http.requests[0]?.body).toMatchObject({ password: 'clear' });
  });

  it('without any stored password the login sends the empty text, not null', async () => {
    seed(ACCOUNT);
    fake.http.reply('login.php', { result: 0 });
    await start();
    // Looks at the raw request text, where an empty text and null are plainly different:
    // "password":"" against "password":null.
    expect(fake.http.requests[0]?.text).toContain('"password":""');
  });

  it.each([
    ['refused', () => fake.http.reply('login.php', { result: false, error: 'Wrong password.' })],
    ['without an answer', () => fake.http.fail('login.php', 'timeout')],
    ['with a malformed success', () => fake.http.reply('login.php', { result: 1, user: null })],
    [
      'with a success whose user id is a record',
      () => fake.http.reply('login.php', { result: 1, user: { userid: {} } }),
    ],
  ])('%s: offline with the stored profile and readable lists, nothing stored or removed', async (_label, answer) => {
    seed({ ...ACCOUNT, password: 'pw-1' });
    answer();
    // Taken after seeding and before the start, so the comparison below also proves that the
    // unparseable history text stays stored as it was, while the app shows an empty list.
    const before = stored();
    await start();
    expect(app.isOffline).toBe(1);
    expect(app.isNoAccount).toBe(0);
    // The password comes back from the protected store, and gender is still the text '2' as
    // stored, not a number.
    expect(app.profile).toMatchObject({ userid: '981', name: 'AMY', password: 'pw-1', gender: '2' });
    expect(app.arrFavSongs).toEqual([{ s: '0', r: '100001' }]);
    expect(app.arrHistPersonal).toEqual([]);
    expect(stored()).toEqual(before);
    expect(fake.credentials.snapshot()).toEqual({ password: 'pw-1' });
    expect(fake.log.lines).toContain('Offline login');
  });

  it('a success keeps the reply values in their form, writes "login successful" and stays online', async () => {
    seed({ ...ACCOUNT, password: 'pw-1' });
    fake.http.reply('login.php', { result: 1, user: { userid: 981, name: 'Amy' } });
    await start();
    expect(app.isOffline).toBe(0);
    // userid turns from the stored text '981' into the reply's number 981. The reply has no
    // password, so 'pw-1' must survive from the stored profile.
    expect(app.profile).toMatchObject({ name: 'Amy', userid: 981, password: 'pw-1' });
    expect(fake.log.lines).toContain('login successful');
  });
});

describe('log out and deletion after an offline start', () => {
  let presenter: RecordingPresenter;

  // Runs after the outer beforeEach, so the reply is set on the fake that this test will use.
  beforeEach(() => {
    presenter = createRecordingPresenter();
    installNotificationPresenter(presenter);
    fake.http.reply('delete_account.php', { result: 1 });
  });

  /** An account whose automatic login finds no service: offline, with the stored lists read. */
  async function startOffline(favourites: string): Promise<void> {
    // The later arrFavSongs replaces the one from ACCOUNT, so each test picks the stored text it
    // starts from.
    seed({ ...ACCOUNT, password: 'pw-1', arrFavSongs: favourites });
    fake.http.fail('login.php', 'timeout');
    await start();
    expect(app.isOffline).toBe(1);
  }

  describe.each([
    ['log out', false, 'Logged out'],
    ['account deletion', true, 'Account deleted'],
  ])('%s', (_label, deletion, message) => {
    it('keeps a stored favourites text that is no list aside before removing the key', async () => {
      await startOffline('[{"s":"0","r":');
      // The answer is queued before logout is called, because the question is put while logout
      // runs.
      presenter.answers.push(true);
      await logout(deletion);
      await listWritesSettled();
      expect(dialogs.message.text).toBe(message);
      expect(app.isNoAccount).toBe(1);
      expect(stored().arrFavSongs).toBeUndefined();
      // The kept value is a JSON array with the broken text as one string element, so it can
      // itself be parsed although its content cannot.
      expect(stored().arrFavSongsUnreadable).toBe(JSON.stringify(['[{"s":"0","r":']));
      // The history stays as it was stored, unreadable text and all.
      expect(stored().arrHistPersonal).toBe(ACCOUNT.arrHistPersonal);
    });

    it('a favourite write still under way does not bring the list back', async () => {
      await startOffline(ACCOUNT.arrFavSongs);
      // The promise's executor runs at once, so release is assigned before it is called below; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const slowWrite = new Promise<void>((resolve) => (release = resolve));
      // The fake's own set is bound before it is replaced; otherwise the wrapper would call itself
      // without end.
      const set = fake.storage.set.bind(fake.storage);
      fake.storage.set = async (key, value) => {
        // Only the favourites' write is held back, so writes of other keys during the log out go
        // through.
        if (key === 'arrFavSongs') await slowWrite;
        return set(key, value);
      };
      const row = { set_num: '0', req_num: '100002', title: 'T', artist: 'A', is_fav: false, lang: 'English' };
      callOperation('editFavSong', { stopPropagation() {} }, row);
      presenter.answers.push(true);
      // Not awaited yet: the log out has to begin while the favourite's write is still held.
      // Waiting for it here could block for good if it waits for that write.
      const loggingOut = logout(deletion);
      // One turn of the microtask queue lets the log out get under way before the held write is
      // let go.
      await Promise.resolve();
      release();
      await loggingOut;
      await listWritesSettled();
      expect(app.arrFavSongs).toEqual([]);
      expect(stored().arrFavSongs).toBeUndefined();
    });
  });
});

describe('the personal lists written from the song page', () => {
  it('after an offline start, a view and a send keep the stored texts that were no list aside', async () => {
    seed({ ...ACCOUNT, password: 'pw-1', arrHistPersonal: '{[', arrViewedSongs: '<<' });
    fake.http.fail('login.php', 'timeout');
    await start();
    expect(app.isOffline).toBe(1);
    app.isConnected = true;
    app.playerUrl = 'http://192.168.1.205/app/';
    // Spreading the text pushes six single digits, not one code of six.
    app.connectCode.push(...'120005');
    fake.http.reply('http://192.168.1.205/app/send_command.php', { result: 1 });
    fake.http.fail(/history_personal/, 'timeout');
    // The click comes before the controller is created, since createSongdetailCtrl is given no
    // song.
    songClicked(null, {
      title: 'Yesterday',
      set_num: '0',
      req_num: '000123',
      artist: 'Nova',
      is_fav: false,
      lang: 'English',
    });
    await createSongdetailCtrl().sendSong('Add');
    await listWritesSettled();
    // A missing key parses as null and fails the comparison clearly. The number keeps its leading
    // zeros, '000123', because it stays a text.
    expect(JSON.parse(stored().arrHistPersonal ?? 'null')).toEqual([
      { s: '0', r: '000123', t: 'Yesterday', a: 'Nova', l: 'English' },
    ]);
    expect(stored().arrHistPersonalUnreadable).toBe(JSON.stringify(['{[']));
    expect(JSON.parse(stored().arrViewedSongs ?? 'null')).toMatchObject([
      { songset: '0', reqnum: '000123', userid: '981' },
    ]);
    expect(stored().arrViewedSongsUnreadable).toBe(JSON.stringify(['<<']));
  });
});

describe('favourites hearted since the login, at log out', () => {
  const USER = { userid: 981, name: 'AMY', email: 'amy@mail.com', password: 'pw-1', isfb: 0, isapple: 0 };
  // The service knows no favourites for this account, so whatever is in the list after a login was
  // hearted or kept on this side.
  const reply = { result: 1, user: USER, favsongs: [], favartists: [], histpersonal: [] };
  const row = (r: string) => ({
    set_num: '0',
    req_num: r,
    title: 'T' + r,
    artist: 'A',
    is_fav: false,
    lang: 'English',
  });
  let presenter: RecordingPresenter;

  beforeEach(() => {
    presenter = createRecordingPresenter();
    installNotificationPresenter(presenter);
    // No bootstrap runs in these tests, so the guest's name and flag are put in place by hand.
    fake.storage.entries.set('name', 'LUCKY STAR');
    app.isNoAccount = 1;
    fake.http.reply('login.php', reply);
  });

  async function logIn(): Promise<void> {
    // Only a success clears the guest flag. A failed login does nothing here and would show in the
    // checks that follow.
    await loginTrelvoServer(
      { uid: 'amy@mail.com', password: 'pw-1', isfb: 0, isapple: 0, isauto: 0 },
      { onSuccess: () => (app.isNoAccount = 0), onFailure: () => undefined },
    );
    await listWritesSettled();
  }

  async function heartThreeAndLogOut(): Promise<void> {
    // The three hearts follow each other without a wait, so the log out begins while their
    // requests may still be unsent.
    for (const r of ['100001', '100002', '100003']) callOperation('editFavSong', { stopPropagation() {} }, row(r));
    presenter.answers.push(true);
    await logout(false);
    expect(dialogs.message.text).toBe('Logged out');
    // The list is empty as soon as logout returns; handing the favourites to the service may go on
    // after that, which is why it is awaited next.
    expect([app.isNoAccount, app.arrFavSongs.length]).toEqual([1, 0]);
    await favouritesHandedOver();
  }

  const added = () =>
    fake.http.requestsTo(/favorite_song\.php/).map((r) => {
      const body = r.body as { reqnum: string; action: string; uid: string };
      return `${body.action} ${body.reqnum} ${body.uid}`;
    });

  it('reach the service at log out, with the account credentials', async () => {
    fake.http.reply(/favorite_song/, { result: 1 });
    await logIn();
    await heartThreeAndLogOut();
    expect(added()).toEqual(['add 100001 amy@mail.com', 'add 100002 amy@mail.com', 'add 100003 amy@mail.com']);
    expect(stored().arrFavLoggedOut).toBeUndefined();
  });

  it('when the service cannot be reached, come back at the next login and go to the service then', async () => {
    await logIn();
    fake.http.fail(/favorite_song/, 'timeout');
    await heartThreeAndLogOut();
    expect(stored().arrFavLoggedOut).toBeDefined();

    fake.http.reply(/favorite_song/, { result: 1 });
    // Empties the fake's own array in place, so that attempts from the first log out are not
    // counted by added() below.
    fake.http.requests.splice(0);
    await logIn();
    // The login reply still carries an empty favsongs, so these three can come only from what was
    // kept at log out.
    expect(app.arrFavSongs.map((e) => e.r)).toEqual(['100001', '100002', '100003']);
    expect((JSON.parse(stored().arrFavSongs ?? 'null') as { r: string }[]).map((e) => e.r)).toEqual([
      '100001',
      '100002',
      '100003',
    ]);
    // logIn waits for the list writes but not for the favourite requests, so these need a wait of
    // their own before they are counted.
    await favRequestsSettled();
    expect(added()).toEqual(['add 100001 amy@mail.com', 'add 100002 amy@mail.com', 'add 100003 amy@mail.com']);
    expect(stored().arrFavLoggedOut).toBeUndefined();
  });
});
