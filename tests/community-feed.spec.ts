// The Community tab: the feed in its grid of 201 cells, the explore view at a tapped photo, reporting a
// post, and the tab without the service.
import { test, expect } from './fixtures.ts';
import { expectMessage, typePairingCode } from './player-steps.ts';
import {
  cellSource,
  openCommunity,
  openFeed,
  openFeedLoaded,
  serveFeed,
  themeLineType,
  typeOf,
} from './community-steps.ts';
import { stackPages } from './frame-steps.ts';
import { VIDEO_INDEXES } from '../sim/service/community/store.ts';
import { entryAt } from '../src/frame/testing/entryAt';

// The hooks expose the app's state as `window.__app`, from which the tests below read `picList`.
test.use({ appSettings: { testHooks: true } });

test('the feed fills the 201 cells: photos in the photo slots, videos with their stills in the video slots', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp();
  await openCommunity(page);
  const feed = stack.service.state.community;
  // 191 picture cells and 10 video cells make up the 201 of the grid.
  await expect(page.locator('#tblCommu img')).toHaveCount(191);
  await expect(page.locator('#tblCommu video')).toHaveCount(10);
  // The cells exist before their sources do. Waiting for the last one, index 200, ensures the feed
  // has been laid out before `picList` is read.
  await expect.poll(() => cellSource(page, 'PIC200')).not.toBe('');
  const posts = await page.evaluate(() =>
    (window as unknown as { __app: { picList: { path: string }[] } }).__app.picList.map((p) => p.path),
  );
  // The grid needs one post per cell, indexes 0 to 200; further posts may be in the list without a
  // cell.
  expect(posts.length).toBeGreaterThanOrEqual(201);
  expect(stack.service.requestsTo('community_ver3.php')).toHaveLength(1);
  const base = stack.service.serverUrl;
  // Posts carry paths relative to the service, so the cell's address is the server address
  // followed by the path. The cell number is the index in `picList`.
  expect(await cellSource(page, 'PIC0')).toBe(base + posts[0]);
  expect(await cellSource(page, 'PIC61')).toBe(base + posts[61]);
  for (const i of VIDEO_INDEXES) {
    expect(await cellSource(page, `VID${i}`)).toBe(base + posts[i]);
    // The still lies beside the clip under the same name: the last four characters are cut and the
    // new ending added, so `/a/clip.mp4` gives `/a/clip.jpeg`. This holds only for endings of
    // three letters and a dot.
    await expect(page.locator(`#VID${i}`)).toHaveAttribute('poster', base + entryAt(posts, i).slice(0, -4) + '.jpeg');
  }
  await expect(page.locator('#VID1')).toHaveAttribute('preload', 'metadata');
  // The first row holds indexes 0, 2 and 1.
  const firstRow = page.locator('#tblCommu .grid-row').first().locator('img, video');
  // Ids are read in document order, which shows that the slot's index, not its place in the row,
  // decides which post it gets.
  expect(await firstRow.evaluateAll((els) => els.map((e) => e.id))).toEqual(['PIC0', 'PIC2', 'VID1']);
  // The photo really arrived from the service and the clip's metadata was read.
  await page.locator('#PIC0').scrollIntoViewIfNeeded();
  // `naturalWidth` stays 0 until the picture has been loaded and decoded, and also when loading
  // fails, so a correct address alone would not pass.
  await expect
    .poll(() => page.locator('#PIC0').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // A `readyState` above 0 means that at least the duration and dimensions are known; the clip
  // need not be playable yet.
  await expect.poll(() => page.locator('#VID1').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  void feed;
});

test('a tapped photo opens the explore view with it first; its report names that post', async ({
  page,
  openApp,
  stack,
}) => {
  await openFeed(page, openApp, 'PIC5');
  const picList = await page.evaluate(
    () =>
      (window as unknown as { __app: { picList: { path: string; shareid: number; caption: string; time: string }[] } })
        .__app.picList,
  );
  await page.locator('#PIC5').click();
  const explore = page.locator('#explore-page');
  await expect(explore).toBeVisible();
  expect(await stackPages(page, 'communityNavi')).toEqual(['community', 'explore']);
  const items = explore.locator('.explore-item');
  await expect(items).toHaveCount(20);
  // Cell 5 shows `picList[5]`, and the explore view must start with that post, not with the first
  // of the feed.
  await expect(explore.locator('#selPhoto')).toHaveAttribute('src', stack.service.serverUrl + entryAt(picList, 5).path);
  await expect(items.first().locator('.caption')).toHaveText(entryAt(picList, 5).caption);
  const t = entryAt(picList, 5).time;
  // The date is rearranged from the year-first time: `2024-03-15 10:20:00` gives `03-15` and
  // `2024`, shown as `03-15-2024`.
  await expect(items.first().locator('.date')).toHaveText(`${t.slice(5, 10)}-${t.slice(0, 4)}`);
  await expect(explore.locator('.volumeUp')).toBeHidden();
  await expect(explore.locator('#selVideo')).toBeHidden();

  // Reporting the fourth item sends the shareid of the post drawn there.
  const fourthPath = await items.nth(3).locator('img').getAttribute('src');
  // Which post is drawn fourth is not assumed. It is found by its picture address, with the server
  // address put in front of each path as the app does.
  const drawn = picList.find((p) => stack.service.serverUrl + p.path === fourthPath)!;
  await items.nth(3).locator('.dots').click();
  await page.locator('#btnReport').click();
  // The whole list is compared, so a second report or a wrong `shareid` fails too.
  await expect.poll(() => stack.service.state.community.reports).toEqual([{ shareid: drawn.shareid }]);
  // The popover has to close before the next dots are tapped, as `#btnReport` is looked up on the
  // whole page.
  await expect(page.locator('ion-popover.dots-popover')).toBeHidden();
  await expect(items).toHaveCount(20);

  // The first item's own report.
  await items.first().locator('.dots').click();
  await page.locator('#btnReport').click();
  // Waiting for the second report comes first, because the next line reads index 1 without
  // retrying.
  await expect.poll(() => stack.service.state.community.reports.length).toBe(2);
  expect(stack.service.state.community.reports[1]).toEqual({ shareid: entryAt(picList, 5).shareid });

  await explore.locator('.back').click();
  await expect(page.locator('#community-page')).toBeVisible();
  expect(await stackPages(page, 'communityNavi')).toEqual(['community']);
  // Opening the explore view, reporting and going back all work on the feed already loaded.
  expect(stack.service.requestsTo('community_ver3.php')).toHaveLength(1);
});

test('captions and names from the service show as plain text', async ({ page, openApp, stack }) => {
  // The newest post stands last in the service's store and comes first in the feed, so it lands in
  // `PIC0`. It is changed before the app opens so that the reply carries the new texts.
  const first = stack.service.state.community.posts.at(-1)!;
  first.caption = '<img src=x onerror="window.__hacked=1"><b>bold</b>';
  first.userid = '<i>Mika</i>';
  await openFeed(page, openApp);
  await page.locator('#PIC0').click();
  const item = page.locator('#explore-page .explore-item').first();
  // Read as markup, the caption would show only "bold"; the full string, tags included, shows that
  // it was put in as text.
  await expect(item.locator('.caption')).toHaveText(first.caption);
  await expect(item.locator('.userid')).toHaveText('<i>Mika</i>');
  // Were the caption parsed as HTML, the picture would fail to load and its `onerror` would set
  // this value.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('an audio post opens under the microphone picture and its sound can be turned off and on', async ({
  page,
  openApp,
  stack,
}) => {
  stack.service.state.community.audioIndex = 4;
  await openFeed(page, openApp, 'PIC3');
  // An audio post has no picture of its own, so its cell in the grid stays without a source. The
  // microphone picture appears only in the explore view.
  expect(await cellSource(page, 'PIC4')).toBe('');
  await page.locator('#PIC4').click();
  const explore = page.locator('#explore-page');
  await expect(explore.locator('#selPhoto')).toHaveAttribute('src', 'img/listen.png');
  await expect(explore.locator('#selAudio')).toHaveAttribute('src', /\.mp3$/);
  await expect(explore.locator('#selAudio')).toHaveAttribute('loop', '');
  // The icon shows the present state: `volumeUp` while the sound is on. A tap mutes the audio and
  // swaps the icons, and a tap on `volumeOff` reverses both.
  await explore.locator('.volumeUp').click();
  await expect(explore.locator('.volumeOff')).toBeVisible();
  await expect(explore.locator('.volumeUp')).toBeHidden();
  // `muted` is read as a property because the attribute would not follow a change made while the
  // page runs.
  expect(await explore.locator('#selAudio').evaluate((a: HTMLAudioElement) => a.muted)).toBe(true);
  await explore.locator('.volumeOff').click();
  expect(await explore.locator('#selAudio').evaluate((a: HTMLAudioElement) => a.muted)).toBe(false);
  // Every other item is a photo.
  await expect(explore.locator('.explore-item')).toHaveCount(20);
});

test("with the service down the grid stays empty and says so in one plain line, no message, in the theme's type; the tab still works", async ({
  page,
  openApp,
  stack,
}) => {
  // The service goes down before the app opens, so no feed from an earlier load can fill the grid.
  await stack.service.down();
  await openFeedLoaded(page, openApp);
  const line = page.locator('#community-page .feed-note');
  await expect(line).toHaveText('The feed could not be loaded');
  await expect(line).toBeInViewport();
  expect(await typeOf(line)).toEqual(await themeLineType(page));
  await expect(page.locator('#messageAlert')).toBeHidden();
  expect(await cellSource(page, 'PIC0')).toBe('');
  // A tap on an empty cell opens an empty explore view, which says so and goes back.
  await page.locator('#PIC0').click();
  await expect(page.locator('#explore-page')).toBeVisible();
  await expect(page.locator('#explore-page .explore-item')).toHaveCount(0);
  await expect(page.locator('#explore-page .app-empty-line')).toHaveText('No post to show');
  await page.locator('#explore-page .back').click();
  // Back on the tab after the service is up again: the feed loads, and the line is gone.
  await stack.service.up();
  // The feed loads on entering the tab, so the test has to leave for Songs and return; staying on
  // the tab would not fetch it.
  await page.getByRole('tab', { name: 'Songs' }).click();
  await openCommunity(page);
  await expect.poll(() => cellSource(page, 'PIC0')).not.toBe('');
  await expect(line).toHaveCount(0);
  // A feed without posts says that.
  serveFeed(stack.service, []);
  await page.getByRole('tab', { name: 'Songs' }).click();
  await openCommunity(page);
  // An empty reply and a failed one have different lines, and this visit must also clear the
  // pictures' state enough to show the line again.
  await expect(line).toHaveText('No posts yet');
});

test('each visit of the tab loads the feed anew and drops the explore view; a tap on the tab only goes back', async ({
  page,
  openApp,
  stack,
}) => {
  await openFeed(page, openApp);
  await page.locator('#PIC0').click();
  await expect(page.locator('#explore-page')).toBeVisible();
  // A tap on the active tab returns to the grid without loading it again.
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.locator('#explore-page')).toHaveCount(0);
  // The tap popped the explore view but sent no request, so the count is still that of the first
  // visit.
  expect(stack.service.requestsTo('community_ver3.php')).toHaveLength(1);

  await page.locator('#PIC2').click();
  await expect(page.locator('#explore-page')).toBeVisible();
  // The tab is left with the explore view still open, so the checks after the return show that
  // entering the tab resets its stack to the grid.
  await page.getByRole('tab', { name: 'Queue' }).click();
  await openCommunity(page);
  await expect(page.locator('#explore-page')).toHaveCount(0);
  expect(await stackPages(page, 'communityNavi')).toEqual(['community']);
  // One request for each of the two visits. It is polled because the tab shows before its request
  // need have gone out.
  await expect.poll(() => stack.service.requestsTo('community_ver3.php').length).toBe(2);
  await expect.poll(() => cellSource(page, 'PIC0')).not.toBe('');
});

test('pairing from the Community tab pops back to the grid, which shows Disconnect without loading again', async ({
  page,
  openApp,
  stack,
}) => {
  await openFeed(page, openApp);
  await page.locator('#community-page .link-connect').click();
  // `:visible` limits the match to the connect page on screen, whatever other pages the document
  // holds.
  await expect(page.locator('.connect-page:visible')).toHaveCount(1);
  expect(await stackPages(page, 'communityNavi')).toEqual(['community', 'connect']);
  await typePairingCode(page, '120005');
  await page.locator('.connect-page:visible .connect-btn').click();
  await expectMessage(page, 'Connected');
  await expect(page.locator('#community-page .link-disconnect')).toBeVisible();
  expect(await stackPages(page, 'communityNavi')).toEqual(['community']);
  // The grid was only uncovered, not entered anew: its link changed with the connection while the
  // feed stayed as loaded.
  expect(stack.service.requestsTo('community_ver3.php')).toHaveLength(1);
  await page.locator('#PIC0').click();
  // The explore view is opened after pairing and must take up the existing connection from the
  // start.
  await expect(page.locator('#explore-page .link-disconnect')).toBeVisible();
});
