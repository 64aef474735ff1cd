/*
 * Checks that match texts kept with a data file serve later builds of the same catalogue without
 * hiding changes in them. Each case unpacks `packed` anew, searches the build through `hits` and
 * compares the record numbers found. The cases share that one data file, so texts kept by an
 * earlier search can be taken over in a later one.
 */
import { describe, expect, it } from 'vitest';
import { packCatalogue, unpackCatalogue, inheritSource } from '../data/catalogueCodec';
import type { SongRecord } from '../data/songRecord';
import { MatchableCollection } from './searchText';

const rec = (r: string, t: string, ts = ''): SongRecord => ({ s: '1', r, t, ts, a: 'X', as: '', l: 'Japanese', d: '' });

const packed = packCatalogue([
  rec('100001', 'Love Song', 'ラブソング'),
  rec('100002', 'Blue', 'ブルー'),
  rec('100003', 'Lovely'),
]);

function hits(list: SongRecord[], keyword: string, mode: 'contains' | 'prefix'): string[] {
  const found: string[] = [];
  // The list is both the key its texts are kept under and the source of the items, so repeated
  // calls on one list reuse the preparation.
  MatchableCollection.of(list, list, 't', 'ts').forEachHit(keyword, mode, (i) => found.push(list[i].r));
  return found;
}

describe('search texts of catalogues built again from one data file', () => {
  it('find the same songs in every build, in both modes', () => {
    for (const mode of ['contains', 'prefix'] as const) {
      const first = unpackCatalogue(packed);
      expect(hits(first, 'lov', mode)).toEqual(['100001', '100003']);
      const second = unpackCatalogue(packed);
      expect(second).not.toBe(first);
      expect(hits(second, 'lov', mode)).toEqual(['100001', '100003']);
      // ブルー folds to ぶるー, so this hit comes from the folded reading.
      expect(hits(second, 'ぶる', mode)).toEqual(['100002']);
    }
  });

  it('match a record changed or added in a later build by its own texts', () => {
    const first = unpackCatalogue(packed);
    expect(hits(first, 'blue', 'contains')).toEqual(['100002']);
    const second = unpackCatalogue(packed);
    // Texts are taken over up to the first place that differs, so here just place 0 is reused;
    // Blue's text must not survive, and the unchanged Lovely is made anew.
    second[1] = rec('100002', 'Green');
    expect(hits(second, 'blue', 'contains')).toEqual([]);
    expect(hits(second, 'green', 'contains')).toEqual(['100002']);
    expect(hits(second, 'lovely', 'contains')).toEqual(['100003']);

    const built = unpackCatalogue(packed);
    const withNew = built.concat([rec('100009', 'Blue Moon')]);
    // The longer list is a new array, so it is linked to the data file by hand. The three old
    // records can take over their texts, but the joined text must be rebuilt to include the
    // fourth.
    inheritSource(withNew, built);
    expect(hits(withNew, 'blue', 'contains')).toEqual(['100002', '100009']);
    expect(hits(withNew, 'blue', 'prefix')).toEqual(['100002', '100009']);
  });

  it('keep no joined text of an edited build for the next one', () => {
    const first = unpackCatalogue(packed);
    // Replaced before the first search, so place 0 already differs and nothing is taken over.
    first[0] = rec('100001', 'Changed');
    expect(hits(first, 'love', 'contains')).toEqual(['100003']);
    const second = unpackCatalogue(packed);
    expect(hits(second, 'love', 'contains')).toEqual(['100001', '100003']);
    expect(hits(second, 'changed', 'contains')).toEqual([]);
  });
});
