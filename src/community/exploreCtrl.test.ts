/*
 * Runs the explore controller against a fake platform, from the page options it reads to the
 * report request it sends. A case fills the shared feed list, pushes the page with a tapped index
 * and builds, then checks the controller's reactive state. Calls to the page itself land in one
 * ordered event log, and reports are read back from the fake's recorded HTTP requests. The
 * platform, app state and log are renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '../frame/navigation';
import { app } from '../frame/state';
import { flushPromises, installFakePlatform, type FakePlatform } from '../platform/fake/index';
import { DEVELOPMENT_SETTINGS } from '../platform/settings';
import { createExploreCtrl, type ExploreView } from './exploreCtrl';
import { reportClicked } from './pageSlots';
import { arrangedFeed, photoPath, post } from './testing/feedFixture';
import { resetApp } from '../frame/appReset';
import { entryAt } from '../frame/testing/entryAt';

const BASE = DEVELOPMENT_SETTINGS.serverUrl;
let fake: FakePlatform;
let events: string[];

/**
 * One recorder serves every controller of a case. Its functions look up `events` when called, so
 * they write to the fresh array that `beforeEach` assigns.
 */
const view: ExploreView = {
  setMuted: (target, muted) => events.push(`${target} ${muted ? 'muted' : 'sound'}`),
  openPopover: () => events.push('open'),
  closePopover: () => events.push('close'),
};

beforeEach(() => {
  fake = installFakePlatform();
  resetApp();
  events = [];
  fake.random.fallback = 0.3;
});

const reports = () => fake.http.requests.filter((r) => r.url.endsWith('/addReport.php'));

/**
 * The feed and the page options must be in place before `build()`, which is called without an
 * argument and so takes the tapped index from the pushed options. `attach` comes first so that a
 * later dots tap finds a view.
 */
function explore(feed: ReturnType<typeof arrangedFeed>, tapped: number) {
  app.picList.splice(0, Infinity, ...feed);
  pushPage('communityNavi', 'explore', { animated: false, param1: tapped });
  const ctrl = createExploreCtrl();
  ctrl.attach(view);
  ctrl.build();
  return ctrl;
}

describe('the explore page', () => {
  it('opens at the tapped post from the page options and fills the display list', () => {
    const ctrl = explore(arrangedFeed(40), 5);
    expect(ctrl.exploreList[0]).toMatchObject({ num: 0, path: BASE + photoPath(5), time: '07-31-2021' });
    expect(ctrl.exploreList).toHaveLength(20);
    // `build` pushes the same items into two separate arrays, so this compares content, not
    // identity.
    expect(app.arrItems).toEqual(ctrl.exploreList);
    expect(ctrl.first).toMatchObject({ kind: 'photo', pictureShown: true, videoShown: false, audioShown: false });
    expect(ctrl.first).toMatchObject({ volumeUpShown: false, volumeOffShown: false });
  });

  it('plays a video first with the sound-on icon, and an audio post under the microphone picture', () => {
    const video = explore(arrangedFeed(40), 1);
    expect(video.first).toMatchObject({ kind: 'video', videoShown: true, videoSrc: BASE + 'community/v1.mp4' });
    expect(video.first).toMatchObject({ pictureShown: false, volumeUpShown: true, volumeOffShown: false });

    const feed = arrangedFeed(40);
    // The recording replaces the post at index 8 before the page is built, so the tapped post
    // itself is the audio one.
    feed[8] = post(8, 'community/song.mp3');
    const audio = explore(feed, 8);
    expect(audio.first).toMatchObject({ kind: 'audio', pictureSrc: 'img/listen.png', audioShown: true });
    expect(audio.first).toMatchObject({
      audioSrc: BASE + 'community/song.mp3',
      videoShown: false,
      volumeUpShown: true,
    });
    audio.volClicked(true);
    expect(audio.first).toMatchObject({ volumeUpShown: false, volumeOffShown: true });
    audio.volClicked(false);
    expect(audio.first).toMatchObject({ volumeUpShown: true, volumeOffShown: false });
    // The audio page was built later, yet the video controller still mutes its own clip, because
    // the target comes from each controller's own `first.kind`.
    video.volClicked(true);
    expect(events).toEqual(['audio muted', 'audio sound', 'video muted']);
  });

  it('a first clip that cannot be loaded gives way to its still, without the sound icons', () => {
    const ctrl = explore(arrangedFeed(40), 6);
    // Muting first turns the sound-off icon on, so the failure has to clear that icon as well as
    // the sound-on one.
    ctrl.volClicked(true);
    ctrl.videoFailed();
    expect(ctrl.first).toMatchObject({ videoFailed: true, videoStill: BASE + 'community/v6.jpeg' });
    expect(ctrl.first).toMatchObject({ videoShown: true, volumeUpShown: false, volumeOffShown: false });
    // A photo's page has no clip to fail.
    const photo = explore(arrangedFeed(40), 5);
    photo.videoFailed();
    expect(photo.first).toMatchObject({ videoFailed: false, pictureShown: true, volumeUpShown: false });
  });

  it('reports the post drawn at the tapped dots, even after the feed was reloaded', async () => {
    const ctrl = explore(arrangedFeed(60), 5);
    const drawn = entryAt(ctrl.exploreList, 3).post.shareid;
    // Position 3 on the page and the tapped feed index 5 hold different posts, so a report that
    // used the tapped index would be noticed.
    expect(drawn).not.toBe(entryAt(app.picList, 5).shareid);
    // Reversing the feed changes which post an index leads to; the item still carries the post it
    // was built from.
    app.picList.splice(0, Infinity, ...arrangedFeed(60).reverse());
    ctrl.showPopover({}, 3);
    fake.http.reply('addReport.php', { result: true });
    await reportClicked();
    expect(events).toEqual(['open', 'close']);
    expect(reports().map((r) => r.body)).toEqual([{ shareid: drawn }]);
    expect(reports()[0]).toMatchObject({ contentType: 'text/plain', timeout: 7000 });
  });

  it('a failed or refused report shows nothing and keeps the post', async () => {
    const ctrl = explore(arrangedFeed(10), 0);
    ctrl.showPopover({}, 0);
    fake.http.fail('addReport.php', 'timeout');
    await reportClicked();
    fake.http.reply('addReport.php', { result: false, error: 'No' });
    // The popover is not reopened: the remembered position stays 0, so the second report names
    // share id 1000 again.
    await reportClicked();
    await flushPromises();
    expect(reports().map((r) => r.body)).toEqual([{ shareid: 1000 }, { shareid: 1000 }]);
    expect(ctrl.exploreList).toHaveLength(8); // the ten posts less the two videos
  });

  it('does nothing at a dots tap before its popover exists, and shows nothing for a missing post', async () => {
    app.picList.splice(0, Infinity, ...arrangedFeed(3));
    const ctrl = createExploreCtrl();
    // The index is passed directly and no view is attached, so `showPopover` returns before it
    // stores a position or opens anything.
    ctrl.build(2);
    ctrl.showPopover({}, 0);
    expect(events).toEqual([]);
    const empty = explore(arrangedFeed(3), 150);
    expect(empty.exploreList).toEqual([]);
    expect(empty.first.kind).toBe('none');
    // The remembered position is 0 but the list is empty, so no item is found and no request goes
    // out.
    await reportClicked();
    expect(reports()).toEqual([]);
  });
});
