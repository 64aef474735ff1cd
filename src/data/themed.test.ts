// The getter contract of the themed files: empty before their file is loaded, then on every call a new
// array (or a new object of new arrays) of new records, whatever the caller did with an earlier result.

import { beforeAll, describe, expect, it } from 'vitest';
import * as yearCharts from './yearCharts';
import * as genreLists from './genreLists';
import * as collections from './collections';
import { GENRE_LISTS, THEMED_FILES, themedFileOf } from './themedFiles';
import { isThemedLoaded, loadAllThemed, loadThemed } from './themedLoader';
import { dataFileNames } from './loader';
import { entryAt, entryOf } from '../frame/testing/entryAt';

/**
 * Merges the three modules so a getter can be found by its table name. The spread copies values
 * once, which suits functions; a chart global copied here would stay at its old value, so the test
 * of those globals reads them from `yearCharts` itself.
 */
const getters = { ...yearCharts, ...genreLists, ...collections } as unknown as Record<string, () => unknown>;

// Has to run before the group that loads every themed file, since loaded data stays in the loader
// for the rest of the run.
describe('themed getters before loading', () => {
  it('give an empty list or collection until their file is loaded, by file or getter name', async () => {
    expect(isThemedLoaded('getDuet')).toBe(false);
    expect(collections.getDuet()).toEqual({});
    expect(collections.getMusicalList()).toEqual([]);
    expect(genreLists.getSoundtrack()).toEqual([]);
    await loadThemed('getSoundtrack');
    // Both spellings must lead to the same file; this pair is telling because the getter name and
    // the file name differ by more than the prefix.
    expect(isThemedLoaded('soundtracks') && isThemedLoaded('getSoundtrack')).toBe(true);
    expect(genreLists.getSoundtrack()).toHaveLength(73);
    await loadThemed('duet');
    expect(collections.getDuet()['♀♀']).toHaveLength(24);
    // A catalogue getter's name is no row of THEMED_FILES, so the themed loader refuses it.
    await expect(loadThemed('getSongsEnglish')).rejects.toThrow();
    // "Country" is a menu label; the lookup knows only 'country' and 'getCountry'.
    expect(themedFileOf('Country')).toBeUndefined();
  });
});

describe('themed getters once loaded', () => {
  beforeAll(async () => {
    await loadAllThemed();
  });

  it('exist under every name of the table, each file generated', () => {
    const generated = dataFileNames();
    for (const f of THEMED_FILES) {
      // The getter's name is compared along with its type so that a failure inside the loop tells
      // which row broke.
      expect([f.getter, typeof getters[f.getter]]).toEqual([f.getter, 'function']);
      expect(generated).toContain(f.file);
    }
    for (const g of GENRE_LISTS) expect(genreLists.GENRE_LIST_GETTERS[g.getter]).toBe(getters[g.getter]);
  });

  it('never share an array, a group or a record between two calls', () => {
    for (const f of THEMED_FILES) {
      const getter = entryOf(getters, f.getter);
      const first = getter();
      const second = getter();
      expect(first).not.toBe(second);
      expect(first).toEqual(second);
      if (f.kind === 'collection') {
        // Any label would do. For the throwback years the first key is "1960", not "2022", because
        // objects list integer-like keys in ascending order whatever the insertion order.
        const key = entryAt(Object.keys(second as object), 0);
        const a = entryOf(first as Record<string, { t: string }[]>, key);
        const b = entryOf(second as Record<string, { t: string }[]>, key);
        expect(a).not.toBe(b);
        expect(entryAt(a, 0)).not.toBe(entryAt(b, 0));
        const whole = b.length;
        a.splice(0);
        entryAt(b, 0).t = 'CHANGED';
        // Removing the label from the second object checks the outer level too: the next call must
        // bring back the key, its full group and the unedited first record.
        delete (second as Record<string, unknown>)[key];
        const third = entryOf(getter() as Record<string, { t: string }[]>, key);
        expect([f.file, third.length, entryAt(third, 0).t !== 'CHANGED']).toEqual([f.file, whole, true]);
      } else {
        const a = first as unknown[];
        const b = second as ({ t: string } | string)[];
        const whole = b.length;
        // Labels are strings, which have no identity to compare, so for them only the array slot
        // is overwritten; list records are compared by reference and edited in place.
        if (f.kind === 'list') {
          expect(entryAt(a, 0)).not.toBe(entryAt(b, 0));
          (entryAt(b, 0) as { t: string }).t = 'CHANGED';
        } else b[0] = 'CHANGED';
        a.splice(0);
        const third = getter() as ({ t: string } | string)[];
        expect(third).toHaveLength(whole);
        // Serialising lets one check cover both forms, a label string and a song record.
        expect(JSON.stringify(third[0])).not.toContain('CHANGED');
      }
    }
  });

  it('keep the last yearly chart in its global', () => {
    const chart = yearCharts.getYearJapanese();
    expect(yearCharts.arrYearrJapanese).toBe(chart);
    // The getter call is evaluated before the global is read, so both sides are the new array.
    // With the sides swapped, the global would be read before the call replaced it.
    expect(yearCharts.getYearEnglish()).toBe(yearCharts.arrYearEnglish);
    expect(Object.keys(yearCharts.YEAR_CHART_GETTERS)).toEqual(['English', 'Japanese', 'Chinese', 'Spanish']);
    expect(chart.every((x) => x.s === '1')).toBe(true);
  });

  it('give every label of a label list its group', () => {
    const pairs = [
      [collections.getMusicalList, collections.getMusical, 199],
      [collections.getThrowbackyears, collections.getSongsThrowback, 63],
      [collections.getGrammyyears, collections.getSongsGrammy, 66],
      [collections.getAnokoroyears, collections.getSongsAnokoro, 8],
    ] as const;
    // Three of the pairs must match in number and labels; the counts come from the generated data
    // and change with it.
    for (const [labels, collection, n] of pairs) {
      const l = labels();
      const c = collection();
      expect(l).toHaveLength(n);
      // Both sides are sorted because key order is not label order: the years run down from "2022"
      // in the list but up from "1960" in the object.
      expect(Object.keys(c).sort()).toEqual(l.slice().sort());
      // Collects labels whose group is missing or empty, so a failure prints their names.
      expect(l.filter((k) => !c[k]?.length)).toEqual([]);
    }
    expect(collections.getThrowbackyears()[0]).toBe('2022');
    // These keys are not integer-like, so they keep the order in which `unpackCollection` inserted
    // them, that of the stored `keys`.
    expect(Object.keys(collections.getDuet())).toEqual(['♀♂', '♀♀', '♂♂']);
  });
});
