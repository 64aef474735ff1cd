// The sort action the category song list and the duet page give the shared sort popover: close it, sort
// the page's rows in place, show the list, keep the mode, scroll back to the top.
import { callOperation } from '../frame/operations';
import { arrSort } from '../frame/constants';
import { closeSortPopover, registerSortPopover } from '../frame/sortPopover';

export interface SortedList {
  rows: unknown[];
  state: { sortSelected: string; listShown: boolean };
  scrollToTop(): void;
}

export function makeSortClicked(list: SortedList): (mode: string) => void {
  return (mode: string) => {
    closeSortPopover();
    callOperation('sortRows', list.rows, mode);
    list.state.listShown = true;
    list.state.sortSelected = mode;
    list.scrollToTop();
  };
}

/** The page opened last owns the popover: its entries become the two sort modes, its action the page's. */
export function takeSortPopover(action: (mode: string) => void): string {
  return registerSortPopover(action, arrSort);
}
