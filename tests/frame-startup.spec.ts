// Start-up: a guest gets a default nickname and announces itself once; a stored account whose automatic
// login fails starts offline with its stored lists and stays signed in; broken stored lists start empty.
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { unpackCatalogue, type PackedCatalogue } from '../src/data/catalogueCodec.ts';
import { test, expect } from './fixtures.ts';
import { appValue, readDeviceId, readStoredKey, seedStorage } from './frame-steps.ts';

test.use({ appSettings: { testHooks: true } });

const NICKNAMES = [
  'KARAOKE KING',
  'KARAOKE QUEEN',
  'KARAOKE PRINCE',
  'KARAOKE PRINCESS',
  'KARAOKE DUKE',
  'KARAOKE DUCHESS',
  'THE HARMONIZER',
  'THE CROONER',
  'KING OF BLUES',
  'POP PRINCESS',
  'QUEEN OF SOUL',
  'BLUES BROTHER',
  'SOUL SISTER',
  'THE TRELVER',
  'KARAOKE FAN',
  'KARAOKE FANATIC',
  'KARAOKE MASTER',
  'KARAOKE LEGEND',
  'KARAOKE DEVOTEE',
  'KARAOKE RULER',
];

/** A song of the built-in English catalogue whose title finds few rows. */
function englishSong() {
  const packed = JSON.parse(readFileSync('src/data/generated/song_english.json', 'utf8')) as PackedCatalogue;
  const songs = unpackCatalogue(packed);
  const count = new Map<string, number>();
  for (const s of songs) count.set(s.t.toLowerCase(), (count.get(s.t.toLowerCase()) ?? 0) + 1);
  const song = songs.find((s) => s.t.length >= 6 && /^[A-Za-z ]+$/.test(s.t) && count.get(s.t.toLowerCase()) === 1);
  if (!song) throw new Error('no suitable English song');
  return song;
}

/** Every request the page sends to the service, with its endpoint and body text. */
function recordServiceRequests(page: Page, serverUrl: string): { endpoint: string; body: string | null }[] {
  const sent: { endpoint: string; body: string | null }[] = [];
  page.on('request', (r: Request) => {
    if (r.url().startsWith(serverUrl)) sent.push({ endpoint: r.url().slice(serverUrl.length), body: r.postData() });
  });
  return sent;
}

/** Opens the app and waits for the platform-ready step: it makes the English catalogue current. */
async function openAndWaitReady(page: Page, openApp: (p?: Page) => Promise<Page>): Promise<void> {
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'Lang:English', timeout: 20_000 });
  await openApp();
  await ready;
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function searchTitle(page: Page, title: string) {
  await page.locator('#searchkw').pressSequentially(title);
  return page.locator('#list-page .song-row', { hasText: title });
}

test('a fresh start is a guest with a default nickname and sends the guest notice once', async ({
  page,
  openApp,
  stack,
}) => {
  const errors = watchErrors(page);
  const sent = recordServiceRequests(page, stack.service.serverUrl);
  await openAndWaitReady(page, openApp);
  await expect.poll(() => stack.service.state.guestNotices.length).toBe(1);

  const name = await readStoredKey(page, 'name');
  expect(NICKNAMES).toContain(name);
  expect(await appValue(page, 'profile.name')).toBe(name);
  expect(await appValue(page, 'isNoAccount')).toBe(1);
  expect(await appValue(page, 'isOffline')).toBe(0);
  expect(await readStoredKey(page, 'userid')).toBeNull();

  const deviceId = await readDeviceId(page);
  expect(deviceId).toBeTruthy();
  expect(stack.service.state.guestNotices).toEqual([{ uid: deviceId }]);
  expect(stack.service.requestsTo('loginguest.php')[0]?.headers['content-type']).toBe('text/plain');

  // The app is usable, and by now start-up has run all its steps: still one notice, no login.
  const song = englishSong();
  await expect(await searchTitle(page, song.t)).not.toHaveCount(0);
  expect(sent.map((r) => r.endpoint)).toEqual(['loginguest.php']);
  // The Songs screen opens with no question or notice over it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('#alertMessage')).not.toBeVisible();
  expect(errors).toEqual([]);
});

test('a restart keeps the stored nickname and announces the guest once per run', async ({ page, openApp, stack }) => {
  await seedStorage(page, stack, { storage: { name: 'SOUL SISTER' }, deviceId: 'device-7' });
  await openAndWaitReady(page, openApp);
  await expect.poll(() => stack.service.state.guestNotices).toEqual([{ uid: 'device-7' }]);
  expect(await appValue(page, 'profile.name')).toBe('SOUL SISTER');

  await page.reload();
  await expect.poll(() => stack.service.state.guestNotices.length).toBe(2);
  expect(await readStoredKey(page, 'name')).toBe('SOUL SISTER');
  expect(stack.service.state.guestNotices).toEqual([{ uid: 'device-7' }, { uid: 'device-7' }]);
});

test('an empty stored nickname stays empty and "undefined" as userid means a guest', async ({
  page,
  openApp,
  stack,
}) => {
  await seedStorage(page, stack, { storage: { name: '', userid: 'undefined' }, deviceId: 'device-8' });
  await openAndWaitReady(page, openApp);
  await expect.poll(() => stack.service.state.guestNotices).toEqual([{ uid: 'device-8' }]);
  expect(await readStoredKey(page, 'name')).toBe('');
  expect(await appValue(page, 'isNoAccount')).toBe(1);
  expect(stack.service.requestsTo('login.php')).toEqual([]);
});

/** An e-mail account with one favourite song and two history entries, the password in the protected store. */
function accountSeed(song: ReturnType<typeof englishSong>) {
  const favourite = { s: song.s, r: song.r, t: song.t, a: song.a, l: song.l };
  return {
    deviceId: 'device-9',
    storage: {
      userid: '1001',
      name: 'MIA',
      email: 'mia@example.com',
      birth: '1990',
      gender: '2',
      isFb: '0',
      isApple: '0',
      arrFavSongs: JSON.stringify([favourite]),
      arrHistPersonal: JSON.stringify([favourite, favourite]),
    },
    credentials: { password: 'abc123' },
  };
}

const FAILED_LOGINS: { why: string; prepare: (stack: import('./fixtures.ts').Stack) => Promise<void> }[] = [
  { why: 'the service refuses the login', prepare: () => Promise.resolve(undefined) }, // no such account on the service
  { why: 'the service cannot be reached', prepare: (stack) => stack.service.down() },
];

for (const { why, prepare } of FAILED_LOGINS) {
  test(`a stored account starts offline with its stored lists when ${why}`, async ({ page, openApp, stack }) => {
    const song = englishSong();
    await seedStorage(page, stack, accountSeed(song));
    await prepare(stack);
    const errors = watchErrors(page);
    const sent = recordServiceRequests(page, stack.service.serverUrl);
    const offline = page.waitForEvent('console', { predicate: (m) => m.text() === 'Offline login' });
    await openAndWaitReady(page, openApp);
    await offline;
    expect(await appValue(page, 'isOffline')).toBe(1);

    // The automatic login went out once, with the stored e-mail and the password from the protected store.
    expect(sent.map((r) => r.endpoint)).toEqual(['login.php']);
    expect(JSON.parse(sent[0]?.body ?? 'null')).toMatchObject({
      uid: 'mia@example.com',
      password: 'abc123',
      isauto: 1,
    });

    expect(await appValue(page, 'isNoAccount')).toBe(0);
    expect(await appValue(page, 'profile.userid')).toBe('1001');
    expect(await appValue(page, 'profile.name')).toBe('MIA');
    expect(await appValue(page, 'arrFavArtists')).toEqual([]);
    expect(await appValue<unknown[]>(page, 'arrHistPersonal')).toHaveLength(2);
    expect(await readStoredKey(page, 'userid')).toBe('1001');
    expect(await readStoredKey(page, 'name')).toBe('MIA');

    // Still signed in: the song rows carry hearts, the stored favourite's filled. No message, no loading.
    const row = (await searchTitle(page, song.t)).filter({ hasText: song.a });
    await expect(row.first().locator('.heart')).toHaveClass(/item-song-favorite/);
    await expect(page.locator('#alertMessage')).not.toBeVisible();
    await expect(page.locator('#loading')).not.toBeVisible();
    expect(sent.map((r) => r.endpoint)).toEqual(['login.php']);
    expect(stack.service.state.guestNotices).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an automatic login that gets no answer shows the loading indicator until its time-out, then starts offline', async ({
  page,
  openApp,
  stack,
}) => {
  await seedStorage(page, stack, accountSeed(englishSong()));
  stack.service.faults = { hang: true, endpoints: ['login.php'] };
  const offline = page.waitForEvent('console', { predicate: (m) => m.text() === 'Offline login', timeout: 20_000 });
  await openApp();
  await expect(page.locator('#loading')).toBeVisible();
  await offline;
  await expect(page.locator('#loading')).not.toBeVisible();
  expect(await appValue(page, 'isOffline')).toBe(1);
  expect(await appValue<unknown[]>(page, 'arrFavSongs')).toHaveLength(1);
  await expect(page.locator('#alertMessage')).not.toBeVisible();
  expect(stack.service.state.guestNotices).toEqual([]);
});

test('stored lists that cannot be read start empty, without an error', async ({ page, openApp, stack }) => {
  await seedStorage(page, stack, {
    storage: {
      name: 'THE CROONER',
      arrFavSongs: '[{"s":"0","r":',
      arrFavArtists: 'not json',
      arrHistPersonal: '{"s":"0","r":"1"}',
      arrViewedSongs: '42',
      clearDate: '2022/01/01', // keeps the broken new songs below, so the start reads them
      latestDateEng: '2024-01-01',
      newSongsEngJson: '[{"s":',
    },
  });
  const errors = watchErrors(page);
  await openAndWaitReady(page, openApp);
  for (const list of ['arrFavSongs', 'arrFavArtists', 'arrHistPersonal', 'arrViewedSongs', 'newSongsEng'])
    expect(await appValue(page, list), list).toEqual([]);

  // The app is usable: a search finds the built-in songs.
  const song = englishSong();
  await expect(await searchTitle(page, song.t)).not.toHaveCount(0);
  await expect(page.locator('#alertMessage')).not.toBeVisible();
  expect(errors).toEqual([]);
});

// The screens wait for the English catalogue and for a search the guest typed at the first paint, and
// for nothing on the page's clock: not for the first search the Songs screen's controller schedules as it
// is built (its 500 ms wait would be added to every start), nor for any other timer, which a busy page
// (a login's merge of thousands of favourites, request after request) holds back further.
test("the screens come with the page's clock stopped from its first script: no timer stands on the way to them", async ({
  page,
  stack,
}) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(stack.app.url);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('#list-page #searchkw')).toBeVisible();
});
