// The one look: button and label texts as written (the framework's Material look would set them in
// capitals), one accent colour on every screen, and the logo in the middle of each top bar.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSongs, typeKeyword } from './songsHelpers.ts';
import { answerConfirm, NOT_CONNECTED_ASK, openTab } from './player-steps.ts';

const ACCENT = 'rgb(208, 37, 90)';

/** The text a user reads on the control (after any CSS case change) and the case change itself. */
async function shownText(control: Locator) {
  return control.evaluate((el: HTMLElement) => ({
    text: el.innerText.trim(),
    transform: getComputedStyle(el).textTransform,
  }));
}

async function expectWritten(control: Locator, written: string) {
  await expect(control).toBeVisible();
  expect(await shownText(control)).toEqual({ text: written, transform: 'none' });
}

/** The accent as the screen's framework buttons and colour variable give it. */
async function primaryOf(page: Page, pageSelector: string) {
  return page.locator(pageSelector).evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-color-primary'));
}

/** The painted background of a framework button (inside its shadow root). */
async function buttonBackground(button: Locator) {
  return button.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.button-native') ?? el;
    return getComputedStyle(native).backgroundColor;
  });
}

test('texts stand as written and every screen shows the same accent', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  const songs = page.locator('#list-page');
  await expectWritten(songs.locator('.link-connect'), 'Connect');
  await expect(songs.locator('.radioSgActive')).toHaveCSS('background-color', ACCENT);

  await typeKeyword(page, 'angel');
  await songs.locator('.song-row').first().click();
  const detail = page.locator('#detail-page');
  await expectWritten(detail.locator('.back'), 'Back');
  await expectWritten(detail.locator('.send-request'), 'Send Request');
  await expectWritten(detail.locator('.insert-next'), 'INSERT AS NEXT SONG');
  expect(await buttonBackground(detail.locator('.send-request'))).toBe(ACCENT);

  await detail.locator('.link-connect').click();
  const connect = page.locator('#connect-page');
  await expectWritten(connect.locator('.connect-btn'), 'Connect');
  await expectWritten(connect.locator('.scan-btn'), 'Scan QR code on the TV');
  for (const d of '123456') await connect.locator(`.key[data-key="${d}"]`).tap();
  await expect(connect.locator('.connect-btn')).not.toHaveAttribute('disabled');
  expect(await buttonBackground(connect.locator('.connect-btn'))).toBe(ACCENT);
  await expect(connect.locator('.cell').first()).toHaveCSS('color', ACCENT);

  // The framework's own confirmation: its buttons as written too.
  await openTab(page, 'Control');
  const ask = page.locator('ion-alert').filter({ hasText: NOT_CONNECTED_ASK });
  await expectWritten(ask.getByRole('button', { name: 'Cancel' }), 'Cancel');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expectWritten(page.locator('#control-page .link-connect'), 'Connect');

  // One accent variable everywhere, the same as the Songs screen's.
  const accents = new Set(
    await Promise.all(['#list-page', '#detail-page', '#connect-page', '#control-page'].map((s) => primaryOf(page, s))),
  );
  expect([...accents].map((a) => a.trim())).toEqual(['#d0255a']);
});

test('the logo stands in the middle of the top bar of every screen', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  const width = page.viewportSize()!.width;
  const expectCentred = async (pageSelector: string) => {
    const logo = page.locator(`${pageSelector} ion-header ion-toolbar:first-child ion-title img`);
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - width / 2), pageSelector).toBeLessThanOrEqual(1);
  };
  await expectCentred('#list-page');
  await typeKeyword(page, 'angel');
  await page.locator('#list-page .song-row').first().click();
  await expectCentred('#detail-page');
  await page.locator('#detail-page .link-connect').click();
  await expectCentred('#connect-page');
  await openTab(page, 'Queue');
  await expectCentred('#queue-page');
});

const GREY_TAB = 'rgb(112, 112, 112)';
const DARK_TAB = 'rgb(17, 17, 17)';
const LOOK_URLS = [
  { name: 'Material', query: '' },
  { name: 'iOS', query: '?ionic:mode=ios' },
];

for (const look of LOOK_URLS) {
  test(`one set of controls: the chosen tab, the pills, the marked sort, the tick box, the player link (${look.name})`, async ({
    page,
    stack,
  }) => {
    const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
    await page.goto(stack.app.url + look.query);
    await ready;
    // The chosen tab dark above its dark picture, the others grey.
    const tab = (label: string) => page.locator('ion-tab-button', { hasText: label });
    await expect(tab('Songs').locator('ion-label')).toHaveCSS('color', DARK_TAB);
    await expect(tab('Songs').locator('img')).toHaveAttribute('src', 'img/tab_songs_black.png');
    await expect(tab('Queue').locator('ion-label')).toHaveCSS('color', GREY_TAB);
    // The player link: its label in the accent (not red or green), the state in its picture.
    const link = page.locator('#list-page .link-connect');
    await expect(link.locator('.link-label')).toHaveCSS('color', ACCENT);
    await expect(link.locator('img')).toHaveAttribute('src', 'img/disconnected.png');

    // One pill look: the Songs kinds, the history tabs and the top-hits tabs alike, chosen and not.
    const pill = async (selector: string) =>
      page.locator(selector).evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.backgroundColor, s.color, s.borderTopWidth, s.borderRadius, s.height, s.fontWeight].join(' ');
      });
    const kinds = [await pill('#btnTitle'), await pill('#btnArtist')];
    expect(kinds[0]).toContain(ACCENT);
    // Each screen chooses its first tab once it has opened: wait for that choice before reading the looks.
    await page.locator('#frontMenu .menu-item[data-kind="history"]').click();
    await expect(page.locator('#btnHisPersonal')).toHaveAttribute('aria-pressed', 'true');
    expect([await pill('#btnHisPersonal'), await pill('#btnHisRoom')]).toEqual(kinds);
    await page.locator('#songhistory-page ion-button.back').click();
    await page.locator('#frontMenu .menu-item[data-kind="top"]').click();
    await expect(page.locator('#tabWeekly')).toHaveAttribute('aria-pressed', 'true');
    expect([await pill('#tabWeekly'), await pill('#tabYearly')]).toEqual(kinds);
    await page.locator('#popularchart-page ion-button.back').click();

    // The sort popover marks the order the rows stand in, in the accent.
    await page.locator('#frontMenu .menu-item[data-kind="new"]').click();
    const sortEntries = page.locator('ion-popover .sort-entry');
    const marked = page.locator('ion-popover .sort-entry[aria-checked="true"]');
    await page.locator('#newsonglist-page #sortBtn').click();
    await expect(marked).toHaveText('Sort by Title');
    await expect(marked).toHaveCSS('color', ACCENT);
    await sortEntries.filter({ hasText: 'Sort by Artist' }).click();
    await expect(sortEntries).toHaveCount(0);
    await page.locator('#newsonglist-page #sortBtn').click();
    await expect(marked).toHaveText('Sort by Artist');
    await expect(sortEntries.filter({ hasText: 'Sort by Title' })).toHaveAttribute('aria-checked', 'false');
    // The order in force chosen again closes the popover and changes nothing.
    await marked.click();
    await expect(sortEntries).toHaveCount(0);

    // The sign-up's tick box in the accent, not the browser's blue.
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.locator('#account-page .sign-up').click();
    await expect(page.locator('.signup-page #agreeTerm')).toHaveCSS('accent-color', ACCENT);
  });

  test(`the same head wherever a screen has one: flag, logo, player link (${look.name})`, async ({ page, stack }) => {
    const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
    await page.goto(stack.app.url + look.query);
    await ready;
    const width = page.viewportSize()!.width;
    const heights = new Set<number>();
    /** The top bar of a screen: which of flag and link it shows, the logo in the middle, its height. */
    const expectHead = async (pageSelector: string, parts: { flag: boolean; link: boolean }) => {
      const bar = page.locator(`${pageSelector} ion-header ion-toolbar.top-bar`);
      await expect(bar.locator('.app-logo')).toBeVisible();
      const logo = (await bar.locator('.app-logo').boundingBox())!;
      expect(Math.abs(logo.x + logo.width / 2 - width / 2), pageSelector).toBeLessThanOrEqual(1);
      await expect(bar.locator('.app-flag'), pageSelector).toHaveCount(parts.flag ? 1 : 0);
      await expect(bar.locator('.link-indicator'), pageSelector).toHaveCount(parts.link ? 1 : 0);
      heights.add(Math.round((await bar.boundingBox())!.height));
    };
    await expectHead('#list-page', { flag: true, link: true });
    await typeKeyword(page, 'angel');
    await page.locator('#list-page .song-row').first().click();
    await expectHead('#detail-page', { flag: true, link: true });
    await page.locator('#detail-page .link-connect').click();
    await expectHead('#connect-page', { flag: false, link: false });
    await page.getByRole('tab', { name: 'Queue' }).click();
    await expectHead('#queue-page', { flag: false, link: true });
    await page.getByRole('tab', { name: 'Community' }).click();
    await expectHead('#community-page', { flag: false, link: true });
    await page.getByRole('tab', { name: 'Account' }).click();
    await expectHead('#account-page', { flag: false, link: false });
    await page.locator('#account-page .log-in').click();
    await expectHead('#login-page', { flag: false, link: true });
    await page.locator('#login-page ion-button.back').click();
    await page.locator('#account-page .sign-up').click();
    await expectHead('.signup', { flag: false, link: false });
    await page.getByRole('tab', { name: 'Control' }).click();
    await answerConfirm(page, NOT_CONNECTED_ASK, 'Cancel');
    await expectHead('#control-page', { flag: false, link: true });
    expect([...heights]).toHaveLength(1);
  });

  test(`a phone held sideways keeps the front menu and the pairing pad in view (${look.name})`, async ({
    page,
    stack,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
    await page.goto(stack.app.url + look.query);
    await ready;
    const tabBarTop = (await page.locator('ion-tab-bar').boundingBox())!.y;
    /** Every element the locator finds lies wholly on screen, above the tab bar. */
    const expectInView = async (elements: Locator, count: number) => {
      await expect(elements).toHaveCount(count);
      for (const box of await elements.evaluateAll((els) =>
        els.map((e) => {
          const { top, left, right, bottom } = e.getBoundingClientRect();
          return { top, left, right, bottom };
        }),
      )) {
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(844);
        expect(box.bottom).toBeLessThanOrEqual(tabBarTop);
      }
    };
    const songs = page.locator('#list-page');
    await expect(songs.locator('#frontMenu')).toBeVisible();
    await expectInView(songs.locator('#frontMenu .menu-item'), 5);
    await expectInView(songs.locator('#searchkw, #btnTitle, #btnArtist'), 3);

    await songs.locator('.link-connect').click();
    const pad = page.locator('#connect-page');
    await expect(pad.locator('.key').first()).toBeVisible();
    await expectInView(pad.locator('button.key'), 11);
    await expectInView(pad.locator('.cell'), 6);
    await expectInView(pad.locator('.connect-btn, .scan-btn, .prompt'), 3);
    // Nothing of it needs a scroll.
    expect(
      await pad.locator('ion-content').evaluate(async (el) => {
        const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return scroller.scrollHeight - scroller.clientHeight;
      }),
    ).toBeLessThanOrEqual(0);
  });
}
