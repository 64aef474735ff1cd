// Steps of the frame's browser tests: stored state written where the web build reads it, before the app
// runs, and read back afterwards; the read-only view of the app state that the `testHooks` setting offers.
/* eslint-disable no-restricted-properties -- these steps write and read the browser storage the web build uses, from outside the app */
import type { Page } from '@playwright/test';
import type { Stack } from './fixtures.ts';

/** The web key-value store keeps each key in localStorage under this prefix. */
const PREFIX = 'CapacitorStorage.';

export interface Seed {
  /** Plain stored keys (`userid`, `name`, `arrFavSongs` ...), as texts. */
  storage?: Record<string, string>;
  /** The protected keys (`password`, `fbToken`), sealed as the web credential store seals them. */
  credentials?: Record<string, string>;
  /** The device's unique id as the web device plug-in keeps it. */
  deviceId?: string;
}

/**
 * Writes the seed on the app's origin without running the app (a page that is not the app), so the app
 * finds it at its first start.
 */
export function seedStorage(page: Page, stack: Stack, seed: Seed): Promise<void> {
  return seedStorageAt(page, stack.app.url, seed);
}

/** The same, for the app served at `appUrl` (the bench's builds). */
export async function seedStorageAt(page: Page, appUrl: string, seed: Seed): Promise<void> {
  await page.goto(new URL('settings.json', appUrl).href);
  await page.evaluate(
    async ({ prefix, storage, credentials, deviceId }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(prefix + key, value);
      if (deviceId !== undefined) localStorage.setItem('_capuid', deviceId);
      const names = Object.keys(credentials);
      if (names.length === 0) return;

      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('protected', 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('keys');
          request.result.createObjectStore('secrets');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('the stored-data request failed'));
      });
      const put = (store: string, value: unknown, key: string) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('the stored-data write failed'));
        });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await put('keys', key, 'credentials');
      const encoder = new TextEncoder();
      for (const name of names) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
            key,
            encoder.encode(credentials[name]),
          ),
        );
        let text = '';
        for (const byte of [...iv, ...data]) text += String.fromCharCode(byte);
        await put('secrets', 'v1:' + btoa(text), name);
      }
      db.close();
    },
    { prefix: PREFIX, storage: seed.storage ?? {}, credentials: seed.credentials ?? {}, deviceId: seed.deviceId },
  );
}

/** A plain stored key as the app left it, or null when absent. */
export function readStoredKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
}

/** The device's unique id as the web device plug-in keeps it. */
export function readDeviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('_capuid'));
}

/** Reads one value out of the read-only app state (`testHooks` on). */
export function appValue<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((path) => {
    let value: unknown = (window as unknown as { __app: unknown }).__app;
    for (const part of path.split('.')) value = (value as Record<string, unknown> | undefined)?.[part];
    return JSON.parse(JSON.stringify(value ?? null)) as unknown;
  }, read) as Promise<T>;
}

/** The names of the pages of a stack, root first (`testHooks` on). */
export function stackPages(page: Page, stack: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as { __nav: { stacks: Record<string, { pages: { name: string }[] }> } }).__nav.stacks[
        name
      ]?.pages.map((p) => p.name) ?? [],
    stack,
  );
}
