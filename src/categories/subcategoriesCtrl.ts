// The sub-category page: the labels of the keyed collection that `current_page` names, in the order of
// its label list; a tap on a label copies that group into `arrMasterSongs` and opens its song list.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { useListSource } from '../frame/listSource';
import { pushPage } from '../frame/navigation';
import { ownEntry } from '../frame/ownEntry';
import { loadThemed } from '../data/themedLoader';
import type { SubcategorySongs } from '../data/collections';
import { collectionSourceOf } from './categoryTable';
import { subselectionRecordOf } from './subselection';

/** What a collection without labels says. */
export const SUBCATEGORIES_EMPTY = 'Nothing to choose from';

export function createSubcategoriesCtrl() {
  const label = app.current_page ?? '';
  const source = collectionSourceOf(label);
  const state = reactive({ title: label });
  /** The labels: loading while the collection's files come, failed when they cannot be fetched. */
  const list = useListSource<string>();
  let collection: SubcategorySongs = {};

  /** Settles once the labels show; a text without a collection shows its title and no labels. */
  let ready: Promise<void> = Promise.resolve();
  if (source) {
    const load = list.begin();
    ready = Promise.all(source.files.map((file) => loadThemed(file))).then(
      () => {
        if (load.done(source.labels())) collection = source.collection();
      },
      () => void load.fail(),
    );
  } else {
    list.show([]);
  }

  /**
   * Copies the group of a label into `arrMasterSongs` (the date left empty) and opens its song list. A
   * label without a group opens an empty list under its label.
   */
  function subcatClicked(tapped: string): void {
    const master = app.arrMasterSongs;
    master.splice(0);
    const group = ownEntry(collection, tapped) ?? [];
    for (const record of group) master.push(subselectionRecordOf(record));
    app.masterName = tapped;
    pushPage('navi', 'catsonglist');
  }

  function destroy(): void {
    list.stop();
  }

  return { state, list, ready, subcatClicked, destroy };
}
