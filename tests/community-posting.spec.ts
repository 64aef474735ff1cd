// Posting to the community: a photo or a clip from the scripted capture, its caption, the upload and the
// reload with "Posted"; a refused upload; a cancelled capture.
import { test, expect } from './fixtures.ts';
import { expectMessage } from './player-steps.ts';
import {
  cellSource,
  openCommunity,
  openFeed,
  openFeedLoaded,
  willCancelCapture,
  willRecord,
  willTakePhoto,
} from './community-steps.ts';
import { makeClip } from '../sim/service/community/clip.ts';
import { requestsSeen, startSettled } from './signals.ts';
import { entryAt } from '../src/frame/testing/entryAt';

// The stack fixture merges this over its loopback settings; the capture steps below script the
// page's `__capture` object, which needs these hooks on.
test.use({ appSettings: { testHooks: true } });

test('a photo posted with a caption shows "Posted" and comes first in the reloaded feed', async ({
  page,
  openApp,
  stack,
}) => {
  await openFeed(page, openApp);
  // A filled cell does not prove that the indicator has gone. Seeing it hidden here means the
  // `#loading` expected after the send belongs to the posting, not to the first load.
  await expect(page.locator('#loading')).toBeHidden();
  // The capture has to be scripted before the tap, since it sets what the next photo will be.
  await willTakePhoto(page);
  await page.locator('#btnPhoto').click();
  const dialog = page.locator('#shareAlert');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('#picture')).toHaveAttribute('src', /^blob:/);
  await expect(dialog.locator('#postVideo')).toBeHidden();
  await expect(dialog.locator('#caption')).toHaveAttribute('placeholder', 'Write a caption...');
  await dialog.locator('#caption').fill('Our <b>duet</b> & more');
  await dialog.locator('#btnSend').click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#loading')).toBeVisible();
  await expectMessage(page, 'Posted');
  await expect(page.locator('#loading')).toBeHidden();

  // Index 0 is the first upload the service received. Its file name must be 14 digits followed by
  // `_0.jpeg`.
  const upload = entryAt(stack.service.requestsTo('uploader.php'), 0);
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.rawBody).toMatch(/name="file"; filename="\d{14}_0\.jpeg"/);
  // The store holds the new post last, while the grid shows it first: the same post is
  // `posts.at(-1)` here and `PIC0` below.
  const newest = stack.service.state.community.posts.at(-1)!;
  expect(newest).toMatchObject({ kind: 'photo', caption: 'Our <b>duet</b> & more', userid: 'Guest' });
  // Polled, because the cell may take its new source later than the message. The stored path is
  // relative, so the server's address goes in front.
  await expect.poll(() => cellSource(page, 'PIC0')).toBe(stack.service.serverUrl + newest.path);
  // One request from opening the tab and one from the reload after the post.
  expect(stack.service.requestsTo('community_ver3.php')).toHaveLength(2);
  await page.locator('#PIC0').click();
  // The text is compared with its tags: a caption inserted as markup would lose `<b>` and `</b>`
  // from the text and fail here.
  await expect(page.locator('#explore-page .explore-item').first().locator('.caption')).toHaveText(
    'Our <b>duet</b> & more',
  );
});

test('the caption box keeps 100 characters and the upload carries them', async ({ page, openApp, stack }) => {
  await openFeedLoaded(page, openApp);
  await willTakePhoto(page);
  await page.locator('#btnPhoto').click();
  const caption = page.locator('#shareAlert #caption');
  // 120 characters, 20 over the limit, so the box must end after the tenth repeat.
  const long = 'abcdefghij'.repeat(12);
  await caption.fill(long);
  await expect(caption).toHaveValue(long.slice(0, 100));
  // Moves the caret behind the last character, so the typed letters would become characters 101 to
  // 103 if the box took them.
  await caption.press('End');
  await caption.pressSequentially('xyz');
  await expect(caption).toHaveValue(long.slice(0, 100));
  await page.locator('#shareAlert #btnSend').click();
  await expectMessage(page, 'Posted');
  expect(stack.service.state.community.posts.at(-1)!.caption).toBe(long.slice(0, 100));
});

test('a recorded clip plays in the dialog and, posted, fills the first video slot', async ({
  page,
  openApp,
  stack,
}) => {
  await openFeedLoaded(page, openApp);
  await willRecord(page, makeClip(120, 4));
  await page.locator('#btnVideo').click();
  const dialog = page.locator('#shareAlert');
  await expect(dialog.locator('#postVideo')).toBeVisible();
  await expect(dialog.locator('#picture')).toBeHidden();
  // At the clip's end the play button shows; a tap hides it and plays the clip again.
  await expect(dialog.locator('#btnVideoPlay')).toBeVisible({ timeout: 15_000 });
  await dialog.locator('#btnVideoPlay').click();
  await expect(dialog.locator('#btnVideoPlay')).toBeHidden();
  await dialog.locator('#btnSend').click();
  await expectMessage(page, 'Posted');
  const newest = stack.service.state.community.posts.at(-1)!;
  expect(newest.kind).toBe('video');
  expect(stack.service.requestsTo('uploader.php')[0]?.rawBody).toMatch(
    /filename="\d{14}_0\.mp4"\r\nContent-Type: video\/mp4/,
  );
  // Index 0 is a photo slot, so the newest video appears at 1. For a video cell `cellSource` reads
  // the nested `source` element, not the poster.
  await expect.poll(() => cellSource(page, 'VID1')).toBe(stack.service.serverUrl + newest.path);
});

test('a refused upload says "Please try again" and the grid stays', async ({ page, openApp, stack }) => {
  await openFeed(page, openApp);
  // `openFeed` has waited for this cell to be filled, so the comparison at the end is never
  // between two empty strings.
  const before = await cellSource(page, 'PIC0');
  // Set once the feed is there and limited to the uploader, so only the post is refused.
  stack.service.faults = { endpoints: ['uploader.php'], status: 500 };
  await willTakePhoto(page);
  await page.locator('#btnPhoto').click();
  await page.locator('#shareAlert #caption').fill('gone');
  await page.locator('#shareAlert #btnSend').click();
  await expectMessage(page, 'Please try again');
  await expect(page.locator('#loading')).toBeHidden();
  await expect(page.locator('#shareAlert')).toBeHidden();
  expect(await cellSource(page, 'PIC0')).toBe(before);
  // Still just the opening request: a refused upload must not reload the feed.
  expect(stack.service.requestsTo('community_ver3.php')).toHaveLength(1);
});

test('a cancelled capture opens no dialog', async ({ page, openApp }) => {
  await openFeedLoaded(page, openApp);
  // Scripts a null result for both the camera and the recorder, one for each of the two taps that
  // follow.
  await willCancelCapture(page);
  await page.locator('#btnPhoto').click();
  await page.locator('#btnVideo').click();
  // A photo taken now opens its dialog after whatever the cancels did: a dialog or a message of theirs
  // would stand in the way, or beside this one.
  await willTakePhoto(page);
  await page.locator('#btnPhoto').click();
  await expect(page.locator('#shareAlert')).toBeVisible();
  await expect(page.locator('#shareAlert')).toHaveCount(1);
  await expect(page.locator('#shareAlert #picture')).toHaveAttribute('src', /^blob:/);
  await expect(page.locator('#messageAlert')).toBeHidden();
});

test('the community code is fetched when the tab opens, the share form when the dialog first shows', async ({
  page,
  openApp,
}) => {
  const scripts: string[] = [];
  // Listening starts before the app opens, so scripts fetched during the start are recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openApp();
  await startSettled(page);
  // The check that nothing was fetched means something only once the start's requests are in the
  // list.
  await requestsSeen(page);
  // Reads the growing list anew at each call and matches by prefix: `/assets/community-` followed
  // by anything counts as `community`.
  const fetched = (name: string) => scripts.some((s) => s.startsWith(`/assets/${name}-`));
  expect(fetched('community') || fetched('explore') || fetched('shareAlert')).toBe(false);
  await openCommunity(page);
  expect(fetched('community')).toBe(true);
  expect(fetched('shareAlert')).toBe(false);
  await expect(page.locator('#loading')).toBeHidden();
  await willTakePhoto(page);
  await page.locator('#btnPhoto').click();
  // The picture shows only when the form has been loaded, so the list can then be read without
  // polling.
  await expect(page.locator('#shareAlert #picture')).toBeVisible();
  expect(fetched('shareAlert')).toBe(true);
});
