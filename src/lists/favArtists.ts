// The artist heart: toggles a favourite artist on the phone as the heart's look says, leaves the pending
// artist change, stores the list and, except on the favourites screen, sends the "favArtist" broadcast
// so the screens that list artists take the new state. The row's own flag is left to those listeners. An
// artist already among the favourites in that language is not added a second time.
import { broadcast } from '../frame/operations';
import { app } from '../frame/state';
import { favArtistEntryOf, type FavArtistSource } from './favEntries';
import { heartFilled, setHeartLook, stopAtHeart } from './hearts';
import { sameListEntry, storeList } from './listStorage';

export const FAV_ARTIST_BROADCAST = 'favArtist';

/** Removes every favourite artist of this name, whatever its language, in place. */
export function removeFavArtist(name: unknown): void {
  const list = app.arrFavArtists;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.a === name) list.splice(i, 1);
}

/** `editFavArtist`: the tap on an artist heart; `isFavPage` only for the favourites screen's hearts. */
export function editFavArtist(event: unknown, artist: FavArtistSource, isFavPage?: boolean): void {
  stopAtHeart(event);
  const wasFilled = heartFilled(artist);
  if (wasFilled) removeFavArtist(artist.artist);
  else {
    const entry = favArtistEntryOf(artist);
    if (!app.arrFavArtists.some((other) => sameListEntry('arrFavArtists', other, entry))) app.arrFavArtists.push(entry);
  }
  setHeartLook(artist, !wasFilled);
  app.changedFavArtist = {
    a: artist.artist,
    as: artist.artist_sub,
    id: artist.artist_id,
    l: artist.artist_lang,
    is_fav: !wasFilled,
  };
  app.isFavArtistChanged = true;
  void storeList('arrFavArtists', app.arrFavArtists);
  // The listeners run at once and read the list in memory, already the new one.
  if (isFavPage !== true) broadcast(FAV_ARTIST_BROADCAST);
}
