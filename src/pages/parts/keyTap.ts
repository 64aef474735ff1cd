// `v-key-tap`: a tappable element that is no button (a list row, a grid cell) is reached with the keyboard
// too: it takes the focus in its turn, and Enter or Space on it is a tap.
import type { Directive } from 'vue';

/** Enter or Space pressed on `el` itself (not on something inside it) taps it. */
export function keyTap(event: KeyboardEvent, el: HTMLElement): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (event.target !== el) return;
  event.preventDefault();
  el.click();
}

function onKey(event: KeyboardEvent): void {
  keyTap(event, event.currentTarget as HTMLElement);
}

export const vKeyTap: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    el.addEventListener('keydown', onKey);
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey);
  },
};
