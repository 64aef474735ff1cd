// The community page: the feed in its fixed grid, a photo slot's tap into the explore view, and posting a
// photo or a clip through the share dialog.
import { reactive } from 'vue';
import { serverUrl } from '../frame/constants/frame';
import { hideLoading, hideShareAlert, showLoading, showMessageAlert, showShareAlert } from '../frame/dialogs';
import { pushPage } from '../frame/navigation';
import { app } from '../frame/state';
import { platform } from '../platform/index';
import { GRID_SIZE, SLOT_KINDS } from './gridLayout';
import { kindOfPath, posterPathOf, type CommunityPost } from './post';
import { publishSharePage } from './pageSlots';
import { profileUserid } from './serverParam';
import { requestFeed, uploadCapture } from './serviceCalls';
import { clipPlayer, shareDialog } from './shareDialog';
import { uploadFile, uploadSource } from './uploadName';

/** After the feed's reply, the loading indicator stays this long. */
export const FEED_HIDE_DELAY = 500;
/** After a successful upload, this long before the indicator hides, the feed reloads and "Posted" shows. */
export const POSTED_DELAY = 3000;

export const MSG_NO_PIC = 'Please take a photo';
export const MSG_OFFLINE = 'Please check the internet connection';
export const MSG_POSTED = 'Posted';
export const MSG_TRY_AGAIN = 'Please try again';

/** The line above the grid when the last feed load brought no reply. */
export const NOTE_FEED_FAILED = 'The feed could not be loaded';
/** The line above the grid when the service's feed held no post. */
export const NOTE_FEED_EMPTY = 'No posts yet';

/** Where the page's feed stands: asked for, come with posts, come without any, or not come at all. */
export type FeedStatus = 'loading' | 'shown' | 'empty' | 'failed';

/** The media of one grid cell; empty texts while it has none. */
export interface CellMedia {
  src: string;
  poster: string;
}

export type PostingMode = 'camera' | 'photo' | 'video';

export interface PostingState {
  isNoPic: boolean;
  mode: PostingMode;
  /** The capture's location exactly as the camera or the video capture returned it. */
  FullUri: string;
}

function emptyCells(): CellMedia[] {
  return Array.from({ length: GRID_SIZE }, () => ({ src: '', poster: '' }));
}

function displayable(location: string): string {
  return platform.capabilities.fileAddressConversion ? platform.fileAddress.toDisplayable(location) : location;
}

export function createCommunityCtrl() {
  const cells: CellMedia[] = reactive(emptyCells());
  const posting: PostingState = reactive({ isNoPic: true, mode: 'camera', FullUri: '' });
  const feed = reactive<{ status: FeedStatus }>({ status: 'loading' });
  let alive = true;

  /** Puts each post of the feed into its cell, when its kind has a slot at its index. */
  function placePosts(posts: readonly CommunityPost[]): void {
    const base = serverUrl();
    for (const [i, { path }] of posts.slice(0, GRID_SIZE).entries()) {
      const cell = cells[i];
      if (!cell) break; // the grid holds GRID_SIZE cells
      const kind = kindOfPath(path);
      if (kind === 'photo' && SLOT_KINDS[i] === 'photo') {
        cell.src = base + path;
      } else if (kind === 'video' && SLOT_KINDS[i] === 'video') {
        cell.src = base + path;
        cell.poster = base + posterPathOf(path);
      }
    }
  }

  /** Loads the feed: a reply replaces `picList` and fills the grid; a failure leaves both as they were. */
  async function showPhotos(): Promise<void> {
    const posts = await requestFeed();
    if (posts === null) {
      feed.status = 'failed';
      hideLoading();
      return;
    }
    app.picList.splice(0, app.picList.length, ...posts);
    feed.status = posts.length > 0 ? 'shown' : 'empty';
    if (alive) placePosts(posts);
    platform.timers.setTimeout(hideLoading, FEED_HIDE_DELAY);
  }

  function resetPosting(): void {
    posting.isNoPic = true;
    posting.mode = 'camera';
    posting.FullUri = '';
  }

  /** Builds the page: an empty grid, nothing captured, the feed requested, the dialog's operations published. */
  function build(): Promise<void> {
    for (const cell of cells) {
      cell.src = '';
      cell.poster = '';
    }
    feed.status = 'loading';
    showLoading();
    resetPosting();
    const loaded = showPhotos();
    publishSharePage({ cancel, uploadPic, playClicked });
    return loaded;
  }

  /** A tap on a photo slot opens the explore view at that feed index. */
  function imgClicked(index: number): void {
    pushPage('communityNavi', 'explore', { animated: false, param1: index });
  }

  function captureFailed(): void {
    posting.isNoPic = true;
    posting.mode = 'camera';
  }

  async function cameraOn(): Promise<void> {
    const location = await platform.camera.takePhoto({
      quality: 100,
      correctOrientation: true,
      front: true,
      width: 1024,
      height: 1024,
    });
    if (!location) {
      captureFailed();
      return;
    }
    showShareAlert();
    shareDialog.videoShown = false;
    shareDialog.playShown = false;
    shareDialog.pictureShown = true;
    shareDialog.videoSrc = '';
    posting.mode = 'photo';
    posting.isNoPic = false;
    posting.FullUri = location;
    shareDialog.pictureSrc = displayable(location);
  }

  async function videoOn(): Promise<void> {
    const clips = await platform.videoCapture.captureVideo({ limit: 1, duration: 10, quality: 0 });
    const last = clips && clips.length ? clips[clips.length - 1] : '';
    if (!last) {
      captureFailed();
      return;
    }
    showShareAlert();
    shareDialog.pictureShown = false;
    shareDialog.playShown = false;
    shareDialog.videoShown = true;
    shareDialog.pictureSrc = '';
    posting.mode = 'video';
    posting.isNoPic = false;
    posting.FullUri = last;
    shareDialog.videoSrc = displayable(last);
  }

  function playClicked(): void {
    shareDialog.playShown = false;
    clipPlayer()?.replay();
  }

  function cancel(): void {
    shareDialog.caption = '';
    hideShareAlert();
  }

  async function uploadPic(): Promise<void> {
    if (posting.isNoPic || posting.mode === 'camera') {
      showMessageAlert(MSG_NO_PIC);
      return;
    }
    if (app.isOffline === 1) {
      showMessageAlert(MSG_OFFLINE);
      return;
    }
    const mode = posting.mode;
    const { fileName, mimeType } = uploadFile(mode, new Date(), profileUserid());
    if (mode === 'video') clipPlayer()?.pause();
    const caption = shareDialog.caption;
    const userid = profileUserid();
    const filePath = uploadSource(mode, posting.FullUri);
    cancel();
    showLoading();
    const posted = await uploadCapture({ filePath, fileName, mimeType, userid, caption });
    if (!posted) {
      hideLoading();
      showMessageAlert(MSG_TRY_AGAIN);
      return;
    }
    platform.timers.setTimeout(() => {
      hideLoading();
      const first = cells[mode === 'photo' ? 0 : 1];
      if (first) first.src = '';
      void showPhotos();
      showMessageAlert(MSG_POSTED);
    }, POSTED_DELAY);
  }

  /** The page goes away: a late feed reply fills no grid. */
  function destroy(): void {
    alive = false;
  }

  /** The line the page shows above the grid, or none. */
  function feedNote(): string {
    if (feed.status === 'failed') return NOTE_FEED_FAILED;
    return feed.status === 'empty' ? NOTE_FEED_EMPTY : '';
  }

  return {
    cells,
    posting,
    feedNote,
    build,
    showPhotos,
    imgClicked,
    cameraOn,
    videoOn,
    playClicked,
    cancel,
    uploadPic,
    destroy,
  };
}

export type CommunityCtrl = ReturnType<typeof createCommunityCtrl>;
