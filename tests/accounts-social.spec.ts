// Social-network login against the simulated network, whose pages know nothing of the app and tell it
// nothing: the consent opens in a window of its own, and the network sends the user back to the app's return
// page, which hands the code to the app. A consent granted ends as an account user with the network's name;
// a refusal, a closed window or a redirect with another state end silently as a guest, with nothing sent to
// the service. Neither the secret, the code nor the token is ever written to the console.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appValue } from './frame-steps.ts';
import { openAccountTab } from './accounts-steps.ts';
import { logRequests, requestsSoFar, settle } from './signals.ts';
import { entryAt } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

/** Everything the page writes to its console. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Taps the social-network button and gives the window that shows the consent page. */
async function startSocialLogin(page: Page): Promise<Page> {
  await openAccountTab(page);
  const opened = page.waitForEvent('popup');
  await page.locator('#account-page .social-login').click();
  const consent = await opened;
  await expect(consent.getByText('Continue as Rina Sato?')).toBeVisible();
  return consent;
}

/**
 * Listens in the app's page, as the app does, for the return page handing its address over; the handle's
 * promise settles once the page has heard it (the app's own listener, older, has heard it by then).
 */
function returnHeard(page: Page) {
  // Wrapped, so that the handle comes back at once rather than once the promise settles.
  return page.evaluateHandle(() => ({
    heard: new Promise<void>((resolve) => {
      const channel = new BroadcastChannel('sign-in-return');
      channel.onmessage = () => {
        channel.close();
        resolve();
      };
    }),
  }));
}

/** The requests the service got, the guest notice apart. */
const serviceRequests = (stack: import('./fixtures.ts').Stack) =>
  stack.service.requests.filter((r) => r.endpoint !== 'loginguest.php').map((r) => r.endpoint);

test('a granted consent logs the guest in as an account user with the network name', async ({
  page,
  openApp,
  stack,
}) => {
  const lines = consoleOf(page);
  await openApp();
  const consent = await startSocialLogin(page);
  const closed = consent.waitForEvent('close');
  await consent.getByRole('link', { name: 'Allow' }).click();

  // The return page handed the code over and closed its window.
  await closed;
  const view = page.locator('#account-page .account-view');
  await expect(view.locator('.account-name')).toHaveText('Rina Sato');
  await expect(view.locator('.account-email')).toHaveText('rina.sato@example.com');
  await expect(view.locator('.account-birthyear')).toHaveText('1995');
  await expect(view.locator('.account-gender')).toHaveText('Female');
  expect(await appValue(page, 'isNoAccount')).toBe(0);

  const tokenRequest = entryAt(stack.oauth.requestsTo('access_token'), 0);
  expect(tokenRequest.method).toBe('POST');
  const returnPage = new URL('sign-in-return.html', stack.app.url).href;
  expect(new URLSearchParams(tokenRequest.search).get('redirect_uri')).toBe(returnPage);
  expect(tokenRequest.rawBody).toBe('');
  const token = await appValue<string>(page, 'profile.fbToken');
  expect(stack.oauth.tokenOwner(token)).toBe(stack.oauth.user.id);
  expect(await appValue(page, 'profile.password')).toBe(token);
  expect(serviceRequests(stack)).toEqual(['facebook_login.php']);
  expect(stack.service.requestsTo('facebook_login.php')[0]?.body).toMatchObject({
    email: 'rina.sato@example.com',
    name: 'Rina Sato',
    gender: 2,
    birthyear: '1995',
    uid: stack.oauth.user.id,
    password: token,
    isfb: 1,
    isauto: 0,
  });

  const code = new URLSearchParams(tokenRequest.search).get('code')!;
  const logged = lines.join('\n');
  for (const secret of [stack.oauth.settings.client_secret, code, token]) expect(logged).not.toContain(secret);
});

/** How each silent end is brought about in the consent window; `returns`: the return page is reached. */
const silentEnds: [string, boolean, (consent: Page, stack: import('./fixtures.ts').Stack) => Promise<void>][] = [
  ['the user denies', true, (consent) => consent.getByRole('link', { name: 'Deny' }).click()],
  ['the user closes the window', false, (consent) => consent.close()],
  [
    'the redirect brings another state',
    true,
    async (consent, stack) => {
      stack.oauth.faults.wrongState = true;
      await consent.getByRole('link', { name: 'Allow' }).click();
    },
  ],
];

for (const [what, returns, act] of silentEnds) {
  test(`${what}: no window is left, the app stays a guest and the service hears nothing`, async ({
    page,
    openApp,
    stack,
  }) => {
    const log = logRequests(page);
    await page.clock.install();
    await openApp();
    const consent = await startSocialLogin(page);
    const heard = await returnHeard(page);
    const closed = consent.waitForEvent('close');
    await act(consent, stack);
    await closed;
    // The app has had the return page's address (when there is one); whatever the flow would do next, on a
    // timer or at once, has been started.
    if (returns) await heard.evaluate((listener) => listener.heard);
    await settle(page, 1000);
    const sent = (await requestsSoFar(log)).filter(
      (url) => url.includes('access_token') || url.startsWith(stack.service.serverUrl),
    );
    expect(sent.filter((url) => !url.endsWith('/loginguest.php'))).toEqual([]);
    expect(stack.oauth.requestsTo('access_token')).toEqual([]);
    expect(serviceRequests(stack)).toEqual([]);
    expect(await appValue(page, 'isNoAccount')).toBe(1);
    await expect(page.locator('#account-page .guest-view')).toBeVisible();
    await expect(page.locator('#alertMessage')).toBeHidden();
  });
}
