// Applies the pending favourite change of one kind to a screen's rows: a matching row takes the new
// state, or leaves the list on the favourites screen. The change stays pending until a list holds a
// matching row.
import { looseEquals } from '../frame/helpers';
import { app, type SongListItem } from '../frame/state';
import { setHeartFlag, type HeartRow } from './hearts';

export type FavType = 'song' | 'artist';

/** A row of a song list or an artist list, as far as a pending change is matched to it. */
type ListRow = HeartRow & Partial<Pick<SongListItem, 'set_num' | 'req_num' | 'artist'>>;

type Matcher = (row: ListRow) => boolean;

function pendingMatcher(favType: FavType): { matches: Matcher; isFav: boolean } | null {
  if (favType === 'song') {
    if (!app.isFavSongChanged) return null;
    const { s, r, is_fav } = app.changedFavSong;
    return { matches: (row) => looseEquals(row.set_num, s) && looseEquals(row.req_num, r), isFav: is_fav === true };
  }
  if (!app.isFavArtistChanged) return null;
  const { a, is_fav } = app.changedFavArtist;
  return { matches: (row) => row.artist === a, isFav: is_fav === true };
}

function clearPending(favType: FavType): void {
  if (favType === 'song') app.isFavSongChanged = false;
  else app.isFavArtistChanged = false;
}

/** `reflectFavChange`; rows that are not records are passed over. */
export function reflectFavChange(
  favType: FavType,
  rows: ListRow[] | null | undefined,
  _screen?: unknown,
  isFavPage?: boolean,
): void {
  if (!rows || rows.length === 0) return;
  const pending = pendingMatcher(favType);
  if (!pending) return;
  let matched = false;
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    // A list may hold what is no record (the display list holds whatever a screen put in it).
    if (typeof row !== 'object' || row === null || !pending.matches(row)) continue;
    matched = true;
    if (isFavPage === true) rows.splice(i, 1);
    else setHeartFlag(row, pending.isFav);
  }
  if (matched) clearPending(favType);
}
