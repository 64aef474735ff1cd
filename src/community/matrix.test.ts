// The community's service endpoints against every fault kind: what the screen shows and what it keeps.
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '../frame/dialogs';
import { pushPage } from '../frame/navigation';
import { app } from '../frame/state';
import type { HttpResult } from '../platform/http';
import type { UploadResult } from '../platform/upload';
import { failure, flushPromises, success, type FakePlatform } from '../platform/fake';
import { createCommunityCtrl } from './communityCtrl';
import { createExploreCtrl } from './exploreCtrl';
import { reportClicked, uploadPic } from './pageSlots';
import { freshCommunity } from './testing/communityFixture';
import { arrangedFeed } from './testing/feedFixture';

/**
 * The same text goes into each field of a reply, so a test can tell whether it is kept character
 * for character.
 */
const MARKUP = '<img src=x onerror=window.__pwned=1>';
let fake: FakePlatform;

beforeEach(() => {
  fake = freshCommunity();
});

/** Each fault kind as the HTTP client reports it. */
const FAULTS: [string, HttpResult][] = [
  ['no answer until the time-out', failure('timeout')],
  ['connection refused', failure('network')],
  ['HTTP 500', failure('status', 500)],
  ['redirect', failure('network')],
  ['non-JSON body', failure('parse')],
  ['JSON of the wrong shape', success([{ picList: arrangedFeed(3) }])],
  ['wrong types', success({ result: 'x', picList: { 0: 1 } })],
  ['missing fields', success({})],
  [
    'markup in every text',
    success({ result: MARKUP, picList: [{ path: MARKUP, userid: MARKUP, caption: MARKUP, time: MARKUP }] }),
  ],
  ['a list of 5,000 entries', success({ picList: arrangedFeed(201).concat(arrangedFeed(4799)) })],
];

/**
 * These names must match the texts in `FAULTS` exactly, since the feed test picks its branch by
 * name. They are the faults for which `requestFeed` returns null; the other entries count as
 * replies, even when their content is unusable.
 */
const noReply = new Set([
  'no answer until the time-out',
  'connection refused',
  'HTTP 500',
  'redirect',
  'non-JSON body',
]);

describe('community_ver3.php under each fault', () => {
  it.each(FAULTS)(
    '%s: no message; the indicator hides; the last feed stays unless a reply replaced it',
    async (name, result) => {
      // Five old posts make a kept feed distinguishable from one that a reply has replaced or
      // emptied.
      app.picList.splice(0, 0, ...arrangedFeed(5));
      fake.http.respond('community_ver3.php', () => result);
      const ctrl = createCommunityCtrl();
      await ctrl.build();
      if (noReply.has(name)) {
        // With no reply the indicator is gone as soon as `build` settles, without the clock
        // moving.
        expect(dialogs.loading.shown).toBe(false);
        expect(app.picList).toHaveLength(5);
      } else {
        // After a reply the indicator outlasts `build` and goes only once the fake clock has moved
        // on by 500 ms.
        expect(dialogs.loading.shown).toBe(true);
        fake.timers.advance(500);
        expect(dialogs.loading.shown).toBe(false);
      }
      expect(dialogs.message.shown).toBe(false);
      if (name === 'a list of 5,000 entries') {
        // The whole list is kept, 201 + 4799 posts, although the grid has cells for the first 201
        // only.
        expect(app.picList).toHaveLength(5000);
        // The first 201 posts follow the grid's arrangement, with a video at each video index, so
        // no cell stays without a source.
        expect(ctrl.cells.every((c) => c.src !== '')).toBe(true);
      }
      if (name === 'markup in every text') expect(app.picList[0]?.caption).toBe(MARKUP);
      // The explore view opens at any cell whatever the feed holds.
      pushPage('communityNavi', 'explore', { animated: false, param1: 0 });
      const explore = createExploreCtrl();
      explore.build();
      expect(explore.exploreList.length).toBeLessThanOrEqual(20);
    },
  );
});

describe('addReport.php under each fault', () => {
  it.each(FAULTS)('%s: nothing shown, the page unchanged', async (_, result) => {
    app.picList.splice(0, 0, ...arrangedFeed(30));
    pushPage('communityNavi', 'explore', { animated: false, param1: 0 });
    const explore = createExploreCtrl();
    explore.attach({ setMuted: () => undefined, openPopover: () => undefined, closePopover: () => undefined });
    explore.build();
    // The ids are copied before the report, so the comparison at the end does not depend on the
    // live list.
    const before = explore.exploreList.map((i) => i.post.shareid);
    fake.http.respond('addReport.php', () => result);
    // The popover is opened for list position 2, and the report must therefore carry the id of the
    // third post, `before[2]`.
    explore.showPopover({}, 2);
    // The call goes through the page slot, as the popover's own entry does, and so reaches the
    // newest explore page.
    await reportClicked();
    await flushPromises();
    // Comparing the whole list of bodies also proves that exactly one request was sent, with
    // nothing in it but the id.
    expect(fake.http.requestsTo('addReport.php').map((r) => r.body)).toEqual([{ shareid: before[2] }]);
    expect([dialogs.loading.shown, dialogs.message.shown]).toEqual([false, false]);
    expect(explore.exploreList.map((i) => i.post.shareid)).toEqual(before);
    expect(app.picList).toHaveLength(30);
  });
});

describe('uploader.php under each fault', () => {
  // Each row gives the case's name, what the uploader answers and the message the user ends up
  // with.
  const UPLOADS: [string, UploadResult, string][] = [
    ['connection refused', { ok: false, reason: 'network' }, 'Please try again'],
    ['HTTP 500', { ok: false, reason: 'status', status: 500 }, 'Please try again'],
    ['redirect', { ok: false, reason: 'network' }, 'Please try again'],
    ['the file unreadable', { ok: false, reason: 'file' }, 'Please try again'],
    // The reply's body is not handed over: whatever it holds (no JSON, markup), a success status is posted.
    ['a success status', { ok: true, status: 200 }, 'Posted'],
  ];

  it.each(UPLOADS)('%s: "%s"', async (_, result, message) => {
    fake.http.reply('community_ver3.php', { picList: arrangedFeed(201) });
    const ctrl = createCommunityCtrl();
    await ctrl.build();
    // Lets the indicator of the feed request go first, so that the later check speaks of the
    // upload alone.
    fake.timers.advance(500);
    // The camera's result has to be queued before `cameraOn` asks for it.
    fake.camera.results.push('blob:p');
    await ctrl.cameraOn();
    fake.uploader.respond = () => result;
    await uploadPic();
    // Runs the timers due in the next 3000 ms, then the promises they settle, before the end state
    // is read.
    fake.timers.advance(3000);
    await flushPromises();
    expect(dialogs.message.text).toBe(message);
    expect(dialogs.loading.shown).toBe(false);
  });

  it('no answer: given up after the service time-out of 7000 ms, the indicator hides and "Please try again" shows', async () => {
    fake.http.reply('community_ver3.php', { picList: arrangedFeed(3) });
    const ctrl = createCommunityCtrl();
    await ctrl.build();
    fake.timers.advance(500);
    fake.camera.results.push('blob:p');
    await ctrl.cameraOn();
    // A promise that never settles leaves the time-out as the only way for the upload to end.
    fake.uploader.respond = () => new Promise(() => undefined);
    // Not awaited yet: the upload ends only when the clock below is moved, so awaiting it here
    // would hang the test.
    const sending = uploadPic();
    await flushPromises();
    // One millisecond short of the limit, the indicator must still show and no message may have
    // appeared; the next millisecond ends the wait.
    fake.timers.advance(6999);
    await flushPromises();
    expect(dialogs.loading.shown).toBe(true);
    expect(dialogs.message.shown).toBe(false);
    fake.timers.advance(1);
    await sending;
    expect(dialogs.loading.shown).toBe(false);
    expect(dialogs.message.text).toBe('Please try again');
    expect(fake.uploader.uploads[0]?.timeout).toBe(7000);
    // Nothing was posted: the grid is not reloaded.
    expect(fake.http.requestsTo('community_ver3.php')).toHaveLength(1);
  });
});
