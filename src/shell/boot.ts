// The start screen's first module, run before the rest of the page script (src/main.ts): it takes the look
// the page framework will take, writes the "box-painted" mark once the box is on screen, and notes whether
// an input method is composing in the box.
import { markFirstPaint, markWhenShown } from '../frame/userTiming';
import { startLook } from './startLook';

export const START_SCREEN_ID = 'start-screen';
export const START_BOX_ID = 'start-searchkw';
/** index.html's stylesheet, the start screen's own. */
export const START_STYLE_ID = 'start-screen-style';

export const startScreen = document.getElementById(START_SCREEN_ID);
export const startBox = document.getElementById(START_BOX_ID) as HTMLInputElement | null;

/** True between compositionstart and compositionend in the start box. */
export const composition = { active: false };

if (startScreen && startBox) {
  const coarsePointer = typeof matchMedia === 'function' && matchMedia('(any-pointer: coarse)').matches;
  const look = startLook({ search: location.search, userAgent: navigator.userAgent, coarsePointer });
  if (look === 'ios') startScreen.classList.add('ios');
  startBox.addEventListener('compositionstart', () => (composition.active = true));
  startBox.addEventListener('compositionend', () => (composition.active = false));
  // A composition begun before this script ran shows in the events of its next keys.
  startBox.addEventListener('input', (e) => {
    if ((e as InputEvent).isComposing) composition.active = true;
  });
}

/**
 * Settles, with the mark's time, once the search box is painted and taking input: the start box is in the
 * page's first paint (what is typed into it from then on stays in it and is searched once the controller
 * listens); without a start screen, the Songs screen's own box once it is shown.
 */
export const boxPainted: Promise<number> = startBox
  ? markFirstPaint('box-painted', `#${START_BOX_ID}`)
  : markWhenShown('box-painted', '#searchkw');
