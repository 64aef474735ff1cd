// The explore page: the tapped post with its photo, clip or recording, further photos of the feed, the
// volume toggle of the first item and the Report popover.
import { reactive } from 'vue';
import { IMG_MIC } from '../frame/constants/community';
import { serverUrl } from '../frame/constants/frame';
import { displayRows } from '../frame/displayList';
import { currentPage } from '../frame/navigation';
import { app } from '../frame/state';
import { platform } from '../platform/index';
import { drawExploreItems, type ExploreItem } from './exploreItems';
import { publishReportPage } from './pageSlots';
import { posterPathOf, type MediaKind } from './post';
import { sendReport } from './serviceCalls';

/** The line in the first item's frame when its clip could not be loaded. */
export const NOTE_VIDEO_FAILED = 'This video could not be loaded';
/** The line of an explore page that has no post to show (the feed holds none at the tapped index). */
export const NOTE_NO_POST = 'No post to show';

/** What the explore page lends the controller: its first item's sound and its Report popover. */
export interface ExploreView {
  setMuted(target: 'video' | 'audio', muted: boolean): void;
  openPopover(event: unknown): void;
  closePopover(): void;
}

/** The tapped feed index, from the options the explore page was pushed with. */
export function tappedIndex(): number {
  const value = currentPage('communityNavi').options?.param1;
  return typeof value === 'number' ? value : NaN;
}

export function createExploreCtrl() {
  const noKind = 'none' as MediaKind;
  const first = reactive({
    kind: noKind,
    pictureShown: false,
    pictureSrc: '',
    videoShown: false,
    videoSrc: '',
    /** The clip could not be loaded: its still (or an empty frame) and a line stand in its place. */
    videoFailed: false,
    /** The still the service keeps beside the clip. */
    videoStill: '',
    audioShown: false,
    audioSrc: '',
    volumeUpShown: false,
    volumeOffShown: false,
  });
  /**
   * The page's own items. The shared display list gets the same items, but another screen may refill it
   * meanwhile; the page shows and reports these.
   */
  const exploreList: ExploreItem[] = reactive([]);
  let idx: number[] = [];
  let reportNum = 0;
  let view: ExploreView | null = null;

  /** Builds the page for the tapped feed index: the items drawn anew, the first item's media set. */
  function build(tapped: number = tappedIndex()): void {
    const shared = displayRows<ExploreItem>();
    shared.splice(0, shared.length);
    exploreList.splice(0, exploreList.length);
    reportNum = 0;
    const draw = drawExploreItems(app.picList, tapped, platform.random, serverUrl());
    idx = draw.idx;
    first.kind = draw.firstKind;
    const [firstItem] = draw.items;
    const path = firstItem?.path ?? '';
    if (draw.firstKind === 'photo') {
      Object.assign(first, { pictureShown: true, pictureSrc: path, videoShown: false, audioShown: false });
      Object.assign(first, { volumeUpShown: false, volumeOffShown: false });
    } else if (draw.firstKind === 'video') {
      Object.assign(first, { videoShown: true, videoSrc: path, pictureShown: false, audioShown: false });
      const still = firstItem ? serverUrl() + posterPathOf(firstItem.post.path) : '';
      Object.assign(first, { videoFailed: false, videoStill: still });
      Object.assign(first, { volumeUpShown: true, volumeOffShown: false });
    } else if (draw.firstKind === 'audio') {
      Object.assign(first, { pictureShown: true, pictureSrc: IMG_MIC, audioShown: true, audioSrc: path });
      Object.assign(first, { videoShown: false, volumeUpShown: true, volumeOffShown: false });
    }
    shared.push(...draw.items);
    exploreList.push(...draw.items);
    publishReportPage({ reportClicked });
  }

  /** The first item's sound off (`mute` true) or on again. */
  function volClicked(mute: boolean): void {
    const target = first.kind === 'audio' ? 'audio' : 'video';
    view?.setMuted(target, mute);
    first.volumeUpShown = !mute;
    first.volumeOffShown = mute;
  }

  /** The first item's clip could not be loaded: nothing plays, so there is no sound to turn off either. */
  function videoFailed(): void {
    if (first.kind !== 'video') return;
    first.videoFailed = true;
    first.volumeUpShown = false;
    first.volumeOffShown = false;
  }

  /** A dots button: remembers the item and opens the Report popover at the button. */
  function showPopover(event: unknown, position: number): void {
    if (!view) return;
    reportNum = position;
    view.openPopover(event);
  }

  /** Reports the post of the item whose dots button was tapped last; nothing is shown, whatever comes. */
  async function reportClicked(): Promise<void> {
    view?.closePopover();
    const item = exploreList[reportNum];
    if (!item) return;
    await sendReport(item.post.shareid);
  }

  function attach(lent: ExploreView | null): void {
    view = lent;
  }

  return {
    first,
    exploreList,
    build,
    volClicked,
    videoFailed,
    showPopover,
    reportClicked,
    attach,
    /** The feed index of each item, by position. */
    feedIndexes: () => [...idx],
  };
}

export type ExploreCtrl = ReturnType<typeof createExploreCtrl>;
