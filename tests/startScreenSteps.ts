// The start screen's steps: the app opened with its code held back, so that the test acts on the start
// screen (index.html) before the scripts, or before the page framework, have come.
import type { Page, Route } from '@playwright/test';

/** The page framework's chunk, or every script of the app. */
export const FRAMEWORK = /\/assets\/ui-[^/]+\.js$/;
export const EVERY_SCRIPT = /\/assets\/[^/]+\.js$/;

export interface Held {
  /** Lets the held scripts load. */
  release(): void;
  /** Settles once the page has asked for one of them. */
  asked: Promise<void>;
}

/** Holds the scripts matching `what` until `release` is called. */
export async function hold(page: Page, what: RegExp = FRAMEWORK): Promise<Held> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = (): void => undefined;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(what, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });
  return { release, asked: wasAsked };
}

/** Opens the app with the framework held, until the English catalogue is current. */
export async function openHeld(page: Page, url: string): Promise<Held> {
  const held = await hold(page, FRAMEWORK);
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
  await page.goto(url);
  await ready;
  await held.asked;
  return held;
}

/** Opens the app with none of its scripts run: the start screen as index.html draws it, at its first paint. */
export async function openBeforeScripts(page: Page, url: string): Promise<Held> {
  const held = await hold(page, EVERY_SCRIPT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('#start-searchkw').waitFor();
  await held.asked;
  return held;
}

/**
 * Settles two frames after the Songs screen's box is first shown: by then a start screen that hands over
 * as soon as that box is shown has done so.
 */
export function framesAfterSongsBoxShown(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const shown = (): boolean =>
          document.querySelector('#searchkw')?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ??
          false;
        const check = (): void => {
          if (shown()) requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}
