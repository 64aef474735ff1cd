// The artist forms of the musical shows beside "MUSICAL- " + the show's name: a few shows name their
// songs by the show alone, by their performers, or by "MUSICAL-" without the blank, and one show keeps
// the year of a later version beside its name. Also the artist text the musicals collection gives each
// song: the catalogue's text, or its shorter form without the year or the sequel number.

import type { ArtistNames } from '../common';
import type { Rng } from '../rng';
import type { MusicalShow } from './english';
import { itemAt } from '../itemAt';

/** How many shows take each form besides the usual one. */
export const MUSICAL_FORMS = { label: 5, performers: 6, noBlank: 1 } as const;

const JOINS = [', ', ' & ', '/'];

/**
 * Gives a few shows another artist form in `byNum` (number -> title and artist) and fills every show's
 * collection artists. Returns the show names that stand alone as artists.
 */
export function applyMusicalForms(
  rng: Rng,
  shows: MusicalShow[],
  byNum: Map<number, { t: string; a: string }>,
  names: ArtistNames,
  person: (rng: Rng) => string,
): Set<string> {
  const prefixed = (label: string) => `MUSICAL- ${label}`;
  const plain = (show: MusicalShow) => show.nums.every((n) => byNum.get(n)!.a === prefixed(show.label));
  const byLabel = shows.slice().sort((x, y) => (x.label < y.label ? -1 : x.label > y.label ? 1 : 0));
  // The first show (in label order) with a later version keeps the year in the collection too.
  const keepsVersion = byLabel.find((show) => !plain(show));
  for (const show of shows) {
    show.artists = show.nums.map((n) => (show === keepsVersion ? byNum.get(n)!.a : prefixed(show.label)));
  }

  const candidates = rng.shuffle(shows.filter((show) => plain(show) && show.nums.length >= 2));
  const take = (pred: (show: MusicalShow) => boolean = () => true) => {
    const at = candidates.findIndex(pred);
    if (at < 0) throw new Error('no show left for a musical artist form');
    return itemAt(candidates.splice(at, 1), 0);
  };
  const setArtist = (show: MusicalShow, k: number, catalogue: string, collection = catalogue) => {
    byNum.get(itemAt(show.nums, k))!.a = catalogue;
    show.artists[k] = collection;
  };

  // A sequel whose songs name its performers, and the show without the sequel number.
  const sequel = take((show) => / \d+$/.test(show.label) && show.nums.length >= 3);
  const cast = castOf(rng, names, person, ' & ');
  sequel.nums.forEach((_, k) => {
    if (k % 2 === 0) setArtist(sequel, k, itemAt(cast, k % cast.length));
    else setArtist(sequel, k, names.fixed(sequel.label), sequel.label.replace(/ \d+$/, ''));
  });
  for (let i = 1; i < MUSICAL_FORMS.performers; i++) {
    const show = take();
    const names2 = castOf(rng, names, person, itemAt(JOINS, i % JOINS.length));
    show.nums.forEach((_, k) => setArtist(show, k, itemAt(names2, k % names2.length)));
  }

  const alone = new Set<string>();
  for (let i = 0; i < MUSICAL_FORMS.label; i++) {
    const show = take((s) => !/ \d+$/.test(s.label));
    alone.add(names.fixed(show.label));
    show.nums.forEach((_, k) => setArtist(show, k, show.label));
  }

  const noBlank = take();
  const text = names.fixed(`MUSICAL-${noBlank.label}`);
  noBlank.nums.forEach((_, k) => setArtist(noBlank, k, text));
  return alone;
}

/** The artist texts of a cast: each performer alone, and the first two joined by `join`. */
function castOf(rng: Rng, names: ArtistNames, person: (rng: Rng) => string, join: string): string[] {
  const people = [1, 2, 3].map(() => names.fresh(() => person(rng)));
  return [itemAt(people, 0), names.fresh(() => `${people[1]}${join}${people[2]}`), itemAt(people, 2)];
}
