// What the charts need of the other subsystems: the catalogue engine's caches, index and completion, the
// personal lists' favourite test, the credentials block of the accounts. Engines and controllers take it
// as an argument, so their tests hand in stand-ins.
import type { ListKey, SongListItem, SongRecord } from '../frame/types';

export interface ChartsLinks {
  /** The language's song cache as it stands (built-in songs, then its new songs); undefined outside the sixteen. */
  languageCache(language: string): SongRecord[] | undefined;
  /** The language's cache rebuilt from its built-in catalogue and all its new songs, made the current catalogue. */
  refreshCurrentCatalogue(language: string): void;
  /** The current artist index built anew from the current language's cache. */
  rebuildArtistIndex(): void;
  /** Completes songs named by set and request number, in place, from the catalogues with their new songs. */
  completeSongs<T extends { s: unknown; r: unknown }>(songs: T[]): Promise<T[]>;
  /** Completes artists named by id and language code, in place. */
  completeArtists<T extends { id: unknown; l: unknown }>(artists: T[]): Promise<T[]>;
  /** The credentials block that the chart and recommended requests carry. */
  getServerParam(): object;
  /** Sorts song rows in place by a sort mode ("Sort by Title", "Sort by Artist"; any other leaves them). */
  sortRows(rows: SongListItem[], mode: string): void;
  /** Applies the pending favourite-song change to rows (after a page above the list was popped). */
  reflectFavChange(kind: 'song', rows: SongListItem[]): void;
  /** Toggles a song row's favourite on the device (its heart). */
  editFavSong(event: unknown, row: SongListItem): void;
  /** Has the personal lists store a list as it stands in memory (the repair); true when it landed. */
  storePersonalList(key: ListKey): Promise<boolean>;
}
