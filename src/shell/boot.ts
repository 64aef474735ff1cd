// The start screen's first module, run before the rest of the page script (src/main.ts): it takes the look
// the page framework will take, writes the "box-painted" mark once the box is on screen, and tells whether
// an input method is composing in the box. index.html's own script marks the box ("data-composing") from
// the first paint, so a composition begun before any module ran is known too; the listeners here keep the
// mark should that script not have run.
import { markFirstPaint, markWhenShown } from '../frame/userTiming';
import { startLook } from './startLook';

export const START_SCREEN_ID = 'start-screen';
export const START_BOX_ID = 'start-searchkw';
/** index.html's stylesheet, the start screen's own. */
export const START_STYLE_ID = 'start-screen-style';

export const startScreen = document.getElementById(START_SCREEN_ID);
export const startBox = document.getElementById(START_BOX_ID) as HTMLInputElement | null;

/** The start box's mark while an input method composes in it. */
export const COMPOSING = 'data-composing';

/** True between compositionstart and compositionend in the start box, whenever the composition began. */
export const composition = {
  get active(): boolean {
    return startBox?.hasAttribute(COMPOSING) ?? false;
  },
};

if (startScreen && startBox) {
  const coarsePointer = typeof matchMedia === 'function' && matchMedia('(any-pointer: coarse)').matches;
  const look = startLook({ search: location.search, userAgent: navigator.userAgent, coarsePointer });
  if (look === 'ios') startScreen.classList.add('ios');
  const box = startBox;
  box.addEventListener('compositionstart', () => box.setAttribute(COMPOSING, ''));
  box.addEventListener('compositionend', () => box.removeAttribute(COMPOSING));
  // Without index.html's mark, a composition begun before this script ran shows in the events of its keys.
  for (const type of ['keydown', 'input'] as const) {
    box.addEventListener(type, (e) => {
      if ((e as InputEvent | KeyboardEvent).isComposing) box.setAttribute(COMPOSING, '');
    });
  }
}

/**
 * Settles, with the mark's time, once the search box is painted and taking input: the start box is in the
 * page's first paint (what is typed into it from then on stays in it and is searched once the controller
 * listens); without a start screen, the Songs screen's own box once it is shown.
 */
export const boxPainted: Promise<number> = startBox
  ? markFirstPaint('box-painted', `#${START_BOX_ID}`)
  : markWhenShown('box-painted', '#searchkw');
