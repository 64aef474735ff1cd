// The getter contract: every call a new array of new records, the global updated, nothing shared.

import { beforeAll, describe, expect, it } from 'vitest';
import * as data from './catalogues';
import { CATALOGUE_FILES } from './catalogueFiles';
import { isLoaded, loadCatalogue, preloadAll } from './loader';
import { entryAt, entryOf } from '../frame/testing/entryAt';

// Stands before the group that preloads everything: the loader's cache is module state with no
// unload, so German can be seen as not loaded only while nothing has fetched it.
describe('catalogue getters', () => {
  it('give an empty list before their file is loaded, the whole catalogue after', async () => {
    expect(isLoaded('song_german')).toBe(false);
    expect(data.getSongsGerman()).toEqual([]);
    await loadCatalogue('song_german');
    expect(isLoaded('song_german')).toBe(true);
    // The count is that of the generated German file, so a change of that data needs a new number
    // here.
    expect(data.getSongsGerman()).toHaveLength(328);
  });
});

describe('catalogue getters once everything is loaded', () => {
  beforeAll(async () => {
    await preloadAll();
  });

  it('never share an array or a record between two calls, and refresh the global', () => {
    // Exports are looked up by the name strings of the table. A namespace object reads live
    // bindings, so a global reassigned by its getter shows its new value here.
    const globals = data as unknown as Record<string, unknown>;
    for (const f of CATALOGUE_FILES) {
      const getter = entryOf(data.CATALOGUE_GETTERS, f.language);
      expect(globals[f.getter]).toBe(getter);
      const first = getter();
      const second = getter();
      expect(globals[f.global]).toBe(second);
      expect(first).not.toBe(second);
      expect(entryAt(first, 0)).not.toBe(entryAt(second, 0));
      expect(first).toEqual(second);
      const whole = second.length;
      // Emptying one result and editing a record of the other would show up in the third call if
      // either were shared with the parsed data or a later build.
      first.splice(0);
      entryAt(second, 0).t = 'CHANGED';
      const third = getter();
      expect(third).toHaveLength(whole);
      expect(entryAt(third, 0).t).not.toBe('CHANGED');
    }
  });

  it('reads a double quote and a U+3000 back as the characters', () => {
    expect(data.getSongsSpanish().some((x) => x.a.includes('"'))).toBe(true);
    expect(data.getSongsJapanese().some((x) => x.t.includes('\u3000'))).toBe(true);
  });

  it('leaves the charts, lists and collections to the screens that show them', () => {
    // Holds even after `preloadAll`, which walks only the rows of CATALOGUE_FILES.
    for (const name of ['country', 'duet', 'throwback', 'anokoroyears', 'song_year_english'])
      expect(isLoaded(name)).toBe(false);
  });

  it('loading twice or preloading again costs nothing', async () => {
    await Promise.all([loadCatalogue('song_english'), loadCatalogue('song_english'), preloadAll()]);
    // A name without a chunk gives a rejected promise, not a synchronous throw, so the check has
    // to be awaited.
    await expect(loadCatalogue('song_nothing')).rejects.toThrow();
  });
});
