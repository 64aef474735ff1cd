// Applies the pending favourite change of one kind to a screen's rows: a matching row takes the new
// state, or leaves the list on the favourites screen. The change stays pending until a list holds a
// matching row.
import { looseEquals } from '../frame/helpers';
import { app } from '../frame/state';
import { setHeartFlag, type HeartRow } from './hearts';

export type FavType = 'song' | 'artist';

interface SongRowKey {
  set_num: unknown;
  req_num: unknown;
  is_fav: boolean;
}

interface ArtistRowKey {
  artist: unknown;
  is_fav: boolean;
}

type Matcher = (row: Record<string, unknown>) => boolean;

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
  itemArray: ReadonlyArray<SongRowKey | ArtistRowKey | object> | null | undefined,
  _screen?: unknown,
  isFavPage?: boolean,
): void {
  if (!itemArray || itemArray.length === 0) return;
  const pending = pendingMatcher(favType);
  if (!pending) return;
  const rows = itemArray as Array<Record<string, unknown>>;
  let matched = false;
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    if (typeof row !== 'object' || row === null || !pending.matches(row)) continue;
    matched = true;
    if (isFavPage === true) rows.splice(i, 1);
    else setHeartFlag(row as unknown as HeartRow, pending.isFav);
  }
  if (matched) clearPending(favType);
}
