// The five tab page stacks. Each wraps the tab's ion-nav element once the App attaches it, and keeps its own
// list of the pages it holds (root first), so every rule reads the stack without asking the element.
// Pushes request no animation, and name their page by `PageName`. The tap guard of a push is in
// tapGuard.ts, the Songs stack's after-pop handlers in afterPop.ts.
import { reactive } from 'vue';
import { platform } from '../platform';
import { onAppReset } from './appReset';
import { beginPush } from './tapGuard';

/**
 * The pages by name, one for each screen file of src/pages. Empty here: pages/registry.ts lists them, so
 * that a push names only a page there is.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type PageName = Extract<keyof PageRegistry, string>;

export type StackName = 'navi' | 'queueNavi' | 'communityNavi' | 'controlNavi' | 'accountNavi';

/** Tab names of the tab bar, in its order. */
export const TAB_NAMES = ['songs', 'queue', 'community', 'control', 'account'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The page stack of each tab. */
export const TAB_STACKS: Readonly<Record<TabName, StackName>> = Object.freeze({
  songs: 'navi',
  queue: 'queueNavi',
  community: 'communityNavi',
  control: 'controlNavi',
  account: 'accountNavi',
});

/** The stacks in the order of the tab bar, index for index with `TAB_NAMES`. */
export const STACK_NAMES: readonly StackName[] = TAB_NAMES.map((tab) => TAB_STACKS[tab]);

/** The root page of each stack. */
export const ROOT_PAGES: Readonly<Record<StackName, PageName>> = Object.freeze({
  navi: 'songlist',
  queueNavi: 'queue',
  communityNavi: 'community',
  controlNavi: 'control',
  accountNavi: 'account',
});

export interface PageEntry {
  name: PageName;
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

const components = new Map<PageName, unknown>();
const elements = new Map<StackName, NavElement>();
const popListeners: Array<(stack: StackName) => void> = [];

/** What templates may bind to: the pages of each stack and the active tab. */
export const navState = reactive({
  activeTab: 0,
  stacks: Object.fromEntries(STACK_NAMES.map((name) => [name, { pages: [{ name: ROOT_PAGES[name] }] }])) as Record<
    StackName,
    StackState
  >,
});

/** Pages register their component under their page name. */
export function registerPage(name: PageName, component: unknown): void {
  components.set(name, component);
}

export function pageComponent(name: PageName): unknown {
  return components.get(name);
}

/** The App attaches a tab's ion-nav when the tab's page is built; the stack starts again from its root. */
export function attachNav(stack: StackName, element: NavElement, rootPage: PageName = ROOT_PAGES[stack]): void {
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
export function pushPage(stack: StackName, name: PageName, options?: Record<string, unknown>): void {
  const element = elements.get(stack);
  const component = components.get(name);
  if (element && component === undefined) {
    platform.log.line(`No page named ${name}`);
    return;
  }
  const pushEnded = beginPush(stack, element !== undefined);
  if (!pushEnded) return;
  navState.stacks[stack].pages.push(options ? { name, options } : { name });
  if (!element) return;
  void element.push(component, undefined, { animated: false }).then(pushEnded, (error: unknown) => {
    pushEnded();
    throw error;
  });
}

/** Runs after every pop of a stack, with the stack's name (the Songs stack's after-pop handlers listen). */
export function onPopped(listener: (stack: StackName) => void): void {
  popListeners.push(listener);
}

/** Pops the top page (the framework's default transition); on the Songs stack the after-pop handler runs. */
export async function popPage(stack: StackName): Promise<void> {
  const pages = navState.stacks[stack].pages;
  if (pages.length <= 1) return;
  pages.pop();
  const element = elements.get(stack);
  if (element) await element.pop();
  for (const listener of popListeners) listener(stack);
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
  // A stack always holds its root page: a pop stops above it and every reset puts it back.
  return { ...(pages.at(-1) ?? { name: ROOT_PAGES[stack] }) };
}

/** Whether a page of that name stands in the stack. */
export function hasPage(stack: StackName, name: PageName): boolean {
  return navState.stacks[stack].pages.some((page) => page.name === name);
}

/** The tab bar reports the active tab by index or by tab name. */
export function setActiveTab(tab: number | string): void {
  const index = typeof tab === 'number' ? tab : TAB_NAMES.indexOf(tab as TabName);
  navState.activeTab = index;
}

export interface Navigator {
  readonly name: StackName;
  push(page: PageName, options?: Record<string, unknown>): void;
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
  return NAVIGATORS[index] ?? null;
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

// Back to five stacks at their roots, no elements, Songs tab active.
onAppReset(() => {
  elements.clear();
  navState.activeTab = 0;
  for (const name of STACK_NAMES) navState.stacks[name].pages.splice(0, Infinity, { name: ROOT_PAGES[name] });
});
