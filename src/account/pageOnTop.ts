// Whether a form's page is still the one shown on its stack, so that a late reply never pops another page.
import { currentPage, navState, STACK_NAMES, type PageName, type StackName } from '../frame/navigation';

export function isOnTop(stack: StackName, page: PageName): boolean {
  return currentPage(stack).name === page;
}

/** The stack a page was just pushed on: the active tab's when it is on top there, else the first that has it on top. */
export function stackShowing(page: PageName, fallback: StackName = 'accountNavi'): StackName {
  const active = STACK_NAMES[navState.activeTab];
  if (active && isOnTop(active, page)) return active;
  return STACK_NAMES.find((stack) => isOnTop(stack, page)) ?? fallback;
}
