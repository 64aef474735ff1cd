/*
 * Checks the opened app's five tab labels in order, and that a page's fetch to a non-loopback host
 * is rejected and its address recorded.
 */
import { test, expect } from './fixtures.ts';

test('the app opens on its five tabs', async ({ page, openApp }) => {
  await openApp();
  const labels = page.locator('ion-tab-bar ion-tab-button ion-label');
  await expect(labels).toHaveText(['Songs', 'Queue', 'Community', 'Control', 'Account']);
});

test('the network guard stops a request that would leave loopback', async ({ page, openApp, blocked }) => {
  await openApp();
  const outcome = await page.evaluate(() =>
    fetch('http://192.168.1.205/app/connect.php', { method: 'POST', body: '{}' }).then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(blocked).toEqual(['http://192.168.1.205/app/connect.php']);
  // Empties the fixture's own array in place, so the expected refusal does not stay recorded in
  // it.
  blocked.splice(0);
});
