// A stored account: the automatic login at start (online, or offline when refused or unreachable, where it
// can still log out), the profile edit, log out and account deletion, each back to a guest.
import type { Page } from '@playwright/test';
import { test, expect, type Stack } from './fixtures.ts';
import { appValue, readStoredKey, seedStorage } from './frame-steps.ts';
import { accountTop, clearStorageTexts, confirmAlert, expectMessage, openAccountTab } from './accounts-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

/**
 * Anchored at the start only: the first word must be one of these, and whatever follows it is left
 * open.
 */
const NICKNAMES_PATTERN = /^(KARAOKE|THE|KING|POP|QUEEN|BLUES|SOUL)/;
const FAVOURITE = { s: '0', r: '100001', t: 'Stored Song', a: 'Stored Artist', l: 'English' };

/**
 * Storage values are texts, as the app keeps them, and the password sits apart under
 * `credentials`. `extra` is spread last, so it can add a key or replace one: `{ password: 'abc123'
 * }` puts a password into the clear storage.
 */
function storedAccount(extra: Record<string, string> = {}) {
  return {
    storage: {
      userid: '1001',
      name: 'MIA',
      email: 'mia@example.com',
      birth: '1990',
      gender: '2',
      isFb: '0',
      isApple: '0',
      arrFavSongs: JSON.stringify([FAVOURITE]),
      arrHistPersonal: JSON.stringify([FAVOURITE]),
      ...extra,
    },
    credentials: { password: 'abc123' },
  };
}

/**
 * Starts the app with a stored account and returns on the Account tab once the automatic login has
 * ended. The service knows the user as "Mia" and the phone as "MIA", so the name shown tells which
 * record the app took.
 */
async function startWithAccount(page: Page, stack: Stack, openApp: () => Promise<Page>, online = true) {
  stack.service.addAccount({ email: 'mia@example.com', password: 'abc123', name: 'Mia', userid: 1001 });
  await seedStorage(page, stack, storedAccount());
  // The service has to be down before the app opens, or the automatic login would succeed.
  if (!online) await stack.service.down();
  // Listening starts before the app does, as the login may end while it is still opening. The text
  // depends on the outcome expected, so a login that ends the other way runs into the timeout.
  const settled = page.waitForEvent('console', {
    predicate: (m) => m.text() === (online ? 'login successful' : 'Offline login'),
    timeout: 20_000,
  });
  await openApp();
  await settled;
  await openAccountTab(page);
}

test('an automatic login takes the service record; the Account tab shows it with "Edit Profile"', async ({
  page,
  openApp,
  stack,
}) => {
  await startWithAccount(page, stack, openApp);
  const view = page.locator('#account-page .account-view');
  // "Mia" is the service's spelling. The stored "MIA" here would mean that the login had not
  // updated the profile.
  await expect(view.locator('.account-name')).toHaveText('Mia');
  await expect(view.locator('.edit-profile')).toBeVisible();
  await expect(page.locator('#welcomeAlert')).not.toBeVisible();
  expect(await appValue(page, 'profile.userid')).toBe(1001);
});

test('with the service down, an account starts offline, shows its stored profile without "Edit Profile" and can still log out', async ({
  page,
  openApp,
  stack,
}) => {
  await startWithAccount(page, stack, openApp, false);
  const view = page.locator('#account-page .account-view');
  // With no service to ask, the stored record is shown: the name in capitals, and the stored
  // gender "2" as "Female".
  await expect(view.locator('.account-name')).toHaveText('MIA');
  await expect(view.locator('.account-gender')).toHaveText('Female');
  await expect(view.locator('.edit-profile')).toHaveCount(0);
  await view.locator('.offline-log-out').click();
  await confirmAlert(page, 'Do you want to log out?');
  await expectMessage(page, 'Logged out');
  await expect(page.locator('#account-page .guest-view .greeting')).toHaveText(
    /^Hi, \u00a0(KARAOKE|THE|KING|POP|QUEEN|BLUES|SOUL)/,
  );
  // Logging out removes the account and its favourites from storage, though the service could not
  // be told.
  expect(await readStoredKey(page, 'userid')).toBeNull();
  expect(await readStoredKey(page, 'arrFavSongs')).toBeNull();
  // The history stays with the phone.
  expect(await readStoredKey(page, 'arrHistPersonal')).toBe(JSON.stringify([FAVOURITE]));
});

test('an offline account that logs out and logs in again in the same run gets "Edit Profile" back', async ({
  page,
  openApp,
  stack,
}) => {
  await startWithAccount(page, stack, openApp, false);
  await page.locator('#account-page .account-view .offline-log-out').click();
  await confirmAlert(page, 'Do you want to log out?');
  await expectMessage(page, 'Logged out');
  // The service returns before the login page is used, since both the code and the login need it.
  // The app itself is not restarted, so anything it remembers from the offline start is still
  // there.
  await stack.service.up();

  await page.locator('#account-page .guest-view .log-in').click();
  const login = accountTop(page, 'login-page');
  await login.locator('#loginEmail').fill('mia@example.com');
  await login.locator('.send-code-link').click();
  await expectMessage(page, 'Verification code sent. Please check your email inbox.');
  await login.locator('#loginPassword').fill(entryAt(stack.service.state.mailbox, 0).oneTimePassword);
  await login.locator('.log-in').click();

  const view = page.locator('#account-page .account-view');
  await expect(view.locator('.account-name')).toHaveText('Mia');
  await expect(view.locator('.edit-profile')).toBeVisible();
  await expect(view.locator('.offline-log-out')).toHaveCount(0);
  // The flag has to be cleared by the new login. Left set, it would keep the account in its
  // offline view, without "Edit Profile".
  expect(await appValue(page, 'isOffline')).toBe(0);
});

test('a saved profile edit shows on the Account page and survives a restart', async ({ page, openApp, stack }) => {
  await startWithAccount(page, stack, openApp);
  await page.locator('#account-page .edit-profile').click();
  const form = accountTop(page, 'editprofile-page');
  await expect(form.locator('#emailInput')).toBeDisabled();
  await form.locator('#nameInput').fill('Mia Lee');
  await form.locator('#genderInput').click();
  // An exact match is needed: by default the text search ignores case and accepts parts of words,
  // so "Male" would also find "Female".
  await page.locator('ion-popover.gender-popover .gender').getByText('Male', { exact: true }).click();
  await form.locator('.submit').click();
  await expectMessage(page, 'Saved');
  const view = page.locator('#account-page .account-view');
  await expect(view.locator('.account-name')).toHaveText('Mia Lee');
  await expect(view.locator('.account-gender')).toHaveText('Male');
  // The choice "Male" reaches the service as the number 1, in place of the 2 the phone had stored.
  expect(stack.service.state.accounts[0]).toMatchObject({ name: 'Mia Lee', gender: 1 });

  // After the reload nothing typed is left in memory, so the new name can only come from storage
  // or from the service.
  await page.reload();
  await openAccountTab(page);
  await expect(page.locator('#account-page .account-name')).toHaveText('Mia Lee');
});

test('a social-network user who logged in twice and restarts saves a profile edit', async ({
  page,
  openApp,
  stack,
}) => {
  const view = page.locator('#account-page .account-view');
  /** The consent is granted in the sign-in window, which the return page then closes. */
  async function socialLogin() {
    // The wait for the window is set up before the tap that opens it, or a quick popup would be
    // missed.
    const opened = page.waitForEvent('popup');
    await page.locator('#account-page .social-login').click();
    await (await opened).getByRole('link', { name: 'Allow' }).click();
    await expect(view.locator('.account-name')).toHaveText('Rina Sato');
  }
  await openApp();
  await openAccountTab(page);
  await socialLogin();
  const firstToken = await appValue<string>(page, 'profile.fbToken');
  await view.locator('.edit-profile').click();
  await accountTop(page, 'editprofile-page').locator('.log-out').click();
  await confirmAlert(page, 'Do you want to log out?');
  await expectMessage(page, 'Logged out');
  await socialLogin();
  // The second login brings a different token. This makes the restart below meaningful: had the
  // first token stayed in storage, the app would start with an outdated one.
  expect(await appValue(page, 'profile.fbToken')).not.toBe(firstToken);

  // The profile is edited only after the login that follows the reload has succeeded, because
  // "Edit Profile" is not offered to an offline account.
  const settled = page.waitForEvent('console', { predicate: (m) => m.text() === 'login successful' });
  await page.reload();
  await settled;
  await openAccountTab(page);
  await view.locator('.edit-profile').click();
  const form = accountTop(page, 'editprofile-page');
  await form.locator('#nameInput').fill('Rina S');
  await form.locator('.submit').click();
  await expectMessage(page, 'Saved');
  await expect(view.locator('.account-name')).toHaveText('Rina S');
  expect(stack.service.state.accounts[0]).toMatchObject({ name: 'Rina S' });
});

test('a nickname of blanks is refused beside its title with "Invalid entry"', async ({ page, openApp, stack }) => {
  await startWithAccount(page, stack, openApp);
  await page.locator('#account-page .edit-profile').click();
  const form = accountTop(page, 'editprofile-page');
  // Three blanks are not an empty field, yet they count as one. The entry is refused in the app,
  // so no request goes out.
  await form.locator('#nameInput').fill('   ');
  await form.locator('.submit').click();
  await expect(form.locator('.field-error')).toHaveText('\u00a0required');
  await expectMessage(page, 'Invalid entry');
  expect(stack.service.requestsTo('edit_profile.php')).toEqual([]);
});

test('log out from the profile page leaves a guest with a new nickname and no favourites', async ({
  page,
  openApp,
  stack,
}) => {
  await startWithAccount(page, stack, openApp);
  await page.locator('#account-page .edit-profile').click();
  await accountTop(page, 'editprofile-page').locator('.log-out').click();
  await confirmAlert(page, 'Do you want to log out?');
  await expectMessage(page, 'Logged out');
  await expect(page.locator('#account-page .guest-view')).toBeVisible();
  const name = await readStoredKey(page, 'name');
  expect(name).toMatch(NICKNAMES_PATTERN);
  // The greeting must show the very name that was stored, not a second nickname drawn for display.
  await expect(page.locator('#account-page .greeting')).toHaveText('Hi, \u00a0' + name);
  expect(await appValue(page, 'arrFavSongs')).toEqual([]);
  expect(await appValue(page, 'isNoAccount')).toBe(1);
  // Logging out must not be mistaken for deleting: the account stays on the service.
  expect(stack.service.requestsTo('delete_account.php')).toEqual([]);
  expect((await clearStorageTexts(page)).join('\n')).not.toContain('abc123');
});

test('"Delete Account" asks first; deleted on the service, the app is a guest', async ({ page, openApp, stack }) => {
  await startWithAccount(page, stack, openApp);
  await page.locator('#account-page .edit-profile').click();
  const form = accountTop(page, 'editprofile-page');
  await form.locator('.delete-account').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('This will permanently erase your account.');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  // The cancelled question has to be gone before the button is tapped again, or the next step
  // could find two alerts.
  await expect(alert).toHaveCount(0);
  expect(stack.service.requestsTo('delete_account.php')).toEqual([]);

  await form.locator('.delete-account').click();
  await confirmAlert(page, 'Do you want to delete your account?');
  await expectMessage(page, 'Account deleted');
  await expect(page.locator('#account-page .guest-view')).toBeVisible();
  expect(stack.service.state.deletedUserids).toEqual([1001]);
  expect(await readStoredKey(page, 'userid')).toBeNull();
});

test('a deletion the service refuses shows "Error" and keeps the account', async ({ page, openApp, stack }) => {
  await startWithAccount(page, stack, openApp);
  await page.locator('#account-page .edit-profile').click();
  // The fault is set only after the login and is limited to one endpoint, so only the deletion is
  // refused.
  stack.service.faults = { error: 'Not now.', endpoints: ['delete_account.php'] };
  await accountTop(page, 'editprofile-page').locator('.delete-account').click();
  await confirmAlert(page, 'Do you want to delete your account?');
  await expectMessage(page, 'Error');
  // The stored user id and the open profile page show that nothing was cleaned up ahead of the
  // service's consent.
  expect(await readStoredKey(page, 'userid')).toBe('1001');
  await expect(accountTop(page, 'editprofile-page')).toBeVisible();
});

test('a password an earlier version left in the clear logs in and leaves the clear storage', async ({
  page,
  openApp,
  stack,
}) => {
  stack.service.addAccount({ email: 'mia@example.com', password: 'abc123', name: 'Mia', userid: 1001 });
  const seed = storedAccount({ password: 'abc123' });
  // Only the storage half of the seed is passed on. The credentials are left out, so the password
  // in the clear is the only one the app can find.
  await seedStorage(page, stack, { storage: seed.storage });
  const settled = page.waitForEvent('console', { predicate: (m) => m.text() === 'login successful' });
  await openApp();
  await settled;
  expect(JSON.parse(entryAt(stack.service.requestsTo('login.php'), 0).rawBody)).toMatchObject({ password: 'abc123' });
  // The old key is removed, and the text must not turn up under another clear key either.
  expect(await readStoredKey(page, 'password')).toBeNull();
  expect((await clearStorageTexts(page)).join('\n')).not.toContain('abc123');

  // The next start finds it in the protected store.
  await page.reload();
  // The count runs on across the reload: the first start made one request, so 2 means that the
  // second start has logged in too. Its body is the entry at index 1.
  await expect.poll(() => stack.service.requestsTo('login.php').length).toBe(2);
  expect(JSON.parse(entryAt(stack.service.requestsTo('login.php'), 1).rawBody)).toMatchObject({ password: 'abc123' });
});
