// The window of a long list of rows of one height, in the scrolled area of its page: which rows stand in
// the page (those on screen and a margin around them) and the heights of the spacers that stand for the
// rest. It follows the scroll position; it reads the layout only when the list is scrolled or placed
// again, never for the first rows, so a list of thousands opens at the cost of a screenful.
import { computed, onBeforeUnmount, onMounted, shallowRef, watch, type ComputedRef, type Ref } from 'vue';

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

  /** Counts the frames in which the margins grow by a step. */
  const fillFrame = shallowRef(0);
  let grownAt = 0;

  /** The rows the window stands on when full, and those on screen. */
  const wanted = computed(() => {
    const n = count();
    const h = rowHeight.value;
    const from = scrollTop.value - offset.value;
    const onFirst = Math.min(n, Math.max(0, Math.floor(from / h)));
    const onEnd = Math.min(n, Math.max(onFirst, Math.ceil((from + screen.value) / h)));
    return { n, h, onFirst, onEnd, first: Math.max(0, onFirst - overscan), end: Math.min(n, onEnd + overscan) };
  });

  const rowWindow = computed<RowWindow>((before) => {
    const w = wanted.value;
    const grow = fillFrame.value !== grownAt;
    grownAt = fillFrame.value;
    const { first, end } = windowStep(before && before.bottom === (w.n - before.end) * w.h ? before : null, w, grow);
    const next = { first, end, top: first * w.h, bottom: (w.n - end) * w.h };
    // The same rows as before: nothing for the page to redraw.
    return before && before.first === first && before.end === end && before.bottom === next.bottom ? before : next;
  });

  // While the margins are not full, they grow by a step a frame (not in the frame that scrolled).
  let frame = 0;
  let scrolledFrame = false;
  function growLater(): void {
    if (frame || typeof requestAnimationFrame === 'undefined') return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (scrolledFrame) scrolledFrame = false;
      else fillFrame.value++;
      const { first, end } = wanted.value;
      if (rowWindow.value.first !== first || rowWindow.value.end !== end) growLater();
    });
  }
  // Also for the window as first drawn. The frame that draws the rows on screen afresh (the list opened
  // or refilled, or scrolled far) adds no margin: the margins begin in the frame after it.
  watch(
    [rowWindow, wanted],
    ([now, w]) => {
      if (now.first === w.first && now.end === w.end) return;
      if (now.first === w.onFirst && now.end === w.onEnd) scrolledFrame = true;
      growLater();
    },
    { immediate: true },
  );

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
    scrolledFrame = true;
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
    if (frame) cancelAnimationFrame(frame);
    scroller?.removeEventListener('scroll', onScroll);
    window.removeEventListener('resize', onResize);
  });

  return { rowWindow, replace, scrollToTop };
}

/** What a windowed list is told by its page. */
export interface ListWindowOptions {
  /** The element holding the list (its spacers and rows) inside an `ion-content`. */
  root: Ref<HTMLElement | null>;
  count: () => number;
  /** Whether the list is shown (it stands where it is only while it is). */
  shown: () => boolean;
  /** A row's height before one is drawn. */
  rowHeight: number;
  /** Changes whenever the list is to go back to its top. */
  scrollTop: () => number;
}

/** Rows a windowed list keeps in the page beyond each edge of the screen. */
export const OVERSCAN = 8;

/**
 * The window of a list drawn in its page's scrolled area: which rows to draw and the spacers' heights. A
 * list that is shown again or refilled is placed again (it may stand lower or higher in the page than
 * before); a change of `scrollTop` takes it back to its top.
 */
export function useListWindow(options: ListWindowOptions): ComputedRef<RowWindow> {
  const { rowWindow, replace, scrollToTop } = useRowWindow({
    root: options.root,
    count: options.count,
    rowHeight: options.rowHeight,
    overscan: OVERSCAN,
  });
  watch([options.count, options.shown], replace);
  watch(options.scrollTop, scrollToTop);
  return rowWindow;
}

/** Rows a margin grows by in a frame. */
export const FILL_STEP = 4;

/**
 * The rows in the page after `before` once the list has scrolled or changed: only the rows on screen for a
 * list drawn the first time (`before` null) or scrolled away from every row it had; else the rows on
 * screen and those of `before` within the margins, and (`grow`) a step more of each margin. A list thus
 * opens, and a scroll draws, at once only the rows that come on screen, and the margins follow a few rows
 * a frame, so that no frame makes a screenful of rows and its margins at once.
 */
export function windowStep(
  before: { first: number; end: number } | null,
  wanted: { onFirst: number; onEnd: number; first: number; end: number },
  grow: boolean,
): { first: number; end: number } {
  const { onFirst, onEnd } = wanted;
  if (!before || before.end < onFirst || before.first > onEnd) return { first: onFirst, end: onEnd };
  const step = grow ? FILL_STEP : 0;
  const first = Math.max(wanted.first, Math.min(before.first, onFirst) - step);
  const end = Math.min(wanted.end, Math.max(before.end, onEnd) + step);
  return { first, end };
}
