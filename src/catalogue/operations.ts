// The catalogue's app-wide operations, those that other subsystems call: the engine's lookups by language,
// the completion of songs and artists named by key, the rows of a list searched by keyword, the sort order,
// the current catalogue and artist index brought up to date after new songs, and the song page's flag.
import { songRowsOf, artistRowsOf } from './search';
import { completeArtists, completeSongs } from './completeRefs';
import { catalogueLoading } from './catalogueReady';
import { artistIndexOfLanguage, languageCache, languageCodeOf, toolbarFlag } from './languageLookups';
import { displayFlag } from './languagePictures';
import { rebuildArtistIndex, refreshCurrentCatalogue } from './downloadedSongs';
import { sortRows } from './sortPopover';

export const catalogueOperations = {
  songRowsOf,
  artistRowsOf,
  completeSongs,
  completeArtists,
  languageCodeOf,
  artistIndexOfLanguage,
  languageCache,
  catalogueLoading,
  refreshCurrentCatalogue,
  rebuildArtistIndex,
  sortRows,
  displayFlag,
  toolbarFlag,
};

type CatalogueOperations = typeof catalogueOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends CatalogueOperations {}
}
