// The category song list: the songs of one plain list, picked by the exact label in `current_page`, or of
// the sub-selection chosen on the sub-category page (`arrMasterSongs`, titled `masterName`). The rows
// are built when the page opens, sorted by title, and kept by the page for its lifetime; they are also
// the shared display list at the moment they are built.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { callOperation } from '../frame/operations';
import { setAfterPop } from '../frame/afterPop';
import { replaceDisplayRows } from '../frame/displayList';
import { DEFAULT_MODE } from '../frame/constants';
import { useListSource } from '../frame/listSource';
import { songRowOf } from '../frame/songRow';
import type { SongListItem } from '../frame/types';
import { loadThemed } from '../data/themedLoader';
import type { SongRecord } from '../data/songRecord';
import { listSourceOf } from './categoryTable';
import { makeSortClicked, takeSortPopover } from './categorySort';

/** What a list without songs says. */
export const CATEGORY_EMPTY = 'No songs in this list';

/** What the controller asks of its page. */
export interface ListView {
  scrollToTop(): void;
}

export function createCatsonglistCtrl(view: ListView) {
  const label = app.current_page ?? '';
  const source = listSourceOf(label);
  const state = reactive({
    title: source.kind === 'subselection' ? (app.masterName ?? '') : label,
    sortSelected: '',
  });
  /** The rows: loading while the list's file comes, then done, or failed when the file cannot be fetched. */
  const list = useListSource<SongListItem>();
  const rows = list.state.rows;

  const sortClicked = makeSortClicked({ rows, scrollToTop: () => list.alive && view.scrollToTop(), state });
  state.sortSelected = takeSortPopover(sortClicked);
  replaceDisplayRows(rows);
  setAfterPop(() => {
    if (list.alive) callOperation('reflectFavChange', 'song', rows);
  });

  function fill(records: readonly SongRecord[]): void {
    list.show(records.map((record) => songRowOf(record)));
    if (list.alive) sortClicked(DEFAULT_MODE);
  }

  /** Settles once the rows are built; a list whose file arrives after the page closed builds nothing. */
  let ready: Promise<void>;
  if (source.kind === 'genre') {
    const load = list.begin();
    ready = loadThemed(source.file).then(
      () => {
        if (load.current) fill(source.get());
      },
      // A list whose file cannot be fetched stays empty under its title.
      () => void load.fail(),
    );
  } else {
    fill(source.kind === 'subselection' ? app.arrMasterSongs : []);
    ready = Promise.resolve();
  }

  function songClicked(event: unknown, row: SongListItem): void {
    callOperation('songClicked', event, row);
  }

  function heartClicked(event: unknown, row: SongListItem): void {
    callOperation('editFavSong', event, row);
  }

  function destroy(): void {
    list.stop();
  }

  return { state, list, rows, ready, sortClicked, songClicked, heartClicked, destroy };
}

export type CatsonglistCtrl = ReturnType<typeof createCatsonglistCtrl>;
