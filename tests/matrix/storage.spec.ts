// The storage matrix: every storage key holding text that is no JSON, or JSON of the wrong type. The app
// starts, makes its catalogue current and shows its tabs, and rewrites nothing it could not read.
/* eslint-disable no-restricted-properties -- the cells clear the browser storage between starts, from outside the app */
import type { Page } from '@playwright/test';
import { APP_RELEASE_DATE } from '../../src/frame/constants/frame.ts';
import { CREDENTIAL_STORAGE_KEYS, PROFILE_KEYS, STORAGE_KEYS, type StorageKey } from '../../src/frame/storageKeys.ts';
import { test, expect, type Stack } from '../fixtures.ts';
import { appValue, seedStorage } from '../frame-steps.ts';
import { cellTitle } from './awaiting.ts';
import { readStorage, watchErrors } from './harness.ts';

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
  await page.goto(new URL('settings.json', stack.app.url).href);
  await page.evaluate(() => localStorage.clear());
  const account = isProfileKey(key) && key !== 'userid';
  // The release date is the stored one, so that the cached new songs are read rather than dropped.
  const storage: Record<string, string> = { clearDate: APP_RELEASE_DATE, ...(account ? ACCOUNT : {}), [key]: value };
  await seedStorage(page, stack, { storage, deviceId: 'device-3' });
  const before = await readStorage(page);
  lines.length = 0;
  await page.goto(stack.app.url);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect.poll(() => lines.includes('Lang:English'), { message: 'the English catalogue is current' }).toBe(true);
  // Start-up has ended: a guest has sent its notice, an account has gone offline.
  if ((await appValue(page, 'isNoAccount')) === 1) {
    await expect.poll(() => stack.service.requestsTo('loginguest.php').length).toBeGreaterThan(0);
  } else {
    await expect.poll(() => lines.includes('Offline login'), { message: 'offline start' }).toBe(true);
  }
  return before;
}

const CELLS = STORAGE_KEYS.flatMap((key) => VARIANTS.map((variant) => ({ key, variant })));
const CELLS_PER_TEST = 8;

for (let from = 0; from < CELLS.length; from += CELLS_PER_TEST) {
  const cells = CELLS.slice(from, from + CELLS_PER_TEST);
  test(`[matrix:${TABLE}] keys ${cells[0].key} to ${cells.at(-1)!.key}`, async ({ page, stack }) => {
    test.setTimeout(30_000 + cells.length * 10_000);
    const errors = watchErrors(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const failed: string[] = [];
    for (const { key, variant } of cells) {
      const title = cellTitle(TABLE, key, variant.label);
      try {
        await test.step(title, async () => {
          stack.service.requests.splice(0);
          const errorsBefore = errors.length;
          const value = variant.value(key);
          const before = await startWith(page, stack, key, value, lines);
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
          expect(errors.slice(errorsBefore), 'uncaught errors').toEqual([]);
        });
      } catch (error) {
        failed.push(`${title}: ${String(error).split('\n')[0]}`);
      }
    }
    expect(failed, 'cells that failed').toEqual([]);
  });
}
