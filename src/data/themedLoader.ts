// On-demand loading of the themed data files: a list screen awaits `loadThemed` for the file it shows and
// then calls the file's synchronous getter. Nothing here runs at start-up.

import { isLoaded, loadDataFile } from './loader';
import { THEMED_FILES, themedFileOf } from './themedFiles';

/**
 * Loads a themed data file, named by its file ("country") or by its getter ("getCountry"); resolves once
 * the getter returns the data. Loading twice costs nothing; an unknown name rejects.
 */
export function loadThemed(name: string): Promise<void> {
  const file = themedFileOf(name);
  if (!file) return Promise.reject(new Error(`no themed data file ${name}`));
  return loadDataFile(file);
}

/** Whether a themed file, by file or getter name, is loaded and its getter ready. */
export function isThemedLoaded(name: string): boolean {
  const file = themedFileOf(name);
  return file !== undefined && isLoaded(file);
}

/** Loads every themed file, one after the other. */
export async function loadAllThemed(): Promise<void> {
  for (const f of THEMED_FILES) await loadDataFile(f.file);
}
