/*
 * Drives the sign-up controller through scripted HTTP replies and checks what is sent, which
 * dialogs appear and what remains on the page stacks. Before each test the app becomes a guest
 * with the sign-up page on the account stack. A test queues its replies and pages first, then
 * creates the controller, because the controller settles on its stack when created. Awaiting the
 * click covers the sign-up request and the login that follows it. App state, dialogs and stacks
 * are shared by tests and helpers, so the order of setup matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installSettings } from '../platform/settings';
import { pagesOf, pushPage, setActiveTab } from '../frame/navigation';
import { createSignupCtrl } from './signupCtrl';
import { app, dialogs, setUpAccountFixture, type AccountFixture } from './testing/accountFixture';
import { entryAt } from '../frame/testing/entryAt';

let fx: AccountFixture;
const SIGNUP_PASSWORD = 'testpass';

beforeEach(() => {
  fx = setUpAccountFixture();
  installSettings({ SIGNUP_PASSWORD });
  app.isNoAccount = 1;
  app.profile.name = 'KARAOKE KING';
  setActiveTab(4);
  pushPage('accountNavi', 'signup');
});

function filled(fields: Partial<{ name: string; email: string; birthyear: string; gender: string }> = {}) {
  const ctrl = createSignupCtrl();
  Object.assign(ctrl.form, { email: 'new@example.com', ...fields });
  // Without the tick signupClicked returns at once, so a case built here would stop before
  // validation.
  ctrl.agreeTerm(true);
  return ctrl;
}

const LOGIN_OK = { result: 1, user: { userid: 1005, name: 'KARAOKE KING', password: 'svc', email: 'new@example.com' } };

describe('sign-up', () => {
  it("opens with the guest's nickname and stays disabled until the terms box is ticked", async () => {
    const ctrl = createSignupCtrl();
    expect(ctrl.form).toEqual({ name: 'KARAOKE KING', email: '', birthyear: '', gender: '' });
    ctrl.form.email = 'new@example.com';
    // The nickname and e-mail are filled in by now, so the unticked box alone holds the request
    // back.
    await ctrl.signupClicked();
    expect(fx.fake.http.requests).toEqual([]);
    ctrl.agreeTerm(true);
    ctrl.agreeTerm(false);
    expect(ctrl.state.agreed).toBe(false);
  });

  it.each([
    ['an underscore in the nickname', { name: 'a_b' }, 'invalid characters', ''],
    ['a nickname of blanks', { name: '   ' }, 'required', ''],
    ['a nickname of 21 characters', { name: 'a'.repeat(21) }, 'no more 20 characters', ''],
    ['an empty e-mail', { email: '' }, '', 'required'],
  ])('%s: field error, "Invalid email", nothing sent', async (_label, fields, nameError, emailError) => {
    const ctrl = filled(fields);
    await ctrl.signupClicked();
    // Both fields are checked before the early return, so one bad field leaves the other's error
    // empty. The dialog text is the same even when only the nickname is wrong.
    expect(ctrl.errors).toEqual({ name: nameError, email: emailError });
    expect(dialogs.message.text).toBe('Invalid email');
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('creates the account, greets, closes the page, then logs in keeping the stored lists', async () => {
    fx.seed({
      arrFavSongs: JSON.stringify([{ s: '0', r: '100001' }]),
      arrHistPersonal: JSON.stringify([{ s: '0', r: '100002' }]),
    });
    fx.fake.http.reply('signup.php', { result: 1, userid: 1005 });
    fx.fake.http.reply('login.php', { ...LOGIN_OK, favsongs: [], favartists: [], histpersonal: [] });
    const ctrl = filled({ name: ' Neo ', birthyear: '1990', gender: 'Female' });
    await ctrl.signupClicked();
    const listed = fx.fake.http.requests;
    const signup = entryAt(listed, 0);
    const login = entryAt(listed, 1);
    // Comparing the raw text also fixes the key order and the types: ' Neo ' is trimmed to 'Neo',
    // and 'Female' goes out as the number 2.
    expect(signup.text).toBe(
      JSON.stringify({
        name: 'Neo',
        email: 'new@example.com',
        password: SIGNUP_PASSWORD,
        birthyear: '1990',
        gender: 2,
      }),
    );
    expect(signup.contentType).toBe('text/plain');
    expect(login.body).toEqual({ uid: 'new@example.com', password: SIGNUP_PASSWORD, isfb: 0, isauto: 0, isapple: 0 });
    expect(dialogs.welcome.greeting).toBe('Hi Neo!');
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account']);
    expect(app.isNoAccount).toBe(0);
    // The login reply brings empty lists, so the favourite found only on the device is sent up as
    // an addition, and the personal history is not wiped.
    expect(fx.calls).toEqual(['updateFavSong add 0/100001']);
    expect(app.arrHistPersonal).toEqual([{ s: '0', r: '100002' }]);
    expect(fx.stored().userid).toBe('1005');
  });

  it('sends "" and 0 when no birth year and no gender were chosen', async () => {
    fx.fake.http.reply('signup.php', { result: 0, error: 'Email already used.' });
    const ctrl = filled();
    await ctrl.signupClicked();
    expect(fx.fake.http.requests[0]?.body).toMatchObject({ birthyear: '', gender: 0 });
    expect(dialogs.message.text).toBe('Email already used.');
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account', 'signup']);
    expect(app.isNoAccount).toBe(1);
  });

  it('a sign-up without an answer shows nothing and keeps the page', async () => {
    fx.fake.http.fail('signup.php', 'timeout');
    await filled().signupClicked();
    expect(dialogs.message.text).toBe('');
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account', 'signup']);
  });

  // The replies are wrapped in functions because this table is built before beforeEach has
  // assigned fx.
  it.each([
    ['refused', () => fx.fake.http.reply('login.php', { result: 0, error: 'Login refused.' }), 'Login refused.'],
    ['without an answer', () => fx.fake.http.fail('login.php'), 'Please check the internet connection.'],
  ])('an accepted sign-up whose login is %s leaves a guest and shows why', async (_label, answer, text) => {
    fx.fake.http.reply('signup.php', { result: 1, userid: 1005 });
    answer();
    await filled().signupClicked();
    // The welcome comes before the login is tried, so it is shown even though the login fails.
    expect(dialogs.welcome.shown).toBe(true);
    expect(dialogs.message.text).toBe(text);
    // The flag goes to 0 before the login request, and the failure handler puts it back to 1.
    expect(app.isNoAccount).toBe(1);
    expect(fx.stored().userid).toBeUndefined();
  });

  it('opened from the Songs tab, it opens the terms there and closes there', async () => {
    setActiveTab(0);
    // The account stack still holds its own sign-up page from beforeEach, so two stacks contain
    // one here.
    pushPage('navi', 'signup');
    fx.fake.http.reply('signup.php', { result: 1, userid: 1005 });
    fx.fake.http.reply('login.php', LOGIN_OK);
    const ctrl = filled();
    ctrl.openTerms();
    expect(pagesOf('navi').map((p) => p.name)).toEqual(['songlist', 'signup', 'terms']);
    await ctrl.signupClicked();
    // The terms page is on top: the sign-up's success does not pop it.
    expect(pagesOf('navi').map((p) => p.name)).toEqual(['songlist', 'signup', 'terms']);

    pushPage('navi', 'signup');
    fx.fake.http.clear();
    fx.fake.http.reply('signup.php', { result: 1, userid: 1006 });
    fx.fake.http.reply('login.php', LOGIN_OK);
    app.isNoAccount = 1;
    // The new page lies above the terms, so it is on top this time and success pops it: four pages
    // become three.
    await filled({ email: 'two@example.com' }).signupClicked();
    expect(pagesOf('navi').map((p) => p.name)).toEqual(['songlist', 'signup', 'terms']);
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account', 'signup']);
  });
});
