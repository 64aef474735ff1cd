// Small catalogues for the catalogue's unit tests, served through stand-in data getters that keep the
// data-file contract (every call builds a new list of new records) and count their calls, and a stand-in
// loader whose files may still be on their way. It imports nothing but the plain list of data files and
// the record builder, so that a mock of the data modules can load it first:
//
//   vi.mock('../data/catalogues', async () => (await import('./testing/catalogues')).catalogueModule());
import type { SongRecord } from '../../data/songRecord';
import { CATALOGUE_FILES } from '../../data/catalogueFiles';
import { songRecord } from '../../data/testing/songRecord';

/** A record of a language (Japanese songs in set "1"), request number, title and artist. */
export const rec = (l: string, r: string, t: string, a: string, extra: Partial<SongRecord> = {}): SongRecord =>
  songRecord({ s: l === 'Japanese' ? '1' : '0', r, t, a, l, ...extra });

/** The records each stand-in getter builds, by language name; tests replace them freely. */
export const fixtureCatalogues: Record<string, SongRecord[]> = {};
/** How often each stand-in getter was called, by language name. */
export const getterCalls: Record<string, number> = {};

export function resetFixtures(): void {
  for (const k of Object.keys(fixtureCatalogues)) delete fixtureCatalogues[k];
  for (const k of Object.keys(getterCalls)) delete getterCalls[k];
}

const LANGUAGES = CATALOGUE_FILES.map((f) => f.language);

function getterOf(language: string): () => SongRecord[] {
  return () => {
    getterCalls[language] = (getterCalls[language] ?? 0) + 1;
    return (fixtureCatalogues[language] ?? []).map((x) => ({ ...x }));
  };
}

/** The stand-in getter of each language name. */
export const fixtureGetters: Record<string, () => SongRecord[]> = Object.fromEntries(
  LANGUAGES.map((l) => [l, getterOf(l)]),
);

/** The module that stands in for the generated data files' getters (use with vi.mock). */
export function catalogueModule() {
  // Nothing is built ahead of the fixtures: every build is the getter's.
  return {
    CATALOGUE_GETTERS: fixtureGetters,
    getSongsEnglish: fixtureGetters.English,
    buildAhead: () => null,
    dropBuildsAhead: () => undefined,
  };
}

/** Data files still loading in the background, and the loads waiting for them. */
export const fixtureLoader = {
  loading: new Set<string>(),
  waiting: [] as (() => void)[],
  isLoaded: (name: string) => !fixtureLoader.loading.has(name),
  loadCatalogue: (name: string) =>
    fixtureLoader.loading.has(name)
      ? new Promise<void>((resolve) =>
          fixtureLoader.waiting.push(() => {
            fixtureLoader.loading.delete(name);
            resolve();
          }),
        )
      : Promise.resolve(),
  /** Every waiting file arrives. */
  arrive(): void {
    for (const done of fixtureLoader.waiting.splice(0)) done();
  },
};
