// The storage matrix: every storage key holding text that is no JSON, or JSON of the wrong type. The app
// starts, makes its catalogue current and shows its tabs, and rewrites nothing it could not read. Beside
// them: credentials an earlier version left in the clear, and unreadable lists met by a login's merge.
/* eslint-disable no-restricted-properties -- the cells clear the browser storage between starts, from outside the app */
import type { Page } from '@playwright/test';
import { APP_RELEASE_DATE } from '../../src/frame/constants/frame.ts';
import { CREDENTIAL_STORAGE_KEYS, PROFILE_KEYS, STORAGE_KEYS, type StorageKey } from '../../src/frame/storageKeys.ts';
import { test, expect, type Stack } from '../fixtures.ts';
import { appValue, seedStorage } from '../frame-steps.ts';
import { cellTitle } from './cellTitle.ts';
import { readStorage, watchErrors } from './harness.ts';
import { KNOWN_SONG } from './roads.ts';
import { entryAt } from '../../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

const TABLE = 'storage';
const NOT_JSON = '[{"s":"0","r":';

const JSON_LIST_KEYS: readonly string[] = STORAGE_KEYS.filter((k) => k.startsWith('arr') || k.endsWith('Json'));

/** A value of the wrong type for the key: an object where a list is kept, a list where a text is. */
function wrongType(key: StorageKey): string {
  if (JSON_LIST_KEYS.includes(key)) return '{"s":"0","r":"100001","t":"Not a list"}';
  if (key === 'isFb' || key === 'isApple') return 'yes';
  return '[1,{"a":2}]';
}

const VARIANTS = [
  { label: 'text that is no JSON', value: () => NOT_JSON },
  { label: 'JSON of the wrong type', value: wrongType },
] as const;

/** Profile keys are read for an account; the account's login is refused, so it starts offline. */
const isProfileKey = (key: StorageKey) => (PROFILE_KEYS as readonly string[]).includes(key);
const ACCOUNT = { userid: '1001', email: 'mia@example.com', name: 'MIA', isFb: '0', isApple: '0' };

/**
 * The keys a start may rewrite whatever they hold: the release date of the cached new songs (a stored
 * date that is not the release's drops them and stores the release's), and the credentials found in the
 * plain store, which may be moved into the protected one.
 */
const mayChange = (key: StorageKey) =>
  key === 'clearDate' || (CREDENTIAL_STORAGE_KEYS as readonly string[]).includes(key);

async function startWith(page: Page, stack: Stack, key: StorageKey, value: string, lines: string[]) {
  const account = isProfileKey(key) && key !== 'userid';
  // The release date is the stored one (see open), so that the cached new songs are read, not dropped.
  const storage: Record<string, string> = { ...(account ? ACCOUNT : {}), [key]: value };
  let before: Record<string, string> = {};
  await open(page, stack, storage, lines, async () => void (before = await readStorage(page)));
  await expect.poll(() => lines.includes('Lang:English'), { message: 'the English catalogue is current' }).toBe(true);
  // Start-up has ended: a guest has sent its notice, an account has gone offline.
  if ((await appValue(page, 'isNoAccount')) === 1) {
    await expect.poll(() => stack.service.requestsTo('loginguest.php').length).toBeGreaterThan(0);
  } else {
    await expect.poll(() => lines.includes('Offline login'), { message: 'offline start' }).toBe(true);
  }
  return before;
}

interface StorageCell {
  key: string;
  column: string;
  run: (page: Page, stack: Stack, lines: string[]) => Promise<void>;
}

/** The broken value in place, the start, and every stored key as it was but those the start may rewrite. */
const brokenValueCell = (key: StorageKey, variant: (typeof VARIANTS)[number]): StorageCell => ({
  key,
  column: variant.label,
  run: async (page, stack, lines) => {
    const before = await startWith(page, stack, key, variant.value(key), lines);
    await expect(page.locator('#loading')).not.toBeVisible();
    const after = await readStorage(page);
    for (const [k, v] of Object.entries(before)) {
      if (!(k === key && mayChange(key))) expect(after[k], `stored "${k}" kept`).toBe(v);
    }
    if (key === 'clearDate') expect(after.clearDate).toBe(APP_RELEASE_DATE);
    if (JSON_LIST_KEYS.includes(key) && key.startsWith('arr') && key !== 'arrLikes') {
      const list = await appValue<unknown>(page, key);
      if (list !== null) expect(list, `${key} read as an empty list`).toEqual([]);
    }
  },
});

async function open(
  page: Page,
  stack: Stack,
  storage: Record<string, string>,
  lines: string[],
  beforeStart?: () => Promise<void>,
  credentials?: Record<string, string>,
) {
  await page.goto(new URL('settings.json', stack.app.url).href);
  await page.evaluate(() => localStorage.clear());
  await seedStorage(page, stack, {
    storage: { clearDate: APP_RELEASE_DATE, ...storage },
    credentials,
    deviceId: 'device-3',
  });
  await beforeStart?.();
  lines.length = 0;
  await page.goto(stack.app.url);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

const loginBodies = (stack: Stack) =>
  stack.service.requestsTo('login.php').map((r) => r.body as Record<string, unknown>);

/**
 * A credential that an earlier version left in the plain store is moved into the protected one: the
 * automatic login sends it, and the clear copy is gone.
 */
const clearCredentialCell = (key: 'password' | 'fbToken'): StorageCell => ({
  key,
  column: 'a credential left in the clear',
  run: async (page, stack, lines) => {
    stack.service.state.accounts.splice(0);
    stack.service.addAccount({
      email: 'mia@example.com',
      password: 'abc123',
      fbUserId: 'fb-7',
      fbToken: 'tok-7',
      isfb: 1,
    });
    const account = key === 'password' ? { ...ACCOUNT } : { ...ACCOUNT, isFb: '1', fbUserId: 'fb-7' };
    await open(page, stack, { ...account, [key]: key === 'password' ? 'abc123' : 'tok-7' }, lines);
    await expect.poll(() => lines.includes('login successful'), { message: 'online start' }).toBe(true);
    expect(loginBodies(stack).at(-1)?.password).toBe(key === 'password' ? 'abc123' : 'tok-7');
    expect((await readStorage(page))[key], 'no clear copy left').toBeUndefined();
  },
});

/**
 * A stored list that cannot be read never wins the login's merge: the service's list is taken, and the
 * unreadable text is kept aside (not overwritten).
 */
const unreadableAtLoginCell = (key: 'arrFavSongs' | 'arrHistPersonal'): StorageCell => ({
  key,
  column: 'unreadable at a successful login',
  run: async (page, stack, lines) => {
    const song = { s: '0', r: KNOWN_SONG.r };
    stack.service.state.accounts.splice(0);
    stack.service.addAccount({ email: 'mia@example.com', password: 'abc123', favsongs: [song], histpersonal: [song] });
    await open(page, stack, { ...ACCOUNT, [key]: NOT_JSON }, lines, undefined, { password: 'abc123' });
    await expect.poll(() => lines.includes('login successful'), { message: 'online start' }).toBe(true);
    expect(
      (await appValue<{ r: string }[]>(page, key)).map((e) => e.r),
      "the service's list",
    ).toEqual([song.r]);
    // Kept aside as it was, on its own or among the texts of the list's aside key (a JSON list of texts).
    const keptTexts = Object.values(await readStorage(page)).flatMap((value) => {
      try {
        const parsed: unknown = JSON.parse(value);
        return Array.isArray(parsed) ? [value, ...(parsed as unknown[])] : [value];
      } catch {
        return [value];
      }
    });
    expect(keptTexts, 'the unreadable text kept').toContain(NOT_JSON);
  },
});

const CELLS: readonly StorageCell[] = [
  ...STORAGE_KEYS.flatMap((key) => VARIANTS.map((variant) => brokenValueCell(key, variant))),
  clearCredentialCell('password'),
  clearCredentialCell('fbToken'),
  unreadableAtLoginCell('arrFavSongs'),
  unreadableAtLoginCell('arrHistPersonal'),
];
const CELLS_PER_TEST = 8;

async function runCells(cells: readonly StorageCell[], page: Page, stack: Stack) {
  const errors = watchErrors(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const failed: string[] = [];
  for (const cell of cells) {
    const title = cellTitle(TABLE, cell.key, cell.column);
    try {
      await test.step(title, async () => {
        stack.service.requests.splice(0);
        const errorsBefore = errors.length;
        await cell.run(page, stack, lines);
        expect(errors.slice(errorsBefore), 'uncaught errors').toEqual([]);
      });
    } catch (error) {
      failed.push(`${title}: ${String(error).split('\n').slice(0, 12).join(' | ')}`);
    }
  }
  expect(failed, 'cells that failed').toEqual([]);
}

for (let from = 0; from < CELLS.length; from += CELLS_PER_TEST) {
  const cells = CELLS.slice(from, from + CELLS_PER_TEST);
  test(`[matrix:${TABLE}] ${entryAt(cells, 0).key} to ${entryAt(cells, -1).key}`, async ({ page, stack }) => {
    test.setTimeout(30_000 + cells.length * 10_000);
    await runCells(cells, page, stack);
  });
}
