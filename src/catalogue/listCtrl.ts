// The list controller that every song list template starts: binds the shared lists, refreshes the Songs
// screen's flag and character, and, while one of the eleven languages without a menu of their own is
// current, asks the screen that holds the list to search again.
import { app } from '../frame/state';
import type { ArtistListItem, SongListItem } from '../frame/types';
import { isMainLanguage } from './languageTable';
import { chageCharacter, getFlagImg } from './languagePictures';
import { search as songsScreenSearch } from './songsScreen';

export interface ListBindings {
  /** The song rows of the page: the page's own rows where it keeps them, else the display list. */
  myList: unknown[];
  myArtistList: ArtistListItem[];
  myArtistSongList: SongListItem[];
}

export interface ListCtrlOptions {
  /** The page whose template starts the controller ("songlist" for the Songs screen). */
  page?: string;
  /**
   * The song rows a page keeps itself (the Songs screen's results), so that the display list `arrItems`
   * of the other list pages is left alone when the Songs search runs again.
   */
  rows?: unknown[];
  /** The search a rerun calls: the favourites page's own; the Songs screen's for every other page. */
  rerun?: (more: number) => void;
}

export function listCtrl(options: ListCtrlOptions = {}): ListBindings {
  const bindings: ListBindings = {
    myList: options.rows ?? app.arrItems,
    myArtistList: app.arrArtists,
    myArtistSongList: app.arrArtistSongs,
  };
  getFlagImg();
  if (!isMainLanguage(app.currentLanguage)) (options.rerun ?? songsScreenSearch)(0);
  chageCharacter();
  return bindings;
}
