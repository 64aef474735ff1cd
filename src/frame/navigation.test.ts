import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { setAfterPop } from './afterPop';
import { resetApp } from './appReset';
import {
  attachNav,
  currentPage,
  getCurrentNavigator,
  pagesOf,
  popCurrentNavigator,
  pushPage,
  reactiveTab,
  registerPage,
  setActiveTab,
  type NavElement,
} from './navigation';
import { GHOST_TAP_MS, tabBarTapped, tapHandled, tapOnStack, type TapReport } from './tapGuard';

/** A stand-in for an ion-nav element that records what it was asked to do. */
function fakeNav(): NavElement & { calls: string[] } {
  // The log keeps the order of calls, and an option left out would read `animated=undefined`, so
  // the expectations also prove that false was passed outright. Every promise is already resolved;
  // `slowNav` serves the cases where a push must stay open.
  const calls: string[] = [];
  return {
    calls,
    push: (component, _props, opts) => {
      calls.push(`push:${String(component)}:animated=${String(opts?.animated)}`);
      return Promise.resolve(true);
    },
    pop: () => {
      calls.push('pop');
      return Promise.resolve(true);
    },
    removeIndex: (start, count, opts) => {
      calls.push(`remove:${start}:${count}:animated=${String(opts?.animated)}`);
      return Promise.resolve(true);
    },
  };
}

/**
 * Names run from the root page up to the top one.
 */
const names = (stack: Parameters<typeof pagesOf>[0]) => pagesOf(stack).map((p) => p.name);

beforeEach(() => {
  installFakePlatform();
  resetApp();
  // `keypad` is not registered, which the refusal case relies on. `favorites` and `songhistory`
  // are not either; they are pushed only in a case that attaches no element, where a missing
  // component does not stop the push.
  for (const name of ['artist', 'songdetail', 'categories', 'catsonglist', 'connect', 'login', 'explore'] as const)
    registerPage(name, name);
});

describe('tap on the active tab', () => {
  it('on the root alone changes nothing and fires no pop', async () => {
    const nav = fakeNav();
    attachNav('navi', nav);
    let pops = 0;
    setAfterPop(() => pops++);
    await reactiveTab();
    expect(names('navi')).toEqual(['songlist']);
    expect(nav.calls).toEqual([]);
    expect(pops).toBe(0);
  });

  it('with two pages pops the top once', async () => {
    const nav = fakeNav();
    attachNav('navi', nav);
    let pops = 0;
    setAfterPop(() => pops++);
    pushPage('navi', 'artist');
    // No tab is chosen here: after the reset the Songs tab is the active one, so this works on
    // `navi`.
    await reactiveTab();
    expect(names('navi')).toEqual(['songlist']);
    expect(nav.calls).toEqual(['push:artist:animated=false', 'pop']);
    expect(pops).toBe(1);
  });

  it('with five pages removes the three between without transition, then pops once', async () => {
    const nav = fakeNav();
    attachNav('navi', nav);
    let pops = 0;
    setAfterPop(() => pops++);
    for (const page of ['categories', 'catsonglist', 'songdetail', 'artist'] as const) pushPage('navi', page);
    // Drops the four logged pushes, so that only the calls of the way back are compared.
    nav.calls.length = 0;
    await reactiveTab();
    // The root is at index 0 and the four pushed pages at 1 to 4. Removing three from index 1
    // leaves the root and `artist`, and the single pop then takes `artist`. The removal runs no
    // after-pop handler, hence one run and not four.
    expect(nav.calls).toEqual(['remove:1:3:animated=false', 'pop']);
    expect(names('navi')).toEqual(['songlist']);
    expect(pops).toBe(1);
  });

  it('works on the stack of whichever tab is active', async () => {
    setActiveTab('account');
    // Neither stack has an element attached here, so the page lists alone carry the result.
    pushPage('accountNavi', 'login');
    pushPage('navi', 'artist');
    await reactiveTab();
    expect(names('accountNavi')).toEqual(['account']);
    expect(names('navi')).toEqual(['songlist', 'artist']);
  });
});

describe('current navigator', () => {
  it.each([
    [0, 'navi'],
    [1, 'queueNavi'],
    [2, 'communityNavi'],
    [3, 'controlNavi'],
    [4, 'accountNavi'],
    [5, null],
    [-1, null],
  ])('tab %d gives %s', (index, expected) => {
    setActiveTab(index);
    expect(getCurrentNavigator()?.name ?? null).toBe(expected);
  });

  it('a pairing started from the queue page returns to it, leaving the other stacks alone', async () => {
    setActiveTab('queue');
    pushPage('navi', 'artist');
    pushPage('queueNavi', 'connect');
    await popCurrentNavigator();
    expect(names('queueNavi')).toEqual(['queue']);
    expect(names('navi')).toEqual(['songlist', 'artist']);
  });
});

describe('after-pop handler of the Songs stack', () => {
  // The second handler takes the first one's place for good: it runs when `songdetail` is popped,
  // when its own page `artist` is popped, and again for `categories`, pushed after that page had
  // gone.
  it('is replaced, not added, and stays installed after its page is popped', async () => {
    const runs: string[] = [];
    setAfterPop(() => runs.push('first'));
    pushPage('navi', 'artist');
    setAfterPop(() => runs.push('artist'));
    pushPage('navi', 'songdetail');
    await navPop();
    await navPop();
    pushPage('navi', 'categories');
    await navPop();
    expect(runs).toEqual(['artist', 'artist', 'artist']);
  });

  // Popping `songdetail` leaves `favorites` standing, so its handler runs. Popping `favorites`
  // itself already runs the earlier one: the choice is made by the stack as it is after the pop.
  it('one that holds while its page stands gives way, once that page has left, to the one before', async () => {
    const runs: string[] = [];
    setAfterPop(() => runs.push('songs'));
    pushPage('navi', 'favorites');
    setAfterPop(() => runs.push('favorites'), { whilePageStands: true });
    pushPage('navi', 'songdetail');
    await navPop();
    await navPop();
    pushPage('navi', 'songhistory');
    await navPop();
    expect(runs).toEqual(['favorites', 'songs', 'songs']);
  });

  it('other stacks run no after-pop handler', async () => {
    let pops = 0;
    setAfterPop(() => pops++);
    pushPage('controlNavi', 'connect');
    setActiveTab(3);
    await popCurrentNavigator();
    expect(pops).toBe(0);
  });

  // `popCurrentNavigator` works on the active tab's stack, so the Songs tab is made active first.
  async function navPop() {
    setActiveTab(0);
    await popCurrentNavigator();
  }
});

describe('push options', () => {
  it('the pushed page carries its options', () => {
    pushPage('communityNavi', 'explore', { animated: false, index: 3 });
    expect(currentPage('communityNavi')).toEqual({ name: 'explore', options: { animated: false, index: 3 } });
  });

  it('an attached stack refuses a page that has no component; a page that does not exist does not compile', () => {
    const nav = fakeNav();
    attachNav('queueNavi', nav);
    // The name `keypad` compiles but has no component registered, so the attached stack must
    // refuse it at run time, before its page list or the element is touched.
    pushPage('queueNavi', 'keypad');
    // @ts-expect-error no page has that name: the push does not compile
    pushPage('queueNavi', 'nowhere');
    expect(names('queueNavi')).toEqual(['queue']);
    expect(nav.calls).toEqual([]);
  });
});

describe('taps that belong to a push', () => {
  type Stack = Parameters<typeof tapOnStack>[0];
  /** One event of a tap the way the shell hands it over: reported, handled by the pages (here `handler`), done. */
  function report(stack: Stack, event: TapReport, handler = () => {}) {
    // `tapHandled` closes the event even when the page did not see it. A push made by `handler`
    // falls between the two calls and so belongs to the tap; one made outside them counts as a
    // push by code.
    const seen = tapOnStack(stack, event);
    if (seen) handler();
    tapHandled();
    return seen;
  }
  /**
   * A whole tap, its press and then its click (the `count`-th click in a row, as the browser counts it);
   * whether the page saw its click.
   */
  function tap(stack: Stack, x: number, y: number, at: number, handler = () => {}, count = 1) {
    // The answer for the press is ignored and `handler` runs on the click alone, so a push made
    // here comes at the end of the tap.
    report(stack, { kind: 'press', x, y, at });
    return report(stack, { kind: 'click', x, y, at, count }, handler);
  }

  /** An ion-nav stand-in whose pushes finish only when told to. */
  function slowNav() {
    const finish: Array<() => void> = [];
    const nav: NavElement = {
      push: () => new Promise<boolean>((resolve) => finish.push(() => resolve(true))),
      pop: () => Promise.resolve(true),
      removeIndex: () => Promise.resolve(true),
    };
    return {
      nav,
      finishPushes: async () => {
        // `splice(0)` empties the list as it hands over the finishers, so a push begun later waits
        // for the next call.
        for (const f of finish.splice(0)) f();
        // Resolving a promise does not run what waits on it at once; this turn lets the guard
        // learn that the push has ended.
        await Promise.resolve();
      },
    };
  }

  // After the title come x, y, time, click count and whether the page sees the click. The pushing
  // tap is at 100, 300 and time 0. Rows one and two differ only in the count, so the count
  // decides, not nearness or haste. The last row lies exactly on `GHOST_TAP_MS`, which already
  // counts as over.
  it.each([
    ['the second tap of a double tap (a second click in a row), same place, 80 ms later', 102, 305, 80, 2, false],
    ['a tap of its own at the same place, 80 ms later (a Send button where the row was)', 102, 305, 80, 1, true],
    ['a tap of its own at the same place, 300 ms later', 100, 300, 300, 1, true],
    ['a tap elsewhere on the new page, 80 ms later', 100, 120, 80, 1, true],
    ['a second click in a row once the double-tap time is over', 100, 300, GHOST_TAP_MS, 2, true],
  ])('%s: seen by the page %s', async (_case, x, y, at, count, seen) => {
    const { nav, finishPushes } = slowNav();
    attachNav('navi', nav);
    tap('navi', 100, 300, 0, () => pushPage('navi', 'artist'));
    await finishPushes();
    let opened = 0;
    expect(tap('navi', x, y, at, () => opened++, count)).toBe(seen);
    expect(opened).toBe(seen ? 1 : 0);
    expect(names('navi')).toEqual(['songlist', 'artist']);
  });

  it("the press of a double tap's second tap reaches the new page; its click does not", async () => {
    const { nav, finishPushes } = slowNav();
    attachNav('navi', nav);
    tap('navi', 100, 300, 0, () => pushPage('navi', 'artist'));
    await finishPushes();
    expect(report('navi', { kind: 'press', x: 100, y: 300, at: 90 })).toBe(true);
    expect(report('navi', { kind: 'click', x: 100, y: 300, at: 95, count: 2 })).toBe(false);
  });

  it('a push made by a press: the click that ends the same tap is its echo, the next tap is not', async () => {
    const { nav, finishPushes } = slowNav();
    attachNav('controlNavi', nav);
    report('controlNavi', { kind: 'press', x: 300, y: 30, at: 0 }, () => pushPage('controlNavi', 'connect'));
    await finishPushes();
    let keys = 0;
    // The count is 1, so this is no double tap; the click is withheld because its press made the
    // push. The tap at 120 has a press of its own and gets through, leaving `keys` at 1.
    expect(report('controlNavi', { kind: 'click', x: 300, y: 30, at: 60, count: 1 }, () => keys++)).toBe(false);
    expect(tap('controlNavi', 300, 30, 120, () => keys++)).toBe(true);
    expect(keys).toBe(1);
    expect(names('controlNavi')).toEqual(['control', 'connect']);
  });

  it('a tap after a tab tap is no double tap: it reaches the page even at the pushing place and soon', async () => {
    const { nav, finishPushes } = slowNav();
    attachNav('navi', nav);
    tap('navi', 100, 300, 0, () => pushPage('navi', 'connect'));
    await finishPushes();
    // The Songs tab is tapped: back to the root page, whose Connect button (at the same place) is tapped again.
    tabBarTapped();
    await reactiveTab();
    expect(tap('navi', 100, 300, 250, () => pushPage('navi', 'connect'))).toBe(true);
    // Two pages and not three: the tab tap popped the first `connect`, and this one was pushed by
    // the second tap.
    expect(names('navi')).toEqual(['songlist', 'connect']);
  });

  it('a tab tap does not open a stack whose push still runs', async () => {
    const { nav, finishPushes } = slowNav();
    attachNav('navi', nav);
    tap('navi', 100, 300, 0, () => pushPage('navi', 'songdetail'));
    tabBarTapped();
    // It is the open push that holds this tap back, not its time or place: the same spot is let
    // through once the push has finished.
    expect(tap('navi', 300, 700, 300)).toBe(false);
    await finishPushes();
    expect(tap('navi', 300, 700, 400)).toBe(true);
  });

  it('no tap on the stack reaches a page while its push runs, wherever it lands; other stacks take taps', async () => {
    const { nav, finishPushes } = slowNav();
    attachNav('navi', nav);
    tap('navi', 100, 300, 0, () => pushPage('navi', 'songdetail'));
    // At 600 ms and far from the first tap, only the running push can be the reason for refusal.
    // The next line taps the original place on another stack, which shows that the hold is kept
    // per stack.
    expect(tap('navi', 300, 700, 600)).toBe(false);
    expect(tap('controlNavi', 100, 300, 50)).toBe(true);
    await finishPushes();
    expect(tap('navi', 300, 700, 700)).toBe(true);
  });

  it('one tap pushes one page; pushes by code are not held back', async () => {
    const nav = fakeNav();
    attachNav('navi', nav);
    tap('navi', 100, 300, 0, () => {
      pushPage('navi', 'songdetail');
      // This falls within the same tap as the push before it and is dropped, while the two pushes
      // after the tap both go through.
      pushPage('navi', 'songdetail');
    });
    expect(names('navi')).toEqual(['songlist', 'songdetail']);
    pushPage('navi', 'connect');
    pushPage('navi', 'artist');
    expect(names('navi')).toEqual(['songlist', 'songdetail', 'connect', 'artist']);
    // The logged pushes resolve at once, but the stack hears of it only a turn later; without this
    // wait the last tap could still meet a running push.
    await Promise.resolve();
    expect(tap('navi', 100, 300, 900)).toBe(true);
  });
});
