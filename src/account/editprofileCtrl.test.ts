/*
 * Drives the profile page's controller, with the account and login controllers beside it, against
 * fake storage, HTTP and confirmations. Before each test the same account is seeded in storage and
 * set in the live profile, so that a test can tell apart what reached memory, storage and the
 * service. Answers are queued before the action that needs them: `presenter.answers` for
 * confirmations, `http.reply` or `http.fail` for requests. The page names on the 'accountNavi'
 * stack then show whether the page closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getNickname } from '../frame/helpers';
import { pagesOf, pushPage } from '../frame/navigation';
import {
  createRecordingPresenter,
  installNotificationPresenter,
  type RecordingPresenter,
} from '../frame/notifications';
import { isOfflineLogIn } from '../frame/appOperations';
import { flushPromises } from '../platform/fake';
import { createAccountCtrl } from './accountCtrl';
import { createEditprofileCtrl } from './editprofileCtrl';
import { createLoginCtrl } from './loginCtrl';
import { app, dialogs, setUpAccountFixture, type AccountFixture } from './testing/accountFixture';
import { entryAt } from '../frame/testing/entryAt';

let fx: AccountFixture;
let presenter: RecordingPresenter;

/**
 * Stored values are all text, and the birth year sits under `birth`, while the live profile calls
 * it `birthyear`.
 */
const STORED = {
  name: 'AMY',
  email: 'amy@mail.com',
  birth: '',
  gender: '1',
  fbUserId: '',
  isFb: '0',
  userid: '981',
  isApple: '0',
  appleUserId: '',
  password: 'pw-1',
  fbToken: '',
};

beforeEach(() => {
  fx = setUpAccountFixture();
  presenter = createRecordingPresenter();
  // Confirmations go to this recorder, which answers from its `answers` list; a test that queues
  // nothing there gets the effect of a cancel.
  installNotificationPresenter(presenter);
  fx.seed({
    ...STORED,
    arrFavSongs: '[{"s":"0","r":"1"}]',
    arrFavArtists: '[]',
    arrHistPersonal: '[{"s":"0","r":"1"}]',
    arrViewedSongs: '[]',
  });
  // No login runs in this set-up, so the live profile is filled by hand to match the stored one. A
  // test that expects "nothing changed" relies on both sides starting out equal.
  Object.assign(app.profile, {
    name: 'AMY',
    email: 'amy@mail.com',
    birthyear: '',
    gender: '1',
    password: 'pw-1',
    userid: '981',
    isFb: '0',
    isApple: '0',
    fbUserId: '',
  });
  // With 0 the requests carry the account's block; with 1 `serverParamOf` would send the empty
  // guest block whatever the profile holds.
  app.isNoAccount = 0;
  // The live lists are separate from the stored text seeded above, so each needs its own entry for
  // a log out to have something to clear or keep.
  app.arrFavSongs.push({ s: '0', r: '1' });
  app.arrHistPersonal.push({ s: '0', r: '1' });
  // Submit closes the page only when it is on top of this stack, so the page has to be there
  // before a controller acts.
  pushPage('accountNavi', 'editprofile');
});

const names = () => pagesOf('accountNavi').map((p) => p.name);

describe('Submit', () => {
  it('fills the form from the profile: a stored "1" is "Male", no birth year an empty button', () => {
    expect(createEditprofileCtrl().form).toEqual({ name: 'AMY', email: 'amy@mail.com', birthyear: '', gender: 'Male' });
  });

  it('sends the block, then the fields in order, with the profile password twice', async () => {
    fx.fake.http.reply('edit_profile.php', { result: 1 });
    // Created before Submit because its state is checked at the end without a call to
    // `refreshProfile`: the new values have to arrive through the update message that Submit
    // sends.
    const account = createAccountCtrl();
    const ctrl = createEditprofileCtrl();
    // The blanks around the name are trimmed before validation, so the request, the profile and
    // storage all get 'Amy Lee'.
    ctrl.form.name = ' Amy Lee ';
    ctrl.birthSelected('1990');
    // One choice takes three forms: the label 'Female' on the form, the number 2 in the request
    // and the text '2' in storage.
    ctrl.genderSelected('Female');
    await ctrl.submitClicked();
    // Comparing text pins the field order too. The own `password` is listed last in the
    // controller's call, yet appears second, because it replaces the block's value in place.
    expect(fx.fake.http.requests[0]?.text).toBe(
      JSON.stringify({
        uid: 'amy@mail.com',
        password: 'pw-1',
        userid: '981',
        isfb: '0',
        isapple: '0',
        name: 'Amy Lee',
        newemail: 'amy@mail.com',
        birthyear: '1990',
        gender: 2,
        newpassword: 'pw-1',
      }),
    );
    expect(dialogs.message.text).toBe('Saved');
    expect(names()).toEqual(['account']);
    expect(account.state).toMatchObject({ name: 'Amy Lee', birthyear: '1990', gender: 'Female' });
    expect(fx.stored()).toMatchObject({ name: 'Amy Lee', birth: '1990', gender: '2', email: 'amy@mail.com' });
  });

  it("a social-network account's edit carries the profile's password in the block's place, not the token", async () => {
    // The block of a social-network account carries its token; the password the service returned differs.
    Object.assign(app.profile, { isFb: '1', fbUserId: '10158', fbToken: 'EAA-token', password: 'svc-pw' });
    fx.fake.http.reply('edit_profile.php', { result: 1 });
    const ctrl = createEditprofileCtrl();
    await ctrl.submitClicked();
    const sent = entryAt(fx.fake.http.requests, 0).text ?? '';
    // The first five keys are still the block's in their usual order, so overriding the password
    // has not moved it behind the own fields.
    expect(Object.keys(JSON.parse(sent) as Record<string, unknown>).slice(0, 5)).toEqual([
      'uid',
      'password',
      'userid',
      'isfb',
      'isapple',
    ]);
    // For `isFb` '1' the block starts as uid '10158' with the token as password; the own field
    // then puts 'svc-pw' over it, and `newpassword` carries the same value.
    expect(JSON.parse(sent)).toMatchObject({ uid: '10158', password: 'svc-pw', isfb: '1', newpassword: 'svc-pw' });
    // Searches the whole text, so the token may not turn up under some other field either.
    expect(sent).not.toContain('EAA-token');
    expect(dialogs.message.text).toBe('Saved');
  });

  // Each row breaks one rule: '   ' is trimmed to an empty name, 21 letters is one over the limit
  // of 20, and 'Amy.' is short enough but holds a character that is not allowed.
  it.each([
    ['blanks only', '   ', 'required'],
    ['21 letters', 'a'.repeat(21), 'no more 20 characters'],
    ['a full stop', 'Amy.', 'invalid characters'],
  ])('a nickname of %s: field error, "Invalid entry", nothing sent', async (_label, name, error) => {
    const ctrl = createEditprofileCtrl();
    ctrl.form.name = name;
    await ctrl.submitClicked();
    expect(ctrl.errors.name).toBe(error);
    expect(dialogs.message.text).toBe('Invalid entry');
    // Validation returns before the body is built, so a bad name never costs a request.
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('a refusal shows its text and changes nothing; no answer is silent', async () => {
    fx.fake.http.reply('edit_profile.php', { result: 0, error: 'Nickname taken.' });
    const ctrl = createEditprofileCtrl();
    ctrl.form.name = 'Other';
    await ctrl.submitClicked();
    expect(dialogs.message.text).toBe('Nickname taken.');
    fx.fake.http.fail('edit_profile.php', 'timeout');
    // Clears the refusal's text first; otherwise 'Nickname taken.' would still stand there and the
    // timeout could not be seen to be silent.
    dialogs.message.text = '';
    await ctrl.submitClicked();
    expect(dialogs.message.text).toBe('');
    expect(app.profile.name).toBe('AMY');
    expect(fx.stored().name).toBe('AMY');
    // The page stays open after both outcomes, so the user can correct the name or try again.
    expect(names()).toEqual(['account', 'editprofile']);
  });
});

describe('log out and deletion', () => {
  it('a confirmed log out leaves a guest with a new nickname, the favourites kept aside for the account and the history kept', async () => {
    presenter.answers.push(true);
    fx.fake.random.push(0.05);
    await createEditprofileCtrl().logout(false);
    expect(presenter.confirms[0]).toMatchObject({ message: 'Do you want to log out?', title: '' });
    expect(app.isNoAccount).toBe(1);
    expect(app.arrFavSongs).toEqual([]);
    expect(app.arrHistPersonal).toHaveLength(1);
    // Checks only that the name is found in what `getNickname` returns, not which one was picked.
    expect(getNickname()).toContain(app.profile.name);
    expect(app.profile).toMatchObject({ email: '', gender: '', userid: 0, password: '', isFb: 0 });
    const left = fx.stored();
    // The exact key set shows that the account's own keys are gone, not merely emptied. The two
    // favourites lists no longer have keys of their own either: they now sit inside
    // `arrFavLoggedOut`, under the user id they belong to.
    expect(Object.keys(left).sort()).toEqual(['arrFavLoggedOut', 'arrHistPersonal', 'arrViewedSongs', 'name']);
    // No login in this run: what the service holds is not known, so nothing is sent and the account's next
    // login merges them.
    expect(JSON.parse(left.arrFavLoggedOut ?? 'null')).toEqual([
      { userid: '981', arrFavSongs: [{ s: '0', r: '1' }], arrFavArtists: [] },
    ]);
    // The secrets live in a store apart from the ordinary keys, so that store is checked
    // separately.
    expect(fx.fake.credentials.snapshot()).toEqual({});
    expect(dialogs.message.text).toBe('Logged out');
    expect(names()).toEqual(['account']);
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('a cancelled log out or deletion changes nothing', async () => {
    // No answer is queued, so both questions count as declined; the recorder still keeps their
    // texts, which shows that each variant asks its own question.
    const ctrl = createEditprofileCtrl();
    await ctrl.logout(false);
    await ctrl.logout(true);
    expect(presenter.confirms.map((c) => c.message)).toEqual([
      'Do you want to log out?',
      'Do you want to delete your account? This will permanently erase your account.',
    ]);
    expect(app.isNoAccount).toBe(0);
    expect(fx.stored().userid).toBe('981');
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('a confirmed deletion sends the block alone and resets on success', async () => {
    presenter.answers.push(true);
    fx.fake.http.reply('delete_account.php', { result: 1 });
    await createEditprofileCtrl().logout(true);
    // The call adds no own fields, so the five block fields are the entire body, with the password
    // the block itself chose.
    expect(fx.fake.http.requests[0]?.text).toBe(
      JSON.stringify({ uid: 'amy@mail.com', password: 'pw-1', userid: '981', isfb: '0', isapple: '0' }),
    );
    expect(app.isNoAccount).toBe(1);
    expect(dialogs.message.text).toBe('Account deleted');
  });

  // The answers are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has given `fx` a value.
  it.each([
    ['refused', () => fx.fake.http.reply('delete_account.php', { result: 0, error: 'Not now.' })],
    ['timed out', () => fx.fake.http.fail('delete_account.php', 'timeout')],
  ])('a deletion %s shows "Error" and keeps the account', async (_label, answer) => {
    presenter.answers.push(true);
    answer();
    await createEditprofileCtrl().logout(true);
    // A refusal and a timeout end alike here: the service's 'Not now.' is not shown, unlike the
    // refusal text after Submit.
    expect(dialogs.message.text).toBe('Error');
    expect(app.isNoAccount).toBe(0);
    expect(fx.stored().userid).toBe('981');
    expect(names()).toEqual(['account', 'editprofile']);
  });
});

describe('account page', () => {
  it('follows "profileUpdated" and offers a log out to an offline account', async () => {
    const account = createAccountCtrl();
    account.refreshProfile();
    expect(account.state).toMatchObject({ name: 'AMY', email: 'amy@mail.com', gender: 'Male' });
    // Set after the controller was made, so `isOffline` has to follow the shared state and not a
    // copy taken at creation.
    app.isOffline = 1;
    expect(account.isOffline.value).toBe(true);
    presenter.answers.push(true);
    await account.logOut();
    expect(account.isGuest.value).toBe(true);
    expect(getNickname()).toContain(account.state.name);
    account.dispose();
  });

  it('an offline account that logs out and logs in again in the same run is online: "Edit Profile" is back', async () => {
    app.isOffline = 1;
    const account = createAccountCtrl();
    presenter.answers.push(true);
    await account.logOut();
    expect(account.isGuest.value).toBe(true);
    // The log out itself must clear the flag; left at 1, it would still mark the account as
    // offline after the login below.
    expect(app.isOffline).toBe(0);
    pushPage('accountNavi', 'login');
    fx.fake.http.reply('login.php', {
      result: 1,
      user: { userid: 981, name: 'Amy', password: 'pw-2', email: 'amy@mail.com', isfb: 0, isapple: 0 },
      favsongs: [],
      favartists: [],
      histpersonal: [],
    });
    const login = createLoginCtrl();
    Object.assign(login.form, { email: 'amy@mail.com', password: 'X7#k9q' });
    await login.loginClicked();
    // The same account controller, made before the log out, is watched throughout, so it has to
    // follow both changes without being created anew.
    expect(account.isGuest.value).toBe(false);
    // The account view offers "Edit Profile" again (and the community its posts): the flag both read is 0.
    expect(account.isOffline.value).toBe(false);
    expect(isOfflineLogIn()).toBe(0);
    account.dispose();
  });

  // The device's name says otherwise each time: the button follows what the device offers.
  it.each([
    [true, 'android'],
    [false, 'ios'],
  ] as const)(
    'the Apple button shows where the device offers Sign in with Apple (%s, named %s)',
    async (offered, name) => {
      fx.fake.capabilities.signInWithApple = offered;
      fx.fake.device.platform = name;
      const account = createAccountCtrl();
      // The controller learns of the capability asynchronously, so pending promises must run
      // before the button's state is read.
      await flushPromises();
      expect(account.state.showApple).toBe(offered);
      account.dispose();
    },
  );
});
