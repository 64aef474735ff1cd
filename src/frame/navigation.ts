// The five tab page stacks. Each wraps the tab's ion-nav element once the App attaches it, and keeps its own
// list of the pages it holds (root first), so every rule reads the stack without asking the element.
// Pushes request no animation. The Songs stack `navi` carries a single after-pop handler.
// A push also guards the page it shows against the tap that caused it: the shell reports every tap on a
// stack's pages before the pages see it, and taps that still belong to the push (the echo of the pushing
// tap) are dropped; a tap on a control of the page now shown never is.
import { reactive } from 'vue';
import { platform } from '../platform';

export type StackName = 'navi' | 'queueNavi' | 'communityNavi' | 'controlNavi' | 'accountNavi';

/** The stacks in the order of the tab bar. */
export const STACK_NAMES: readonly StackName[] = ['navi', 'queueNavi', 'communityNavi', 'controlNavi', 'accountNavi'];

/** Tab names of the tab bar, index for index with `STACK_NAMES`. */
export const TAB_NAMES = ['songs', 'queue', 'community', 'control', 'account'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The root page of each stack. */
export const ROOT_PAGES: Readonly<Record<StackName, string>> = Object.freeze({
  navi: 'songlist',
  queueNavi: 'queue',
  communityNavi: 'community',
  controlNavi: 'control',
  accountNavi: 'account',
});

export interface PageEntry {
  name: string;
  /** The options the page was pushed with (the explore page reads its item index here). */
  options?: Record<string, unknown>;
}

interface TransitionOptions {
  animated?: boolean;
}

/** The part of an ion-nav element the stacks use. */
export interface NavElement {
  push(component: unknown, componentProps?: unknown, opts?: TransitionOptions): Promise<boolean>;
  pop(opts?: TransitionOptions): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: TransitionOptions): Promise<boolean>;
}

interface StackState {
  pages: PageEntry[];
}

const components = new Map<string, unknown>();
const elements = new Map<StackName, NavElement>();
interface AfterPop {
  run: () => void;
  /** The page whose screen installed the handler, while the handler should hold only as long as it stands. */
  owner: PageEntry | null;
}

/** The Songs stack's after-pop handlers, newest last; the newest whose page still stands is in force. */
let afterPops: AfterPop[] = [];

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

/** What templates may bind to: the pages of each stack and the active tab. */
export const navState = reactive({
  activeTab: 0,
  stacks: Object.fromEntries(STACK_NAMES.map((name) => [name, { pages: [{ name: ROOT_PAGES[name] }] }])) as Record<
    StackName,
    StackState
  >,
});

/** Pages register their component under their page name. */
export function registerPage(name: string, component: unknown): void {
  components.set(name, component);
}

export function pageComponent(name: string): unknown {
  return components.get(name);
}

/** The App attaches a tab's ion-nav when the tab's page is built; the stack starts again from its root. */
export function attachNav(stack: StackName, element: NavElement, rootPage: string = ROOT_PAGES[stack]): void {
  elements.set(stack, element);
  navState.stacks[stack].pages.splice(0, navState.stacks[stack].pages.length, { name: rootPage });
}

/** The App detaches it when the tab's page goes away. */
export function detachNav(stack: StackName, element?: NavElement): void {
  if (element && elements.get(stack) !== element) return;
  elements.delete(stack);
  navState.stacks[stack].pages.splice(0, navState.stacks[stack].pages.length, { name: ROOT_PAGES[stack] });
}

/** Pushes a page by name onto a stack, without animation; a tap pushes one page at most. */
export function pushPage(stack: StackName, name: string, options?: Record<string, unknown>): void {
  const element = elements.get(stack);
  const component = components.get(name);
  if (element && component === undefined) {
    platform.log.line(`No page named ${name}`);
    return;
  }
  if (tapInHand?.pushed) return;
  navState.stacks[stack].pages.push(options ? { name, options } : { name });
  let guard: PushGuard | null = null;
  if (tapInHand) {
    tapInHand.pushed = true;
    guard = {
      tap: tapInHand.tap,
      running: element !== undefined,
      doubleTapOpen: true,
      clickOfPressDue: tapInHand.press,
    };
    pushGuards.set(stack, guard);
  }
  if (!element) return;
  const finished = () => {
    if (guard) guard.running = false;
  };
  void element.push(component, undefined, { animated: false }).then(finished, (error: unknown) => {
    finished();
    throw error;
  });
}

function stands(handler: AfterPop): boolean {
  return handler.owner === null || navState.stacks.navi.pages.includes(handler.owner);
}

function runAfterPop(stack: StackName): void {
  if (stack !== 'navi') return;
  afterPops = afterPops.filter(stands);
  afterPops.at(-1)?.run();
}

/** Pops the top page (the framework's default transition); on the Songs stack the after-pop handler runs. */
export async function popPage(stack: StackName): Promise<void> {
  const pages = navState.stacks[stack].pages;
  if (pages.length <= 1) return;
  pages.pop();
  const element = elements.get(stack);
  if (element) await element.pop();
  runAfterPop(stack);
}

/** Pops every page above the root at once (one pop). */
export async function popToRoot(stack: StackName): Promise<void> {
  const pages = navState.stacks[stack].pages;
  const n = pages.length;
  if (n <= 1) return;
  await removeBetweenRootAndTop(stack);
  await popPage(stack);
}

async function removeBetweenRootAndTop(stack: StackName): Promise<void> {
  const pages = navState.stacks[stack].pages;
  const between = pages.length - 2;
  if (between <= 0) return;
  pages.splice(1, between);
  const element = elements.get(stack);
  if (element) await element.removeIndex(1, between, { animated: false });
}

/** The pages of a stack, root first. */
export function pagesOf(stack: StackName): PageEntry[] {
  return navState.stacks[stack].pages.map((page) => ({ ...page }));
}

/** The top page of a stack, with the options it was pushed with. */
export function currentPage(stack: StackName): PageEntry {
  const pages = navState.stacks[stack].pages;
  return { ...pages[pages.length - 1] };
}

/** Whether a page of that name stands in the stack. */
export function hasPage(stack: StackName, name: string): boolean {
  return navState.stacks[stack].pages.some((page) => page.name === name);
}

export interface AfterPopOptions {
  /**
   * The handler holds only while the page on top of the Songs stack now (the screen installing it) still
   * stands; once it has left, the handler installed before it is in force again.
   */
  whilePageStands?: boolean;
}

/**
 * Replaces every after-pop handler of the Songs stack by this one. A handler that holds while its page
 * stands goes on top of the one before instead, which is in force again once that page has left.
 */
export function setAfterPop(handler: () => void, options: AfterPopOptions = {}): void {
  if (!options.whilePageStands) {
    afterPops = [{ run: handler, owner: null }];
    return;
  }
  const pages = navState.stacks.navi.pages;
  afterPops = [...afterPops.filter(stands), { run: handler, owner: pages[pages.length - 1] }];
}

/** The tab bar reports the active tab by index or by tab name. */
export function setActiveTab(tab: number | string): void {
  const index = typeof tab === 'number' ? tab : TAB_NAMES.indexOf(tab as TabName);
  navState.activeTab = index;
}

export interface Navigator {
  readonly name: StackName;
  push(page: string, options?: Record<string, unknown>): void;
  pop(): Promise<void>;
  pages(): PageEntry[];
  currentPage(): PageEntry;
}

function navigatorOf(name: StackName): Navigator {
  return {
    name,
    push: (page, options) => pushPage(name, page, options),
    pop: () => popPage(name),
    pages: () => pagesOf(name),
    currentPage: () => currentPage(name),
  };
}

export const navi = navigatorOf('navi');
export const queueNavi = navigatorOf('queueNavi');
export const communityNavi = navigatorOf('communityNavi');
export const controlNavi = navigatorOf('controlNavi');
export const accountNavi = navigatorOf('accountNavi');
const NAVIGATORS: readonly Navigator[] = [navi, queueNavi, communityNavi, controlNavi, accountNavi];

/** The stack of the active tab, or null for an index outside the five tabs. */
export function getCurrentNavigator(): Navigator | null {
  const index = navState.activeTab;
  return Number.isInteger(index) && index >= 0 && index < NAVIGATORS.length ? NAVIGATORS[index] : null;
}

/** Pops the active tab's stack (the pairing page's return); nothing without a stack. */
export async function popCurrentNavigator(): Promise<void> {
  const nav = getCurrentNavigator();
  if (nav) await nav.pop();
}

/**
 * A tap on the active tab: the pages strictly between the root and the top go at once without transition
 * (no pop event), then the top is popped in the ordinary way. On the root alone nothing changes.
 */
export async function reactiveTab(): Promise<void> {
  const nav = getCurrentNavigator();
  if (!nav) return;
  if (navState.stacks[nav.name].pages.length <= 1) return;
  await removeBetweenRootAndTop(nav.name);
  await popPage(nav.name);
}

/** Back to five stacks at their roots, no elements, no handler, Songs tab active (tests). */
export function resetNavigation(): void {
  elements.clear();
  afterPops = [];
  tapInHand = null;
  pushGuards.clear();
  navState.activeTab = 0;
  for (const name of STACK_NAMES) navState.stacks[name].pages.splice(0, Infinity, { name: ROOT_PAGES[name] });
}
