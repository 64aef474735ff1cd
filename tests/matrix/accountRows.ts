// The accounts' service endpoints the browser matrix drives from their screens: the one-time password and
// the e-mail login of the login page, sign-up, the profile edit and the account deletion. A failure of the
// login shows the connection text, one of the others shows nothing (the deletion shows "Error"); a refusal
// shows the service's own text, as plain text, or "Error" when it carries none; only an accepted request
// changes what is stored.
import { expect } from '@playwright/test';
import type { Stack } from '../fixtures.ts';
import { accountTop, openAccountTab } from '../accounts-steps.ts';
import { appValue } from '../frame-steps.ts';
import { MARKUP } from './faults.ts';
import type { Cell, CellContext, EndpointRow } from './harness.ts';

const CONNECTION = 'Please check the internet connection.';
const ERROR = 'Error';
const ASK_DELETE = 'Do you want to delete your account? This will permanently erase your account.';

const PROFILE_KEYS = ['name', 'email', 'birth', 'gender', 'fbUserId', 'isFb', 'userid', 'isApple', 'appleUserId'];
const LIST_KEYS = ['arrFavSongs', 'arrFavArtists', 'arrHistPersonal'];

const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));
const bigList = many(5000, (i) => ({ s: '0', r: String(100000 + i) }));

/** The account the service knows, made again before each cell (a deletion takes it away). */
function knowMia(stack: Stack): void {
  if (!stack.service.state.accounts.some((a) => a.email === 'mia@example.com'))
    stack.service.addAccount({ email: 'mia@example.com', password: 'abc123', name: 'MIA', userid: 1001 });
}

const GUEST = { storage: { name: 'SOUL SISTER' }, deviceId: 'device-4' };
const ACCOUNT = {
  deviceId: 'device-6',
  storage: {
    userid: '1001',
    name: 'MIA',
    email: 'mia@example.com',
    birth: '1990',
    gender: '2',
    isFb: '0',
    isApple: '0',
    arrFavSongs: '[]',
  },
  credentials: { password: 'abc123' },
};

const stillGuest = async ({ page }: CellContext) => expect(await appValue(page, 'isNoAccount')).toBe(1);
const stillAccount = async ({ page }: CellContext) => expect(await appValue(page, 'isNoAccount')).toBe(0);

/** The refusal columns every form shares: no JSON or no object reads as a refusal without a text. */
function refusalCells(then: Cell['then'], failure: Cell = { then }): Partial<Record<string, Cell>> {
  return {
    timeout: failure,
    refused: failure,
    http500: failure,
    redirect: failure,
    notJson: { message: ERROR, then },
    wrongShape: { body: ['result', true], message: ERROR, then },
    wrongTypes: { body: { result: 'true', error: 42 }, message: ERROR, then },
    missingFields: { body: {}, message: ERROR, then },
    markup: { body: { result: false, error: MARKUP }, message: MARKUP, then },
  };
}

async function openLoginPage({ openApp, page }: CellContext): Promise<void> {
  await openApp();
  await openAccountTab(page);
  await page.locator('#account-page .log-in').click();
  await accountTop(page, 'login-page').locator('#loginEmail').fill('mia@example.com');
}

const oneTimePassword: EndpointRow = {
  name: 'verificationcode-test.php · login page, Send One-Time Password',
  endpoint: 'verificationcode-test.php',
  peer: 'service',
  seed: GUEST,
  prepare: knowMia,
  road: openLoginPage,
  call: ({ page }) => accountTop(page, 'login-page').locator('.send-code-link').click(),
  timeoutMs: 7000,
  cells: {
    ...refusalCells(stillGuest),
    list5000: {
      body: { result: true, codes: bigList },
      message: 'Verification code sent. Please check your email inbox.',
      then: stillGuest,
    },
  },
};

const emailLogin: EndpointRow = {
  name: 'login.php · login page, Log In',
  endpoint: 'login.php',
  peer: 'service',
  seed: GUEST,
  prepare: knowMia,
  road: async (ctx) => {
    await openLoginPage(ctx);
    await accountTop(ctx.page, 'login-page').locator('#loginPassword').fill('ABC123');
  },
  call: ({ page }) => accountTop(page, 'login-page').locator('.log-in').click(),
  timeoutMs: 7000,
  cells: {
    ...refusalCells(stillGuest, { message: CONNECTION, then: stillGuest }),
    notJson: { message: CONNECTION, then: stillGuest },
    // A success whose user is no record with a user id is a refusal without a text.
    wrongShape: { body: { result: 1, user: [{ userid: 1001 }] }, message: ERROR, then: stillGuest },
    wrongTypes: { body: { result: 1, user: { userid: { id: 1001 } }, error: 42 }, message: ERROR, then: stillGuest },
    missingFields: { body: { result: 1 }, message: ERROR, then: stillGuest },
    list5000: {
      body: {
        result: 1,
        user: { userid: 1001, name: 'MIA', email: 'mia@example.com', password: 'abc123', isfb: 0, isapple: 0 },
        favsongs: bigList,
        favartists: many(5000, (i) => ({ id: i, l: '1' })),
        histpersonal: bigList,
      },
      mayChange: [...PROFILE_KEYS, ...LIST_KEYS],
      then: async ({ page }) => {
        await expect(page.locator('#account-page .account-view .account-name')).toHaveText('MIA');
        expect(await appValue<unknown[]>(page, 'arrHistPersonal')).toHaveLength(5000);
      },
    },
  },
};

const signup: EndpointRow = {
  name: 'signup.php · sign-up page, Create Account',
  endpoint: 'signup.php',
  peer: 'service',
  seed: GUEST,
  road: async ({ openApp, page }) => {
    await openApp();
    await openAccountTab(page);
    await page.locator('#account-page .sign-up').click();
    const form = accountTop(page, 'editprofile-page');
    await form.locator('#emailInput').fill('new@example.com');
    await form.locator('#agreeTerm').check();
  },
  call: ({ page }) => accountTop(page, 'editprofile-page').locator('.create-account').click(),
  timeoutMs: 7000,
  cells: {
    ...refusalCells(stillGuest),
    // Accepted, but the service never made the account: the login that follows is refused.
    list5000: { body: { result: 1, userid: 1005, taken: bigList }, message: 'Account not found.', then: stillGuest },
  },
};

async function openProfilePage({ openApp, page, consoleLines }: CellContext): Promise<void> {
  await openApp();
  await expect.poll(() => consoleLines.includes('login successful')).toBe(true);
  await openAccountTab(page);
  await page.locator('#account-page .edit-profile').click();
  await expect(accountTop(page, 'editprofile-page')).toBeVisible();
}

const editProfile: EndpointRow = {
  name: 'edit_profile.php · profile page, Submit',
  endpoint: 'edit_profile.php',
  peer: 'service',
  seed: ACCOUNT,
  prepare: knowMia,
  road: async (ctx) => {
    await openProfilePage(ctx);
    await accountTop(ctx.page, 'editprofile-page').locator('#nameInput').fill('Mia Lee');
  },
  call: ({ page }) => accountTop(page, 'editprofile-page').locator('.submit').click(),
  timeoutMs: 7000,
  cells: {
    ...refusalCells(stillAccount),
    list5000: {
      body: { result: 1, profiles: bigList },
      message: 'Saved',
      mayChange: ['name', 'email', 'birth', 'gender'],
      then: async ({ page }) => {
        await expect(page.locator('#account-page .account-name')).toHaveText('Mia Lee');
      },
    },
  },
};

const deleteAccount: EndpointRow = {
  name: 'delete_account.php · profile page, Delete Account',
  endpoint: 'delete_account.php',
  peer: 'service',
  seed: ACCOUNT,
  prepare: knowMia,
  road: openProfilePage,
  asks: [ASK_DELETE],
  call: async ({ page }) => {
    await accountTop(page, 'editprofile-page').locator('.delete-account').click();
    await page.locator('ion-alert').locator('button', { hasText: 'OK' }).click();
  },
  timeoutMs: 7000,
  cells: {
    ...refusalCells(stillAccount, { message: ERROR, then: stillAccount }),
    // A refusal's own text is not shown here: every refusal says "Error".
    markup: { body: { result: false, error: MARKUP }, message: ERROR, then: stillAccount },
    list5000: {
      body: { result: 1, gone: bigList },
      message: 'Account deleted',
      mayChange: [...PROFILE_KEYS, ...LIST_KEYS],
      then: stillGuest,
    },
  },
};

export const accountRows: readonly EndpointRow[] = [oneTimePassword, emailLogin, signup, editProfile, deleteAccount];
