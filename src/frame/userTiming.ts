// The moments the user feels, written by the page itself as performance marks (read by `npm run bench`
// and by the browser's own performance tools): the search box painted, the first catalogue searchable,
// a search's rows painted. "Painted" is the task right after the frame that drew the change: a frame
// callback posts a message, which runs once that frame's style, layout, paint and commit are done.
// Where the browser has no marks or frames (unit tests in Node) nothing is written.

const canMark = (): boolean => typeof performance !== 'undefined' && typeof performance.mark === 'function';
const hasFrames = (): boolean => typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function';

/** Writes a mark now; the time it stands at, or NaN where marks are not written. */
export function markNow(name: string, detail?: unknown): number {
  if (!canMark()) return NaN;
  return performance.mark(name, { detail }).startTime;
}

/** From a frame callback: runs `then` in the task right after this frame has been drawn. */
function afterThisFrame(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

/** Runs `then` in the task after the next frame has been drawn. */
export function afterNextPaint(then: () => void): void {
  if (!hasFrames()) return;
  requestAnimationFrame(() => afterThisFrame(then));
}

/** Writes the mark `name` once the next frame has been drawn. */
export function markAfterPaint(name: string, detail?: () => unknown): void {
  if (!canMark()) return;
  afterNextPaint(() => markNow(name, detail?.()));
}

/**
 * Resolves, with the mark's time, once the element `selector` stands on screen (rendered, not hidden,
 * not transparent) and a frame showing it has been drawn; writes the mark `name` then. Looks once per
 * frame; never resolves where there are no frames.
 */
export function markWhenShown(name: string, selector: string): Promise<number> {
  return new Promise((resolve) => {
    if (!hasFrames() || !canMark()) return;
    const look = (): void => {
      const el = document.querySelector(selector);
      const shown =
        el !== null &&
        (typeof el.checkVisibility !== 'function' ||
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
      // Shown in this frame: the mark follows the frame's paint.
      if (shown) afterThisFrame(() => resolve(markNow(name)));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * For an element that stands in the page from its first paint on (index.html's own markup, whose first
 * paint waits for its stylesheet and for the whole start screen to be parsed): writes the mark `name` at
 * the page's first contentful paint, the frame that drew it, once the browser reports that paint; where
 * the browser reports no paints, as `markWhenShown` does.
 */
export function markFirstPaint(name: string, selector: string): Promise<number> {
  const paints =
    typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!paints || !canMark()) return markWhenShown(name, selector);
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const first = list.getEntriesByName('first-contentful-paint')[0];
      if (!first) return;
      observer.disconnect();
      if (document.querySelector(selector) === null) return;
      resolve(performance.mark(name, { startTime: first.startTime }).startTime);
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
