// Sign in with Apple through the test hooks' scripted sign-in, with identity tokens of the Apple stand-in:
// the button shows only where the device offers the sign-in; a good token ends as an account user named by the service; a token whose
// payload was altered shows "Login Failed" and the service hears nothing.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appValue } from './frame-steps.ts';
import { expectMessage, openAccountTab } from './accounts-steps.ts';

test.use({ appSettings: { testHooks: true } });

/**
 * The part of the page's global object that the tests use. Everything but the token is optional in
 * a reply, and the tests below leave out the e-mail or the family name as well.
 */
interface AppleHooks {
  offer(): void;
  willAnswer(reply: { identityToken: string; givenName?: string; familyName?: string; email?: string }): void;
}

/**
 * Both calls run inside the browser, so they work only once the app is open. The reply is handed
 * over as an argument, because a function sent to the page cannot see variables of the test.
 */
const hooks = (page: Page) => ({
  offer: () => page.evaluate(() => (window as unknown as { __appleSignIn: AppleHooks }).__appleSignIn.offer()),
  willAnswer: (reply: Parameters<AppleHooks['willAnswer']>[0]) =>
    page.evaluate((r) => (window as unknown as { __appleSignIn: AppleHooks }).__appleSignIn.willAnswer(r), reply),
});

/**
 * One subject for all the tokens. It should come back unchanged as the profile's `appleUserId` and
 * as the `uid` sent to the service.
 */
const SUBJECT = '001337.5f1c0ffee0d54b2a.0420';

test('the Apple button shows only where the device offers Sign in with Apple', async ({ page, openApp }) => {
  await openApp();
  await openAccountTab(page);
  // The guest view is awaited first. Without it, the count of 0 below would also pass on a page
  // that had not been drawn yet. `offer()` is deliberately not called in this test.
  await expect(page.locator('#account-page .social-login')).toBeVisible();
  await expect(page.locator('#account-page .apple-login')).toHaveCount(0);
});

test('a good identity token logs the guest in as an account user named by the service', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await hooks(page).offer();
  await openAccountTab(page);
  const token = stack.apple.identityToken({ sub: SUBJECT });
  await hooks(page).willAnswer({
    identityToken: token,
    givenName: 'Mia',
    familyName: 'Park',
    email: 'mia@privaterelay.test',
  });
  await page.locator('#account-page .apple-login').click();

  // The family name comes first: "Mia" and "Park" from the reply turn into "Park Mia".
  await expect(page.locator('#account-page .account-view .account-name')).toHaveText('Park Mia');
  expect(await appValue(page, 'isNoAccount')).toBe(0);
  expect(await appValue(page, 'profile.appleUserId')).toBe(SUBJECT);
  // The full comparison also proves that there was just one request, that the token went out
  // untouched and that the password was empty.
  expect(stack.service.requestsTo('apple_login.php').map((r) => r.body)).toEqual([
    { email: 'mia@privaterelay.test', name: 'Park Mia', uid: SUBJECT, password: '', identitytoken: token },
  ]);
  expect(stack.service.state.accounts.map((a) => a.appleUserId)).toEqual([SUBJECT]);
});

test('a token with an altered payload shows "Login Failed" and the service hears nothing', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await hooks(page).offer();
  await openAccountTab(page);
  // A token has three parts joined by dots. Only the middle one is rebuilt, with another `sub` and
  // the other claims kept, while the header and the signature stay as they were. The signature
  // therefore no longer fits the payload.
  const [header, payload = '', signature] = stack.apple.identityToken({ sub: SUBJECT }).split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  const altered = Buffer.from(JSON.stringify({ ...claims, sub: 'someone.else' })).toString('base64url');
  await hooks(page).willAnswer({
    identityToken: `${header}.${altered}.${signature}`,
    givenName: 'Mia',
    familyName: 'Park',
  });
  await page.locator('#account-page .apple-login').click();

  await expectMessage(page, 'Login Failed');
  // The guest's own login is the one request let through. Anything else, above all
  // `apple_login.php`, would mean that the token left the app before its signature was checked.
  expect(stack.service.requests.filter((r) => r.endpoint !== 'loginguest.php')).toEqual([]);
  expect(await appValue(page, 'isNoAccount')).toBe(1);
  await expect(page.locator('#account-page .guest-view')).toBeVisible();
});

// Three keys share one kid and only the last can be used. An app that took the first match, or
// gave up when an import failed, would refuse this login.
test('a malformed key published under the token’s kid before the right one does not refuse a good token', async ({
  page,
  openApp,
  stack,
}) => {
  // The browser's WebCrypto refuses to import the first two; the third is the published key.
  stack.apple.keysBefore = [
    { kty: 'RSA', kid: stack.apple.kid, use: 'sig', alg: 'RS256', n: 'not*a*modulus', e: 'AQAB' },
    { kty: 'RSA', kid: stack.apple.kid, use: 'sig', alg: 'RS256', n: 'AQAB', e: '' },
  ];
  // The extra keys are in place before the app opens, so whenever it fetches the list, they come
  // ahead of the right one.
  await openApp();
  await hooks(page).offer();
  await openAccountTab(page);
  await hooks(page).willAnswer({ identityToken: stack.apple.identityToken({ sub: SUBJECT }), givenName: 'Mia' });
  await page.locator('#account-page .apple-login').click();

  await expect(page.locator('#account-page .account-view')).toBeVisible();
  expect(await appValue(page, 'profile.appleUserId')).toBe(SUBJECT);
  // Only the `uid` is compared, as this test is about the key. The array must still have exactly
  // one entry.
  expect(stack.service.requestsTo('apple_login.php').map((r) => r.body)).toMatchObject([{ uid: SUBJECT }]);
});
