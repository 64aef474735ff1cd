/*
 * Checks that searches over repeated builds of one packed catalogue give hits that match the
 * records of the build being searched. Catalogues are packed once, unpacked into separate arrays,
 * sometimes edited, and then searched through `MatchableCollection`. The order of search and edit
 * matters: searching first lets texts of an earlier build exist, editing first makes the edited
 * build the first one searched. The later groups repeat this for texts prepared in advance and for
 * artist indexes derived from a build.
 */
import { describe, expect, it } from 'vitest';
import { packCatalogue, unpackCatalogue, inheritSource } from '../data/catalogueCodec';
import type { SongRecord } from '../data/songRecord';
import { MatchableCollection } from './matchableCollection';
import { entryAt } from '../frame/testing/entryAt';

const rec = (r: string, t: string, ts = ''): SongRecord => ({ s: '1', r, t, ts, a: 'X', as: '', l: 'Japanese', d: '' });

/**
 * Shared by the tests of the first group, which edit only the arrays they unpack from it; changing
 * this value itself would carry over into the next test.
 */
const packed = packCatalogue([
  rec('100001', 'Love Song', 'ラブソング'),
  rec('100002', 'Blue', 'ブルー'),
  rec('100003', 'Lovely'),
]);

/**
 * The list is both the collection's owner and its entries. Hits arrive as positions, which are
 * turned into request numbers so that results from different builds can be compared.
 */
function hits(list: SongRecord[], keyword: string, mode: 'contains' | 'prefix'): string[] {
  const found: string[] = [];
  MatchableCollection.of(list, list, 't', 'ts').forEachHit(keyword, mode, (i) => found.push(entryAt(list, i).r));
  return found;
}

describe('search texts of catalogues built again from one data file', () => {
  it('find the same songs in every build, in both modes', () => {
    for (const mode of ['contains', 'prefix'] as const) {
      const first = unpackCatalogue(packed);
      expect(hits(first, 'lov', mode)).toEqual(['100001', '100003']);
      const second = unpackCatalogue(packed);
      // The second build must be a new array; otherwise the repeated search would only show that
      // the same object gives the same answer.
      expect(second).not.toBe(first);
      expect(hits(second, 'lov', mode)).toEqual(['100001', '100003']);
      // A hiragana keyword finds the katakana reading ブルー, so the reading is searched as well as
      // the title, across the two kana scripts.
      expect(hits(second, 'ぶる', mode)).toEqual(['100002']);
    }
  });

  it('match a record changed or added in a later build by its own texts', () => {
    const first = unpackCatalogue(packed);
    // Searching before the edit matters: texts for this data have then been used once, and the
    // second build must still not find "blue" in its replaced record.
    expect(hits(first, 'blue', 'contains')).toEqual(['100002']);
    const second = unpackCatalogue(packed);
    second[1] = rec('100002', 'Green');
    expect(hits(second, 'blue', 'contains')).toEqual([]);
    expect(hits(second, 'green', 'contains')).toEqual(['100002']);
    expect(hits(second, 'lovely', 'contains')).toEqual(['100003']);

    const built = unpackCatalogue(packed);
    const withNew = built.concat([rec('100009', 'Blue Moon')]);
    // `concat` makes a new array, so its tie to the packed data is passed on explicitly. The added
    // record 100009 is absent from that data and must still be found, after the three unpacked
    // ones.
    inheritSource(withNew, built);
    expect(hits(withNew, 'blue', 'contains')).toEqual(['100002', '100009']);
    expect(hits(withNew, 'blue', 'prefix')).toEqual(['100002', '100009']);
  });

  it('keep no joined text of an edited build for the next one', () => {
    const first = unpackCatalogue(packed);
    // Here the edit comes before any search of this build, so the first texts made include
    // "Changed". The next build must find "Love Song" again and nothing under "changed".
    first[0] = rec('100001', 'Changed');
    expect(hits(first, 'love', 'contains')).toEqual(['100003']);
    const second = unpackCatalogue(packed);
    expect(hits(second, 'love', 'contains')).toEqual(['100001', '100003']);
    expect(hits(second, 'changed', 'contains')).toEqual([]);
  });
});

describe('search texts made ahead of the first build', () => {
  it('give the same hits as texts made at the build, and yield between slices', async () => {
    const { prepareSourceTexts } = await import('./sourceTexts');
    const source = packCatalogue([rec('100001', 'Love Song', 'ラブソング'), rec('100002', 'Blue', 'ブルー')]);
    let pauses = 0;
    // Must be awaited before the build is searched, so that the texts are ready by then. With two
    // records and a last argument of 1, the pause callback runs twice.
    await prepareSourceTexts(
      source,
      't',
      source.t,
      source.ts as string[],
      'prefix',
      () => Promise.resolve(void pauses++),
      1,
    );
    expect(pauses).toBe(2);
    const built = unpackCatalogue(source);
    expect(hits(built, 'らぶ', 'prefix')).toEqual(['100001']);
    // The texts were prepared with 'prefix', yet a 'contains' search must work on the same build.
    expect(hits(built, 'blue', 'contains')).toEqual(['100002']);
    built[0] = rec('100001', 'Other');
    expect(hits(built, 'love', 'prefix')).toEqual([]);
  });
});

describe('search texts of artist indexes built from builds of one data file', () => {
  it('find the same artists in each index, and an index of changed records by its own names', async () => {
    const { buildArtistIndex } = await import('./artistIndex');
    const { noteDerived } = await import('../data/catalogueCodec');
    const source = packCatalogue([
      { ...rec('100001', 'A'), a: 'Mika', as: 'ミカ' },
      { ...rec('100002', 'B'), a: 'Miki', as: 'ミキ' },
    ]);
    // Builds a fresh index for each call and records that it derives from `list`. The entries are
    // taken in the index's own order, so a hit position leads back to the right artist.
    const artistHits = (list: SongRecord[], keyword: string) => {
      const index = buildArtistIndex(list, '3');
      noteDerived(index, list, 'artist index');
      const entries = [...index.values()];
      const found: string[] = [];
      MatchableCollection.of(index, entries, 'a', 'as').forEachHit(keyword, 'prefix', (i) =>
        found.push(entryAt(entries, i).a),
      );
      return found;
    };
    expect(artistHits(unpackCatalogue(source), 'みか')).toEqual(['Mika']);
    // The repeat is deliberate: it unpacks a new build and makes a new index, which must give the
    // same hit as the first.
    expect(artistHits(unpackCatalogue(source), 'みか')).toEqual(['Mika']);
    const changed = unpackCatalogue(source);
    // Replaces the slot with a copy, leaving the unpacked record unchanged. The index of this
    // build must follow the new name: みか finds nothing and なな finds Nana.
    changed[0] = { ...entryAt(changed, 0), a: 'Nana', as: 'ナナ' };
    expect(artistHits(changed, 'みか')).toEqual([]);
    expect(artistHits(changed, 'なな')).toEqual(['Nana']);
  });
});
