// Steps of the community's browser tests: the tab, the grid's cells, and captures the scripted camera and
// video capture hand back (`testHooks` on).
import { expect, type Locator, type Page } from '@playwright/test';
import type { ServiceSim } from '../sim/index.ts';
import { arrangedFeed, type StoredPost } from '../sim/service/community/store.ts';

export async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.locator('#community-page')).toBeVisible();
}

/** Opens the app on the Community tab and waits until the feed has filled the grid cell `id`. */
export async function openFeed(page: Page, openApp: () => Promise<unknown>, id = 'PIC0'): Promise<void> {
  await openApp();
  await openCommunity(page);
  await expect.poll(() => cellSource(page, id)).not.toBe('');
}

/** Opens the app on the Community tab and waits until the feed's loading indicator has gone. */
export async function openFeedLoaded(page: Page, openApp: () => Promise<unknown>): Promise<void> {
  await openApp();
  await openCommunity(page);
  await expect(page.locator('#loading')).toBeHidden();
}

/** The source the grid cell with this id shows ("" for none). */
export async function cellSource(page: Page, id: string): Promise<string> {
  return page
    .locator(`#${id}`)
    .evaluate((el) =>
      el instanceof HTMLVideoElement
        ? (el.querySelector('source')?.getAttribute('src') ?? '')
        : (el.getAttribute('src') ?? ''),
    );
}

/** The next photo the camera takes: a JPEG drawn in the page, handed back as a blob: address. */
export async function willTakePhoto(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 64, 64);
    g.fillStyle = '#fff';
    g.fillRect(16, 16, 32, 32);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    (window as unknown as { __capture: { willTakePhoto(l: string): void } }).__capture.willTakePhoto(
      URL.createObjectURL(blob!),
    );
  });
}

/** The next recording: the given MP4 bytes, handed back as a blob: address. */
export async function willRecord(page: Page, clip: Uint8Array): Promise<void> {
  await page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type: 'video/mp4' }));
    (window as unknown as { __capture: { willRecord(l: string[]): void } }).__capture.willRecord([url]);
  }, Buffer.from(clip).toString('base64'));
}

export async function willCancelCapture(page: Page): Promise<void> {
  await page.evaluate(() => {
    const capture = (window as unknown as { __capture: { willTakePhoto(l: null): void; willRecord(l: null): void } })
      .__capture;
    capture.willTakePhoto(null);
    capture.willRecord(null);
  });
}

/**
 * Pictures drawn without a picture: every image of the page that takes room and can be seen while it has no
 * source or its source did not come (the browser draws its broken-picture icon there). An image still on its
 * way is not counted. Each is named by its id, or its source.
 */
export async function picturesDrawnEmpty(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const style = getComputedStyle(img);
        const seen = box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
        const missing = !img.getAttribute('src') || (img.complete && img.naturalWidth === 0);
        return seen && missing;
      })
      .map((img) => img.id || img.getAttribute('src') || '(no source)'),
  );
}

/** The service answers the feed with these posts instead of its own. */
export function serveFeed(service: ServiceSim, picList: unknown[]): void {
  service.faults = { endpoints: ['community_ver3.php'], json: { result: true, picList } };
}

/** The service's own feed, as it would answer it now. */
export function serviceFeed(service: ServiceSim): StoredPost[] {
  return arrangedFeed(service.state.community);
}

export interface TypeDrawn {
  fontFamily: string;
  fontSize: string;
  fontWeight: string;
  color: string;
}

/** The type and colour an element is drawn in. */
export function typeOf(element: Locator): Promise<TypeDrawn> {
  return element.evaluate((el) => {
    const { fontFamily, fontSize, fontWeight, color } = getComputedStyle(el);
    return { fontFamily, fontSize, fontWeight, color };
  });
}

/** The type and colour of the theme's plain line, from its tokens. */
export function themeLineType(page: Page): Promise<TypeDrawn> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'font-family: var(--app-font-family); font-size: var(--app-font-m); font-weight: var(--app-weight-normal);' +
      'color: var(--app-text-muted)';
    document.body.append(probe);
    const { fontFamily, fontSize, fontWeight, color } = getComputedStyle(probe);
    probe.remove();
    return { fontFamily, fontSize, fontWeight, color };
  });
}
