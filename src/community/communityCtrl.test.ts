/*
 * Drives the community page through a fake platform: http replies, camera and clip results and
 * upload answers are scripted, and delays pass only when the fake timers are advanced. `built`
 * gives a page with a loaded feed, and `photoTaken` goes on from there to a captured photo waiting
 * in the share dialog. Sending, cancelling and replaying are module functions rather than methods
 * of the controller, and they act on the page created last. Results are read from the page's cells
 * and from the shared `app`, `dialogs` and `shareDialog`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '../frame/dialogs';
import { currentPage } from '../frame/navigation';
import { publish } from '../frame/operations';
import { app } from '../frame/state';
import { flushPromises, type FakePlatform } from '../platform/fake/index';
import { DEVELOPMENT_SETTINGS } from '../platform/settings';
import type { HttpResult } from '../platform/http';
import { createCommunityCtrl, type CommunityCtrl } from './communityCtrl';
import { cancel, playClicked, uploadPic } from './pageSlots';
import { shareDialog, lendClipPlayer } from './shareDialog';
import { freshCommunity } from './testing/communityFixture';
import { arrangedFeed, photoPath, post, videoPath } from './testing/feedFixture';
import { entryAt } from '../frame/testing/entryAt';

const BASE = DEVELOPMENT_SETTINGS.serverUrl;
let fake: FakePlatform;

beforeEach(() => {
  fake = freshCommunity();
});

/**
 * Looks the cell up afresh at each call, so the same slot can be compared before and after a
 * reload.
 */
const srcOf = (ctrl: CommunityCtrl, i: number) => entryAt(ctrl.cells, i).src;
const feedRequests = () => fake.http.requests.filter((r) => r.url.endsWith('/community_ver3.php'));

/**
 * The reply has to be scripted before `build` asks for it. When this returns, the loading
 * indicator is still up for another 500 ms, so tests that check the indicator later advance the
 * timers first. The feed is `unknown` so that malformed ones can be passed too.
 */
async function built(feed: unknown): Promise<CommunityCtrl> {
  fake.http.reply('community_ver3.php', { result: true, picList: feed });
  const ctrl = createCommunityCtrl();
  await ctrl.build();
  return ctrl;
}

describe('the feed', () => {
  it('is asked for with the credentials block and fills every slot of its kind', async () => {
    // The accounts' block as the composition root publishes it.
    publish('getServerParam', () => ({ uid: 'amy@example.com', password: 'pw', userid: 1042, isfb: 0, isapple: 0 }));
    const ctrl = await built(arrangedFeed(250));
    const request = entryAt(feedRequests(), 0);
    expect(request.body).toEqual({ uid: 'amy@example.com', password: 'pw', userid: 1042, isfb: 0, isapple: 0 });
    expect(request.contentType).toBe('text/plain');
    expect(request.timeout).toBe(7000);
    expect(app.picList).toHaveLength(250);
    expect(srcOf(ctrl, 0)).toBe(BASE + photoPath(0));
    expect(ctrl.cells[1]).toEqual({ src: BASE + videoPath(1), poster: BASE + 'community/v1.jpeg' });
    expect(srcOf(ctrl, 200)).toBe(BASE + photoPath(200));
    // The grid has 201 slots, indexes 0 to 200: all 250 posts stay in `app.picList`, but those
    // from index 201 on get no cell.
    expect(ctrl.cells).toHaveLength(201);
  });

  it('shows the loading indicator until 500 ms after the reply', async () => {
    const ctrl = createCommunityCtrl();
    // A no-op until the fake's handler runs and puts the real resolver here. `build` must
    // therefore reach the handler before `answer` is called, or `loading` would never settle.
    let answer: (v: HttpResult) => void = () => undefined;
    fake.http.respond('community_ver3.php', () => new Promise((r) => (answer = r)));
    const loading = ctrl.build();
    expect(dialogs.loading.shown).toBe(true);
    answer({ ok: true, status: 200, data: { picList: arrangedFeed(150) } });
    await loading;
    // 499 ms and then 1 ms pin the delay to exactly 500 ms after the reply.
    fake.timers.advance(499);
    expect(dialogs.loading.shown).toBe(true);
    fake.timers.advance(1);
    expect(dialogs.loading.shown).toBe(false);
    // 150 posts fill indexes 0 to 149, so slot 150 is the first left blank.
    expect(srcOf(ctrl, 149)).not.toBe('');
    expect(srcOf(ctrl, 150)).toBe('');
  });

  it('on a failure hides the indicator at once and keeps the last feed', async () => {
    const earlier = await built(arrangedFeed(201));
    // Lets the first build's delayed hiding run out. No time passes after the failing build, so an
    // indicator hidden there was hidden at once.
    fake.timers.advance(500);
    fake.http.fail('community_ver3.php', 'timeout');
    const ctrl = createCommunityCtrl();
    await ctrl.build();
    expect(dialogs.loading.shown).toBe(false);
    expect(app.picList).toHaveLength(201);
    // The kept feed lives in `app.picList` only: the new page does not draw it, while the earlier
    // page keeps the cells it had filled.
    expect(ctrl.cells.every((c) => c.src === '')).toBe(true);
    expect(srcOf(earlier, 0)).not.toBe('');
  });

  it('places what it can of a reply of the wrong shape', async () => {
    const feed: unknown[] = arrangedFeed(12);
    feed[0] = post(0, videoPath(0)); // a video at a photo index
    feed[1] = post(1, photoPath(1)); // a photo at a video index
    feed[2] = { shareid: 3 }; // no path
    feed[3] = { path: photoPath(3), time: 12 };
    feed[4] = null;
    feed[5] = post(5, 'community/a.mp3');
    feed[7] = post(7, 'jpeg');
    const ctrl = await built(feed);
    // Each unusable post blanks its own slot and shifts nothing, so the good posts at 3 and 8
    // still land at their own indexes.
    expect([0, 1, 2, 4, 5, 7].map((i) => srcOf(ctrl, i))).toEqual(['', '', '', '', '', '']);
    expect(ctrl.cells[1]?.poster).toBe('');
    expect(srcOf(ctrl, 3)).toBe(BASE + photoPath(3));
    expect(srcOf(ctrl, 8)).toBe(BASE + photoPath(8));
    // The time arrived as the number 12; a value that is not text becomes an empty string.
    expect(app.picList[3]?.time).toBe('');

    // These replies arrive but hold no list, and they empty the shared feed, whereas a request
    // that fails leaves the last one in place. The first pass starts from the posts loaded above,
    // so the emptying is visible.
    for (const reply of [{ result: true }, { picList: 'x' }, [], null, 'text']) {
      fake.http.reply('community_ver3.php', reply);
      const other = createCommunityCtrl();
      await other.build();
      expect(app.picList).toEqual([]);
      expect(other.cells.every((c) => c.src === '')).toBe(true);
    }
  });

  it('says in one line above the grid when the feed did not come or held no post', async () => {
    let answer: (v: HttpResult) => void = () => undefined;
    fake.http.respond('community_ver3.php', () => new Promise((r) => (answer = r)));
    const ctrl = createCommunityCtrl();
    const loading = ctrl.build();
    expect(ctrl.feedNote()).toBe('');
    answer({ ok: false, reason: 'timeout' });
    await loading;
    expect(ctrl.feedNote()).toBe('The feed could not be loaded');
    expect(dialogs.message.shown).toBe(false);

    // The same page is asked again each time: the first reply has to clear the failure line, and a
    // reply without a list reads the same as an empty one.
    for (const [reply, note] of [
      [{ picList: arrangedFeed(3) }, ''],
      [{ picList: [] }, 'No posts yet'],
      [{ result: true }, 'No posts yet'],
    ] as const) {
      fake.http.reply('community_ver3.php', reply);
      await ctrl.showPhotos();
      expect(ctrl.feedNote()).toBe(note);
    }
    // A new visit asks again: no line while the feed is on its way.
    fake.http.respond('community_ver3.php', () => new Promise(() => undefined));
    // This request never settles, so `build` cannot be awaited; the old "No posts yet" must be
    // gone as soon as the call returns.
    void ctrl.build();
    expect(ctrl.feedNote()).toBe('');
  });

  it('a tap on a photo slot opens the explore view at that index', async () => {
    const ctrl = await built(arrangedFeed(20));
    ctrl.imgClicked(7);
    expect(currentPage('communityNavi')).toEqual({ name: 'explore', options: { animated: false, param1: 7 } });
  });
});

describe('posting', () => {
  async function photoTaken(location = 'blob:photo-1'): Promise<CommunityCtrl> {
    const ctrl = await built(arrangedFeed(201));
    // Takes the feed's own indicator down, so that later checks of it see only what the upload
    // does.
    fake.timers.advance(500);
    // The fake camera answers from this queue, so the location has to be there before `cameraOn`.
    fake.camera.results.push(location);
    await ctrl.cameraOn();
    return ctrl;
  }

  it('opens the front camera at 1024 × 1024 and shows the photo in the share dialog', async () => {
    const ctrl = await photoTaken();
    expect(fake.camera.calls).toEqual([
      { quality: 100, correctOrientation: true, front: true, width: 1024, height: 1024 },
    ]);
    expect(dialogs.share.shown).toBe(true);
    expect(shareDialog).toMatchObject({
      pictureShown: true,
      pictureSrc: 'blob:photo-1',
      videoShown: false,
      playShown: false,
    });
    expect(ctrl.posting).toEqual({ isNoPic: false, mode: 'photo', FullUri: 'blob:photo-1' });
  });

  it('where the web view needs it, shows the converted location and uploads the one the camera returned', async () => {
    // The capability flag decides whether the location is converted, not the device name; the next
    // test switches it off.
    fake.capabilities.fileAddressConversion = true;
    fake.device.platform = 'android';
    const ctrl = await photoTaken('/var/mobile/p.jpg');
    expect(shareDialog.pictureSrc).toBe('converted:/var/mobile/p.jpg');
    // The converted address serves display only. `FullUri` keeps the camera's own path, because
    // the uploader is given that one.
    expect(ctrl.posting.FullUri).toBe('/var/mobile/p.jpg');
    fake.uploader.respond = () => ({ ok: true, status: 200 });
    await uploadPic();
    expect(fake.uploader.uploads[0]?.filePath).toBe('/var/mobile/p.jpg');
  });

  it('where the web view needs no conversion, shows the location as returned, whatever the device is named', async () => {
    fake.capabilities.fileAddressConversion = false;
    fake.device.platform = 'ios';
    await photoTaken('/var/mobile/p.jpg');
    expect(shareDialog.pictureSrc).toBe('/var/mobile/p.jpg');
  });

  it('sends the file with the user id and the caption, then reloads and says "Posted"', async () => {
    app.profile.userid = 1042;
    const ctrl = await photoTaken();
    shareDialog.caption = 'Hello <b>all</b>';
    let done: (v: { ok: true; status: number }) => void = () => undefined;
    fake.uploader.respond = () => new Promise((r) => (done = r));
    const sending = uploadPic();
    expect(dialogs.share.shown).toBe(false);
    // The field is emptied at once, yet the upload below still carries the text, so the caption
    // has to be read before it is cleared.
    expect(shareDialog.caption).toBe('');
    expect(dialogs.loading.shown).toBe(true);
    // Pending promises run first, so that the upload has been recorded and `done` is the real
    // resolver rather than the no-op.
    await flushPromises();
    const upload = entryAt(fake.uploader.uploads, 0);
    expect(upload).toMatchObject({
      url: BASE + 'uploader.php',
      filePath: 'blob:photo-1',
      fileKey: 'file',
      mimeType: 'image/jpeg',
      params: { value1: '1042', value2: 'Hello <b>all</b>' },
    });
    // Fourteen digits, then the user id, then the extension of the kind that was captured.
    expect(upload.fileName).toMatch(/^\d{14}_1042\.jpeg$/);
    done({ ok: true, status: 200 });
    await sending;

    const before = feedRequests().length;
    let reload: (v: HttpResult) => void = () => undefined;
    // Holding the reload back makes the moment visible in which the photo cells are blank and the
    // new feed is not there yet.
    fake.http.respond('community_ver3.php', () => new Promise((r) => (reload = r)));
    // The reload comes 3000 ms after the upload succeeded: 2999 ms still show the indicator and
    // send no request, and one more does both.
    fake.timers.advance(2999);
    expect(dialogs.loading.shown).toBe(true);
    expect(feedRequests()).toHaveLength(before);
    fake.timers.advance(1);
    expect(dialogs.loading.shown).toBe(false);
    expect(srcOf(ctrl, 0)).toBe('');
    expect(feedRequests()).toHaveLength(before + 1);
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Posted' });
    // Checked again after the request has gone out: this reload runs without bringing the
    // indicator back.
    expect(dialogs.loading.shown).toBe(false);
    reload({ ok: true, status: 200, data: { picList: arrangedFeed(201) } });
    await flushPromises();
    expect(srcOf(ctrl, 0)).toBe(BASE + photoPath(0));
  });

  it('a guest posts as user 0', async () => {
    await photoTaken();
    fake.uploader.respond = () => ({ ok: true, status: 200 });
    await uploadPic();
    expect(fake.uploader.uploads[0]?.params).toEqual({ value1: '0', value2: '' });
    expect(fake.uploader.uploads[0]?.fileName).toMatch(/^\d{14}_0\.jpeg$/);
  });

  it('a failed upload says "Please try again" and leaves the grid as it was', async () => {
    const ctrl = await photoTaken();
    shareDialog.caption = 'lost';
    fake.uploader.respond = () => ({ ok: false, reason: 'status', status: 500 });
    await uploadPic();
    expect(dialogs.loading.shown).toBe(false);
    expect(dialogs.share.shown).toBe(false);
    expect(shareDialog.caption).toBe('');
    expect(dialogs.message.text).toBe('Please try again');
    // Well past the 3000 ms after which a successful upload reloads; the single request is the one
    // that built the page.
    fake.timers.advance(5000);
    expect(srcOf(ctrl, 0)).not.toBe('');
    expect(feedRequests()).toHaveLength(1);
  });

  it('refuses "Send" with nothing captured, and offline with the dialog and caption kept', async () => {
    const ctrl = await built(arrangedFeed(3));
    await uploadPic();
    expect(dialogs.message.text).toBe('Please take a photo');
    fake.camera.results.push('blob:p');
    await ctrl.cameraOn();
    // Set after the capture, so that being offline is the only reason left to refuse. Unlike a
    // failed upload, this refusal keeps the dialog open and the caption in place.
    app.isOffline = 1;
    shareDialog.caption = 'kept';
    await uploadPic();
    expect(dialogs.message.text).toBe('Please check the internet connection');
    expect(dialogs.share.shown).toBe(true);
    expect(shareDialog.caption).toBe('kept');
    expect(fake.uploader.uploads).toEqual([]);
  });

  it('a cancelled capture after a good one leaves nothing to send', async () => {
    const ctrl = await photoTaken();
    cancel();
    expect(dialogs.share.shown).toBe(false);
    // No clip is queued in the fake, which stands for a cancelled recording. It must also discard
    // the earlier photo, or "Send" would post a picture the user no longer sees.
    await ctrl.videoOn();
    expect(dialogs.share.shown).toBe(false);
    expect(ctrl.posting.isNoPic).toBe(true);
    await uploadPic();
    expect(dialogs.message.text).toBe('Please take a photo');
    expect(fake.uploader.uploads).toEqual([]);
  });

  it('records a clip of at most 10 s, replays it, and uploads it from its rewritten path', async () => {
    const events: string[] = [];
    lendClipPlayer({ replay: () => events.push('replay'), pause: () => events.push('pause') });
    const ctrl = await built(arrangedFeed(201));
    fake.timers.advance(500);
    // One capture yields two paths, and the last of them is the clip that is shown and sent.
    fake.videoCapture.results.push(['/private/var/a.mov', '/private/var/tmp/clip.mov']);
    await ctrl.videoOn();
    expect(fake.videoCapture.calls).toEqual([{ limit: 1, duration: 10, quality: 0 }]);
    expect(shareDialog).toMatchObject({
      videoShown: true,
      videoSrc: '/private/var/tmp/clip.mov',
      pictureShown: false,
      pictureSrc: '',
    });
    // Raised by hand, so that `playClicked` can be seen to hide it again.
    shareDialog.playShown = true;
    playClicked();
    expect(shareDialog.playShown).toBe(false);
    fake.uploader.respond = () => ({ ok: true, status: 200 });
    await uploadPic();
    // The replay comes from `playClicked`; the pause follows from sending, so the clip does not
    // play on behind the closed dialog.
    expect(events).toEqual(['replay', 'pause']);
    expect(fake.uploader.uploads[0]).toMatchObject({ filePath: 'file:///var/tmp/clip.mov', mimeType: 'video/mp4' });
    expect(fake.uploader.uploads[0]?.fileName).toMatch(/_0\.mp4$/);
    fake.http.fail('community_ver3.php');
    fake.timers.advance(3000);
    await flushPromises();
    // After a clip only the video cells are blanked, and the failed reload does not refill them;
    // the photo at index 0 was never touched.
    expect(srcOf(ctrl, 1)).toBe('');
    expect(srcOf(ctrl, 0)).not.toBe('');
  });

  it('the dialog reaches the newest community page', async () => {
    const first = await built(arrangedFeed(3));
    const second = createCommunityCtrl();
    await second.build();
    fake.camera.results.push('blob:old');
    await first.cameraOn();
    await uploadPic();
    // The photo belongs to the first page, but "Send" asks the second, which has captured nothing.
    expect(dialogs.message.text).toBe('Please take a photo');
  });
});
