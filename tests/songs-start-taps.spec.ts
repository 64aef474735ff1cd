// Taps on the start screen before the app is up: a control whose action needs the page framework (the
// flag, Connect, a menu item, a tab, a result row) shows that the tap was taken, and the last such tap is
// carried out once the Songs screen has taken over; the kind buttons act at once. Taps made before any
// script has run count the same. The app's code is held back (page.route) while the test taps.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openBeforeScripts, openHeld, type Held } from './startScreenSteps.ts';
import { accessibilityViolations } from './accessibility-steps.ts';

/** What each tap leads to once the app is up. */
const TAPS: [name: string, control: string, outcome: (page: Page) => Locator][] = [
  ['CATEGORIES', '.start-menu-item[data-tap="menu:categories"]', (p) => p.locator('#categories-page')],
  ['the Queue tab', '.start-tab[data-tap="tab:queue"]', (p) => p.locator('#queue-page')],
  ['Connect', '.start-link', (p) => p.locator('#connect-page')],
  ['the flag', '.start-flag', (p) => p.locator('ion-popover .language-entry').first()],
];

const WHEN: [when: string, open: (page: Page, url: string) => Promise<Held>][] = [
  ['before any script has run', openBeforeScripts],
  ['before the page framework is up', openHeld],
];

for (const [when, open] of WHEN) {
  for (const [name, control, outcome] of TAPS) {
    test(`a tap on ${name} ${when} is taken at once and carried out once the app is up`, async ({ page, stack }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const held = await open(page, stack.app.url);
      const tapped = page.locator(`#start-screen ${control}`);
      await tapped.click();
      // The control shows that the tap was taken.
      await expect(page.locator('#start-screen [data-pending]')).toHaveCount(1);
      await expect(tapped.locator('xpath=ancestor-or-self::*[@data-pending]')).toHaveCount(1);

      held.release();
      await expect(page.locator('#start-screen')).toHaveCount(0);
      await expect(outcome(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

test('a result row tapped on the start screen opens that song once the app is up', async ({ page, stack }) => {
  const held = await openHeld(page, stack.app.url);
  await page.locator('#start-searchkw').click();
  await page.locator('#start-searchkw').pressSequentially('angel');
  const row = page.locator('#start-screen .start-results .result-row').nth(2);
  await expect(row).toBeVisible();
  const title = await row.locator('.row-title').textContent();
  await row.click();
  await expect(row).toHaveAttribute('data-pending', '');

  held.release();
  await expect(page.locator('#detail-page')).toBeVisible();
  await expect(page.locator('#detail-page .song-title')).toHaveText(title!);
});

test('only the last tap is carried out, and a tap in the box or on a kind button drops the one before', async ({
  page,
  stack,
}) => {
  const held = await openBeforeScripts(page, stack.app.url);
  await page.locator('#start-screen .start-menu-item[data-tap="menu:categories"]').click();
  await page.locator('#start-screen .start-tab[data-tap="tab:control"]').click();
  await expect(page.locator('#start-screen [data-pending]')).toHaveAttribute('data-tap', 'tab:control');
  held.release();
  await expect(page.locator('#control-page')).toBeVisible();
  // The Songs stack was not pushed meanwhile.
  await expect(page.locator('#categories-page')).toHaveCount(0);

  const again = await page.context().newPage();
  const heldAgain = await openHeld(again, stack.app.url);
  await again.locator('#start-screen .start-menu-item[data-tap="menu:history"]').click();
  await again.locator('#start-searchkw').click();
  await expect(again.locator('#start-screen [data-pending]')).toHaveCount(0);
  await again.locator('#start-screen .start-menu-item[data-tap="menu:top"]').click();
  // ARTIST acts at once, and what was pending before it is dropped.
  await again.locator('#start-screen .start-kind[data-kind="artist"]').click();
  await expect(again.locator('#start-searchkw')).toHaveAttribute('placeholder', 'Enter Artist');
  await expect(again.locator('#start-screen [data-pending]')).toHaveCount(0);
  heldAgain.release();
  await expect(again.locator('#start-screen')).toHaveCount(0);
  await expect(again.locator('#btnArtist')).toHaveClass(/radioArActive/);
  await expect(again.locator('#list-page')).toBeVisible();
  // Nothing was pushed over the Songs screen.
  await expect(again.locator('#songhistory-page, #popularchart-page')).toHaveCount(0);
});

test('the start screen passes the accessibility check while it shows, before any script and before the framework', async ({
  page,
  stack,
}) => {
  const held = await openBeforeScripts(page, stack.app.url);
  expect(await accessibilityViolations(page)).toEqual([]);
  held.release();
  const again = await page.context().newPage();
  const heldAgain = await openHeld(again, stack.app.url);
  await again.locator('#start-searchkw').pressSequentially('angel');
  await expect(again.locator('#start-screen .start-results .result-row').first()).toBeVisible();
  expect(await accessibilityViolations(again)).toEqual([]);
  heldAgain.release();
});
