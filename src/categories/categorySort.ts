// The sort action the category song list and the duet page give the shared sort popover: close it, sort
// the page's rows in place (shown as they are while the list is done), keep the mode, scroll back to the
// top.
import { callOperation } from '../frame/operations';
import { arrSort } from '../frame/constants';
import { closeSortPopover, registerSortPopover } from '../frame/sortPopover';
import type { SongListItem } from '../frame/types';

export interface SortedList {
  rows: SongListItem[];
  state: { sortSelected: string };
  scrollToTop(): void;
}

export function makeSortClicked(list: SortedList): (mode: string) => void {
  return (mode: string) => {
    closeSortPopover();
    callOperation('sortRows', list.rows, mode);
    list.state.sortSelected = mode;
    list.scrollToTop();
  };
}

/** The page opened last owns the popover: its entries become the two sort modes, its action the page's. */
export function takeSortPopover(action: (mode: string) => void): string {
  return registerSortPopover(action, arrSort);
}
