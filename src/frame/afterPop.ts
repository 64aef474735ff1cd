// The after-pop handlers of the Songs stack `navi`: after each of its pops the handler in force runs (a list
// screen applies the pending favourite change to its rows). A handler installed to hold while its page
// stands gives way, once that page has left, to the one installed before it.
import { onAppReset } from './appReset';
import { navState, onPopped, type PageEntry } from './navigation';

interface AfterPop {
  run: () => void;
  /** The page whose screen installed the handler, while the handler should hold only as long as it stands. */
  owner: PageEntry | null;
}

/** The Songs stack's after-pop handlers, newest last; the newest whose page still stands is in force. */
let afterPops: AfterPop[] = [];

onAppReset(() => {
  afterPops = [];
});

function stands(handler: AfterPop): boolean {
  return handler.owner === null || navState.stacks.navi.pages.includes(handler.owner);
}

onPopped((stack) => {
  if (stack !== 'navi') return;
  afterPops = afterPops.filter(stands);
  afterPops.at(-1)?.run();
});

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
  // Every stack holds its root page at least; without a page the handler would hold as a plain one does.
  afterPops = [...afterPops.filter(stands), { run: handler, owner: pages.at(-1) ?? null }];
}
