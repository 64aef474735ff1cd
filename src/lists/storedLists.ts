// The personal lists kept on the device, loaded at start: the favourites and the personal history (a
// guest, or an account whose automatic login failed), and the viewed songs still waiting for their upload.
// A list whose key is absent, or whose text is no list, starts empty; such a text is kept aside before the
// list is next written.
import { app } from '../frame/state';
import type { FavArtistEntry, FavSongEntry, HistoryEntry, ViewedSongEntry } from '../frame/types';
import { readStoredEntries, removeRepeats, storeList, type ListKey } from './listStorage';

/** Loads the favourites and the personal history. */
export async function loadStoredLists(): Promise<void> {
  const [songs, artists, history] = await Promise.all([
    readStoredEntries<FavSongEntry>('arrFavSongs'),
    readStoredEntries<FavArtistEntry>('arrFavArtists'),
    readStoredEntries<HistoryEntry>('arrHistPersonal'),
  ]);
  app.arrFavSongs.splice(0, Infinity, ...songs);
  app.arrFavArtists.splice(0, Infinity, ...artists);
  app.arrHistPersonal.splice(0, Infinity, ...history);
}

/** The viewed songs still waiting for their upload are kept, so the next view does not overwrite them. */
export async function loadViewedSongs(): Promise<void> {
  app.arrViewedSongs.splice(0, Infinity, ...(await readStoredEntries<ViewedSongEntry>('arrViewedSongs')));
}

/** Stores a list as it stands in memory (a favourite list cleared of repeats first). True when it landed. */
export function storePersonalList(key: ListKey): Promise<boolean> {
  const list = app[key] as object[];
  removeRepeats(key, list);
  return storeList(key, list);
}
