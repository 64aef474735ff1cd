// The keyed collections of the category screens with their label lists: musicals by show, throwback hits
// by year, award winners by ceremony, Japanese songs by era, and the duets by voice pairing. Every call
// builds a new label array or a new object of new arrays of new records; before its file is loaded (see
// loadThemed) a getter gives an empty array or an empty object. The screens show a collection in the
// order of its label list, never in the object's own key order.

import type { SubcategorySongs } from './collectionCodec';
import { buildCollection, buildLabels } from './themedBuild';

export type { SubcategorySongs } from './collectionCodec';

/** The 199 show titles in plain code-unit order. */
export function getMusicalList(): string[] {
  return buildLabels('musicallist');
}
export function getMusical(): SubcategorySongs {
  return buildCollection('musical');
}

/** The 63 chart years, "2022" down to "1960". */
export function getThrowbackyears(): string[] {
  return buildLabels('throwbackyears');
}
export function getSongsThrowback(): SubcategorySongs {
  return buildCollection('throwback');
}

/** The 66 ceremony labels, "66th (2024)" down to "1st (1959)". */
export function getGrammyyears(): string[] {
  return buildLabels('grammyyears');
}
export function getSongsGrammy(): SubcategorySongs {
  return buildCollection('grammy');
}

/** The eight era labels, newest first. */
export function getAnokoroyears(): string[] {
  return buildLabels('anokoroyears');
}
export function getSongsAnokoro(): SubcategorySongs {
  return buildCollection('anokoro');
}

/** The duets under the three voice pairings "♀♂", "♀♀" and "♂♂". */
export function getDuet(): SubcategorySongs {
  return buildCollection('duet');
}
