/*
 * Drives the hearts on song and artist rows, the favourites page with its two tabs, and the
 * exchange of favourites with the account service. Most tests start logged in from seeded storage,
 * while the guest test starts without an account and finds no hearts. A change is followed through
 * the places it has to reach: the heart's class on screen, stored keys such as arrFavSongs, and
 * the account as the service holds it. Storage and service lag behind a tap, so they are mostly
 * polled, and a later step often relies on the poll before it.
 */
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { readStoredKey, seedStorage } from './frame-steps.ts';
import { accountTop, confirmAlert, expectMessage, openAccountTab } from './accounts-steps.ts';
import { catalogue, openSongs, typeKeyword } from './songsHelpers.ts';
import type { Stack } from './fixtures.ts';
import { settle } from './signals.ts';
import { entryAt } from '../src/frame/testing/entryAt';

const english = catalogue('song_english');
/** An artist of a few English songs whose name, typed whole, finds it. */
const ARTIST = (() => {
  // Map keeps insertion order, so the pick is the first fitting artist in catalogue order. An
  // artist with 2 songs, or a name of five letters or with a digit in it, is passed over. If none
  // fits, the assertion lets undefined through and loading the module throws.
  const counts = new Map<string, number>();
  for (const r of english) counts.set(r.a, (counts.get(r.a) ?? 0) + 1);
  return [...counts].find(([name, n]) => n >= 3 && n <= 10 && /^[A-Za-z ]{6,}$/.test(name))![0];
})();

const ACCOUNT = { email: 'singer@example.com', password: 'pw-1234', userid: 1001 };

/** An account user whose automatic login the service accepts. */
async function openAsAccount(page: Page, stack: Stack, openApp: (page?: Page) => Promise<Page>, extra = {}) {
  // The account has to exist before the app opens, because the start logs in with the seeded user
  // id and password.
  stack.service.addAccount({ ...ACCOUNT, name: 'SINGER' });
  // The extra keys are spread last, so a test can add stored lists or replace one of the defaults.
  await seedStorage(page, stack, {
    storage: {
      userid: String(ACCOUNT.userid),
      email: ACCOUNT.email,
      name: 'SINGER',
      isFb: '0',
      isApple: '0',
      ...extra,
    },
    credentials: { password: ACCOUNT.password },
  });
  await openSongs(page, openApp);
  // Returns only once the automatic login has reached the service, and a second login request
  // would fail the poll.
  await expect.poll(() => stack.service.requestsTo('login.php').length).toBe(1);
}

async function openMenuItem(page: Page, kind: 'favorites' | 'history') {
  await page.locator(`#frontMenu .menu-item[data-kind="${kind}"]`).first().click();
}

/**
 * Text given as a string matches any part of a title, ignoring case, so a longer title containing
 * this one matches too; take first() where one row is needed.
 */
const songRow = (page: Page, title: string) =>
  page.locator('#list-page .song-row').filter({ has: page.locator('.row-title', { hasText: title }) });

test('a heart on a search row lists the song under favourites; taken out there, it leaves the row after Back', async ({
  page,
  openApp,
  stack,
}) => {
  await openAsAccount(page, stack, openApp);
  await typeKeyword(page, 'midnight');
  const first = page.locator('#list-page .song-row').first();
  // Read before any tap, since the title is what identifies the song on the favourites page and in
  // the second search.
  const title = (await first.locator('.row-title').textContent())!.trim();
  await first.locator('.heart').click();
  await expect(first.locator('.heart')).toHaveClass(/item-song-favorite/);
  await expect(first.locator('.heart img')).toHaveAttribute('src', 'img/favorited.png');
  // The heart lies inside the row, and a tap on it must not also open the song page as a tap on
  // the row does.
  await expect(page.locator('#detail-page')).toHaveCount(0);
  // A key not written yet counts as an empty list, so the poll goes on instead of failing on null.
  await expect
    .poll(async () => (JSON.parse((await readStoredKey(page, 'arrFavSongs')) ?? '[]') as unknown[]).length)
    .toBe(1);

  await page.locator('#list-page .clear').click();
  await openMenuItem(page, 'favorites');
  const fav = page.locator('#favorites-page');
  await expect(fav.locator('.page-title')).toHaveText('FAVORITES');
  await expect(fav.locator('#btnFavSong')).toHaveClass(/radioFavActive/);
  const favRow = fav.locator('.fav-songs .song-row');
  await expect(favRow).toHaveCount(1);
  await expect(favRow.locator('.row-title')).toHaveText(title);
  await expect(favRow.locator('.heart')).toHaveClass(/item-song-favorite/);

  await favRow.locator('.heart').click();
  await expect(favRow.locator('.heart')).toHaveClass(/item-song-unfavorite/);
  // The row stays until the list is searched again.
  await expect(favRow).toHaveCount(1);
  // One key press is enough to search the list again. The only song is no longer a favourite, so
  // the list is empty whatever the letter matches.
  await fav.locator('#favkw').press('a');
  await expect(fav.locator('.fav-songs')).toBeHidden();
  await expect(fav.locator('.app-empty-line')).toHaveText('No favorite songs');

  await fav.locator('.back').click();
  await expect(page.locator('#favorites-page')).toHaveCount(0);
  await typeKeyword(page, 'midnight');
  await expect(songRow(page, title).first().locator('.heart')).toHaveClass(/item-song-unfavorite/);
  // Taking out the last favourite leaves the key in place with an empty list, whereas a log out
  // removes the key.
  await expect.poll(() => readStoredKey(page, 'arrFavSongs')).toBe('[]');
});

test('song hearts of the artist page and the artist heart of the song page fill the two favourite tabs', async ({
  page,
  openApp,
  stack,
}) => {
  // Playwright's clock takes over the page's timers, so it is installed before the app opens and
  // can set any.
  await page.clock.install();
  await openAsAccount(page, stack, openApp);
  await page.locator('#btnArtist').click();
  // Typed in lower case while the row below is looked for by the catalogue's spelling, so the
  // search has to ignore case.
  await typeKeyword(page, ARTIST.toLowerCase());
  const artist = page.locator('#list-page .artist-row').filter({ hasText: ARTIST }).first();
  await expect(artist.locator('.heart')).toHaveClass(/item-artist-unfavorite/);
  await artist.click();
  const artistPage = page.locator('#artist-page');
  const songHearts = artistPage.locator('.artist-song-row .heart');
  // ARTIST has at least three songs, so the first two rows are there to be hearted.
  await songHearts.nth(0).click();
  await songHearts.nth(1).click();
  await expect(artistPage.locator('.artist-song-row .heart.item-song-favorite')).toHaveCount(2);
  await expect(page.locator('#detail-page')).toHaveCount(0);

  // This song was hearted on the artist page, and its own page must show that without another tap.
  await artistPage.locator('.artist-song-row').first().click();
  const detail = page.locator('#detail-page');
  await expect(detail.locator('.song-heart')).toHaveClass(/item-song-favorite/);
  await detail.locator('.artist-heart').click();
  await expect(detail.locator('.artist-heart')).toHaveClass(/item-artist-favorite/);
  // The song page lies over the artist page, so it has to be closed first.
  await detail.locator('.back').click();
  await artistPage.locator('.back').click();
  // The broadcast brought the Songs screen's artist row up to date.
  await expect(artist.locator('.heart')).toHaveClass(/item-artist-favorite/);
  await page.locator('#list-page .clear').click();

  await openMenuItem(page, 'favorites');
  const fav = page.locator('#favorites-page');
  const titles = fav.locator('.fav-songs .song-row .row-title');
  await expect(titles).toHaveCount(2);
  const first = (await titles.first().textContent())!.trim();
  await fav.locator('#favkw').pressSequentially(first.toUpperCase());
  await expect(titles.first()).toHaveText(first);

  await fav.locator('#btnFavArtist').click();
  await expect(fav.locator('#btnFavArtist')).toHaveClass(/radioFavActive/);
  await fav.locator('.clear').click();
  // An array of one text also requires that there is exactly one row.
  await expect(fav.locator('.fav-artists .artist-row .row-title')).toHaveText([ARTIST]);
  // The tab's search and the clear's each run 200 ms after their tap; both have run before the heart tap.
  await settle(page, 300);
  await fav.locator('.fav-artists .artist-row .heart').click();
  await expect(fav.locator('.fav-artists .artist-row .heart')).toHaveClass(/item-artist-unfavorite/);
  await expect.poll(() => readStoredKey(page, 'arrFavArtists')).toBe('[]');
});

test('a guest is offered no hearts on artist rows nor on the artist page', async ({ page, openApp }) => {
  await openSongs(page, openApp);
  await page.locator('#btnArtist').click();
  await typeKeyword(page, ARTIST.toLowerCase());
  // A count of zero hearts would pass at once on a list still empty, so a row must be showing
  // first. The artist page below is checked the same way.
  await expect(page.locator('#list-page .artist-row').first()).toBeVisible();
  await expect(page.locator('#list-page .artist-row .heart')).toHaveCount(0);
  await page.locator('#list-page .artist-row').first().click();
  await expect(page.locator('#artist-page .artist-song-row').first()).toBeVisible();
  await expect(page.locator('#artist-page .artist-song-row .heart')).toHaveCount(0);
});

test('a long favourites list draws only the rows on screen, and scrolls to the last', async ({
  page,
  openApp,
  stack,
}) => {
  const songs = english.filter((r) => r.s === '0' && /^[A-Z]/.test(r.t)).slice(0, 150);
  const entries = songs.map((r) => ({ s: r.s, r: r.r, t: r.t, ts: r.ts, a: r.a, as: r.as, l: r.l }));
  // The service's account is made without favourites, so these songs come from storage alone and
  // must outlast the login.
  await openAsAccount(page, stack, openApp, { arrFavSongs: JSON.stringify(entries) });
  await openMenuItem(page, 'favorites');
  const fav = page.locator('#favorites-page');
  const rows = fav.locator('.fav-songs .song-row');
  await expect(rows.first()).toBeVisible();
  // With 150 songs seeded, a list that drew every row would go far past this limit.
  expect(await rows.count()).toBeLessThan(60);
  // Compares by character code, not by locale: "AZ" comes before "Ab", as Z is 90 and b is 98. The
  // page's list has to end on the same title, so its order and this one must agree.
  const last = [...songs].sort((a, b) => (a.t < b.t ? -1 : a.t > b.t ? 1 : 0)).at(-1)!.t;
  // ion-content does not scroll itself; the element that does is handed out by a promise. The
  // browser cuts scrollTop down to the furthest possible position, so the full height means the
  // end.
  await fav.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The last row here is the last one drawn, so it carries this title only once the end of the
  // list has been drawn.
  await expect(rows.last().locator('.row-title')).toHaveText(last);
});

test('a favourite and a view made on the phone reach the service at the next login', async ({
  page,
  openApp,
  stack,
}) => {
  await openAsAccount(page, stack, openApp);
  await typeKeyword(page, 'midnight');
  const first = page.locator('#list-page .song-row').first();
  await first.locator('.heart').click();
  await expect
    .poll(async () => (JSON.parse((await readStoredKey(page, 'arrFavSongs')) ?? '[]') as unknown[]).length)
    .toBe(1);
  const song = entryAt(JSON.parse((await readStoredKey(page, 'arrFavSongs'))!) as Array<{ s: string; r: string }>, 0);
  await first.click();
  await expect(page.locator('#detail-page .song-reqnum')).toHaveText(song.r);
  // The view must be in storage before the app is opened again, or the next login would have
  // nothing to upload.
  await expect.poll(() => readStoredKey(page, 'arrViewedSongs')).not.toBeNull();
  // Until the next login the heart stays on the phone: the service still has no favourite.
  expect(stack.service.state.accounts[0]?.favsongs).toEqual([]);

  // The next start logs in again; its merge tells the service of the difference and uploads the view.
  await openSongs(page, openApp);
  await expect.poll(() => entryAt(stack.service.state.accounts, 0).favsongs).toEqual([{ s: song.s, r: song.r }]);
  await expect.poll(() => entryAt(stack.service.state.accounts, 0).viewed.map((v) => v.r)).toEqual([song.r]);
  // The key goes away once the view is uploaded, which may be a moment after the service has
  // recorded it.
  await expect.poll(() => readStoredKey(page, 'arrViewedSongs')).toBeNull();
});

/**
 * A favourite list in song-number order: the changes go to the service a few requests at a time, so the
 * service may take them in another order than they were hearted.
 */
const bySongNumber = (list: readonly { s: string; r: string }[]) =>
  [...list].sort((a, b) => a.s.localeCompare(b.s) || a.r.localeCompare(b.r));

/** Hearts the first three rows of a search. */
async function heartThree(page: Page): Promise<Array<{ s: string; r: string }>> {
  await typeKeyword(page, 'midnight');
  const rows = page.locator('#list-page .song-row');
  for (let i = 0; i < 3; i++) {
    await rows.nth(i).locator('.heart').click();
    await expect(rows.nth(i).locator('.heart')).toHaveClass(/item-song-favorite/);
  }
  // The last heart can turn before the list is stored, so all three entries are awaited before the
  // list is read.
  await expect
    .poll(async () => (JSON.parse((await readStoredKey(page, 'arrFavSongs')) ?? '[]') as unknown[]).length)
    .toBe(3);
  const stored = JSON.parse((await readStoredKey(page, 'arrFavSongs'))!) as Array<{ s: string; r: string }>;
  // Cut down to the two fields the service keeps, since toEqual would fail on any further ones.
  return stored.map(({ s, r }) => ({ s, r }));
}

/**
 * Ends only when the guest view shows, so callers look at storage and service after the log out.
 */
async function logOut(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.locator('#account-page .edit-profile').click();
  await accountTop(page, 'editprofile-page').locator('.log-out').click();
  await confirmAlert(page, 'Do you want to log out?');
  await expectMessage(page, 'Logged out');
  await expect(page.locator('#account-page .guest-view')).toBeVisible();
}

test('favourites hearted since the login reach the service at log out', async ({ page, openApp, stack }) => {
  await openAsAccount(page, stack, openApp);
  const hearted = await heartThree(page);
  await logOut(page);
  await expect
    .poll(() => bySongNumber(entryAt(stack.service.state.accounts, 0).favsongs))
    .toEqual(bySongNumber(hearted));
  // This key holds favourites the service has yet to take, so it is gone once all are delivered.
  await expect.poll(() => readStoredKey(page, 'arrFavLoggedOut')).toBeNull();
  expect(await readStoredKey(page, 'arrFavSongs')).toBeNull();
});

test('favourites the service refuses at log out are kept, and the next login of the account brings them back and sends them', async ({
  page,
  openApp,
  stack,
}) => {
  await openAsAccount(page, stack, openApp);
  const hearted = await heartThree(page);
  // Set only after the login and the hearts, and for this one endpoint, so nothing but the sending
  // of favourites fails.
  stack.service.faults = { endpoints: ['favorite_song.php'], error: 'Try again later.' };
  await logOut(page);
  // One request goes out per heart. All three must have arrived before the fault is lifted, or a
  // late one would be accepted and the test would prove nothing.
  await expect.poll(() => stack.service.requestsTo('favorite_song.php').length).toBe(3);
  await expect.poll(() => readStoredKey(page, 'arrFavLoggedOut')).not.toBeNull();
  expect(stack.service.state.accounts[0]?.favsongs).toEqual([]);

  // The account logs in again with its mailed one-time password.
  stack.service.faults = {};
  await page.locator('#account-page .log-in').click();
  const login = accountTop(page, 'login-page');
  await login.locator('#loginEmail').fill(ACCOUNT.email);
  await login.locator('.send-code-link').click();
  await expectMessage(page, 'Verification code sent. Please check your email inbox.');
  // The newest mail is the last in the mailbox, and the message awaited above means it has been
  // sent.
  await login.locator('#loginPassword').fill(stack.service.state.mailbox.at(-1)!.oneTimePassword);
  await login.locator('.log-in').click();
  await expect(page.locator('#account-page .account-view')).toBeVisible();
  await expect
    .poll(() => bySongNumber(entryAt(stack.service.state.accounts, 0).favsongs))
    .toEqual(bySongNumber(hearted));
  // Compared without sorting: the phone's own list must come back in the order it had before the
  // log out.
  expect((JSON.parse((await readStoredKey(page, 'arrFavSongs')) ?? '[]') as { r: string }[]).map((e) => e.r)).toEqual(
    hearted.map((e) => e.r),
  );
  expect(await readStoredKey(page, 'arrFavLoggedOut')).toBeNull();
});
