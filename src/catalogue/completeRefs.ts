// Songs and artists that the service names by key alone (set and request number; artist id and language
// code), completed in place from the catalogues. They may belong to any language: every catalogue is
// loaded first.
import { CATALOGUE_FILES } from '../data/catalogueFiles';
import { loadCatalogue } from '../data/loader';
import type { ArtistRef, SongRef } from '../frame/types';
import { getArtistInfoBatch, getSongInfoBatch } from './songInfo';

function loadAllCatalogues(): Promise<unknown> {
  return Promise.all(CATALOGUE_FILES.map((entry) => loadCatalogue(entry.file)));
}

/** Completes songs named by set and request number alone, in place. */
export async function completeSongs<T extends { s?: unknown; r?: unknown }>(songs: T[]): Promise<T[]> {
  await loadAllCatalogues();
  getSongInfoBatch(songs as unknown as SongRef[]);
  return songs;
}

/** Completes artists named by id and language code alone, in place. */
export async function completeArtists<T extends { id?: unknown; l?: unknown }>(artists: T[]): Promise<T[]> {
  await loadAllCatalogues();
  getArtistInfoBatch(artists as unknown as ArtistRef[]);
  return artists;
}
