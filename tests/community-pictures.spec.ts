// What the Community screens draw: every cell empty until its picture has come, video cells as stills with
// a play badge, a clip that cannot be loaded, and every picture asked for arriving as a picture.
import { test, expect } from './fixtures.ts';
import { cellSource, openCommunity, openFeed, picturesDrawnEmpty, serveFeed, serviceFeed } from './community-steps.ts';
import { stackPages } from './frame-steps.ts';
import type { ServiceSim } from '../sim/index.ts';
import { VIDEO_INDEXES } from '../sim/service/community/store.ts';
import type { Locator, Page } from '@playwright/test';
import { entryAt } from '../src/frame/testing/entryAt';

test.use({ appSettings: { testHooks: true } });

/** The feed of the service with the first video at index 0, where the grid has a photo slot. */
function videoFirst(service: ServiceSim, path?: string) {
  const feed = serviceFeed(service);
  const [photo, video] = [entryAt(feed, 0), entryAt(feed, 1)];
  feed[0] = path ? { ...video, path } : video;
  feed[1] = photo;
  return feed;
}

interface Situation {
  name: string;
  arrange: (service: ServiceSim) => Promise<void> | void;
  /** Waits until the grid stands as the situation leaves it. */
  settled: (page: Page) => Promise<void>;
  /** Further steps once the grid has been looked at. */
  then?: (page: Page) => Promise<void>;
}

const situations: Situation[] = [
  {
    name: 'before the feed has come',
    arrange: (service) => void (service.faults = { endpoints: ['community_ver3.php'], hang: true }),
    settled: (page) => expect(page.locator('#loading')).toBeVisible(),
  },
  {
    name: 'with the service down',
    arrange: (service) => service.down(),
    settled: (page) => expect(page.locator('#loading')).toBeHidden(),
  },
  {
    name: 'for posts the grid skips and pictures that do not come',
    arrange: (service) => {
      const feed = videoFirst(service).slice(0, 150);
      feed[3] = { ...entryAt(feed, 3), path: 'community/missing.jpeg' };
      feed[4] = { ...entryAt(feed, 4), path: 'community/a100.mp3' };
      feed[6] = { ...entryAt(feed, 6), path: 'community/missing.mp4' };
      feed[7] = { ...entryAt(feed, 7), path: 'jpeg' };
      serveFeed(service, feed);
    },
    settled: async (page) => {
      await expect.poll(() => cellSource(page, 'PIC149')).not.toBe('');
      expect(await cellSource(page, 'PIC0')).toBe('');
      expect(await cellSource(page, 'PIC150')).toBe('');
      // The picture that is not there has been answered.
      await expect.poll(() => page.locator('#PIC3').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      // Neither the clip at 6 nor its still is there: nothing to play.
      await expect(page.locator('#VID6 ~ .play-badge')).toHaveCount(0);
    },
    then: async (page) => {
      // The explore view at the picture that did not come: an empty frame in its place.
      await page.locator('#PIC3').click();
      await expect(page.locator('#explore-page .first-item .empty-frame')).toBeVisible();
      expect(await picturesDrawnEmpty(page)).toEqual([]);
    },
  },
];

for (const { name, arrange, settled, then } of situations) {
  test(`cells without a picture are drawn empty ${name}`, async ({ page, openApp, stack }) => {
    await arrange(stack.service);
    await openApp();
    await openCommunity(page);
    await expect(page.locator('#tblCommu img')).toHaveCount(191);
    await settled(page);
    expect(await picturesDrawnEmpty(page)).toEqual([]);
    await then?.(page);
  });
}

test("a video cell shows its still with a play badge; a tap plays the clip there with the player's controls, and its end brings the still back", async ({
  page,
  openApp,
}) => {
  await openFeed(page, openApp, 'VID1');
  for (const i of VIDEO_INDEXES) {
    const video = page.locator(`#VID${i}`);
    await expect(video).toHaveAttribute('poster', /\.jpeg$/);
    expect(await video.getAttribute('controls')).toBeNull();
    await expect(page.locator(`#VID${i} ~ .play-badge`)).toBeAttached();
  }
  const video = page.locator('#VID1');
  const badge = page.locator('#VID1 ~ .play-badge');
  await expect(badge).toBeVisible();
  // What the player offers while the clip plays (the clip is short: caught as it starts).
  await video.evaluate((v: HTMLVideoElement) => {
    v.addEventListener('playing', () => v.setAttribute('data-played-with-controls', String(v.controls)), {
      once: true,
    });
  });
  await badge.click();
  await expect(video).toHaveAttribute('data-played-with-controls', 'true');
  expect(await stackPages(page, 'communityNavi')).toEqual(['community']);
  // Played to its end: the still and the badge again, without the controls.
  await expect(badge).toBeVisible();
  expect(await video.getAttribute('controls')).toBeNull();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

const failedClips: [string, (service: ServiceSim) => string][] = [
  [
    'its file is no clip, beside its still',
    (service) => {
      const media = service.state.community.media;
      const still = entryAt(serviceFeed(service), 1).path.slice('community/'.length, -4) + '.jpeg';
      media.set('broken.mp4', { contentType: 'video/mp4', bytes: () => Buffer.from('no clip at all') });
      media.set('broken.jpeg', media.get(still)!);
      return 'community/broken.mp4';
    },
  ],
  ['neither it nor its still is there', () => 'community/gone.mp4'],
];

for (const [name, arrange] of failedClips) {
  test(`a clip first in the explore view that cannot be loaded shows its still or an empty frame and says so: ${name}`, async ({
    page,
    openApp,
    stack,
  }) => {
    const path = arrange(stack.service);
    serveFeed(stack.service, videoFirst(stack.service, path));
    await openFeed(page, openApp, 'PIC2');
    expect(await cellSource(page, 'PIC0')).toBe('');
    await page.locator('#PIC0').click();
    const explore = page.locator('#explore-page');
    await expect(explore.locator('.media-note')).toHaveText('This video could not be loaded');
    const selVideo = explore.locator('#selVideo');
    // No spinner: the still the service keeps beside the clip stands in its place.
    await expect(selVideo).toHaveAttribute('poster', stack.service.serverUrl + path.slice(0, -4) + '.jpeg');
    await expect(selVideo).toBeVisible();
    await expect(explore.locator('.volumeUp')).toBeHidden();
    await expect(explore.locator('.volumeOff')).toBeHidden();
    await expect(explore.locator('.explore-item')).toHaveCount(20);
  });
}

test('every picture the Community screens ask for arrives as a picture, and none is drawn without one', async ({
  page,
  openApp,
  stack,
}) => {
  const asked: string[] = [];
  const wrong: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    asked.push(response.url());
    const type = response.headers()['content-type'] ?? '';
    if (response.status() !== 200 || !type.startsWith('image/')) {
      wrong.push(`${response.status()} ${type} ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') wrong.push(`failed ${request.url()}`);
  });
  const feed = videoFirst(stack.service);
  feed[4] = { ...entryAt(feed, 4), path: 'community/a100.mp3' };
  serveFeed(stack.service, feed);
  await openFeed(page, openApp, 'PIC2');
  const loaded = (img: Locator) => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);

  // The whole grid, scrolled through.
  for (const id of ['PIC2', 'PIC100', 'PIC200']) {
    await page.locator(`#${id}`).scrollIntoViewIfNeeded();
    await expect.poll(() => loaded(page.locator(`#${id}`))).toBe(true);
    expect(await picturesDrawnEmpty(page)).toEqual([]);
  }
  // The still of every video cell that has a clip (the one at 1 went first).
  for (const i of VIDEO_INDEXES.filter((i) => i !== 1)) {
    const still = (await page.locator(`#VID${i}`).getAttribute('poster'))!;
    await expect.poll(() => asked.includes(still)).toBe(true);
  }
  // The explore view at a photo, scrolled to its last item.
  await page.locator('#PIC5').click();
  const items = page.locator('#explore-page .explore-item');
  await expect(items).toHaveCount(20);
  for (const item of [items.first(), items.last()]) {
    await item.scrollIntoViewIfNeeded();
    await expect.poll(() => loaded(item.locator('img'))).toBe(true);
  }
  expect(await picturesDrawnEmpty(page)).toEqual([]);
  await page.locator('#explore-page .back').click();
  // At the recording: the microphone picture.
  await page.locator('#PIC4').click();
  await expect.poll(() => loaded(page.locator('#selPhoto'))).toBe(true);
  await page.locator('#explore-page .back').click();
  // At the clip: it plays.
  await page.locator('#PIC0').click();
  await expect.poll(() => page.locator('#selVideo').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  expect(await picturesDrawnEmpty(page)).toEqual([]);

  for (const own of ['img/logo.gif', 'img/comPhoto.png', 'img/comVideo.png', 'img/listen.png']) {
    expect(asked.some((url) => url.endsWith(own))).toBe(true);
  }
  expect(wrong).toEqual([]);
});
