// Sign-up: a guest creates an account and sees the account view; the lists the guest had stay; a sign-up
// whose login is refused leaves a guest; nothing secret is left readable in web storage.
import { test, expect, SIGNUP_PASSWORD } from './fixtures.ts';
import { appValue, readStoredKey, seedStorage } from './frame-steps.ts';
import { accountTop, clearStorageTexts, expectMessage, openAccountTab } from './accounts-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

/**
 * The one song fills both lists before sign-up and is compared with both again afterwards, so a
 * changed field would show as well as a lost entry.
 */
const FAVOURITE = { s: '0', r: '100001', t: 'Stored Song', a: 'Stored Artist', l: 'English' };

test('a guest signs up, is greeted and sees the account view; the lists on the device stay', async ({
  page,
  openApp,
  stack,
}) => {
  const errors: string[] = [];
  // The listener is in place before the app is opened, so an exception thrown during start-up also
  // reaches the empty-list check at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  // Storage is filled before the app opens, so the app starts with these values. The name is
  // stored as plain text, the two lists as JSON text.
  await seedStorage(page, stack, {
    storage: {
      name: 'SOUL SISTER',
      arrFavSongs: JSON.stringify([FAVOURITE]),
      arrHistPersonal: JSON.stringify([FAVOURITE]),
    },
  });
  await openApp();
  await openAccountTab(page);
  await expect(page.locator('#account-page .greeting')).toHaveText('Hi, \u00a0SOUL SISTER');
  await page.locator('#account-page .sign-up').click();

  const form = accountTop(page, 'editprofile-page');
  await expect(form.locator('#nameInput')).toHaveValue('SOUL SISTER');
  const create = form.locator('.create-account');
  // Checked before the form is filled in: the nickname brought over from the guest is not enough
  // to enable the button.
  await expect(create).toHaveAttribute('disabled', '');
  await form.locator('#emailInput').fill('neo@example.com');
  await form.locator('#birthyearInput').click();
  await page.locator('ion-popover.birth-popover .year', { hasText: '1990' }).click();
  // Each popover choice is confirmed on the form before the next popover is opened.
  await expect(form.locator('#birthyearInput')).toHaveText('1990');
  await form.locator('#genderInput').click();
  await page.locator('ion-popover.gender-popover .gender', { hasText: 'Female' }).click();
  await expect(form.locator('#genderInput')).toHaveText('Female');
  await form.locator('#agreeTerm').check();
  await create.click();

  // This and the view checks below wait for the sign-up to finish. The request and account reads
  // after them look only once, so they have to come later.
  await expect(page.locator('#hiname')).toHaveText('Hi SOUL SISTER!');
  const view = page.locator('#account-page .account-view');
  await expect(view.locator('.account-email')).toHaveText('neo@example.com');
  await expect(view.locator('.account-birthyear')).toHaveText('1990');
  await expect(view.locator('.account-gender')).toHaveText('Female');
  await expect(view.locator('.edit-profile')).toBeVisible();

  const signup = entryAt(stack.service.requestsTo('signup.php'), 0);
  // The raw text is compared, so key order and value types count: the birth year goes out as the
  // string '1990', Female as the number 2. No password was typed into the form, yet the body must
  // carry one.
  expect(signup.rawBody).toBe(
    JSON.stringify({
      name: 'SOUL SISTER',
      email: 'neo@example.com',
      password: SIGNUP_PASSWORD,
      birthyear: '1990',
      gender: 2,
    }),
  );
  // Polled, because the view can be on screen before the key has been written.
  await expect.poll(() => readStoredKey(page, 'userid')).toBe('1001');
  expect(await appValue(page, 'isNoAccount')).toBe(0);
  // The guest's favourite and history stay with the new account.
  expect(await appValue(page, 'arrFavSongs')).toEqual([FAVOURITE]);
  expect(await appValue(page, 'arrHistPersonal')).toEqual([FAVOURITE]);
  expect(stack.service.state.accounts[0]).toMatchObject({ email: 'neo@example.com', gender: 2, birthyear: '1990' });

  const clear = (await clearStorageTexts(page)).join('\n');
  expect(clear).not.toContain(SIGNUP_PASSWORD);
  // Entries come as key=value, so this rejects a key ending in Storage.password or Storage.fbToken
  // whatever its value, including a value the line above would not recognise.
  expect(clear).not.toMatch(/Storage\.(password|fbToken)=/);
  expect(errors).toEqual([]);
});

test('a nickname with an underscore shows its field error and "Invalid email"; nothing is sent', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await openAccountTab(page);
  await page.locator('#account-page .sign-up').click();
  const form = accountTop(page, 'editprofile-page');
  await form.locator('#nameInput').fill('a_b');
  // The first test signs up with this same address, so here the underscore in the nickname is what
  // stops the form.
  await form.locator('#emailInput').fill('neo@example.com');
  await form.locator('#agreeTerm').check();
  await form.locator('.create-account').click();
  await expect(form.locator('.field-error').first()).toHaveText('\u00a0invalid characters');
  await expectMessage(page, 'Invalid email');
  // Read once, after the message has appeared; read straight after the click, an empty list would
  // prove nothing.
  expect(stack.service.requestsTo('signup.php')).toEqual([]);
});

test('an accepted sign-up whose login is refused shows why and leaves a guest', async ({ page, openApp, stack }) => {
  // Only login.php is made to fail, so signup.php still accepts the account and the refusal comes
  // at the second step.
  stack.service.faults = { error: 'Login is closed today.', endpoints: ['login.php'] };
  await openApp();
  await openAccountTab(page);
  await page.locator('#account-page .sign-up').click();
  const form = accountTop(page, 'editprofile-page');
  await form.locator('#emailInput').fill('neo@example.com');
  await form.locator('#agreeTerm').check();
  await form.locator('.create-account').click();
  await expectMessage(page, 'Login is closed today.');
  await expect(page.locator('#account-page .guest-view')).toBeVisible();
  // The reverse of a completed sign-up, which gives 0 here and a stored userid of '1001'.
  expect(await appValue(page, 'isNoAccount')).toBe(1);
  expect(await readStoredKey(page, 'userid')).toBeNull();
});
