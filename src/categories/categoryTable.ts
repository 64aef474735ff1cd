// Where the category pages take their songs from. The category song list picks one genre-list getter by
// the exact label in `current_page` (the 26 plain lists), or reads the chosen sub-selection for the four
// keyed collections; the sub-category page picks a label list and a collection. Every data file here is
// loaded when its page opens (asked for with the tap that opens it), never before.
import { GENRE_LISTS, type ThemedFile } from '../data/themedFiles';
import { GENRE_LIST_GETTERS } from '../data/genreLists';
import {
  getAnokoroyears,
  getGrammyyears,
  getMusical,
  getMusicalList,
  getSongsAnokoro,
  getSongsGrammy,
  getSongsThrowback,
  getThrowbackyears,
  type SubcategorySongs,
} from '../data/collections';
import type { SongRecord } from '../data/songRecord';
import { ownEntry } from '../frame/ownEntry';

/** The source of a category song list: a genre list (its file and getter), the sub-selection, or none. */
export type ListSource =
  { kind: 'genre'; file: ThemedFile; get: () => SongRecord[] } | { kind: 'subselection' } | { kind: 'none' };

/** The labels of the keyed collections, whose song list shows the chosen sub-selection. */
export const COLLECTION_LABELS: readonly string[] = ['あの頃', 'Throwback', 'Musical', 'Grammy Awards'];

/** The category table: the source of the rows for a `current_page`, compared as an exact text. */
export function listSourceOf(label: string): ListSource {
  if (COLLECTION_LABELS.includes(label)) return { kind: 'subselection' };
  const genre = GENRE_LISTS.find((g) => g.label === label);
  if (!genre) return { kind: 'none' };
  return { kind: 'genre', file: genre.file, get: GENRE_LIST_GETTERS[genre.getter] };
}

/** A keyed collection as the sub-category page uses it: its two files and their two getters. */
export interface CollectionSource {
  files: readonly [ThemedFile, ThemedFile];
  labels: () => string[];
  collection: () => SubcategorySongs;
}

const COLLECTIONS: Readonly<Record<string, CollectionSource>> = {
  Musical: { files: ['musicallist', 'musical'], labels: getMusicalList, collection: getMusical },
  Throwback: { files: ['throwbackyears', 'throwback'], labels: getThrowbackyears, collection: getSongsThrowback },
  'Grammy Awards': { files: ['grammyyears', 'grammy'], labels: getGrammyyears, collection: getSongsGrammy },
  あの頃: { files: ['anokoroyears', 'anokoro'], labels: getAnokoroyears, collection: getSongsAnokoro },
};

/** The collection table: the collection of a `current_page`, or null for any other text. */
export function collectionSourceOf(label: string): CollectionSource | null {
  return ownEntry(COLLECTIONS, label) ?? null;
}

/** The data files the category page `page` shows for a `current_page`: none for a page that loads none. */
export function filesShownBy(page: string, label: string): readonly ThemedFile[] {
  if (page === 'subcategories') return collectionSourceOf(label)?.files ?? [];
  const list = page === 'catsonglist' ? listSourceOf(label) : null;
  return list?.kind === 'genre' ? [list.file] : [];
}
