import { test, expect } from './fixtures.ts';
import { chartsOf } from '../sim/index.ts';
import { back, openFromMenu, rowTitles, scrollToEnd } from './chartsSteps.ts';
import { openSongs } from './songsHelpers.ts';

// The category menu that opens the screen comes with the categories; a test hook stands in for its entry.
test.use({ appSettings: { testHooks: true } });

const TOP = 'popularchart-page';
const REC = 'recommended-page';

test('recommended falls back to the first 30 chart songs when the service has none, or is down', async ({
  page,
  openApp,
  stack,
}) => {
  const chart = chartsOf(stack.service.state).tophits;
  await openSongs(page, openApp);
  // No chart in memory yet: the fallback is empty.
  stack.service.faults = { endpoints: ['recommended.php'], status: 503 };
  await page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended'));
  await expect(page.locator(`#${REC} .page-title`)).toHaveText('Recommended');
  await expect(page.locator('ion-loading, .loading-dialog')).toHaveCount(0);
  await expect(rowTitles(page, REC)).toHaveCount(0);
  await back(page, REC);

  await openFromMenu(page, 'top');
  await expect(rowTitles(page, TOP).first()).toBeVisible();
  await back(page, TOP);

  // The service down: the chart's first songs, whatever their language.
  await page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended'));
  await expect(rowTitles(page, REC).first()).toHaveText(chart[0].t);
  await back(page, REC);

  // The service up, with nothing for this user: the same fallback, and nothing stored.
  stack.service.faults = {};
  await page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended'));
  await expect(rowTitles(page, REC).first()).toHaveText(chart[0].t);
  await scrollToEnd(page, REC);
  await expect(rowTitles(page, REC).last()).toHaveText(chart[29].t);
  expect(stack.service.requestsTo('recommended.php')).toHaveLength(3);
});
