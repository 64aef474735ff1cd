// The song heart: toggles a favourite song on the phone as the heart's look says, leaves the pending
// song change for the list screen in force, and stores the list. Nothing is sent to the service. A song
// already among the favourites (a row drawn before it was added elsewhere) is not added a second time.
import { looseEquals } from '../frame/helpers';
import { app } from '../frame/state';
import { favSongEntryOf, type FavSongSource } from './favEntries';
import { heartFilled, setHeartLook, stopAtHeart } from './hearts';
import { sameListEntry, storeList } from './listStorage';

/** Removes every entry of the favourite songs with this set and request number, in place. */
export function removeFavSong(s: unknown, r: unknown): void {
  const list = app.arrFavSongs;
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (entry && looseEquals(entry.s, s) && looseEquals(entry.r, r)) list.splice(i, 1);
  }
}

/** `editFavSong`: the tap on a song heart. A filled heart removes the song, an empty one adds it. */
export function editFavSong(event: unknown, song: FavSongSource): void {
  stopAtHeart(event);
  const wasFilled = heartFilled(song);
  if (wasFilled) {
    song.is_fav = false;
    removeFavSong(song.set_num, song.req_num);
  } else {
    song.is_fav = true;
    const entry = favSongEntryOf(song);
    if (!app.arrFavSongs.some((other) => sameListEntry('arrFavSongs', other, entry))) app.arrFavSongs.push(entry);
  }
  setHeartLook(song, !wasFilled);
  app.changedFavSong = { s: song.set_num, r: song.req_num, is_fav: !wasFilled, l: song.lang };
  app.isFavSongChanged = true;
  void storeList('arrFavSongs', app.arrFavSongs);
}
