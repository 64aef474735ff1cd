// Steps of the chart screens' browser tests: opening a screen from the Songs menu, the rows it shows.
import { expect, type Page } from '@playwright/test';

/** Taps an item of the Songs screen's front-page menu ("new", "top"). */
export async function openFromMenu(page: Page, kind: 'new' | 'top'): Promise<void> {
  await page.locator(`#list-page .menu-item[data-kind="${kind}"]`).click();
}

/** The title lines of the rows a chart screen shows (only the rows on screen are in the page). */
export function rowTitles(page: Page, pageId: string) {
  return page.locator(`#${pageId} .chart-row .row-title`);
}

export function rowArtists(page: Page, pageId: string) {
  return page.locator(`#${pageId} .chart-row .row-sub`);
}

/** Goes back from a chart screen to the Songs screen. */
export async function back(page: Page, pageId: string): Promise<void> {
  await page.locator(`#${pageId} .back`).click();
  await expect(page.locator(`#${pageId}`)).toHaveCount(0);
}

/** Texts in code-unit order, as the lists sort them. */
export const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Scrolls a screen's list to its end. */
export async function scrollToEnd(page: Page, pageId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const content = document.querySelector(`#${id} ion-content`) as unknown as {
      getScrollElement: () => Promise<HTMLElement>;
    };
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
  }, pageId);
}
