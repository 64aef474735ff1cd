// The 26 genre, occasion and audience lists. Each call builds a new list of new records in the file's
// stored order; a list not loaded yet (see loadThemed) gives an empty list.

import type { SongRecord } from './songRecord';
import type { GenreGetter } from './themedFiles';
import { buildList } from './themedBuild';

/**
 * Like the getters below, unpacks the whole stored list again on each call and keeps no copy. A
 * caller may sort or edit the result freely, but should hold on to it when it needs the same array
 * or records twice.
 */
export function getCountry(): SongRecord[] {
  return buildList('country');
}
/**
 * The argument is the data file's name, typed as a plain string in `buildList`: a misspelt one
 * compiles and gives an empty list, just like a file that is not loaded yet.
 */
export function getRock(): SongRecord[] {
  return buildList('rock');
}
export function getRandb(): SongRecord[] {
  return buildList('randb');
}
/**
 * The menu label for this list is "Rap & Hip-Hop"; labels, getter names and file names are tied
 * together only by the rows of GENRE_LISTS, not by a naming rule.
 */
export function getRap(): SongRecord[] {
  return buildList('rap');
}
export function getPop(): SongRecord[] {
  return buildList('pop');
}
export function getDisco(): SongRecord[] {
  return buildList('disco');
}
export function getFolk(): SongRecord[] {
  return buildList('folk');
}
export function getSoul(): SongRecord[] {
  return buildList('soul');
}
export function getPunk(): SongRecord[] {
  return buildList('punk');
}
export function getAlternative(): SongRecord[] {
  return buildList('alternative');
}
export function getEdm(): SongRecord[] {
  return buildList('edm');
}
export function getFunk(): SongRecord[] {
  return buildList('funk');
}
export function getHeavymetal(): SongRecord[] {
  return buildList('heavymetal');
}
export function getReggae(): SongRecord[] {
  return buildList('reggae');
}
export function getBirthday(): SongRecord[] {
  return buildList('birthday');
}
export function getHeartbreak(): SongRecord[] {
  return buildList('heartbreak');
}
export function getHoliday(): SongRecord[] {
  return buildList('holiday');
}
export function getNofail(): SongRecord[] {
  return buildList('nofail');
}
/**
 * Here the getter is singular and the file plural, so the file name cannot be worked out from the
 * getter's name; `themedFileOf('getSoundtrack')` finds 'soundtracks' through the table.
 */
export function getSoundtrack(): SongRecord[] {
  return buildList('soundtracks');
}
export function getTvtheme(): SongRecord[] {
  return buildList('tvtheme');
}
export function getCrowdpleasers(): SongRecord[] {
  return buildList('crowdpleasers');
}
export function getCrooner(): SongRecord[] {
  return buildList('crooner');
}
export function getComedy(): SongRecord[] {
  return buildList('comedy');
}
export function getDivas(): SongRecord[] {
  return buildList('divas');
}
export function getKids(): SongRecord[] {
  return buildList('kids');
}
/**
 * As with the others, the function's name is also its key in the table below, whose type demands
 * an entry for every getter named in GENRE_LISTS; a rename has to be made in both places.
 */
export function getTeens(): SongRecord[] {
  return buildList('teens');
}

/** The getter of each genre list by its getter name. */
export const GENRE_LIST_GETTERS: Readonly<Record<GenreGetter, () => SongRecord[]>> = {
  getCountry,
  getRock,
  getRandb,
  getRap,
  getPop,
  getDisco,
  getFolk,
  getSoul,
  getPunk,
  getAlternative,
  getEdm,
  getFunk,
  getHeavymetal,
  getReggae,
  getBirthday,
  getHeartbreak,
  getHoliday,
  getNofail,
  getSoundtrack,
  getTvtheme,
  getCrowdpleasers,
  getCrooner,
  getComedy,
  getDivas,
  getKids,
  getTeens,
};
