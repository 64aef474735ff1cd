// Builds the records of a loaded themed file anew on every call; a file not loaded yet gives an empty list
// or an empty collection. For the themed getters only.

import type { SongRecord } from './songRecord';
import { unpackCatalogue, type PackedCatalogue } from './catalogueCodec';
import { unpackCollection, type PackedCollection, type SubcategorySongs } from './collectionCodec';
import { loadedData } from './loader';

export function buildList(file: string): SongRecord[] {
  const packed = loadedData(file) as PackedCatalogue | undefined;
  return packed ? unpackCatalogue(packed) : [];
}

export function buildLabels(file: string): string[] {
  const labels = loadedData(file) as string[] | undefined;
  return labels ? labels.slice() : [];
}

export function buildCollection(file: string): SubcategorySongs {
  const packed = loadedData(file) as PackedCollection | undefined;
  return packed ? unpackCollection(packed) : {};
}
