// The stored form of a keyed collection (label -> songs): the labels in the file's own key order and, for
// each, its group packed like a catalogue. Every build makes a new object of new arrays of new records.

import type { SongRecord } from './songRecord';
import { packCatalogue, unpackCatalogue, type PackedCatalogue } from './catalogueCodec';

/** A keyed collection: each label text maps to its songs in the data's order. */
export type SubcategorySongs = Record<string, SongRecord[]>;

export interface PackedCollection {
  /** The labels in the collection's own key order. */
  keys: string[];
  /** The group of each label, in the order of `keys`. */
  groups: PackedCatalogue[];
}

/** Builds the collection: a new object, a new array per label, new records. */
export function unpackCollection(p: PackedCollection): SubcategorySongs {
  const out: SubcategorySongs = {};
  p.keys.forEach((key, i) => {
    // The generator writes one group per label; a label without one has no songs.
    const group = p.groups[i];
    out[key] = group ? unpackCatalogue(group) : [];
  });
  return out;
}

/** Packs groups given as [label, records] pairs in key order (used by the generator). */
export function packCollection(groups: readonly (readonly [string, readonly SongRecord[]])[]): PackedCollection {
  const keys = groups.map(([k]) => k);
  if (new Set(keys).size !== keys.length) throw new Error('a label stands twice in a collection');
  return { keys, groups: groups.map(([, records]) => packCatalogue(records)) };
}
