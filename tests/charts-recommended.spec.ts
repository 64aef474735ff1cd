import { test, expect } from './fixtures.ts';
import { chartsOf } from '../sim/index.ts';
import { back, openFromMenu, rowTitles, scrollToEnd } from './chartsSteps.ts';
import { catalogue, openSongs } from './songsHelpers.ts';
import { readStoredKey, seedStorage } from './frame-steps.ts';
import { entryAt } from '../src/frame/testing/entryAt';

// The category menu offers the screen to account users; the test hook `__openPage` opens it for a guest too.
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
  await expect(rowTitles(page, REC).first()).toHaveText(entryAt(chart, 0).t);
  await back(page, REC);

  // The service up, with nothing for this user: the same fallback, and nothing stored.
  stack.service.faults = {};
  await page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended'));
  await expect(rowTitles(page, REC).first()).toHaveText(entryAt(chart, 0).t);
  await scrollToEnd(page, REC);
  await expect(rowTitles(page, REC).last()).toHaveText(entryAt(chart, 29).t);
  expect(stack.service.requestsTo('recommended.php')).toHaveLength(3);
});

test('an account user sees the service’s recommended songs completed from the catalogues (the service’s texts where no catalogue holds one), with hearts', async ({
  page,
  openApp,
  stack,
}) => {
  stack.service.addAccount({ email: 'mia@example.com', password: 'abc123', name: 'Mia', userid: 1001 });
  const english = catalogue('song_english').slice(0, 3);
  chartsOf(stack.service.state).recommended.set(1001, [
    { s: '0', r: entryAt(english, 2).r },
    // No catalogue holds these: the one without a title is left out, the other keeps the service's texts.
    { s: '0', r: '199999' },
    { s: '0', r: '199998', t: 'FROM THE SERVICE', a: 'SOMEONE' },
    { s: '0', r: entryAt(english, 0).r },
  ]);
  await seedStorage(page, stack, {
    storage: { userid: '1001', name: 'MIA', email: 'mia@example.com', isFb: '0', isApple: '0' },
    credentials: { password: 'abc123' },
  });
  const online = page.waitForEvent('console', { predicate: (m) => m.text() === 'login successful', timeout: 20_000 });
  await openSongs(page, openApp);
  await online;
  await page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended'));
  await expect(rowTitles(page, REC)).toHaveText([entryAt(english, 2).t, 'FROM THE SERVICE', entryAt(english, 0).t]);
  await expect(page.locator(`#${REC} .chart-row .heart`)).toHaveCount(3);
  const request = JSON.parse(entryAt(stack.service.requestsTo('recommended.php'), 0).rawBody) as Record<
    string,
    unknown
  >;
  expect(request).toEqual({ uid: 'mia@example.com', password: 'abc123', userid: 1001, isfb: 0, isapple: 0 });
  expect(JSON.parse((await readStoredKey(page, 'arrRecommendedSongs')) ?? '[]')).toHaveLength(3);

  // Kept on the phone: the next opening asks nothing.
  await back(page, REC);
  await page.evaluate(() => (globalThis as unknown as { __openPage: (n: string) => void }).__openPage('recommended'));
  await expect(rowTitles(page, REC)).toHaveText([entryAt(english, 2).t, 'FROM THE SERVICE', entryAt(english, 0).t]);
  expect(stack.service.requestsTo('recommended.php')).toHaveLength(1);
});
