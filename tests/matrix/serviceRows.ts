// The service endpoints the app calls, with what the screen shows for each fault. Both are sent at start:
// the guest notice (its reply and failure ignored) and the automatic login of a stored account (any
// failure or refusal starts the account offline, with its stored lists, and shows nothing).
import { expect } from '@playwright/test';
import { appValue } from '../frame-steps.ts';
import { MARKUP } from './faults.ts';
import type { Cell, CellContext, EndpointRow } from './harness.ts';
import { KNOWN_SONG } from './roads.ts';

const favourite = { s: KNOWN_SONG.s, r: KNOWN_SONG.r, t: KNOWN_SONG.t, a: KNOWN_SONG.a, l: 'English' };

const guestNotice: EndpointRow = {
  name: 'loginguest.php · guest start',
  endpoint: 'loginguest.php',
  peer: 'service',
  seed: { storage: { name: 'SOUL SISTER', arrFavSongs: JSON.stringify([favourite]) }, deviceId: 'device-7' },
  call: async ({ openApp }) => void (await openApp()),
  timeoutMs: 7000,
  always: {
    then: async ({ page }) => {
      expect(await appValue(page, 'isNoAccount')).toBe(1);
      expect(await appValue(page, 'profile.name')).toBe('SOUL SISTER');
    },
  },
  cells: {
    timeout: {},
    refused: {},
    http500: {},
    redirect: {},
    notJson: {},
    wrongShape: { body: ['result', true] },
    wrongTypes: { body: { result: 'true', error: 42 } },
    missingFields: { body: {} },
    markup: { body: { result: false, error: MARKUP } },
    list5000: { body: { result: true, guests: Array.from({ length: 5000 }, (_, i) => ({ uid: `device-${i}` })) } },
  },
};

/** An e-mail account with a favourite song and a history entry; its password in the protected store. */
const ACCOUNT = {
  deviceId: 'device-9',
  storage: {
    userid: '1001',
    name: 'MIA',
    email: 'mia@example.com',
    birth: '1990',
    gender: '2',
    isFb: '0',
    isApple: '0',
    arrFavSongs: JSON.stringify([favourite]),
    arrHistPersonal: JSON.stringify([favourite]),
  },
  credentials: { password: 'abc123' },
};

/** The service's record of that account, as a login success carries it. */
const USER = {
  userid: '1001',
  name: 'MIA',
  email: 'mia@example.com',
  birthyear: '1990',
  gender: '2',
  password: 'abc123',
  isfb: 0,
  isapple: 0,
};

const loggedIn = (line: 'Offline login' | 'login successful') => async (ctx: CellContext) => {
  await expect.poll(() => ctx.consoleLines.includes(line), { message: line }).toBe(true);
  expect(await appValue(ctx.page, 'isOffline')).toBe(line === 'Offline login' ? 1 : 0);
  expect(await appValue(ctx.page, 'isNoAccount')).toBe(0);
  expect(await appValue(ctx.page, 'profile.userid')).toBe('1001');
  expect(await appValue<unknown[]>(ctx.page, 'arrFavSongs')).toHaveLength(1);
};
const offline: Cell = { then: loggedIn('Offline login') };

const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));

const login: EndpointRow = {
  name: 'login.php · automatic login at start',
  endpoint: 'login.php',
  peer: 'service',
  seed: ACCOUNT,
  // The service knows the account, so the favourite changes a successful merge sends are taken silently.
  prepare: (stack) => {
    if (!stack.service.state.accounts.some((a) => a.email === USER.email))
      stack.service.addAccount({ email: USER.email, password: USER.password, userid: 1001, name: USER.name });
  },
  call: async ({ openApp }) => void (await openApp()),
  timeoutMs: 7000,
  cells: {
    timeout: offline,
    refused: offline,
    http500: offline,
    redirect: { ...offline },
    notJson: offline,
    wrongShape: { ...offline, body: { result: 1, user: [USER] } },
    wrongTypes: {
      ...offline,
      body: { result: 1, user: { ...USER, userid: { id: 1001 }, name: 7, password: ['abc123'] } },
    },
    missingFields: { ...offline, body: { result: 1 } },
    // A success with markup in every text: the name is the service's now; the stored lists win the merge.
    // The service's favourite is the stored one (markup in its texts), so the merge sends no change.
    markup: {
      body: {
        result: 1,
        user: { ...USER, name: MARKUP },
        favsongs: [{ s: favourite.s, r: favourite.r, t: MARKUP, a: MARKUP }],
        favartists: [{ id: MARKUP, l: MARKUP }],
        histpersonal: [{ s: MARKUP, r: MARKUP }],
      },
      mayChange: ['name'],
      then: async (ctx) => {
        await loggedIn('login successful')(ctx);
        expect(await appValue(ctx.page, 'profile.name')).toBe(MARKUP);
      },
    },
    list5000: {
      body: {
        result: 1,
        user: USER,
        favsongs: many(5000, (i) => ({ s: '0', r: String(100000 + i) })),
        favartists: many(5000, (i) => ({ id: i, l: '1' })),
        histpersonal: many(5000, (i) => ({ s: '0', r: String(100000 + i) })),
      },
      then: loggedIn('login successful'),
    },
  },
};

/** A success whose user lacks fields: a field missing from the user leaves the stored value. */
const loginPartialUser: EndpointRow = {
  ...login,
  name: 'login.php · automatic login, a user lacking fields',
  cells: {
    missingFields: {
      body: { result: 1, user: { userid: '1001', name: 'MIA' } },
      then: async (ctx) => {
        await loggedIn('login successful')(ctx);
        expect(await appValue(ctx.page, 'profile.email')).toBe('mia@example.com');
        expect(await appValue(ctx.page, 'profile.password'), 'the stored password kept').toBe('abc123');
      },
    },
  },
};

export const serviceRows: readonly EndpointRow[] = [guestNotice, login, loginPartialUser];
