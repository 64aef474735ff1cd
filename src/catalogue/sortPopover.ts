// The shared sort popover: built once, it lists whatever the last-built sortable list page put into the
// two app-wide slots `sortList` and `sortClicked`, and a tap on an entry runs that page's sort action.
import { reactive, toRaw } from 'vue';
import { app } from '../frame/state';
import { arrSort, SortByArtist, SortBySong, DEFAULT_MODE, type SortEntry } from '../frame/constants';
import { sortArtist, sortSong } from './sortOrder';

export { arrSort, SortByArtist, SortBySong, DEFAULT_MODE };

/** Whether the popover is open, and the element it drops down from. */
export const sortPopover = reactive<{ open: boolean; anchor: unknown }>({ open: false, anchor: null });

export function openSortPopover(anchor: unknown = null): void {
  sortPopover.anchor = anchor;
  sortPopover.open = true;
}

export function closeSortPopover(): void {
  sortPopover.open = false;
}

/** A tap on an entry of the popover calls the last-registered sort action with the entry's label. */
export function sortEntryTapped(entry: SortEntry): void {
  app.sortClicked?.(entry.label);
}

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

/**
 * Puts a page's entries and action into the popover's slots (the page built last wins) and returns the
 * text its sort button starts with: the first label of `sortList`.
 */
export function registerSortPopover(action: (mode: string) => void, entries: readonly SortEntry[] = arrSort): string {
  app.sortList = entries;
  app.sortClicked = action;
  return entries[0]?.label ?? '';
}
