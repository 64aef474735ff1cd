// E-mail login with the one-time password the service mails: the account's lists come from the service,
// a guest's own lists are dropped; a wrong password shows the service's text and changes nothing.
import { test, expect } from './fixtures.ts';
import { appValue, readStoredKey, seedStorage } from './frame-steps.ts';
import { accountTop, clearStorageTexts, expectMessage, openAccountTab } from './accounts-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

/**
 * Only the two identifying fields are given. The app has to supply the rest, which the first test
 * checks through the title and the language.
 */
const SERVICE_SONG = { s: '0', r: '100001' };

/**
 * Returns the login page's own locator, so that the tests look for fields and errors inside that
 * page and not in the account page below it.
 */
async function openLoginPage(page: import('@playwright/test').Page) {
  await openAccountTab(page);
  await page.locator('#account-page .log-in').click();
  return accountTop(page, 'login-page');
}

test('a guest logs in with the mailed one-time password and gets the account and its lists', async ({
  page,
  openApp,
  stack,
}) => {
  // The service's lists hold song 100001 and the guest's history 100002 and 100003, so the numbers
  // tell afterwards which side a list came from.
  stack.service.addAccount({
    email: 'mia@example.com',
    password: 'svcpass1',
    name: 'Mia',
    favsongs: [SERVICE_SONG],
    histpersonal: [SERVICE_SONG],
  });
  await seedStorage(page, stack, {
    storage: {
      name: 'SOUL SISTER',
      arrHistPersonal: JSON.stringify([
        { s: '0', r: '100002' },
        { s: '0', r: '100003' },
      ]),
    },
  });
  await openApp();
  const login = await openLoginPage(page);
  // The leading blank is deliberate. Asking for the code copes with it, as the mail goes to the
  // address without it, while "Log In" does not.
  await login.locator('#loginEmail').fill(' mia@example.com');
  await login.locator('.send-code-link').click();
  await expectMessage(page, 'Verification code sent. Please check your email inbox.');
  const mail = entryAt(stack.service.state.mailbox, 0);
  expect(mail.email).toBe('mia@example.com');

  // "Log In" takes the e-mail as typed: the leading blank fails it.
  await login.locator('#loginPassword').fill(mail.oneTimePassword);
  await login.locator('.log-in').click();
  await expect(login.locator('.field-error')).toHaveText(['\u00a0invalid email']);
  await expectMessage(page, 'Wrong information');
  // The field check stops the login before anything is sent, so the mailed password is still
  // unused for the second try.
  expect(stack.service.requestsTo('login.php')).toEqual([]);

  await login.locator('#loginEmail').fill('mia@example.com');
  await login.locator('.log-in').click();
  await expect(page.locator('#hiname')).toHaveText('Hi Mia!');
  await expect(page.locator('#account-page .account-view .account-name')).toHaveText('Mia');
  expect(await appValue(page, 'isNoAccount')).toBe(0);
  // The app keeps the account's own password from the service, not the one-time password that was
  // typed in.
  expect(await appValue(page, 'profile.password')).toBe('svcpass1');
  const history = await appValue<Record<string, unknown>[]>(page, 'arrHistPersonal');
  // One entry, not three: the guest's history was replaced and not merged. The stored copy and the
  // favourites are then compared with the same list.
  expect(history).toHaveLength(1);
  expect(history[0]).toMatchObject({ s: '0', r: '100001', l: 'English' });
  expect(typeof history[0]?.t).toBe('string');
  expect(JSON.parse((await readStoredKey(page, 'arrHistPersonal')) ?? '[]')).toEqual(history);
  expect(await appValue(page, 'arrFavSongs')).toEqual(history);
  // No user id was given to `addAccount`, so 1001 is the service's own number for this first
  // account.
  expect(await readStoredKey(page, 'userid')).toBe('1001');

  // All the clear storage is joined into one text, so a password is found under whatever key it
  // might have been written.
  const clear = (await clearStorageTexts(page)).join('\n');
  expect(clear).not.toContain('svcpass1');
  expect(clear).not.toContain(mail.oneTimePassword);
});

test('a wrong one-time password shows the service text; the page and the guest stay', async ({
  page,
  openApp,
  stack,
}) => {
  stack.service.addAccount({ email: 'mia@example.com', password: 'svcpass1' });
  await openApp();
  const login = await openLoginPage(page);
  await login.locator('#loginEmail').fill('mia@example.com');
  // No code was asked for in this test, so no one-time password was mailed that this text could
  // match.
  await login.locator('#loginPassword').fill('ZZZ999');
  await login.locator('.log-in').click();
  await expectMessage(page, 'Wrong password.');
  await expect(login.locator('#loginPassword')).toHaveValue('ZZZ999');
  await expect(page.locator('#loading')).not.toBeVisible();
  expect(await appValue(page, 'isNoAccount')).toBe(1);
  // Null means that the key is absent: a refused login must leave nothing behind that the next
  // start could take for an account.
  expect(await readStoredKey(page, 'userid')).toBeNull();
});

test('an unknown e-mail: "checkemail" is refused with its text and no code is sent', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  const login = await openLoginPage(page);
  await login.locator('#loginEmail').fill('who@example.com');
  await login.locator('.send-code-link').click();
  await expectMessage(page, 'This email is not registered.');
  // The request did reach the service, so the refusal is the service's answer. The empty mailbox
  // shows that it ended there.
  expect(stack.service.requestsTo('verificationcode-test.php')).toHaveLength(1);
  expect(stack.service.state.mailbox).toEqual([]);
});

test('without the service the login says to check the connection', async ({ page, openApp, stack }) => {
  await openApp();
  const login = await openLoginPage(page);
  // The service goes down only after the app and the login page are open, so the failure hits the
  // login itself and not the start.
  await stack.service.down();
  await login.locator('#loginEmail').fill('mia@example.com');
  await login.locator('#loginPassword').fill('ABC123');
  await login.locator('.log-in').click();
  await expectMessage(page, 'Please check the internet connection.');
  await expect(page.locator('#loading')).not.toBeVisible();
});
