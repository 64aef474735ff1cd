import { test, expect } from './fixtures.ts';

test('the app opens on its five tabs', async ({ page, openApp }) => {
  await openApp();
  const labels = page.locator('ion-tab-bar ion-tab-button ion-label');
  await expect(labels).toHaveText(['Songs', 'Queue', 'Community', 'Control', 'Account']);
});
