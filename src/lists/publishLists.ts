// The personal lists' app-wide operations, published once at start for every screen.
import { publishAll } from '../frame/operations';
import { editFavArtist } from './favArtists';
import { updateFavArtist, updateFavSong } from './favRequests';
import { editFavSong } from './favSongs';
import { reflectHistoryPersonal } from './historyUpload';
import { reflectFavChange } from './reflectFavChange';
import { pushViewedSongs } from './viewedSongs';

/**
 * Shorthand properties make each function's own name the key it is published under, so renaming
 * one of these imports also changes the name by which other code has to call the operation.
 */
export function publishListOperations(): void {
  publishAll({
    editFavSong,
    editFavArtist,
    reflectFavChange,
    updateFavSong,
    updateFavArtist,
    pushViewedSongs,
    reflectHistoryPersonal,
  });
}
