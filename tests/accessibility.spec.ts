// Every screen, popover and dialog passes the accessibility check (axe-core, WCAG 2 A and AA): texts that
// read (4.5:1), controls with names, pictures with text or none, scrolling regions a keyboard reaches.
import type { Page } from '@playwright/test';
import { test, expect, type Stack } from './fixtures.ts';
import { accessibilityViolations } from './accessibility-steps.ts';
import { typeKeyword, clearKeyword } from './songsHelpers.ts';
import { answerConfirm, expectMessage, NOT_CONNECTED_ASK, typePairingCode } from './player-steps.ts';
import { openCategories, tapCategory } from './categoriesSteps.ts';
import { openFromMenu } from './chartsSteps.ts';
import { openAccountTab } from './accounts-steps.ts';
import { seedStorage } from './frame-steps.ts';

/** Checks what the page shows now; a screen's violations are reported under its name, and the walk goes on. */
async function check(page: Page, screen: string): Promise<void> {
  // A soft expectation records the failure and lets the test run on. Because the whole list is
  // compared with an empty one, the failure output names each broken rule with its selectors,
  // under the screen's name.
  expect.soft(await accessibilityViolations(page), screen).toEqual([]);
}

/**
 * The page id scopes the search: Ionic keeps the pages below the top one in the DOM, each with its
 * own Back button, and a bare `ion-button.back` could match several, which Playwright's strict
 * mode refuses.
 */
const back = (page: Page, pageId: string) => page.locator(`#${pageId} ion-button.back`).click();

/** A popover has finished coming in (its picture is checked as it stays, not half faded in). */
async function popoverShown(page: Page, entries: string): Promise<void> {
  // A popover holds several entries, and a visibility check accepts only one match, so the first
  // stands for the list.
  await expect(page.locator(`ion-popover ${entries}`).first()).toBeVisible();
  // The opacity is polled until it is exactly 1. Text still fading in blends with what lies behind
  // it, so axe could report a contrast failure that is gone a moment later. The `overlay-hidden`
  // exclusion leaves out popovers that are not presented.
  await expect(page.locator('ion-popover:not(.overlay-hidden) .popover-wrapper')).toHaveCSS('opacity', '1');
}

/** The framework's two looks: Material (Android's) and iOS. */
const LOOKS = [
  { name: 'Material', query: '' },
  { name: 'iOS', query: '?ionic:mode=ios' },
];

/** Opens the app in a look and waits until the English catalogue is current. */
async function openIn(look: (typeof LOOKS)[number], page: Page, stack: Stack): Promise<void> {
  // The wait is set up before the navigation, because the message can come while the page loads
  // and a listener added afterwards would miss it and run into the 20 seconds.
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
  // The query is appended to the address as it stands: nothing for Material, and Ionic's own
  // `ionic:mode` setting for iOS.
  await page.goto(stack.app.url + look.query);
  await ready;
  // The language message does not prove that the frame is there: mountUi sets `tabBar` in a later
  // task than the mount itself. Waiting for the bar keeps the first check from running on a
  // half-built page.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

// The loop runs while the file is loaded and registers its five tests once for each look, ten in
// all. The look's name in each title keeps the titles distinct, as Playwright refuses two equal
// ones in a file.
for (const look of LOOKS) {
  // One long walk in a single page: each step starts where the last one ended, so a page or
  // popover that is opened has to be left again before the next menu item can be reached.
  test(`the Songs stack: front page, results, artist, song, lists, categories, popovers and dialogs (${look.name})`, async ({
    page,
    stack,
  }) => {
    await openIn(look, page, stack);
    await check(page, 'Songs front page');
    await page.locator('#langBtn').click();
    await popoverShown(page, '.language-entry');
    await check(page, 'language popover');
    await page.keyboard.press('Escape');
    // An open popover lays a backdrop over the page. The walk types into the search box next, so
    // it first waits until the entries have left the DOM.
    await expect(page.locator('ion-popover .language-entry')).toHaveCount(0);

    await typeKeyword(page, 'angel');
    await expect(page.locator('#list-page .song-row').first()).toBeVisible();
    await check(page, 'Songs with song results');
    await page.locator('#btnArtist').click();
    await clearKeyword(page);
    await typeKeyword(page, 'an');
    await expect(page.locator('#list-page .artist-row').first()).toBeVisible();
    await check(page, 'Songs with artist results');
    await page.locator('#list-page .artist-row').first().click();
    await expect(page.locator('#artist-page .artist-song-row').first()).toBeVisible();
    await check(page, 'artist page');
    await page.locator('#artist-page .artist-song-row').first().click();
    await expect(page.locator('#detail-page .send-request')).toBeVisible();
    await check(page, 'song page');
    await page.locator('#detail-page .link-connect').click();
    await expect(page.locator('#connect-page .key').first()).toBeVisible();
    await check(page, 'pairing page');
    // Artist, song and pairing page were opened one on top of the other, so they are left in the
    // reverse order, each Back click naming the page that is on top at that moment.
    await back(page, 'connect-page');
    await back(page, 'detail-page');
    await back(page, 'artist-page');
    await clearKeyword(page);
    // The front menu comes back once the keyword is cleared, and the steps below all start from
    // it.
    await expect(page.locator('#frontMenu')).toBeVisible();

    await page.locator('#frontMenu .menu-item[data-kind="favorites"]').click();
    // This run has no account, so the favourites item brings up the sign-up invitation and not a
    // list. It has to be closed before the history item can be tapped.
    await expect(page.locator('#signupAlert .close-text')).toBeVisible();
    await check(page, 'sign-up invitation');
    await page.locator('#signupAlert .close-text').click();

    await page.locator('#frontMenu .menu-item[data-kind="history"]').click();
    await expect(page.locator('#songhistory-page #btnHisPersonal')).toBeVisible();
    await check(page, 'history');
    await back(page, 'songhistory-page');

    await openFromMenu(page, 'new');
    await expect(page.locator('#newsonglist-page .chart-row').first()).toBeVisible();
    await check(page, 'new songs');
    await page.locator('#newsonglist-page #sortBtn').click();
    await popoverShown(page, '.sort-entry');
    await check(page, 'sort popover');
    await page.keyboard.press('Escape');
    await page.locator('#newsonglist-page #monthBox').click();
    await popoverShown(page, '.month-entry');
    await check(page, 'month popover');
    await page.keyboard.press('Escape');
    // The month popover must be gone before Back is clicked, since the button lies on the page
    // beneath it.
    await expect(page.locator('ion-popover .month-entry')).toHaveCount(0);
    await back(page, 'newsonglist-page');

    await openFromMenu(page, 'top');
    await expect(page.locator('#popularchart-page .chart-row').first()).toBeVisible();
    await check(page, 'top hits');
    await back(page, 'popularchart-page');

    // The three categories are chosen because each leads to a different page: Country to a song
    // list, Throwback to sub-categories, Duet to the duet page. The first two are left by Back, so
    // that the next category can be tapped.
    await openCategories(page);
    await check(page, 'categories');
    await tapCategory(page, 'Country');
    await expect(page.locator('#catsonglist-page .result-row').first()).toBeVisible();
    await check(page, 'category song list');
    await back(page, 'catsonglist-page');
    await tapCategory(page, 'Throwback');
    await expect(page.locator('#subcategories-page .subcategory-row').first()).toBeVisible();
    await check(page, 'sub-categories');
    await back(page, 'subcategories-page');
    await tapCategory(page, 'Duet');
    await expect(page.locator('#duet-page .result-row').first()).toBeVisible();
    await check(page, 'duet page');
    await page.locator('#duet-page .pairing-button').click();
    await popoverShown(page, '.duet-entry');
    await check(page, 'voice pairing popover');
  });

  test(`with a paired player: Control, keypad, Queue with rows, the confirmations (${look.name})`, async ({
    page,
    stack,
  }) => {
    await openIn(look, page, stack);
    await page.getByRole('tab', { name: 'Control' }).click();
    // Opening Control without a player asks first. The question is checked while it is up, then
    // cancelled, which leaves the unpaired Control page to be checked by itself.
    await expect(page.locator('ion-alert').filter({ hasText: NOT_CONNECTED_ASK })).toBeVisible();
    await check(page, 'not-connected confirmation');
    await answerConfirm(page, NOT_CONNECTED_ASK, 'Cancel');
    await check(page, 'Control, unpaired');
    await page.locator('#control-page .link-connect').click();
    await typePairingCode(page, '120005');
    await page.locator('.connect-page .connect-btn').click();
    await expectMessage(page, 'Connected');
    await check(page, 'message');
    // The disconnect link marks the paired state. Waiting for it makes sure the check sees the
    // finished page and not one between the two states.
    await expect(page.locator('#control-page .link-disconnect')).toBeVisible();
    await check(page, 'Control, paired');
    await page.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
    await expect(page.locator('#keypad-page .pad .key').first()).toBeVisible();
    await check(page, 'keypad');
    await back(page, 'keypad-page');

    // The songs go straight into the player's queue and not through requests made in the app. The
    // app has to pick them up by itself, so the row count is awaited before the check.
    queueSongs(stack, 3);
    await page.getByRole('tab', { name: 'Queue' }).click();
    await expect(page.locator('#queue-page .queue-row')).toHaveCount(3);
    await check(page, 'Queue with rows');
    // The confirmation is opened and never answered, as nothing after it needs the player.
    await page.locator('#queue-page .link-disconnect').click();
    await expect(page.locator('ion-alert').filter({ hasText: 'Disconnect?' })).toBeVisible();
    await check(page, 'disconnect confirmation');
  });

  test(`Community feed and explore view (${look.name})`, async ({ page, stack }) => {
    await openIn(look, page, stack);
    await page.getByRole('tab', { name: 'Community' }).click();
    // `[src]` matches only pictures that already have a source, so the feed is checked with a
    // picture in place and not with bare cells. The same picture is then tapped to open the
    // explore view.
    await expect(page.locator('#tblCommu img.cell-media[src]').first()).toBeVisible();
    await check(page, 'Community');
    await page.locator('#tblCommu img.cell-media[src]').first().click();
    await expect(page.locator('#explore-page .explore-item').first()).toBeVisible();
    await check(page, 'explore view');
  });

  test(`Account as a guest: the account page, sign-up, log-in (${look.name})`, async ({ page, stack }) => {
    await openIn(look, page, stack);
    await openAccountTab(page);
    await check(page, 'Account, guest');
    await page.locator('#account-page .sign-up').click();
    await expect(page.locator('.signup-page #agreeTerm')).toBeVisible();
    await check(page, 'sign-up');
    // The sign-up page is found by its class here, so the `back` helper, which builds its selector
    // from an id, does not fit.
    await page.locator('.signup ion-button.back').click();
    await page.locator('#account-page .log-in').click();
    await expect(page.locator('.login-page')).toBeVisible();
    await check(page, 'log-in');
  });

  test(`an account user: hearts, favourites, recommended, the account page, terms, privacy, profile (${look.name})`, async ({
    page,
    stack,
  }) => {
    stack.service.addAccount({ email: 'singer@example.com', password: 'pw-1234', name: 'SINGER' });
    // The account is read back from the service after it was added, so that the stored user id is
    // the one the service gave it. The last entry is the one just added.
    const account = stack.service.state.accounts.at(-1)!;
    await seedStorage(page, stack, {
      storage: { userid: String(account.userid), email: account.email, name: 'SINGER', isFb: '0', isApple: '0' },
      credentials: { password: 'pw-1234' },
    });
    // Storage is seeded before the app opens, because the app logs in by itself at start from what
    // it finds there.
    await openIn(look, page, stack);
    // The language message says nothing about the login, so the walk waits until the automatic one
    // has reached the service. It would otherwise start while the app might still be a guest.
    await expect.poll(() => stack.service.requestsTo('login.php').length).toBe(1);
    await typeKeyword(page, 'angel');
    await page.locator('#list-page .song-row .heart').first().click();
    // The class shows that the heart was taken. The account was added without favourites, so this
    // tap is also what gives the favourites page below its row.
    await expect(page.locator('#list-page .song-row .heart').first()).toHaveClass(/item-song-favorite/);
    await check(page, 'Songs results with hearts');
    await clearKeyword(page);
    await page.locator('#frontMenu .menu-item[data-kind="favorites"]').click();
    await expect(page.locator('#favorites-page .song-row').first()).toBeVisible();
    // The favourites box has the Songs box's magnifier.
    await expect(page.locator('#favorites-page .app-search-box .app-search-icon')).toBeVisible();
    await check(page, 'favourites');
    await back(page, 'favorites-page');
    await openCategories(page);
    await tapCategory(page, 'Recommended');
    await expect(page.locator('#recommended-page')).toBeVisible();
    await check(page, 'recommended');

    await openAccountTab(page);
    await expect(page.locator('#account-page .account-view')).toBeVisible();
    await check(page, 'Account, signed in');
    // Terms, privacy and profile all open from the account page, so each of the first two is
    // closed again before the next is tapped.
    await page.locator('#account-page .terms').click();
    await expect(page.locator('#terms-page')).toBeVisible();
    await check(page, 'terms of use');
    await page.locator('#terms-page ion-button.back').click();
    await page.locator('#account-page .privacy').click();
    await expect(page.locator('#privacy-page')).toBeVisible();
    await check(page, 'privacy policy');
    await page.locator('#privacy-page ion-button.back').click();
    await page.locator('#account-page .edit-profile').click();
    await expect(page.locator('.editprofile-page')).toBeVisible();
    await check(page, 'profile');
  });
}

/** Songs waiting on the default player, one of them with its requester's name. */
function queueSongs(stack: Stack, count: number): void {
  // Counting starts at 1: with a count of 3 the numbers are 100001, 100002 and 100003, and only
  // the first entry carries the name "amy". The others have an empty `u`, so the Queue is checked
  // with both kinds of row.
  for (let n = 1; n <= count; n++) {
    // Entries are appended to what the queue already holds. The non-null assertions mean that a
    // player must exist when this is called.
    stack.player.player!.queue.push({
      s: '0',
      r: String(100000 + n),
      t: `Song ${n}`,
      a: `Artist ${n}`,
      ui: String(n),
      u: n === 1 ? 'amy' : '',
    });
  }
}
