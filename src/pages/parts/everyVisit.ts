// Runs a root screen's set-up each time its tab is chosen: once when the page is built and again whenever
// the user comes back to a tab that kept the page, while the page is the one shown on its stack.
import { onMounted, watch } from 'vue';
import { currentPage, navState, STACK_NAMES, type StackName } from '../../frame/navigation';

export function onEveryVisit(stack: StackName, page: string, setUp: () => void): void {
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
