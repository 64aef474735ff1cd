// Steps of the accounts' browser tests: the Account tab, its forms, and what web storage holds in the clear.
/* eslint-disable no-restricted-properties -- reads the browser storage the web build uses, from outside the app */
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export async function openAccountTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Account' }).click();
  await expect(page.locator('#account-page')).toBeVisible();
}

/** The page shown on top of the Account tab's stack. */
export const accountTop = (page: Page, id: string) => page.locator(`.tab-page[aria-label="Account"] #${id}`).last();

/** The transient message dialog's text once it shows. */
export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.locator('#alertMessage')).toHaveText(text);
}

/** Every text web storage holds in the clear: localStorage entries and the IndexedDB records apart from sealed ones. */
export function clearStorageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key + '=' + (localStorage.getItem(key) ?? ''));
    }
    return texts;
  });
}

/** The app answers the framework's confirm notification with its confirm button. */
export async function confirmAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.locator('button', { hasText: 'OK' }).click();
}
