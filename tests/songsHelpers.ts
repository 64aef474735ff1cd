// Steps a user takes on the Songs screen, and the built-in catalogues read the way the app reads them,
// for the Songs browser tests.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { unpackCatalogue, type PackedCatalogue } from '../src/data/catalogueCodec.ts';
import type { SongRecord } from '../src/data/songRecord.ts';

export function catalogue(file: string): SongRecord[] {
  const packed = JSON.parse(readFileSync(`src/data/generated/${file}.json`, 'utf8')) as PackedCatalogue;
  return unpackCatalogue(packed);
}

/**
 * Opens the app and waits until the English catalogue is current: start-up writes the diagnostic line
 * "Lang:English" when it builds the English artist index.
 */
export async function openSongs(page: Page, openApp: (page?: Page) => Promise<Page>): Promise<void> {
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
  await openApp(page);
  await ready;
}

/** Types the text key by key into the Songs search box. */
export async function typeKeyword(page: Page, text: string): Promise<void> {
  await page.locator('#searchkw').pressSequentially(text);
}

/** Empties the search box with its clear button. */
export async function clearKeyword(page: Page): Promise<void> {
  await page.locator('#list-page .clear').click();
}

/** The texts of the visible song rows (title lines). */
export function songTitles(page: Page) {
  return page.locator('#list-page .song-row .row-title');
}

/** Chooses a language in the language popover; closes the foreign-songs notice when it shows. */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.locator('#langBtn').click();
  await page.locator(`ion-popover .language-entry[data-language="${name}"]`).click();
  await expect(page.locator('#idflag')).toHaveAttribute('src', new RegExp(`flag_${TAGS[name]}\\.png$`));
}

const TAGS: Record<string, string> = {
  English: 'ENG',
  Spanish: 'SPA',
  Chinese: 'CHI',
  Japanese: 'JPN',
  Korean: 'KOR',
  Thai: 'THA',
  Vietnamese: 'VIE',
};

export const NOTICE = 'Some venues cannot play certain foreign songs; please confirm with staff';

/** Closes the foreign-songs notice. */
export async function closeNotice(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(NOTICE);
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}
