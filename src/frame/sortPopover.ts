// The shared sort popover, built once: it lists whatever the sortable list page built last put into the two
// app-wide slots `sortList` and `sortClicked`, and a tap on an entry runs that page's sort action.
import { reactive } from 'vue';
import { arrSort, type SortEntry } from './constants';
import { app } from './state';

/** Whether the popover is open, and the element (or the tap) it drops down from. */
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

/**
 * Puts a page's entries and action into the popover's slots (the page built last wins) and returns the
 * text its sort button starts with: the first label of `sortList`.
 */
export function registerSortPopover(action: (mode: string) => void, entries: readonly SortEntry[] = arrSort): string {
  app.sortList = entries;
  app.sortClicked = action;
  return entries[0]?.label ?? '';
}
