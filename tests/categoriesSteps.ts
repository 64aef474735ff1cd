// Steps of the category browser tests: the way from the Songs screen to a category's page and back, the
// rows the page built (read from the app's display list), and the themed data read as the app reads it.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { unpackCatalogue, type PackedCatalogue } from '../src/data/catalogueCodec.ts';
import { unpackCollection, type PackedCollection } from '../src/data/collectionCodec.ts';
import type { SongRecord } from '../src/data/songRecord.ts';

function generated(file: string): unknown {
  return JSON.parse(readFileSync(`src/data/generated/${file}.json`, 'utf8'));
}

export function themedList(file: string): SongRecord[] {
  return unpackCatalogue(generated(file) as PackedCatalogue);
}

export function themedCollection(file: string): Record<string, SongRecord[]> {
  return unpackCollection(generated(file) as PackedCollection);
}

/** Plain code-unit order of the titles (a stable sort, as the app's). */
export function byTitle(records: SongRecord[]): SongRecord[] {
  return [...records].sort((x, y) => (x.t < y.t ? -1 : x.t > y.t ? 1 : 0));
}

/** From the Songs screen's English menu to the category menu. */
export async function openCategories(page: Page): Promise<void> {
  await page.locator('#frontMenu .menu-item[data-kind="categories"]').click();
  await expect(page.locator('#categories-page #categories_title')).toHaveText('CATEGORIES');
}

export async function tapCategory(page: Page, label: string): Promise<void> {
  await page.locator(`#categories-page .category-row[data-label="${label}"]`).click();
}

/** Pops the page on top of the Songs stack with its "Back". */
export async function back(page: Page, pageId: string): Promise<void> {
  await page.locator(`#${pageId} ion-button.back`).click();
  await expect(page.locator(`#${pageId}`)).toHaveCount(0);
}

export interface ShownRow {
  req_num: string;
  title: string;
  artist: string;
}

/** The rows the list page built, in their order (the display list holds them; `testHooks` on). */
export function shownRows(page: Page): Promise<ShownRow[]> {
  return page.evaluate(() =>
    ((window as unknown as { __app: { arrItems: ShownRow[] } }).__app.arrItems ?? []).map((r) => ({
      req_num: r.req_num,
      title: r.title,
      artist: r.artist,
    })),
  );
}

export const numbers = (rows: { req_num?: string; r?: string }[]) => rows.map((x) => x.req_num ?? x.r);
