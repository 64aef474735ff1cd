/*
 * Drives the login page's controller through its form and click handlers against a faked platform,
 * then checks what was posted, which dialog is up, the page stack and the app state. Each test
 * starts as a guest on the login page with a fresh fixture. Canned HTTP answers are set before the
 * click, and its promise is awaited before the results are read. The first group covers the login,
 * the second the two requests behind a one-time password, and the last test the contact page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '../platform/fake';
import { installSettings } from '../platform/settings';
import { pagesOf, pushPage } from '../frame/navigation';
import { createLoginCtrl } from './loginCtrl';
import { onProfileUpdated } from './profileUpdated';
import { app, dialogs, setUpAccountFixture, type AccountFixture } from './testing/accountFixture';

let fx: AccountFixture;
// The later expectations rely on "account" lying below the pushed "login": one pop after a
// successful login leaves just "account".
beforeEach(() => {
  fx = setUpAccountFixture();
  app.isNoAccount = 1;
  app.profile.name = 'KARAOKE KING';
  pushPage('accountNavi', 'login');
});

/**
 * The password differs from the typed "X7#k9q", so a test can tell whether the profile took the
 * service's value or the form's.
 */
const USER = { userid: 1001, name: 'Mia', password: 'svc-pw', email: 'mia@example.com', isfb: 0, isapple: 0 };

/**
 * Fills the form without trimming, so a blank in a test's e-mail reaches the controller.
 */
function ctrlWith(email: string, password: string) {
  const ctrl = createLoginCtrl();
  ctrl.form.email = email;
  ctrl.form.password = password;
  return ctrl;
}

describe('Log In', () => {
  it.each([
    ['both empty', '', '', 'required', 'required'],
    ['a blank after the e-mail', 'mia@example.com ', 'X7#k9q', 'invalid email', ''],
    ['five characters', 'mia@example.com', 'X7#k9', '', 'at least 6 character'],
    ['a percent sign', 'mia@example.com', 'X7%k9q', '', 'Invalid characters. Valid special characters are #@!-_$'],
    ['51 characters', 'a'.repeat(39) + '@example.com', 'X7#k9q', 'no more 50 characters', ''],
  ])('%s: field errors, "Wrong information", nothing sent', async (_label, email, password, emailError, pwError) => {
    const ctrl = ctrlWith(email, password);
    await ctrl.loginClicked();
    expect(ctrl.errors).toEqual({ email: emailError, password: pwError });
    expect(dialogs.message.text).toBe('Wrong information');
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('a success makes an account, tells the Account page, closes the page and greets the service nickname', async () => {
    const seen: unknown[] = [];
    onProfileUpdated((a) => seen.push(a));
    fx.fake.http.reply('login.php', { result: 1, user: USER, favsongs: [], favartists: [], histpersonal: [] });
    const ctrl = ctrlWith('mia@example.com', 'X7#k9q');
    await ctrl.loginClicked();
    // The click handler starts the page pop without awaiting it, so pending promises are flushed
    // before the stack is read.
    await flushPromises();
    expect(fx.fake.http.requests[0]?.body).toEqual({
      uid: 'mia@example.com',
      password: 'X7#k9q',
      isfb: 0,
      isauto: 0,
      isapple: 0,
    });
    expect(app.isNoAccount).toBe(0);
    expect(seen).toEqual([{ name: 'Mia', email: 'mia@example.com', birthyear: '', gender: '' }]);
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account']);
    expect(dialogs.welcome.greeting).toBe('Hi Mia!');
    // The service's password replaces the typed one in the profile.
    expect(app.profile.password).toBe('svc-pw');
  });

  // The answers are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `fx`.
  it.each([
    [
      'a refusal shows its text',
      () => fx.fake.http.reply('login.php', { result: 0, error: 'Wrong password.' }),
      'Wrong password.',
    ],
    [
      'no answer shows the connection text',
      () => fx.fake.http.fail('login.php'),
      'Please check the internet connection.',
    ],
  ])('%s and keeps the page as typed', async (_label, answer, text) => {
    answer();
    const ctrl = ctrlWith('mia@example.com', 'X7#k9q');
    await ctrl.loginClicked();
    expect(dialogs.message.text).toBe(text);
    expect(app.isNoAccount).toBe(1);
    expect(ctrl.form).toEqual({ email: 'mia@example.com', password: 'X7#k9q' });
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account', 'login']);
  });

  it('a success after the page has gone pops nothing', async () => {
    fx.fake.http.reply('login.php', { result: 1, user: USER });
    const ctrl = ctrlWith('mia@example.com', 'X7#k9q');
    pushPage('accountNavi', 'connect');
    // Not awaited yet: the handler has already read the form and started the login, so the page is
    // disposed before the handler can act on the reply. The login still counts, but "connect" on
    // top must not be popped in place of "login".
    const done = ctrl.loginClicked();
    ctrl.dispose();
    await done;
    expect(pagesOf('accountNavi').map((p) => p.name)).toEqual(['account', 'login', 'connect']);
    expect(app.isNoAccount).toBe(0);
  });
});

describe('Send One-Time Password to email', () => {
  const body = (action: string) => ({ email: 'mia@example.com', fromapp: 'yes', action });

  // The one canned reply answers both requests. The password "abc" would be too short for a login,
  // yet it neither blocks this flow nor is cleared by it.
  it('trims the e-mail, asks "checkemail" then "reset", and shows the verification text for 3500 ms', async () => {
    fx.fake.http.reply('verificationcode-test.php', { result: 1 });
    const ctrl = ctrlWith('  mia@example.com ', 'abc');
    await ctrl.forgotpasswordClicked();
    expect(fx.fake.http.requests.map((r) => r.body)).toEqual([body('checkemail'), body('reset')]);
    expect(fx.fake.http.requests[0]?.contentType).toBe('text/plain');
    expect(dialogs.message.text).toBe('Verification code sent. Please check your email inbox.');
    expect(dialogs.loading.shown).toBe(false);
    expect(ctrl.form.password).toBe('abc');
    // Checks both sides of the limit: still shown at 3499 ms, gone at 3500 ms.
    fx.fake.timers.advance(3499);
    expect(dialogs.message.shown).toBe(true);
    fx.fake.timers.advance(1);
    expect(dialogs.message.shown).toBe(false);
  });

  // Two blanks trim to an empty text, so that case gets "required" and not "invalid email".
  it.each([
    ['empty', '  ', 'required', 'Please enter email'],
    ['invalid', 'mia@', 'invalid email', 'Please enter a valid email'],
  ])('an e-mail %s: field error and message, nothing sent', async (_label, email, fieldError, message) => {
    const ctrl = ctrlWith(email, '');
    await ctrl.forgotpasswordClicked();
    expect(ctrl.errors.email).toBe(fieldError);
    expect(dialogs.message.text).toBe(message);
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('a refused "checkemail" shows its text and sends no "reset"', async () => {
    fx.fake.http.reply('verificationcode-test.php', { result: false, error: 'Email not registered.' });
    await ctrlWith('mia@example.com', '').forgotpasswordClicked();
    expect(fx.fake.http.requests).toHaveLength(1);
    expect(dialogs.message.text).toBe('Email not registered.');
  });

  // The one-time answers are used up in order, the first by "checkemail" and the second by
  // "reset".
  it('a refused "reset" shows its text; a failed one shows nothing and hides the loading indicator', async () => {
    fx.fake.http.replyOnce('verificationcode-test.php', { result: 1 });
    fx.fake.http.replyOnce('verificationcode-test.php', { result: 0, error: 'Try later.' });
    await ctrlWith('mia@example.com', '').forgotpasswordClicked();
    expect(dialogs.message.text).toBe('Try later.');

    // Emptied so that the text of the first half cannot hide a message, or the lack of one, in the
    // second.
    dialogs.message.text = '';
    fx.fake.http.replyOnce('verificationcode-test.php', { result: 1 });
    fx.fake.http.failOnce('verificationcode-test.php', 'timeout');
    await ctrlWith('mia@example.com', '').forgotpasswordClicked();
    expect(dialogs.message.text).toBe('');
    expect(dialogs.loading.shown).toBe(false);
  });
});

it('"contact us" opens the contact page in the system browser', () => {
  installSettings({ CONTACT_PAGE_URL: 'https://contact.test/rental-inquiry' });
  createLoginCtrl().contactusClicked();
  expect(fx.fake.systemBrowser.opened).toEqual(['https://contact.test/rental-inquiry']);
});
