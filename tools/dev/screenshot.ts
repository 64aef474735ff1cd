// Phone-sized screenshots of the built app against fresh simulators.
//   npx tsx tools/dev/screenshot.ts OUT.png [tab]           one screen: the start, or the given tab
//   npx tsx tools/dev/screenshot.ts --tour DIR [--ios]      every screen built so far, one picture each,
//                                                            in the Material look or the iOS look
import { chromium, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startPlayerSim, startServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';
import { atRest } from './atRest.ts';

const argv = process.argv.slice(2);
const tourDir = argv.includes('--tour') ? argv[argv.indexOf('--tour') + 1] : null;
const ios = argv.includes('--ios');
const [out = 'screenshot.png', tab] = argv.filter((a) => !a.startsWith('--') && a !== tourDir);

const service = await startServiceSim({ port: 0 });
const player = await startPlayerSim({ port: 0 });
const app = await serveApp({ settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap } });
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(ios ? `${app.url}?ionic:mode=ios` : app.url);
// The first screen is up and searchable (the mark the app writes then).
await page.locator('ion-tab-bar').waitFor();
await page.waitForFunction(() => performance.getEntriesByName('searchable', 'mark').length > 0);

if (tourDir) {
  mkdirSync(tourDir, { recursive: true });
  await tour(page, tourDir);
} else {
  if (tab) {
    await page.locator('ion-tab-button', { hasText: tab }).click();
  }
  await atRest(page);
  await page.screenshot({ path: out });
}
await browser.close();
await Promise.all([app.stop(), player.stop(), service.stop()]);

async function tour(p: Page, dir: string): Promise<void> {
  let n = 0;
  const shot = async (name: string) => {
    await p.locator('#loading').waitFor({ state: 'hidden' });
    await atRest(p);
    const file = join(dir, `${String(++n).padStart(2, '0')}-${name}.png`);
    await p.screenshot({ path: file });
    console.log(file);
  };
  const tabTo = (label: string) => p.getByRole('tab', { name: label }).click();
  const answer = async (button: string) => {
    await p.locator('ion-alert').getByRole('button', { name: button }).click();
    await p.locator('ion-alert').waitFor({ state: 'detached' });
  };

  await shot('songs');
  await p.locator('#langBtn').click();
  await shot('language-popover');
  await p.keyboard.press('Escape');
  // The shared sort popover stays in the page, hidden, beside the language popover.
  await p.locator('ion-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });
  await p.locator('.menu-item[data-kind="favorites"]').click();
  await shot('signup-dialog');
  await p.locator('#signupAlert .close-text').click();
  const back = () => p.locator('ion-button.back:visible').first().click();
  for (const kind of ['new', 'top', 'categories']) {
    await p.locator(`.menu-item[data-kind="${kind}"]`).click();
    await shot(`menu-${kind}`);
    if (kind === 'categories') {
      await p.locator('.category-row:visible').first().click();
      await shot('category-list');
      await back();
    }
    await back();
  }

  // A tap on the box, as a guest would: it waits for the Songs screen to show again after the backs.
  await p.locator('#searchkw').click();
  await p.locator('#searchkw').pressSequentially('angel');
  await p.locator('#list-page .song-row').first().waitFor();
  await shot('song-results');
  await p.locator('#btnArtist').click();
  await p.locator('#list-page .clear').click();
  await p.locator('#searchkw').pressSequentially('an');
  await p.locator('#list-page .artist-row').first().waitFor();
  await shot('artist-results');
  await p.locator('#list-page .artist-row').first().click();
  await shot('artist');
  await p.locator('#artist-page .artist-song-row').first().click();
  await shot('songdetail');
  await p.locator('#detail-page .link-connect').click();
  await shot('connect');
  for (const d of '120005') await p.locator(`.connect-page .key[data-key="${d}"]`).tap();
  await shot('connect-typed');
  await p.locator('.connect-page .connect-btn').click();
  const message = p.locator('#alertMessage');
  await message.waitFor();
  await shot('message');
  // Each message stands for a while and goes by itself.
  await message.waitFor({ state: 'hidden' });
  await p.locator('#detail-page .send-request').click();
  await message.waitFor();
  await message.waitFor({ state: 'hidden' });

  await tabTo('Control');
  await shot('control');
  await p.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  for (const d of '100001')
    await p.locator('.keypad-page .pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
  await shot('keypad');
  await p.locator('.keypad-page .jpn-key').click();
  await shot('keypad-japanese');
  await p.locator('#keypad-page .back').click();
  await p.locator('#control-page .link-disconnect').click();
  await shot('disconnect-confirm');
  await answer('Cancel');

  await tabTo('Queue');
  await shot('queue');
  await tabTo('Community');
  await shot('community');
  await p.locator('#tblCommu img.cell-media').first().click();
  await shot('explore');
  await tabTo('Account');
  await shot('account');
  await p.locator('.account-page .sign-up').click();
  await shot('signup');
  await back();
  await p.locator('.account-page .log-in').click();
  await shot('login');

  // The player's screens with texts longer than a row, and empty. (The second tap on Songs returns its
  // stack to the Songs screen.)
  await tabTo('Songs');
  await tabTo('Songs');
  await p.locator('#list-page .clear').click();
  await p.locator('#frontMenu .menu-item[data-kind="history"]').first().click();
  await p.locator('#btnHisRoom').click();
  await shot('history-room-empty');
  await back();
  await p.locator('#btnArtist').click();
  await p.locator('#searchkw').pressSequentially('johnny northfield, jr');
  await p.locator('#list-page .artist-row').first().click();
  await shot('artist-long-name');
  await back();
  player.player!.queue.splice(0);
  await tabTo('Queue');
  await shot('queue-empty');
  player.player!.queue.push(
    {
      s: '0',
      r: '107457',
      t: 'QUIET LIGHTHOUSE & HIGHWAY',
      a: 'BRAXTON OAKMORE, JR. & DARRELL KINGSLEY',
      ui: '2',
      u: 'Karaoke Dynamo',
    },
    {
      s: '0',
      r: '153831',
      t: 'ROLLING ON BURNING HEARTBEAT',
      a: 'DINAH YARDBURY AND WALLACE BRIGHTBURY',
      ui: '3',
      u: 'Maximiliana Theodora',
    },
    { s: '0', r: '100001', t: "SHININ' ROUND", a: 'MUSICAL- COBBLESTONE REVUE', ui: '4', u: '' },
  );
  await tabTo('Control');
  await tabTo('Queue');
  await shot('queue-long-texts');
  await tabTo('Control');
  await p.locator('.control-page').getByRole('button', { name: 'Enter Song#' }).click();
  for (const d of '107457')
    await p.locator('.keypad-page .pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
  await shot('keypad-long-song');
  await p.locator('#keypad-page .back').click();

  // The pill tabs and the marked sort order, then the screens a phone held sideways keeps in view.
  await tabTo('Songs');
  await tabTo('Songs');
  await p.locator('#list-page .clear').click();
  await p.locator('#frontMenu').waitFor();
  await p.locator('.menu-item[data-kind="history"]').click();
  await shot('history');
  await back();
  await p.locator('.menu-item[data-kind="new"]').click();
  await p.locator('#newsonglist-page #sortBtn').click();
  await shot('sort-popover');
  // The order in force chosen again closes the popover and changes nothing.
  await p.locator('ion-popover .sort-entry[aria-checked="true"]').click();
  await p.locator('ion-popover .sort-entry').first().waitFor({ state: 'detached' });
  await back();
  await p.locator('#list-page .link-disconnect').click();
  await answer('OK');
  await p.locator('#alertMessage').waitFor({ state: 'hidden' });
  await p.setViewportSize({ width: 844, height: 390 });
  await shot('landscape-songs');
  await p.locator('#list-page .link-connect').click();
  await shot('landscape-connect');

  // Unpaired (the sideways screens ended with a disconnect), the Queue says what it would show.
  await p.setViewportSize({ width: 390, height: 844 });
  await tabTo('Queue');
  await shot('queue-unpaired');
}
