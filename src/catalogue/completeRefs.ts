// Songs and artists that the service names by key alone (set and request number; artist id and language
// code), completed in place from the catalogues. They may belong to any language: every catalogue is
// loaded first.
import { CATALOGUE_FILES } from '../data/catalogueFiles';
import { loadCatalogue } from '../data/loader';
import type { SongFields } from '../data/songRecord';
import type { ArtistFields } from '../frame/types';
import { getArtistInfoBatch, getSongInfoBatch } from './songInfo';

function loadAllCatalogues(): Promise<unknown> {
  return Promise.all(CATALOGUE_FILES.map((entry) => loadCatalogue(entry.file)));
}

/** Completes songs named by set and request number alone, in place. */
export async function completeSongs<T extends SongFields>(songs: T[]): Promise<T[]> {
  await loadAllCatalogues();
  getSongInfoBatch(songs);
  return songs;
}

/** Completes artists named by id and language code alone, in place. */
export async function completeArtists<T extends ArtistFields>(artists: T[]): Promise<T[]> {
  await loadAllCatalogues();
  getArtistInfoBatch(artists);
  return artists;
}
