// The start screen: the Songs screen's head and search box stand from the first paint and take what is
// typed; a search made before the page framework is up shows its rows there; the framework's Songs screen
// then takes over the text, the caret, the focus and a composition under way, with nothing moving.
// The framework's code is held back (page.route) until the test has typed.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { passTime, settle } from './signals.ts';
import { framesAfterSongsBoxShown, hold, openBeforeScripts, openHeld } from './startScreenSteps.ts';

const rect = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });

/** The places of the start screen's parts and of the Songs screen's same parts. */
const PARTS: [start: string, songs: string][] = [
  ['.start-box', '#list-page .search-box'],
  ['#start-searchkw', '#searchkw'],
  ['.start-kind[data-kind="song"]', '#btnTitle'],
  ['.start-kind[data-kind="artist"]', '#btnArtist'],
  ['.start-logo', '#list-page .app-logo'],
  ['.start-flag', '#idflag'],
  // What takes a tap there takes it where the Songs screen's control does.
  ['.start-flag-button', '#langBtn'],
  ['.start-link', '#list-page .link-connect'],
  ['.start-link span', '#list-page .link-connect .link-label'],
  ...['songs', 'queue', 'community', 'control', 'account'].flatMap((tab, i): [string, string][] => [
    [`.start-tab[data-tap="tab:${tab}"]`, `ion-tab-bar ion-tab-button:nth-child(${i + 1})`],
    [`.start-tab[data-tap="tab:${tab}"] img`, `ion-tab-bar ion-tab-button:nth-child(${i + 1}) img`],
    [`.start-tab[data-tap="tab:${tab}"] span`, `ion-tab-bar ion-tab-button:nth-child(${i + 1}) ion-label`],
  ]),
];

test('a search typed before the framework shows its rows, and the Songs screen takes over text, caret and focus where they stood', async ({
  page,
  stack,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const held = await openHeld(page, stack.app.url);
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);

  const box = page.locator('#start-searchkw');
  await box.click();
  await box.pressSequentially('angel');
  const rows = page.locator('#start-screen .start-results .result-row');
  await expect(rows.first()).toBeVisible();
  const titles = await rows.locator('.row-title').allTextContents();
  for (const title of titles) expect(title.toLowerCase()).toContain('angel');
  // Only the rows that fit on the screen are drawn.
  expect(titles.length).toBeLessThan(30);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');

  const before = await Promise.all(PARTS.filter(([s]) => !s.startsWith('.start-flag')).map(([s]) => rect(page, s)));
  const firstRow = await rect(page, '#start-screen .start-results .result-row');

  held.release();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  const songsBox = page.locator('#searchkw');
  await expect(songsBox).toHaveValue('angel');
  await expect(songsBox).toBeFocused();
  expect(await songsBox.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([3, 3]);
  // The same rows, at the same places.
  const songRows = page.locator('#list-page .song-results .song-row');
  expect((await songRows.locator('.row-title').allTextContents()).slice(0, titles.length)).toEqual(titles);
  const after = await Promise.all(PARTS.filter(([s]) => !s.startsWith('.start-flag')).map(([, s]) => rect(page, s)));
  expect(after).toEqual(before);
  expect(await rect(page, '#list-page .song-results .song-row')).toEqual(firstRow);

  // Typing goes on at the caret, in the Songs screen's box, and searches there.
  await page.keyboard.type('l');
  await expect(songsBox).toHaveValue('anglel');
  await expect(page.locator('#list-page .no-result')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a keyword whose wait ends before the English catalogue is current is searched once it is, not answered "No result"', async ({
  page,
  stack,
}) => {
  await page.clock.install();
  // A slow phone: the English data file comes only after the guest has typed and the wait has passed.
  const english = await hold(page, /\/assets\/song_english-[^/]+\.js$/);
  await page.goto(stack.app.url);
  await english.asked;
  const box = page.locator('#start-searchkw');
  await box.click();
  await box.pressSequentially('angel');
  await passTime(page, 1000);
  await expect(page.locator('#start-screen .start-no-result')).toBeHidden();

  english.release();
  const titles = page.locator('#list-page .song-results .song-row .row-title');
  await expect(titles.first()).toBeVisible();
  for (const title of await titles.allTextContents()) expect(title.toLowerCase()).toContain('angel');
  await expect(page.locator('#list-page .no-result')).toBeHidden();
  await expect(page.locator('#searchkw')).toHaveValue('angel');
});

test('a composition under way in the start box is not broken: the Songs screen takes the box once it ends', async ({
  page,
  stack,
}) => {
  await page.clock.install();
  const held = await openHeld(page, stack.app.url);
  const box = page.locator('#start-searchkw');
  await box.click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'ang', selectionStart: 3, selectionEnd: 3 });
  await expect(box).toHaveValue('ang');

  held.release();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('#list-page #searchkw')).toBeVisible();
  // The framework is up, the composition goes on in the start box, nothing is searched meanwhile (the
  // searches' waits have passed).
  await settle(page, 1000);
  await expect(page.locator('#start-screen')).toHaveCount(1);
  await expect(box).toBeFocused();
  await cdp.send('Input.imeSetComposition', { text: 'angel', selectionStart: 5, selectionEnd: 5 });
  await settle(page, 1000);
  await expect(page.locator('#start-screen .start-results .result-row')).toHaveCount(0);
  await expect(page.locator('#list-page .song-results .song-row')).toHaveCount(0);

  // The input method commits: the Songs screen takes the committed text, the focus, and searches it.
  await cdp.send('Input.insertText', { text: 'angel' });
  await expect(page.locator('#start-screen')).toHaveCount(0);
  const songsBox = page.locator('#searchkw');
  await expect(songsBox).toHaveValue('angel');
  await expect(songsBox).toBeFocused();
  const titles = page.locator('#list-page .song-results .song-row .row-title');
  await expect(titles.first()).toBeVisible();
  for (const title of await titles.allTextContents()) expect(title.toLowerCase()).toContain('angel');
});

test('ARTIST chosen on the start screen searches artists there, and the Songs screen keeps the kind and the rows', async ({
  page,
  stack,
}) => {
  const held = await openHeld(page, stack.app.url);
  await page.locator('.start-kind[data-kind="artist"]').click();
  const box = page.locator('#start-searchkw');
  await expect(box).toHaveAttribute('placeholder', 'Enter Artist');
  await box.click();
  await box.pressSequentially('an');
  const rows = page.locator('#start-screen .start-results .result-row .row-title');
  await expect(rows.first()).toBeVisible();
  const names = await rows.allTextContents();

  held.release();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  await expect(page.locator('#btnArtist')).toHaveClass(/radioArActive/);
  await expect(page.locator('#searchkw')).toHaveAttribute('placeholder', 'Enter Artist');
  const artistRows = page.locator('#list-page .artist-results .artist-row .row-title');
  expect((await artistRows.allTextContents()).slice(0, names.length)).toEqual(names);
});

const SIDEWAYS = { width: 844, height: 390 };
const LOOKS: [name: string, look: 'md' | 'ios', deviceSheet: boolean, sideways?: boolean][] = [
  ['Material look', 'md', false],
  ['iOS look', 'ios', false],
  // On an iPhone the device's own stylesheet comes in at platform ready, before the framework.
  ['iOS look with the iPhone stylesheet', 'ios', true],
  // A phone held sideways: lower bars, the front page's head and box beside its menu.
  ['Material look held sideways', 'md', false, true],
  ['iOS look held sideways', 'ios', false, true],
];
for (const [name, look, deviceSheet, sideways] of LOOKS) {
  test(`in the ${name} the start screen draws the Songs screen's head, box and menu where that screen draws them`, async ({
    page,
    stack,
  }) => {
    if (sideways) await page.setViewportSize(SIDEWAYS);
    const held = await hold(page);
    await page.goto(`${stack.app.url}${look === 'ios' ? '?ionic:mode=ios' : ''}`);
    await held.asked;
    if (deviceSheet) await page.addStyleTag({ url: 'css/iphone.css' });
    await expect(page.locator('#start-screen .start-menu-item').first()).toBeVisible();
    // Drawn on top, not under the front page's picture.
    for (const part of ['#start-searchkw', '.start-menu-item', '.start-kind']) {
      const onTop = await page
        .locator(part)
        .first()
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        });
      expect(onTop, part).toBe(true);
    }
    const before = await Promise.all(PARTS.map(([s]) => rect(page, s)));
    const menu = await page.locator('#start-screen .start-menu-item').evaluateAll((items) =>
      items.map((i) => {
        const { x, y, width, height } = i.getBoundingClientRect();
        return [i.textContent?.trim(), { x, y, width, height }];
      }),
    );

    held.release();
    await expect(page.locator('#start-screen')).toHaveCount(0);
    // Its stylesheet has gone with it; the Songs screen keeps its look.
    await expect(page.locator('#start-screen-style')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe(look);
    const after = await Promise.all(PARTS.map(([, s]) => rect(page, s)));
    expect(after).toEqual(before);
    const songsMenu = await page.locator('#list-page .menu-item').evaluateAll((items) =>
      items.map((i) => {
        const { x, y, width, height } = i.getBoundingClientRect();
        return [i.textContent?.trim(), { x, y, width, height }];
      }),
    );
    expect(songsMenu).toEqual(menu);
  });
}

test('a composition begun before any script has run is waited out: committing "あいう" leaves "あいう" in the Songs screen\'s box', async ({
  page,
  stack,
}) => {
  const held = await openBeforeScripts(page, stack.app.url);
  const box = page.locator('#start-searchkw');
  await box.click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'あい', selectionStart: 2, selectionEnd: 2 });
  await expect(box).toHaveValue('あい');

  held.release();
  await framesAfterSongsBoxShown(page);
  // The composition goes on in the start box, which keeps the focus.
  await expect(page.locator('#start-screen')).toHaveCount(1);
  await expect(box).toBeFocused();
  await cdp.send('Input.imeSetComposition', { text: 'あいう', selectionStart: 3, selectionEnd: 3 });
  await cdp.send('Input.insertText', { text: 'あいう' });
  await expect(page.locator('#start-screen')).toHaveCount(0);
  const songsBox = page.locator('#searchkw');
  await expect(songsBox).toBeFocused();
  await expect(songsBox).toHaveValue('あいう');
});

test("the start screen goes only once the Songs screen's box is shown, with the text and the focus in it", async ({
  page,
  stack,
}) => {
  // At the moment the start screen leaves the page, the Songs screen's box must already be on screen:
  // otherwise the guest would see, for a frame or more, neither box.
  await page.addInitScript(() => {
    const seen: { shown: boolean; value: string; focused: boolean }[] = [];
    (window as unknown as { __handover: typeof seen }).__handover = seen;
    new MutationObserver((records) => {
      const gone = records.some((r) => [...r.removedNodes].some((n) => (n as Element).id === 'start-screen'));
      if (!gone) return;
      const box = document.querySelector<HTMLInputElement>('#searchkw');
      seen.push({
        shown: box?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false,
        value: box?.value ?? '',
        focused: document.activeElement === box,
      });
    }).observe(document, { childList: true, subtree: true });
  });
  const held = await openHeld(page, stack.app.url);
  await page.locator('#start-searchkw').click();
  await page.locator('#start-searchkw').pressSequentially('ange');
  // The Songs screen comes into the page kept transparent, as the framework keeps a page until it is
  // shown: the start screen stays meanwhile.
  const hidden = await page.addStyleTag({ content: '#list-page { opacity: 0 }' });
  held.release();
  await expect(page.locator('#list-page #searchkw')).toBeAttached();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.locator('#start-screen')).toHaveCount(1);
  await hidden.evaluate((style) => (style as HTMLElement).remove());
  await expect(page.locator('#start-screen')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __handover: unknown }).__handover)).toEqual([
    { shown: true, value: 'ange', focused: true },
  ]);
});
