// The personal lists' app-wide operations, and the only way the rest of the app changes a personal list:
// the hearts and the pending favourite changes every list screen applies, the after-pop handler a list
// screen installs, the records of a send and of a view, the login's lists and its favourite requests and
// viewed-song upload, the history upload after a send, a list stored after a repair, and the favourites at
// log out and at account deletion.
import { installReflectAfterPop } from './afterPop';
import { editFavArtist } from './favArtists';
import { updateFavArtist, updateFavSong } from './favRequests';
import { editFavSong } from './favSongs';
import { reflectHistoryPersonal } from './historyUpload';
import { applyLoginLists, readLoginLists } from './loginLists';
import { dropAccountFavourites, logOutFavourites } from './logOutFavourites';
import { reflectFavChange } from './reflectFavChange';
import { recordSentSong } from './sentSongs';
import { storePersonalList } from './storedLists';
import { pushViewedSongs, recordViewedSong } from './viewedSongs';

export type { FavSongSource, FavArtistSource } from './favEntries';
export type { SentSong } from './sentSongs';

export const listsOperations = {
  editFavSong,
  editFavArtist,
  reflectFavChange,
  installReflectAfterPop,
  recordSentSong,
  recordViewedSong,
  readLoginLists,
  applyLoginLists,
  updateFavSong,
  updateFavArtist,
  pushViewedSongs,
  reflectHistoryPersonal,
  storePersonalList,
  logOutFavourites,
  dropFavourites: dropAccountFavourites,
};

type ListsOperations = typeof listsOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends ListsOperations {}
}
