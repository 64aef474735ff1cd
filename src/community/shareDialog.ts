// The share dialog's content: one for the whole app, filled by the newest community page's captures and
// read by the dialog page `shareAlert`. Its buttons reach the page through the published operations.
import { reactive } from 'vue';
import { onAppReset } from '../frame/appReset';

/** What the dialog page lends the controllers of its video `postVideo`. */
export interface ClipPlayer {
  /** Plays the clip again from its start. */
  replay(): void;
  pause(): void;
}

export const shareDialog = reactive({
  /** The caption box `caption`, as typed (never more than the limit). */
  caption: '',
  pictureShown: true,
  pictureSrc: '',
  videoShown: false,
  videoSrc: '',
  /** The play button `btnVideoPlay`. */
  playShown: false,
});

let clip: ClipPlayer | null = null;

/** The dialog page lends its video while it exists. */
export function lendClipPlayer(player: ClipPlayer | null): void {
  clip = player;
}

export function clipPlayer(): ClipPlayer | null {
  return clip;
}

/** The clip has played to its end: the play button shows. */
export function clipEnded(): void {
  shareDialog.playShown = true;
}

// Back to the dialog as it stands at start.
onAppReset(() => {
  Object.assign(shareDialog, {
    caption: '',
    pictureShown: true,
    pictureSrc: '',
    videoShown: false,
    videoSrc: '',
    playShown: false,
  });
  clip = null;
});
