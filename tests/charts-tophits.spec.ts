import { test, expect } from './fixtures.ts';
import { chartsOf } from '../sim/index.ts';
import { openFromMenu, rowTitles, scrollToEnd } from './chartsSteps.ts';
import { openSongs } from './songsHelpers.ts';

const TOP = 'popularchart-page';

test('top hits show the weekly chart of the language, numbered, and the yearly chart under "2023"', async ({
  page,
  openApp,
  stack,
}) => {
  const chart = chartsOf(stack.service.state).tophits;
  await openSongs(page, openApp);
  await openFromMenu(page, 'top');
  await expect(page.locator(`#${TOP} .page-title`)).toHaveText('TOP HITS');
  const english = chart.filter((x) => x.l === 'English').map((x) => x.t);
  await expect(rowTitles(page, TOP).first()).toHaveText(english[0]);
  await expect(page.locator(`#${TOP} .chart-row .chart-pos`).first()).toHaveText('1');
  await expect(page.locator(`#${TOP} .chart-pos-top`)).toHaveCount(3);
  await expect(page.locator('#tabWeekly')).toHaveClass(/chart-tab-selected/);

  await page.locator('#tabYearly').click();
  await expect(page.locator('#tabYearly')).toHaveClass(/chart-tab-selected/);
  await expect(rowTitles(page, TOP).first()).not.toHaveText(english[0]);
  // The last of the fifty is reached by scrolling.
  await scrollToEnd(page, TOP);
  await expect(page.locator(`#${TOP} .chart-row .chart-pos`).last()).toHaveText('50');
  expect(stack.service.requestsTo('popular_chart_ver2.php')).toHaveLength(1);
});
