// The shared sort popover, built once: it lists whatever the sortable list page built last put into the two
// app-wide slots `sortList` and `sortClicked`, and a tap on an entry runs that page's sort action.
import { reactive } from 'vue';
import { arrSort, type SortEntry } from './constants';
import { app } from './state';

/**
 * Whether the popover is open, the element (or the tap) it drops down from, and the mode the opening page's
 * rows are sorted by (the entry the popover marks).
 */
export const sortPopover = reactive<{ open: boolean; anchor: unknown; current: string }>({
  open: false,
  anchor: null,
  current: '',
});

/** Each opening's number, counted from the start, and the number of the opening the popover presented last. */
let latestOpening = 0;
let presentedOpening = 0;

export function openSortPopover(anchor: unknown = null, current = ''): void {
  latestOpening++;
  sortPopover.anchor = anchor;
  sortPopover.current = current;
  sortPopover.open = true;
}

export function closeSortPopover(): void {
  sortPopover.open = false;
}

/** The popover element starts presenting: what it shows is the latest opening. */
export function sortPopoverPresenting(): void {
  presentedOpening = latestOpening;
}

/**
 * The popover element has finished a dismissal (an entry tapped, a tap beside it). A dismissal that ends
 * after the popover was opened again belongs to the earlier opening and leaves the new one open.
 */
export function sortPopoverDismissed(): void {
  if (presentedOpening === latestOpening) closeSortPopover();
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
