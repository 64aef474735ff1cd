// The one-tap logins' requests the browser matrix drives from the Account tab of a guest: the social
// network's token and profile requests and `facebook_login.php` (a failure before the service is silent;
// the service's failure shows its text, or the connection notice), Apple's key set and `apple_login.php`
// (every failure shows "Login Failed"). Whatever happens, the app stays a guest and stores nothing.
import { expect, type Page } from '@playwright/test';
import { openAccountTab } from '../accounts-steps.ts';
import { appValue } from '../frame-steps.ts';
import { MARKUP } from './faults.ts';
import type { Cell, CellContext, EndpointRow } from './harness.ts';

const NETWORK_TEXT = 'Please check the internet connection.';
const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));

/** Opened as a guest, on the Account tab; the device offers Sign in with Apple for the Apple rows. */
const onAccountTab =
  (apple = false) =>
  async ({ page, openApp }: CellContext) => {
    await openApp();
    if (apple)
      await page.evaluate(() => (window as unknown as { __appleSignIn: { offer(): void } }).__appleSignIn.offer());
    await openAccountTab(page);
  };

/** A sign-in window a cell left open is closed by the user. */
async function backToGuestView({ page }: CellContext): Promise<void | 'fresh'> {
  for (const other of page.context().pages()) if (other !== page) await other.close();
  return (await page.locator('#account-page .guest-view').isVisible()) ? undefined : 'fresh';
}

/** The consent is granted in the sign-in window, which the return page then closes. */
async function socialLogin({ page }: CellContext): Promise<void> {
  const opened = page.waitForEvent('popup');
  await page.locator('#account-page .social-login').click();
  const consent: Page = await opened;
  await consent.getByRole('link', { name: 'Allow' }).click();
}

async function appleLogin({ page, stack }: CellContext): Promise<void> {
  const identityToken = stack.apple.identityToken();
  await page.evaluate(
    (token) =>
      (window as unknown as { __appleSignIn: { willAnswer(r: object): void } }).__appleSignIn.willAnswer({
        identityToken: token,
        givenName: 'Mia',
        familyName: 'Park',
      }),
    identityToken,
  );
  await page.locator('#account-page .apple-login').click();
}

/** Still a guest on the guest view; the service heard no login from the cell. */
const stillGuest =
  (...unsent: string[]) =>
  async (ctx: CellContext) => {
    expect(await appValue(ctx.page, 'isNoAccount')).toBe(1);
    await expect(ctx.page.locator('#account-page .guest-view')).toBeVisible();
    for (const endpoint of unsent) expect(ctx.sentSinceCall(endpoint, 'service'), `${endpoint} sent`).toBe(0);
  };

/** The same outcome in every column: silence (no message) or the one message. */
function everyColumn(
  message: string | null,
  bodies: Record<'wrongShape' | 'wrongTypes' | 'missingFields' | 'markup' | 'list5000', unknown>,
) {
  const cell: Cell = message === null ? {} : { message };
  return {
    timeout: cell,
    refused: cell,
    http500: cell,
    redirect: cell,
    notJson: cell,
    wrongShape: { ...cell, body: bodies.wrongShape },
    wrongTypes: { ...cell, body: bodies.wrongTypes },
    missingFields: { ...cell, body: bodies.missingFields },
    markup: { ...cell, body: bodies.markup },
    list5000: { ...cell, body: bodies.list5000 },
  };
}

const socialRow = {
  seed: { storage: { name: 'SOUL SISTER' } },
  road: onAccountTab(),
  between: backToGuestView,
  call: socialLogin,
  timeoutMs: 7000,
} as const;

const accessToken: EndpointRow = {
  ...socialRow,
  name: 'access_token · social login',
  endpoint: 'access_token',
  peer: 'oauth',
  refuse: 'reset',
  always: { then: stillGuest('facebook_login.php') },
  cells: everyColumn(null, {
    wrongShape: [{ access_token: 'EAAx' }],
    wrongTypes: { access_token: 42 },
    missingFields: {},
    // A token of markup is taken as it stands; the network then refuses the profile request it makes.
    markup: { access_token: MARKUP, error: { message: MARKUP } },
    list5000: { data: many(5000, (i) => ({ access_token: `EAA${i}` })) },
  }),
};

/** The profile request has no time-out of its own: a cell that gets no answer sees nothing happen. */
const profile: EndpointRow = {
  ...socialRow,
  name: 'me · social login',
  endpoint: 'me',
  peer: 'oauth',
  refuse: 'reset',
  always: { then: stillGuest() },
  cells: {
    ...everyColumn(null, {
      wrongShape: [{ id: '10158000000004242' }],
      wrongTypes: { id: { value: 1 }, first_name: 7 },
      missingFields: { first_name: 'Rina' },
      markup: {},
      list5000: { data: many(5000, (i) => ({ id: String(i) })) },
    }),
    // A user id of markup is taken as it stands; the service refuses a token issued to someone else.
    markup: {
      body: { id: MARKUP, first_name: MARKUP, last_name: MARKUP, email: MARKUP, birthday: MARKUP, gender: MARKUP },
      message: 'Login failed. Please log in again.',
    },
  },
};

const facebookLogin: EndpointRow = {
  ...socialRow,
  name: 'facebook_login.php · social login',
  endpoint: 'facebook_login.php',
  peer: 'service',
  always: { then: stillGuest() },
  cells: {
    ...everyColumn(NETWORK_TEXT, {
      wrongShape: ['result', true],
      wrongTypes: {},
      missingFields: {},
      markup: {},
      list5000: {},
    }),
    wrongTypes: { body: { result: 'true', error: 42 }, message: 'Error' },
    missingFields: { body: {}, message: 'Error' },
    markup: { body: { result: false, error: MARKUP }, message: MARKUP },
    list5000: {
      body: { result: false, error: 'Refused.', favsongs: many(5000, (i) => ({ s: '0', r: String(i) })) },
      message: 'Refused.',
    },
  },
};

const appleRow = {
  seed: { storage: { name: 'SOUL SISTER' } },
  road: onAccountTab(true),
  between: backToGuestView,
  call: appleLogin,
  timeoutMs: 7000,
} as const;

const appleKeys: EndpointRow = {
  ...appleRow,
  name: 'keys · Sign in with Apple',
  endpoint: 'keys',
  peer: 'apple',
  refuse: 'reset',
  always: { then: stillGuest('apple_login.php') },
  cells: everyColumn('Login Failed', {
    wrongShape: [{ kty: 'RSA' }],
    wrongTypes: { keys: 'all' },
    missingFields: {},
    markup: { keys: [{ kty: 'RSA', kid: MARKUP, n: MARKUP, e: MARKUP }] },
    list5000: { keys: many(5000, (i) => ({ kty: 'RSA', kid: `other-${i}`, n: 'AQAB', e: 'AQAB' })) },
  }),
};

const appleLoginRow: EndpointRow = {
  ...appleRow,
  name: 'apple_login.php · Sign in with Apple',
  endpoint: 'apple_login.php',
  peer: 'service',
  always: { then: stillGuest() },
  cells: everyColumn('Login Failed', {
    wrongShape: ['result', true],
    wrongTypes: { result: 'true', error: 42 },
    missingFields: {},
    markup: { result: false, error: MARKUP },
    list5000: { result: false, error: 'Refused.', favsongs: many(5000, (i) => ({ s: '0', r: String(i) })) },
  }),
};

export const oneTapRows: readonly EndpointRow[] = [accessToken, profile, facebookLogin, appleKeys, appleLoginRow];
