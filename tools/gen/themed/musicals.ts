// Musicals by show: the English catalogue's 199 shows, one group each, under labels in plain code-unit
// order. Every record copies its catalogue record with the artist text the show gives it: as a rule
// "MUSICAL- LABEL", also for a song of a later version ("MUSICAL- LABEL (1982)") but for one show that
// keeps the version; a few shows name the show alone, their performers, or "MUSICAL-LABEL" (see
// lang/musicalForms.ts). Groups are in title order but for 20 shows with one or two songs out of it.

import type { SongRecord } from '../../../src/data/songRecord';
import type { EnglishCatalogue } from '../lang/english';
import type { Rng } from '../rng';
import { byCodeUnits } from '../common';
import { byPlainTitle, copyOf } from './copies';
import { itemAt } from '../itemAt';

export const MUSICAL_OUT_OF_ORDER = 20;

export interface Musicals {
  labels: string[];
  groups: [string, SongRecord[]][];
}

export function generateMusicals(rng: Rng, english: EnglishCatalogue): Musicals {
  const byNum = new Map(english.records.map((r) => [Number(r.r), r]));
  const shows = english.shows.slice().sort((x, y) => byCodeUnits(x.label, y.label));
  const groups: [string, SongRecord[]][] = shows.map(({ label, nums, artists }) => {
    const songs = nums.map((n, k) => {
      const r = copyOf(byNum.get(n)!);
      r.a = itemAt(artists, k);
      return r;
    });
    return [label, songs.sort(byPlainTitle)];
  });
  // Songs added to a show later stand behind its other songs.
  const candidates = groups.filter(([, songs]) => songs.length >= 3 && itemAt(songs, 0).t < itemAt(songs, 1).t);
  rng.sample(candidates, MUSICAL_OUT_OF_ORDER).forEach(([, songs], k) => {
    const moved = k % 3 === 0 && songs.length >= 5 && itemAt(songs, 1).t < itemAt(songs, 2).t ? 2 : 1;
    songs.push(...songs.splice(0, moved));
  });
  return { labels: groups.map(([label]) => label), groups };
}
