// Loading of the generated data files. Each file is its own chunk, parsed once and kept; the getters read
// the parsed data synchronously. A file enters the cache in one step when its parse has finished, so no
// getter ever sees part of a file. Start-up loads the English catalogue first (`loadCatalogue`) and, once
// the first screen shows, `preloadAll` brings in the other catalogues one file at a time, yielding between
// files; every other file waits for the screen that shows it.

import { CATALOGUE_FILES } from './catalogueFiles';

const chunks = import.meta.glob<unknown>('./generated/*.json', { import: 'default' });

const loaded = new Map<string, unknown>();
const pending = new Map<string, Promise<void>>();
let preloading: Promise<void> | null = null;

/** Work done ahead of need for each file that `preloadAll` passes (a file loaded before included). */
export type BackgroundStep = (name: string, data: unknown) => void | Promise<void>;

function chunkOf(name: string): (() => Promise<unknown>) | undefined {
  return chunks[`./generated/${name}.json`];
}

/** Whether the data file `name` (e.g. "song_english") is parsed and ready for its getter. */
export function isLoaded(name: string): boolean {
  return loaded.has(name);
}

/** The names of every generated data file that can be loaded. */
export function dataFileNames(): string[] {
  return Object.keys(chunks).map((k) => k.slice('./generated/'.length, -'.json'.length));
}

/**
 * Loads one data file; resolves once its getter is ready. Loading a file twice costs nothing; a file
 * that was not generated rejects.
 */
export function loadCatalogue(name: string): Promise<void> {
  if (loaded.has(name)) return Promise.resolve();
  const inFlight = pending.get(name);
  if (inFlight) return inFlight;
  const chunk = chunkOf(name);
  if (!chunk) return Promise.reject(new Error(`no data file ${name}`));
  const p = chunk().then(
    (data) => {
      loaded.set(name, data);
      pending.delete(name);
    },
    (err: unknown) => {
      pending.delete(name);
      throw err;
    },
  );
  pending.set(name, p);
  return p;
}

/** Same as `loadCatalogue`, for data files that are not catalogues (charts, lists, collections). */
export const loadDataFile = loadCatalogue;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Loads every catalogue in its load order, one at a time with a turn of the event loop between files so
 * that taps and timers still run; after each file, `backgroundStep` (when given) does its work before the
 * next file. The charts, lists and collections are left to the screens that show them, which load their
 * file when they open. Calling it again returns the same promise.
 */
export function preloadAll(backgroundStep?: BackgroundStep): Promise<void> {
  if (!preloading) {
    preloading = (async () => {
      for (const name of CATALOGUE_FILES.map((f) => f.file)) {
        if (!chunkOf(name)) continue;
        if (!loaded.has(name)) {
          await loadCatalogue(name);
          await nextTurn();
        }
        if (backgroundStep) {
          try {
            await backgroundStep(name, loaded.get(name));
          } catch {
            // Work done ahead of need; without it the same work is done when the data is first used.
          }
        }
      }
    })();
  }
  return preloading;
}

/** The parsed data of a loaded file, or undefined while it is not loaded. For the getters only. */
export function loadedData(name: string): unknown {
  return loaded.get(name);
}
