// Small catalogues for the catalogue engine's unit tests, served through stand-in getters that keep the
// data-file contract: every call builds a new list of new records, and the calls are counted.
import type { SongRecord } from '../data/songRecord';
import { CATALOGUE_FILES } from '../data/catalogueFiles';

export const rec = (l: string, r: string, t: string, a: string, extra: Partial<SongRecord> = {}): SongRecord => ({
  s: l === 'Japanese' ? '1' : '0',
  r,
  t,
  ts: '',
  a,
  as: '',
  l,
  d: '',
  ...extra,
});

/** The records each stand-in getter builds, by language name; tests replace them freely. */
export const fixtures: Record<string, SongRecord[]> = {};
export const getterCalls: Record<string, number> = {};

export function resetFixtures(): void {
  for (const k of Object.keys(fixtures)) delete fixtures[k];
  for (const k of Object.keys(getterCalls)) delete getterCalls[k];
}

const LANGUAGES = CATALOGUE_FILES.map((f) => f.language);

function getterOf(language: string): () => SongRecord[] {
  return () => {
    getterCalls[language] = (getterCalls[language] ?? 0) + 1;
    return (fixtures[language] ?? []).map((x) => ({ ...x }));
  };
}

/** The module that stands in for the generated data files' getters (use with vi.mock). */
export function catalogueModule() {
  const CATALOGUE_GETTERS = Object.fromEntries(LANGUAGES.map((l) => [l, getterOf(l)]));
  return { CATALOGUE_GETTERS, getSongsEnglish: CATALOGUE_GETTERS.English };
}
