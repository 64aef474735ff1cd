// The new songs screen: the songs of the current language by release month, five months at a time, newest
// first, sorted by title or by artist through the shared sort popover. Opening it runs the new-song check
// when that is due. The screen keeps its own rows; a check that completes after the screen has gone
// leaves the rows and the sort popover of whatever screen stands then alone.
import { reactive } from 'vue';
import { MSG_LOAD, SortBySong, arrSort } from '../frame/constants';
import { hideMessageAlert, showMessageAlert } from '../frame/dialogs';
import { useListSource } from '../frame/listSource';
import { callOperation } from '../frame/operations';
import { songRowOf } from '../frame/songRow';
import { closeSortPopover, registerSortPopover } from '../frame/sortPopover';
import { app } from '../frame/state';
import type { SongListItem, SongRecord } from '../frame/types';
import { installAfterPop } from './afterPop';
import { inMonth, monthTabs, type MonthTab } from './monthTabs';
import { isNewSongCheckDue, runNewSongCheck } from './newSongCheck';
import { nextCheckTime } from './nextCheckTime';
import { NEW_SONGS_TITLES, titleFor } from './screenTitles';

/** What a month without songs says. */
export const NEW_SONGS_EMPTY = 'No new songs in this month';

export function createNewsonglistCtrl(now: () => Date = () => new Date()) {
  /** The month popover: whether it is open, and the tap it opens from. */
  const monthPopover: { open: boolean; anchor: unknown } = { open: false, anchor: null };
  const state = reactive({
    title: titleFor(NEW_SONGS_TITLES, app.currentLanguage),
    /** The five month tabs, newest first (the month popover's entries). */
    newsongMonthList: [] as MonthTab[],
    /** The month box: empty until a month is chosen, then its label. */
    monthSelected: '',
    /** The current sort mode, kept but not shown. */
    sortSelected: SortBySong,
    monthPopover,
    /** Counts the requests to scroll back to the top of the list. */
    scrollTop: 0,
  });
  /** The rows of the chosen month: loading while the new-song check runs, then done. */
  const list = useListSource<SongListItem>();
  /** The value → label map of the tabs. */
  const monthValueToLabel = new Map<string, string>();
  let catalogue: readonly SongRecord[] = [];

  function showNewSongs(): void {
    catalogue = callOperation('languageCache', app.currentLanguage) ?? [];
    const tabs = monthTabs(catalogue[catalogue.length - 1]?.d);
    state.newsongMonthList.splice(0, Infinity, ...tabs);
    monthValueToLabel.clear();
    for (const tab of tabs) monthValueToLabel.set(tab.value, tab.label);
    registerSortPopover(sortClicked, arrSort);
    const newest = tabs[0];
    if (newest) monthClicked(newest.value);
    // A catalogue without a dated last record gives no month: the list is done without rows.
    else list.show([]);
  }

  /** Lists the songs of the month, sorted by title, whatever mode was chosen last. */
  function monthClicked(value: string): void {
    state.monthPopover.open = false;
    const rows: SongListItem[] = [];
    for (const rec of catalogue) if (inMonth(rec.d, value)) rows.push(songRowOf(rec));
    callOperation('sortRows', rows, SortBySong);
    list.show(rows);
    state.monthSelected = monthValueToLabel.get(value) ?? '';
    state.scrollTop++;
  }

  /** The sort action the shared popover runs while this screen is the sortable page built last. */
  function sortClicked(mode: string): void {
    closeSortPopover();
    if (!list.alive) return;
    callOperation('sortRows', list.state.rows, mode);
    state.sortSelected = mode;
    state.scrollTop++;
  }

  function openMonthPopover(anchor: unknown): void {
    state.monthPopover.anchor = anchor;
    state.monthPopover.open = true;
  }

  function closeMonthPopover(): void {
    state.monthPopover.open = false;
  }

  /** Opening: after-pop handler, sort slots, then the month tabs at once or after the check. */
  async function open(): Promise<void> {
    installAfterPop(list);
    registerSortPopover(sortClicked, arrSort);
    const opened = now();
    const nextCheck = nextCheckTime(opened);
    if (!(await isNewSongCheckDue(opened))) {
      if (list.alive) showNewSongs();
      return;
    }
    list.begin();
    showMessageAlert(MSG_LOAD);
    await runNewSongCheck(nextCheck);
    hideMessageAlert();
    if (list.alive) showNewSongs();
  }

  function destroy(): void {
    list.stop();
    state.monthPopover.open = false;
  }

  const opening = open();
  return {
    state,
    list,
    opening,
    monthClicked,
    newsongMonthClicked: monthClicked,
    sortClicked,
    showNewSongs,
    openMonthPopover,
    closeMonthPopover,
    editFavSong: (event: unknown, row: SongListItem) => callOperation('editFavSong', event, row),
    destroy,
  };
}

export type NewsonglistCtrl = ReturnType<typeof createNewsonglistCtrl>;
