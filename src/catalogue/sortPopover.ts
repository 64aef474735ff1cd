// The order the shared sort popover's two modes give a page's rows, and the sort action of a sortable page
// (the popover itself and its slots are the frame's).
import { toRaw } from 'vue';
import { arrSort, SortByArtist, SortBySong, DEFAULT_MODE } from '../frame/constants';
import { closeSortPopover } from '../frame/sortPopover';
import { sortArtist, sortSong } from './sortOrder';

export { arrSort, SortByArtist, SortBySong, DEFAULT_MODE };
export {
  sortPopover,
  openSortPopover,
  closeSortPopover,
  sortEntryTapped,
  registerSortPopover,
} from '../frame/sortPopover';

/** Sorts rows in place: by title for "Sort by Title", by artist for "Sort by Artist"; else unchanged. */
export function sortRows(rows: unknown[], mode: string): void {
  if (mode !== SortBySong && mode !== SortByArtist) return;
  // Sort the plain list and write it back in one step, so bound templates update once.
  const sorted = (toRaw(rows) as object[]).slice().sort(mode === SortBySong ? sortSong : sortArtist);
  rows.splice(0, rows.length, ...sorted);
}

/** What a sortable list page gives its sort action. */
export interface SortablePage {
  /** The rows the page shows (the display list `arrItems` on the list pages). */
  rows: () => unknown[];
  /** Shows the page's list. */
  showList: () => void;
  /** Sets the text on the page's sort button (`sortSelected`). */
  setSortSelected: (mode: string) => void;
  /** Scrolls the page back to its top anchor `scrollTop`. */
  scrollToTop: () => void;
}

/** The sort action of a page: close the popover, sort, show the list, label the button, scroll up. */
export function makeSortAction(page: SortablePage): (mode: string) => void {
  return (mode: string) => {
    closeSortPopover();
    sortRows(page.rows(), mode);
    page.showList();
    page.setSortSelected(mode);
    page.scrollToTop();
  };
}
