// The categories' slice of the app state: the category hand-off text and the chosen sub-selection.
import type { SongRecord } from '../../data/songRecord';

export interface CategoriesState {
  current_page: string | null;
  arrMasterSongs: SongRecord[];
  masterName: string | null;
}

export function initialCategoriesState(): CategoriesState {
  return {
    current_page: null,
    arrMasterSongs: [],
    masterName: null,
  };
}
