// The personal lists' app-wide operations, and the only way the rest of the app changes a personal list:
// the hearts and the pending favourite changes every list screen applies, the records of a send and of a
// view, the login's lists and its favourite requests and viewed-song upload, the repair after the first
// new-song check, and the favourites at log out and at account deletion.
import { editFavArtist } from './favArtists';
import { updateFavArtist, updateFavSong } from './favRequests';
import { editFavSong } from './favSongs';
import { repairAfterFirstCheck } from './firstCheckRepair';
import { applyLoginLists, readLoginLists } from './loginLists';
import { dropAccountFavourites, logOutFavourites } from './logOutFavourites';
import { reflectFavChange } from './reflectFavChange';
import { recordSentSong } from './sentSongs';
import { pushViewedSongs, recordViewedSong } from './viewedSongs';

export type { FavSongSource, FavArtistSource } from './favEntries';
export type { SentSong } from './sentSongs';

export const listsOperations = {
  editFavSong,
  editFavArtist,
  reflectFavChange,
  recordSentSong,
  recordViewedSong,
  readLoginLists,
  applyLoginLists,
  updateFavSong,
  updateFavArtist,
  pushViewedSongs,
  repairAfterFirstCheck,
  logOutFavourites,
  dropFavourites: dropAccountFavourites,
};

type ListsOperations = typeof listsOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends ListsOperations {}
}
