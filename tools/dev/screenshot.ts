// Takes a phone-sized screenshot of the built app against fresh simulators: npx tsx tools/dev/screenshot.ts OUT.png [tab]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPlayerSim, startServiceSim } from '../../sim/index.ts';
import { serveApp } from '../serve.ts';

const [out = 'screenshot.png', tab] = process.argv.slice(2);
const service = await startServiceSim({ port: 0 });
const player = await startPlayerSim({ port: 0 });
const app = await serveApp({ settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap } });
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(app.url);
await page.waitForTimeout(1500);
if (tab) {
  await page.locator('ion-tab-button', { hasText: tab }).click();
  await page.waitForTimeout(800);
}
await page.screenshot({ path: out });
await browser.close();
await Promise.all([app.stop(), player.stop(), service.stop()]);
