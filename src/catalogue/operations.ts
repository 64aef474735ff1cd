// The catalogue's app-wide operations: the engine (caches, search, completion of songs and artists named
// by key, lookups by language), the Songs screen's search, kinds and focus, the language switch, the
// language pictures, the sort order and the shared sort popover's slots.
import { clearSongs, getArtists } from './caches';
import { artistRowsOf, searchArtists, searchSongs, songRowsOf } from './search';
import { completeArtists, completeSongs } from './completeRefs';
import { catalogueLoading } from './catalogueReady';
import { artistIndexOfLanguage, languageCache, languageCodeOf, toolbarFlag } from './languageLookups';
import { chageCharacter, displayFlag, getFlagImg } from './languagePictures';
import { getFocus, hideElement, search, tabClicked } from './songlistCtrl';
import { catClicked, changeLanguage, chkLang, clickedBtnFav } from './languageSwitch';
import { refreshCurrentCatalogue } from './downloadedSongs';
import { closeSortPopover, registerSortPopover, sortRows } from './sortPopover';

export const catalogueOperations = {
  clearSongs,
  getArtists,
  searchSongs,
  searchArtists,
  songRowsOf,
  artistRowsOf,
  completeSongs,
  completeArtists,
  languageCodeOf,
  artistIndexOfLanguage,
  languageCache,
  refreshCurrentCatalogue,
  sortRows,
  catalogueLoading,
  displayFlag,
  toolbarFlag,
  getFlagImg,
  chageCharacter,
  search,
  tabClicked,
  getFocus,
  hideElement,
  changeLanguage,
  chkLang,
  clickedBtnFav,
  catClicked,
  registerSortPopover,
  closeSortPopover,
};

type CatalogueOperations = typeof catalogueOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends CatalogueOperations {}
}
