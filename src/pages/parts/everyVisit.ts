// Runs a root screen's set-up each time its tab is chosen: once when the page is built and again whenever
// the user comes back to a tab that kept the page, while the page is the one shown on its stack; and, for
// the screens that show the player's state, again when a pairing made from their tab brings them back.
import { onMounted, watch } from 'vue';
import { currentPage, navState, STACK_NAMES, type PageName, type StackName } from '../../frame/navigation';
import { app } from '../../frame/state';

export function onEveryVisit(stack: StackName, page: PageName, setUp: () => void): void {
  const tab = STACK_NAMES.indexOf(stack);
  let builtThisVisit = false;
  onMounted(() => {
    builtThisVisit = true;
    setUp();
  });
  watch(
    () => navState.activeTab,
    (now, before) => {
      if (now !== tab) {
        builtThisVisit = false;
        return;
      }
      if (before !== tab && !builtThisVisit && currentPage(stack).name === page) setUp();
      builtThisVisit = true;
    },
  );
}

/**
 * Runs a root screen's set-up again when a pairing is made from its tab: once the pairing page has gone
 * and the screen shows again (a screen built unpaired has nothing of the player to show until then).
 */
export function onPairedFromTab(stack: StackName, page: PageName, setUp: () => void): void {
  const tab = STACK_NAMES.indexOf(stack);
  let stopWaiting: (() => void) | null = null;
  const stop = () => {
    stopWaiting?.();
    stopWaiting = null;
  };
  watch(
    () => app.isConnected,
    (paired, before) => {
      stop();
      if (!paired || before || navState.activeTab !== tab) return;
      if (currentPage(stack).name === page) {
        setUp();
        return;
      }
      // The pairing page pops itself right after the pairing: the set-up runs when the screen is back on top.
      stopWaiting = watch(
        () => [navState.activeTab, currentPage(stack).name] as const,
        ([active, top]) => {
          if (active !== tab || !app.isConnected) stop();
          else if (top === page) {
            stop();
            setUp();
          }
        },
      );
    },
  );
}
