// Social-network login against the simulated network: a consent granted in the in-app browser ends as an
// account user with the network's name; a refusal, a closed browser or a redirect with another state end
// silently as a guest, with nothing sent to the service. Neither the secret, the code nor the token is
// ever written to the console.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appValue } from './frame-steps.ts';
import { openAccountTab } from './accounts-steps.ts';
import { logRequests, requestsSoFar, settle } from './signals.ts';

test.use({ appSettings: { testHooks: true } });

const browser = (page: Page) => page.getByRole('dialog', { name: 'Browser' });
const consent = (page: Page) => browser(page).frameLocator('iframe');

/** Everything the page writes to its console. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function startSocialLogin(page: Page) {
  await openAccountTab(page);
  await page.locator('#account-page .social-login').click();
  await expect(consent(page).getByText('Continue as Rina Sato?')).toBeVisible();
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
  await startSocialLogin(page);
  await consent(page).getByRole('link', { name: 'Allow' }).click();

  await expect(browser(page)).toHaveCount(0);
  const view = page.locator('#account-page .account-view');
  await expect(view.locator('.account-name')).toHaveText('Rina Sato');
  await expect(view.locator('.account-email')).toHaveText('rina.sato@example.com');
  await expect(view.locator('.account-birthyear')).toHaveText('1995');
  await expect(view.locator('.account-gender')).toHaveText('Female');
  expect(await appValue(page, 'isNoAccount')).toBe(0);

  const [tokenRequest] = stack.oauth.requestsTo('access_token');
  expect(tokenRequest.method).toBe('POST');
  expect(tokenRequest.rawBody).toBe('');
  const token = await appValue<string>(page, 'profile.fbToken');
  expect(stack.oauth.tokenOwner(token)).toBe(stack.oauth.user.id);
  expect(await appValue(page, 'profile.password')).toBe(token);
  expect(serviceRequests(stack)).toEqual(['facebook_login.php']);
  expect(stack.service.requestsTo('facebook_login.php')[0].body).toMatchObject({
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

const silentEnds: [string, (page: Page, stack: import('./fixtures.ts').Stack) => Promise<void>][] = [
  ['the user denies', (page) => consent(page).getByRole('link', { name: 'Deny' }).click()],
  ['the user closes the browser', (page) => browser(page).getByRole('button', { name: 'Close' }).click()],
  [
    'the redirect brings another state',
    async (page, stack) => {
      stack.oauth.faults.wrongState = true;
      await consent(page).getByRole('link', { name: 'Allow' }).click();
    },
  ],
];

for (const [what, act] of silentEnds) {
  test(`${what}: no browser is left, the app stays a guest and the service hears nothing`, async ({
    page,
    openApp,
    stack,
  }) => {
    const log = logRequests(page);
    await page.clock.install();
    await openApp();
    await startSocialLogin(page);
    await act(page, stack);
    await expect(browser(page)).toHaveCount(0);
    // The redirect page (when there is one) has been shown; whatever the flow would do next, on a timer
    // or at once, has been started.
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
