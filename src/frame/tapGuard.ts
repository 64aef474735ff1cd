// The tap guard of the tab stacks: a push guards the page it shows against the tap that caused it. The
// shell reports every tap on a stack's pages before the pages see it, and taps that still belong to the
// push (the echo of the pushing tap) are dropped; a tap on a control of the page now shown never is.
import { onAppReset } from './appReset';
import type { StackName } from './navigation';

/** How long after a push a tap at the same place may still be the second tap of a double tap on the pushing row. */
export const GHOST_TAP_MS = 400;
/** How close to the pushing tap such a tap lands, in CSS pixels. */
export const GHOST_TAP_RADIUS = 24;
/** The longest a running push holds off the taps on its stack (a push that never ends frees it then). */
export const PUSH_HOLD_MS = 2000;

/** A tap as the shell reports it: a press (the finger goes down) or a click (the tap is complete). */
export interface TapReport {
  kind: 'press' | 'click';
  /** Client coordinates, CSS pixels. */
  x: number;
  y: number;
  /** Event time in ms (the event's time stamp). */
  at: number;
  /**
   * For a click, how many clicks in a row the browser counts it as (the event's `detail`): 2 and more for
   * the second tap of a double tap at the same place, 1 for a tap of its own, 0 for a click no finger made.
   */
  count?: number;
}

interface Tap {
  x: number;
  y: number;
  at: number;
}

/** The tap whose handlers run now, whether it is a press, and whether it has pushed a page already. */
let tapInHand: { tap: Tap; press: boolean; pushed: boolean } | null = null;
interface PushGuard {
  tap: Tap;
  /** Whether the push is still running. */
  running: boolean;
  /** Whether a click may still be the second click of a double tap on what pushed. */
  doubleTapOpen: boolean;
  /** The push came from a press whose own click has not come yet: that click is the rest of the same tap. */
  clickOfPressDue: boolean;
}

/** Per stack, its last push by a tap. */
const pushGuards = new Map<StackName, PushGuard>();

onAppReset(() => {
  tapInHand = null;
  pushGuards.clear();
});

/**
 * The shell reports a tap on the pages of a stack before they see it. False: the tap belongs to a push and
 * the pages must not see it. That is every tap while the stack's push still runs (the page is not in
 * place yet), and, once the page shows, only the echo of the tap that pushed it: the click that completes
 * a pushing press, and the click of a double tap's second tap, which the browser counts as the second
 * click in a row at the pushing place (within `GHOST_TAP_MS`, with no tab tap between). Any other tap,
 * however soon and wherever it lands, is a tap on the page now shown and reaches it.
 */
export function tapOnStack(stack: StackName, report: TapReport): boolean {
  const { x, y, at } = report;
  const guard = pushGuards.get(stack);
  if (guard) {
    const since = at - guard.tap.at;
    // A press starts another tap; a click ends the pushing press's own tap or another.
    const restOfPushingPress = report.kind === 'click' && guard.clickOfPressDue;
    guard.clickOfPressDue = false;
    if (guard.running && since < PUSH_HOLD_MS) return false;
    if (restOfPushingPress) return false;
    const near = Math.hypot(x - guard.tap.x, y - guard.tap.y) <= GHOST_TAP_RADIUS;
    const secondClick = report.kind === 'click' && (report.count ?? 0) >= 2;
    if (guard.doubleTapOpen && secondClick && since < GHOST_TAP_MS && near) return false;
  }
  tapInHand = { tap: { x, y, at }, press: report.kind === 'press', pushed: false };
  return true;
}

/**
 * The tab bar reports a tap on a tab. A tap on the pages after it is never the second tap of a double tap
 * on the row that pushed, however soon and wherever it lands: the tab tap came between. (A push that still
 * runs holds its stack's taps off all the same.)
 */
export function tabBarTapped(): void {
  for (const guard of pushGuards.values()) guard.doubleTapOpen = false;
}

/** The shell reports that the pages have handled the tap it reported last. */
export function tapHandled(): void {
  tapInHand = null;
}

/**
 * A push begins on a stack (`running`: it runs on an ion-nav element, rather than at once). Null when the
 * tap in hand has pushed a page already: a tap pushes one page at most. Otherwise the push's end, to call
 * once the page is in place; a push by a tap holds the stack's taps off until then.
 */
export function beginPush(stack: StackName, running: boolean): (() => void) | null {
  if (tapInHand?.pushed) return null;
  if (!tapInHand) return () => undefined;
  tapInHand.pushed = true;
  const guard: PushGuard = { tap: tapInHand.tap, running, doubleTapOpen: true, clickOfPressDue: tapInHand.press };
  pushGuards.set(stack, guard);
  return () => {
    guard.running = false;
  };
}
