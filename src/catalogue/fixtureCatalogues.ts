// Catalogues for unit tests, handed out by stand-in data getters; it imports nothing but the plain list
// of data files, so a mock of the data module can load it first.
import type { SongRecord } from '../data/songRecord';
import { CATALOGUE_FILES } from '../data/catalogueFiles';

/** Catalogues the data getters hand out, by language name; each call copies the records. */
export const fixtureCatalogues: Record<string, SongRecord[]> = {};

const LANGUAGES = CATALOGUE_FILES.map((f) => f.language);

export const fixtureGetters: Record<string, () => SongRecord[]> = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, () => (fixtureCatalogues[lang] ?? []).map((r) => ({ ...r }))]),
);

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
