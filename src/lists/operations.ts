// The personal lists' app-wide operations: the hearts and the pending favourite changes every list screen
// applies, the after-pop handler a list screen installs, the favourite requests and the viewed-song upload
// of the login's merge, the history upload after a send, and the drops of the account's life.
import { installReflectAfterPop } from './afterPop';
import { editFavArtist } from './favArtists';
import { updateFavArtist, updateFavSong } from './favRequests';
import { editFavSong } from './favSongs';
import { reflectHistoryPersonal } from './historyUpload';
import { dropFavourites, dropGuestLists } from './listLifecycle';
import { reflectFavChange } from './reflectFavChange';
import { pushViewedSongs } from './viewedSongs';

export type { FavSongSource, FavArtistSource } from './favEntries';

export const listsOperations = {
  editFavSong,
  editFavArtist,
  reflectFavChange,
  installReflectAfterPop,
  updateFavSong,
  updateFavArtist,
  pushViewedSongs,
  reflectHistoryPersonal,
  dropFavourites,
  dropGuestLists,
};

type ListsOperations = typeof listsOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends ListsOperations {}
}
