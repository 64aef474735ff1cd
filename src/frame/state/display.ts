// The frame's slice of the app state shared by every list screen: the display list and the slots of the
// shared sort popover.
import type { SortEntry } from '../constants/frame';
import type { SongListItem } from './catalogue';
import type { QueueRow } from './player';

/** The two rows the display list holds at start; no screen shows them. */
export interface PlaceholderRow {
  id: number;
  item: string;
}

/** A row of the shared display list: a song row, a queue row, or another screen's own record (explore). */
export type DisplayRow = SongListItem | QueueRow | PlaceholderRow | object;

export interface DisplayState {
  /** The shared display list: the screen that filled it last decides what every screen bound to it shows. */
  arrItems: DisplayRow[];
  /** Slots of the shared sort popover: the entries it lists and the action a tap on one runs. */
  sortList: readonly SortEntry[];
  sortClicked: ((label: string) => void) | null;
}

export function initialDisplayState(): DisplayState {
  return {
    arrItems: [
      { id: 1, item: 'test1' },
      { id: 2, item: 'test2' },
    ],
    sortList: [],
    sortClicked: null,
  };
}
