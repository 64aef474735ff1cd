// The duet page: the duets of one voice pairing at a time, its first 50 in the data's order and the rest
// on "More", a popover to switch the pairing and the shared sort. The rows are built 100 ms after a
// choice, under the loading indicator, and kept by the page for its lifetime.
import { reactive } from 'vue';
import { callOperation } from '../frame/operations';
import { setAfterPop } from '../frame/afterPop';
import { replaceDisplayRows } from '../frame/displayList';
import { hideLoading, showLoading } from '../frame/dialogs';
import { arrDuetCategory, DEFUALT_DUET_MODE } from '../frame/constants';
import { useListSource } from '../frame/listSource';
import { songRowOf } from '../frame/songRow';
import type { SongListItem } from '../frame/types';
import { platform } from '../platform';
import { loadThemed } from '../data/themedLoader';
import { getDuet, type SubcategorySongs } from '../data/collections';
import { firstPart, pairingSongs, restPart } from './duetPairing';
import { makeSortClicked, takeSortPopover } from './categorySort';
import type { ListView } from './catsonglistCtrl';

/** The wait between a choice and its rows, so the loading indicator shows first. */
export const DUET_BUILD_WAIT = 100;

export function createDuetCtrl(view: ListView) {
  const state = reactive({
    duetSelected: DEFUALT_DUET_MODE,
    sortSelected: '',
    moreShown: false,
    pairingOpen: false,
    pairingAnchor: null as Event | null,
  });
  /** The rows of the pairing shown: loading from a choice until its rows are built. */
  const list = useListSource<SongListItem>();
  const rows = list.state.rows;
  const pairings = arrDuetCategory;
  let duets: SubcategorySongs | null = null;
  let timer: ReturnType<typeof platform.timers.setTimeout> | null = null;
  let loadingShown = false;
  const file = loadThemed('duet');

  const sortClicked = makeSortClicked({ rows, state, scrollToTop: () => list.alive && view.scrollToTop() });
  state.sortSelected = takeSortPopover(sortClicked);
  replaceDisplayRows(rows);
  setAfterPop(() => {
    if (list.alive) callOperation('reflectFavChange', 'song', rows);
  });

  /** The duet data, taken once the file is in and kept for the page's lifetime; null when it cannot come. */
  async function data(): Promise<SubcategorySongs | null> {
    if (duets) return duets;
    try {
      await file;
    } catch {
      return null;
    }
    duets ??= getDuet();
    return duets;
  }

  function endLoading(): void {
    if (!loadingShown) return;
    loadingShown = false;
    hideLoading();
  }

  /** Shows the first 50 songs of a pairing (all when fewer), in the data's order; settles when shown. */
  function duetClicked(label: string): Promise<void> {
    const load = list.begin();
    state.pairingOpen = false;
    if (!loadingShown) showLoading();
    loadingShown = true;
    if (timer !== null) platform.timers.clearTimeout(timer);
    return new Promise<void>((resolve) => {
      timer = platform.timers.setTimeout(() => {
        timer = null;
        void data().then((all) => {
          const first = all ? firstPart(pairingSongs(all, label)) : null;
          if (!first) load.fail();
          else if (load.done(first.songs.map((song) => songRowOf(song)))) {
            state.moreShown = first.more;
            state.duetSelected = label;
            view.scrollToTop();
          }
          endLoading();
          resolve();
        });
      }, DUET_BUILD_WAIT);
    });
  }

  /** Appends the rest of the pairing shown, unsorted, behind the rows on the page. */
  function moreClicked(): void {
    const all = duets ?? {};
    rows.push(...restPart(pairingSongs(all, state.duetSelected)).map((song) => songRowOf(song)));
    state.moreShown = false;
  }

  function openPairings(anchor: Event): void {
    state.pairingAnchor = anchor;
    state.pairingOpen = true;
  }

  function closePairings(): void {
    state.pairingOpen = false;
  }

  function songClicked(event: unknown, row: SongListItem): void {
    callOperation('songClicked', event, row);
  }

  function heartClicked(event: unknown, row: SongListItem): void {
    callOperation('editFavSong', event, row);
  }

  /** The page is taken down: a pending choice builds nothing, and its loading indicator goes. */
  function destroy(): void {
    list.stop();
    if (timer !== null) platform.timers.clearTimeout(timer);
    timer = null;
    endLoading();
  }

  const ready = duetClicked(DEFUALT_DUET_MODE);
  return {
    state,
    list,
    rows,
    pairings,
    ready,
    duetClicked,
    moreClicked,
    sortClicked,
    openPairings,
    closePairings,
    songClicked,
    heartClicked,
    destroy,
  };
}

export type DuetCtrl = ReturnType<typeof createDuetCtrl>;
