// The sub-category page: the labels of the keyed collection that `current_page` names, in the order of
// its label list; a tap on a label copies that group into `arrMasterSongs` and opens its song list.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { pushPage } from '../frame/navigation';
import { loadThemed } from '../data/themedLoader';
import type { SubcategorySongs } from '../data/collections';
import { collectionSourceOf } from './categoryTable';
import { subselectionRecordOf } from './songRows';

export function createSubcategoriesCtrl() {
  const label = app.current_page ?? '';
  const source = collectionSourceOf(label);
  const state = reactive({ title: label, labels: [] as string[] });
  let collection: SubcategorySongs = {};
  let alive = true;

  /** Settles once the labels show; a text without a collection shows its title and no labels. */
  const ready: Promise<void> = source
    ? Promise.all(source.files.map((file) => loadThemed(file))).then(
        () => {
          if (!alive) return;
          state.labels = source.labels();
          collection = source.collection();
        },
        () => undefined,
      )
    : Promise.resolve();

  /**
   * Copies the group of a label into `arrMasterSongs` (the date left empty) and opens its song list. A
   * label without a group opens an empty list under its label.
   */
  function subcatClicked(tapped: string): void {
    const master = app.arrMasterSongs;
    master.splice(0);
    const group = Object.hasOwn(collection, tapped) ? collection[tapped] : [];
    for (const record of group) master.push(subselectionRecordOf(record));
    app.masterName = tapped;
    pushPage('navi', 'catsonglist');
  }

  function destroy(): void {
    alive = false;
  }

  return { state, ready, subcatClicked, destroy };
}
