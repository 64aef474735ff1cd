// The personal lists kept on the device, loaded at start: the favourites and the personal history (a
// guest, or an account whose automatic login failed), and the viewed songs still waiting for their upload.
import { app } from '../frame/state';
import { readStoredList } from '../frame/store';
import type { FavArtistEntry, FavSongEntry, HistoryEntry, ViewedSongEntry } from '../frame/types';
import { recordsOf } from './records';

async function storedRecords<T>(key: 'arrFavSongs' | 'arrFavArtists' | 'arrHistPersonal' | 'arrViewedSongs') {
  return recordsOf<T>(await readStoredList(key));
}

/** Loads the favourites and the personal history; a list whose key is absent or unreadable is empty. */
export async function loadStoredLists(): Promise<void> {
  const [songs, artists, history] = await Promise.all([
    storedRecords<FavSongEntry>('arrFavSongs'),
    storedRecords<FavArtistEntry>('arrFavArtists'),
    storedRecords<HistoryEntry>('arrHistPersonal'),
  ]);
  app.arrFavSongs.splice(0, Infinity, ...songs);
  app.arrFavArtists.splice(0, Infinity, ...artists);
  app.arrHistPersonal.splice(0, Infinity, ...history);
}

/** The viewed songs still waiting for their upload are kept, so the next view does not overwrite them. */
export async function loadViewedSongs(): Promise<void> {
  app.arrViewedSongs.splice(0, Infinity, ...(await storedRecords<ViewedSongEntry>('arrViewedSongs')));
}
