import { describe, expect, it } from 'vitest';
import {
  closeSortPopover,
  openSortPopover,
  sortPopover,
  sortPopoverDismissed,
  sortPopoverPresenting,
} from './sortPopover';

describe('the shared sort popover', () => {
  it('a dismissal that ends after the popover was opened again leaves the new opening open', () => {
    openSortPopover('first tap', 'Sort by Title');
    sortPopoverPresenting();
    // An entry is tapped: the popover closes and its element starts dismissing...
    closeSortPopover();
    // ... and the sort button is tapped again before the dismissal has ended.
    openSortPopover('second tap', 'Sort by Artist');
    sortPopoverDismissed();
    expect(sortPopover).toEqual({ open: true, anchor: 'second tap', current: 'Sort by Artist' });

    // The new opening's own dismissal (a tap beside it) closes it.
    sortPopoverPresenting();
    sortPopoverDismissed();
    expect(sortPopover.open).toBe(false);
  });

  it('a dismissal of the opening on screen closes it, also when nothing else closed it', () => {
    openSortPopover();
    sortPopoverPresenting();
    sortPopoverDismissed();
    expect(sortPopover.open).toBe(false);
  });
});
