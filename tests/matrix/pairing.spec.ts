// The pairing input matrix: hostile codes typed on the pairing pad or read by the QR scanner. Whatever
// the input, no request goes anywhere but the app's own server, the service's guest notice and the
// player address that a six-digit code derives (through the address map); the loopback guard of the
// fixtures fails the test on anything leaving loopback.
import type { Page, Request } from '@playwright/test';
import { test, expect, type Stack } from '../fixtures.ts';
import { answerConfirm, NOT_CONNECTED_ASK, openTab } from '../player-steps.ts';
import { cellTitle } from './cellTitle.ts';
import { watchErrors } from './harness.ts';
import { requestsSeen, settle } from '../signals.ts';

test.use({ appSettings: { testHooks: true } });

const TABLE = 'pairing input';
const WRONG = 'Wrong Pairing#';
const INVALID_QR = 'Invalid QR Code';

interface Input {
  name: string;
  text: string;
  /** What the pad shows for it; absent when the pad cannot type it (it has digits only). */
  pad?: string;
  /** What the scanner shows for it. */
  scan: string;
}

const INPUTS: readonly Input[] = [
  { name: 'letters', text: 'abcdef', scan: WRONG },
  { name: 'full-width digits', text: '１２０００５', scan: WRONG },
  { name: 'a URL', text: 'http://203.0.113.7/steal', scan: INVALID_QR },
  { name: 'a six-character address', text: '//a.io', scan: WRONG },
  { name: '"../"', text: '../../', scan: WRONG },
  { name: 'digits with a dot', text: '1.2050', scan: WRONG },
  { name: 'a minus sign', text: '-10000', scan: WRONG },
  { name: 'a negative group', text: '001000', pad: WRONG, scan: WRONG },
  { name: 'a host above 255', text: '190909', pad: WRONG, scan: WRONG },
  { name: 'a Wi-Fi code holding an address', text: 'WIFI:S:http://203.0.113.7/;T:WPA;P:../../;;', scan: '' },
  // Last: the pad takes the first six of seven digits, a valid code, and pairs.
  { name: '7 digits', text: '1200051', pad: 'Connected', scan: INVALID_QR },
];

/** Every request the page sends, by address. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r: Request) => urls.push(r.url()));
  return urls;
}

/** The one player address pairing may reach here: the default player's, derived from "120005". */
function allowed(stack: Stack, url: string): boolean {
  if (url.startsWith(stack.app.url)) return true;
  if (url === stack.service.serverUrl + 'loginguest.php') return true;
  return url === `${stack.player.url}players/1.205/app/connect.php`;
}

async function toPairingPage(page: Page) {
  await openTab(page, 'Control');
  await answerConfirm(page, NOT_CONNECTED_ASK, 'OK');
  await expect(page.locator('.connect-page')).toBeVisible();
}

/**
 * For an input that shows nothing: the scan has taken it, whatever the app does with it on a timer has
 * run, and every request it started has been seen.
 */
async function nothingMoreFrom(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __scanner: { unread(): number } }).__scanner.unread()))
    .toBe(0);
  await settle(page, 1000);
  await requestsSeen(page);
}

async function clearPad(page: Page) {
  for (let i = 0; i < 6; i++) await page.locator('.connect-page .key.delete').dispatchEvent('pointerdown');
}

const ROADS = {
  'pairing pad': async (page: Page, input: Input) => {
    await clearPad(page);
    for (const digit of input.text) await page.locator(`.connect-page .key[data-key="${digit}"]`).tap();
    await page.locator('.connect-page .connect-btn').click();
  },
  'QR scanner': async (page: Page, input: Input) => {
    await page.evaluate(
      (t) => (window as unknown as { __scanner: { willRead(t: string): void } }).__scanner.willRead(t),
      input.text,
    );
    await page.locator('.connect-page .scan-btn').click();
  },
} as const;

for (const [column, enter] of Object.entries(ROADS)) {
  test(`[matrix:${TABLE}] ${column}`, async ({ page, openApp, stack }) => {
    const errors = watchErrors(page);
    const urls = recordRequests(page);
    await page.clock.install();
    await openApp();
    await toPairingPage(page);
    const failed: string[] = [];
    for (const input of INPUTS) {
      const expected = column === 'pairing pad' ? input.pad : input.scan;
      if (expected === undefined) continue;
      const title = cellTitle(TABLE, input.name, column);
      try {
        await test.step(title, async () => {
          await expect(page.locator('#alertMessage')).not.toBeVisible();
          await enter(page, input);
          if (expected) await expect(page.locator('#alertMessage')).toHaveText(expected);
          else await nothingMoreFrom(page);
          await expect(page.locator('#loading')).not.toBeVisible();
          if (expected !== 'Connected') await expect(page.locator('.connect-page')).toBeVisible();
          expect(
            urls.filter((url) => !allowed(stack, url)),
            'requests to anywhere but the derived address',
          ).toEqual([]);
          expect(errors, 'uncaught errors').toEqual([]);
        });
      } catch (error) {
        failed.push(`${title}: ${String(error).split('\n').slice(0, 12).join(' | ')}`);
      }
    }
    expect(failed, 'cells that failed').toEqual([]);
    // Only the one valid code reached the player, at its derived address.
    for (const r of stack.player.requests) expect(r.path).toBe('/players/1.205/app/connect.php');
  });
}
