// The window of a long list of rows of one height, in the scrolled area of its page: which rows stand in
// the page (those on screen and a margin around them) and the heights of the spacers that stand for the
// rest. It follows the scroll position; it reads the layout only when the list is scrolled or placed
// again, never for the first rows, so a list of thousands opens at the cost of a screenful.
import { computed, onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue';

export interface RowWindow {
  /** The first row in the page. */
  first: number;
  /** One past the last row in the page. */
  end: number;
  /** Heights of the spacers above and below the rows in the page. */
  top: number;
  bottom: number;
}

export interface RowWindowOptions {
  /** The element holding the list (its spacers and rows) inside an `ion-content`. */
  root: Ref<HTMLElement | null>;
  count: () => number;
  /** The height of every row, in pixels, until a row drawn (the first with a `data-index`) tells. */
  rowHeight: number;
  /** Rows kept in the page beyond each edge of the screen. */
  overscan: number;
}

type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

export function useRowWindow(options: RowWindowOptions) {
  const { root, count, overscan } = options;
  const rowHeight = shallowRef(options.rowHeight);
  const scrollTop = shallowRef(0);
  // Until the scrolled area is known, the screen is taken to be the window's height.
  const screen = shallowRef(typeof window === 'undefined' ? 900 : window.innerHeight);
  /** Where the list starts within the scrolled area. */
  const offset = shallowRef(0);
  let scroller: HTMLElement | null = null;

  const rowWindow = computed<RowWindow>((before) => {
    const n = count();
    const h = rowHeight.value;
    const from = scrollTop.value - offset.value;
    const first = Math.min(n, Math.max(0, Math.floor(from / h) - overscan));
    const end = Math.min(n, Math.max(first, Math.ceil((from + screen.value) / h) + overscan));
    const next = { first, end, top: first * h, bottom: (n - end) * h };
    // The same rows as before: nothing for the page to redraw.
    return before && before.first === first && before.end === end && before.bottom === next.bottom ? before : next;
  });

  /** Reads where the list stands and how much of it the screen shows. */
  function place(): void {
    const list = root.value;
    if (!scroller || !list) return;
    offset.value = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const row = list.querySelector('[data-index]')?.getBoundingClientRect().height;
    if (row) rowHeight.value = row;
    screen.value = scroller.clientHeight || screen.value;
    scrollTop.value = scroller.scrollTop;
  }

  let placed = false;
  function onScroll(): void {
    if (!scroller) return;
    if (!placed) {
      placed = true;
      place();
      return;
    }
    scrollTop.value = scroller.scrollTop;
  }

  /** The list moved in its page (shown again, refilled, something above it changed): read it at the next scroll. */
  function replace(): void {
    placed = false;
    if (scroller) scrollTop.value = scroller.scrollTop;
  }

  function scrollToTop(): void {
    if (scroller) scroller.scrollTop = 0;
    scrollTop.value = 0;
    placed = false;
  }

  const onResize = () => replace();
  onMounted(async () => {
    const content = root.value?.closest('ion-content') as IonContentElement | null;
    scroller = (await content?.getScrollElement?.()) ?? null;
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    if (scroller && scroller.scrollTop > 0) onScroll();
  });
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll);
    window.removeEventListener('resize', onResize);
  });

  return { rowWindow, replace, scrollToTop };
}
