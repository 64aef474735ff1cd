// The lists of an accepted login: where the device has a stored list it wins unchanged (the history cut
// to its newest 100 in memory); otherwise the service's list is taken, completed from the catalogues, and
// stored. Only artists the catalogue knows are kept. The favourites' reconciliation with the service comes
// with the personal lists.
import { app } from '../frame/state';
import { callOperation } from '../frame/operations';
import { parseStoredList, readStored, writeStoredList } from '../frame/store';
import type { ArtistRef, FavArtistEntry, FavSongEntry, HistoryEntry } from '../frame/types';
import { recordsOf } from './records';

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? recordsOf<Record<string, unknown>>(value) : [];
}

async function completeSongs(songs: Record<string, unknown>[]): Promise<Record<string, unknown>[]> {
  return (await callOperation('completeSongs', songs)) ?? songs;
}

async function completeArtists(artists: Record<string, unknown>[]): Promise<Record<string, unknown>[]> {
  return (await callOperation('completeArtists', artists)) ?? artists;
}

export async function mergeServiceLists(reply: Record<string, unknown>): Promise<void> {
  const serviceArtists = listOf(reply.favartists);
  app.arrSvrFavArtists_buf.splice(0, Infinity, ...(serviceArtists as unknown as ArtistRef[]));

  const storedSongs = await readStored('arrFavSongs');
  const songs =
    storedSongs !== null
      ? recordsOf<FavSongEntry>(parseStoredList(storedSongs) ?? [])
      : ((await completeSongs(listOf(reply.favsongs))) as unknown as FavSongEntry[]);
  app.arrFavSongs.splice(0, Infinity, ...songs);
  if (storedSongs === null) await writeStoredList('arrFavSongs', songs);

  const storedArtists = await readStored('arrFavArtists');
  const artists =
    storedArtists !== null
      ? recordsOf<FavArtistEntry>(parseStoredList(storedArtists) ?? [])
      : ((await completeArtists(serviceArtists.map((a) => ({ ...a })))).filter(
          (a) => typeof a.a === 'string',
        ) as unknown as FavArtistEntry[]);
  app.arrFavArtists.splice(0, Infinity, ...artists);
  if (storedArtists === null) await writeStoredList('arrFavArtists', artists);

  const storedHistory = await readStored('arrHistPersonal');
  const history =
    storedHistory !== null
      ? recordsOf<HistoryEntry>(parseStoredList(storedHistory) ?? []).slice(0, 100)
      : ((await completeSongs(listOf(reply.histpersonal))) as unknown as HistoryEntry[]);
  app.arrHistPersonal.splice(0, Infinity, ...history);
  if (storedHistory === null) await writeStoredList('arrHistPersonal', history);
}
