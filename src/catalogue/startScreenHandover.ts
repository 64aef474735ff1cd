// The start screen's hand-over: the start screen offers the Songs screen it built, and the first build of
// the Songs page takes it, while it still stands.
import { standingSongsScreen, type SearchBox, type SongsScreenCtrl } from './songlistCtrl';

/**
 * The Songs screen that the start screen (src/shell/) built before the page framework was loaded: its
 * controller, and how its box hands over to the page's own once the page is on screen.
 */
export interface StartScreenHandover {
  ctrl: SongsScreenCtrl;
  /** The page's box is in the page: the start box's text, caret, focus and reading go over to it. */
  takeOver(input: HTMLInputElement, box: SearchBox): void;
}

let offered: StartScreenHandover | null = null;

/** The start screen offers its Songs screen to the first build of the page. */
export function offerStartScreen(handover: StartScreenHandover): void {
  offered = handover;
}

/**
 * For a build of the Songs page: the start screen's Songs screen, the first time and while it still
 * stands (its controller keeps its kind, layout, rows, search wait and composition); null otherwise, and
 * the page builds a new one.
 */
export function takeStartScreen(): StartScreenHandover | null {
  const handover = offered;
  offered = null;
  return handover && standingSongsScreen() === handover.ctrl ? handover : null;
}
