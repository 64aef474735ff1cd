// Builds every themed data file (yearly charts, label lists, keyed collections, duets and genre lists)
// from the generated catalogues, each from its own seed, in the stored form the app reads.

import type { SongRecord } from '../../../src/data/songRecord';
import { packCatalogue } from '../../../src/data/catalogueCodec';
import { packCollection } from '../../../src/data/collectionCodec';
import { THEMED_FILES } from '../../../src/data/themedFiles';
import type { EnglishCatalogue } from '../lang/english';
import { Rng } from '../rng';
import { generateYearCharts } from './charts';
import { generateGenreLists } from './genreLists';
import { generateThrowback, THROWBACK_YEARS } from './throwback';
import { generateGrammy, GRAMMY_LABELS } from './grammy';
import { generateMusicals } from './musicals';
import { generateDuets } from './duets';
import { ERA_LABELS, generateEras } from './eras';

/** Whether a song's title and artist are capitals (no lower-case Latin letter in either). */
export const inCapitals = (r: SongRecord): boolean => !/[a-z]/.test(r.t) && !/[a-z]/.test(r.a);

export function generateThemed(
  allCatalogues: ReadonlyMap<string, SongRecord[]>,
  fullEnglish: EnglishCatalogue,
): Map<string, unknown> {
  // The themed files' English texts are capitals: the catalogue's artists that end in a mixed-case
  // ", The" are never copied into them.
  const english: EnglishCatalogue = { ...fullEnglish, records: fullEnglish.records.filter(inCapitals) };
  const catalogues = new Map(allCatalogues);
  catalogues.set('song_english', allCatalogues.get('song_english')!.filter(inCapitals));
  const out = new Map<string, unknown>();
  for (const [file, list] of generateYearCharts(new Rng(0x594541), catalogues)) out.set(file, packCatalogue(list));
  out.set('throwbackyears', [...THROWBACK_YEARS]);
  out.set('throwback', packCollection(generateThrowback(new Rng(0x544252), english)));
  out.set('duet', packCollection(generateDuets(new Rng(0x445554), english)));
  out.set('grammy', packCollection(generateGrammy(new Rng(0x47524d), english)));
  out.set('grammyyears', [...GRAMMY_LABELS]);
  const musicals = generateMusicals(new Rng(0x4d5553), english);
  out.set('musical', packCollection(musicals.groups));
  out.set('musicallist', musicals.labels);
  out.set('anokoro', packCollection(generateEras(new Rng(0x414e4b), catalogues.get('song_japanese')!)));
  out.set('anokoroyears', [...ERA_LABELS]);
  for (const [file, list] of generateGenreLists(new Rng(0x47454e), english)) out.set(file, packCatalogue(list));
  const missing = THEMED_FILES.filter((f) => !out.has(f.file)).map((f) => f.file);
  const extra = [...out.keys()].filter((k) => !THEMED_FILES.some((f) => f.file === k));
  if (missing.length || extra.length)
    throw new Error(`themed files: missing ${missing.join(', ')} extra ${extra.join(', ')}`);
  return out;
}
