/*
 * Checks that song and artist references are completed in place from small fixture catalogues of
 * four languages. Each case hands over references and compares them with the texts expected, with
 * their own earlier state where nothing may match, or with another run. Because completion writes
 * into its argument, runs that are compared with each other build their references anew. The batch
 * cases also compare counts of catalogue getter calls before and after, which shows that one list
 * or index per language was shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../frame/state';
import type { ArtistRef, SongRef } from '../frame/types';
import { fixtureCatalogues, getterCalls, rec, resetFixtures } from './testing/catalogues';
import { getArtistInfo, getArtistInfoBatch, getSongInfo, getSongInfoBatch, withCatalogueBatch } from './songInfo';
import { hashCode } from '../frame/hashCode';
import { resetApp } from '../frame/appReset';
import { entryAt, entryOf } from '../frame/testing/entryAt';

// Vitest lifts this call above the imports, so the factory loads the fixture module itself with a
// dynamic import.
vi.mock('../data/catalogues', async () => (await import('./testing/catalogues')).catalogueModule());

beforeEach(() => {
  resetApp();
  resetFixtures();
  fixtureCatalogues.English = [
    rec('English', '100001', 'HELLO', 'ADELE', { d: '2001/01/01' }),
    rec('English', '120090', 'YESTERDAY', 'BEATLES, THE'),
  ];
  // Number 100001 is in the English list as well, so only the set of a reference tells the two
  // songs apart.
  fixtureCatalogues.Japanese = [rec('Japanese', '100001', '桜', '歌手', { ts: 'サクラ', as: 'カシュ' })];
  fixtureCatalogues.Spanish = [rec('Spanish', '700000', 'HOLA', 'X')];
  fixtureCatalogues.Thai = [rec('Thai', '850001', 'T', 'THAI\u3000')];
});

/**
 * A field the reference never got reads as undefined, so three undefined values mean that nothing
 * was copied.
 */
const pick = (x: Record<string, unknown>) => [x.t, x.a, x.l];

describe('completing songs by key', () => {
  // Texts are matched with a leading zero in place: '0120090' finds nothing, though the number
  // 120090 finds the record whose number is the text '120090'.
  it.each<[string, SongRef, unknown[]]>([
    ['texts', { s: '0', r: '100001' }, ['HELLO', 'ADELE', 'English']],
    ['numbers', { s: 0, r: 100001 }, ['HELLO', 'ADELE', 'English']],
    ['the Japanese set', { s: '1', r: '100001' }, ['桜', '歌手', 'Japanese']],
    ['set 1 under a Spanish number', { s: 1, r: '700000' }, [undefined, undefined, undefined]],
    ['a Spanish number', { s: '0', r: '700000' }, ['HOLA', 'X', 'Spanish']],
    ['a number with a leading zero as text', { s: '0', r: '0120090' }, [undefined, undefined, undefined]],
    ['a number with a leading zero as number', { s: '0', r: 120090 }, ['YESTERDAY', 'BEATLES, THE', 'English']],
    ['a number in no range', { s: '0', r: '200000' }, [undefined, undefined, undefined]],
  ])('%s', (_name, ref, expected) => {
    expect(getSongInfo(ref)).toBe(ref);
    expect(pick(ref)).toEqual(expected);
  });

  it('copies the five texts, never the date, and keeps the key in the form it came in', () => {
    const ref: SongRef = { s: 0, r: 100001, extra: 'kept' };
    getSongInfo(ref);
    // The record has the date 2001/01/01, so a copied `d` would fail here as an extra field.
    expect(ref).toEqual({ s: 0, r: 100001, extra: 'kept', t: 'HELLO', ts: '', a: 'ADELE', as: '', l: 'English' });
  });

  it('a reference that matches nothing keeps every field, its own title too', () => {
    const ref: SongRef = { s: '0', r: '199999', t: 'MINE', l: 'Thai' };
    getSongInfo(ref);
    expect(ref).toEqual({ s: '0', r: '199999', t: 'MINE', l: 'Thai' });
  });

  it('the built-in record wins over a downloaded song with the same key', () => {
    app.newSongsEng.push(
      rec('English', '120090', 'NEW TITLE', 'NEW ARTIST', { d: '2022/02/01' }),
      rec('English', '130000', 'FRESH', 'F'),
    );
    const refs: SongRef[] = [
      { s: '0', r: '120090' },
      { s: '0', r: '130000' },
    ];
    // Two English records carry number 120090. The lookup takes the first in list order, so the
    // built-in one has to come before the downloaded one.
    getSongInfoBatch(refs);
    expect(refs.map(pick)).toEqual([
      ['YESTERDAY', 'BEATLES, THE', 'English'],
      ['FRESH', 'F', 'English'],
    ]);
    expect('d' in entryAt(refs, 1)).toBe(false);
  });

  it('leaves the current catalogue, the caches and the new songs untouched', () => {
    app.arrDbSongFlat = [rec('English', '100001', 'HELLO', 'ADELE')];
    app.newSongsEng.push(rec('English', '130000', 'FRESH', 'F'));
    getSongInfo({ s: '0', r: '130000' });
    // Both ways empty their list when done: a lookup alone right after its scan, a batch at its
    // end. If that list were one of the app's own arrays, the lengths below would drop to 0.
    withCatalogueBatch(() => getSongInfo({ s: '0', r: '100001' }));
    expect(app.arrDbSongFlat).toHaveLength(1);
    expect(app.newSongsEng).toHaveLength(1);
    expect(app.arrEnglishSongs).toHaveLength(0);
  });

  it('a batch builds one list per language and gives what one completion per song gives', () => {
    // The expected values come from the single completions, not from literals: a key with blanks,
    // such as '100001 ', has to give the same through the grouped lookup of a batch as through the
    // plain scan.
    const keys: [unknown, unknown][] = [
      ['0', '100001'],
      [0, 120090],
      ['1', 100001],
      ['0', '700000'],
      ['0', '850001'],
      ['0', '999999'],
      ['0', '100001 '],
      [0, ' 100001 '],
    ];
    const singles = keys.map(([s, r]) => getSongInfo({ s, r } as SongRef));
    const callsBefore = { ...getterCalls };
    const batched = getSongInfoBatch(keys.map(([s, r]) => ({ s, r }) as SongRef));
    expect(batched).toEqual(singles);
    for (const language of ['English', 'Japanese', 'Spanish', 'Thai']) {
      // Several keys lead to the English list, yet its getter may run only once in the batch.
      // Subtracting the earlier count takes off the calls of the singles.
      expect(entryOf(getterCalls, language) - (callsBefore[language] ?? 0)).toBe(1);
    }
  });
});

describe('completing artists by id and language code', () => {
  it('copies name and reading of the entry under the id, given as a number or its plain decimal text', () => {
    // The id is the hash of the name with its ideographic space at the end, and the copied name
    // must keep that space too.
    const id = hashCode('THAI\u3000');
    for (const given of [id, String(id)]) {
      const ref: ArtistRef = { id: given, l: '5' };
      expect(getArtistInfo(ref)).toBe(ref);
      expect(ref).toEqual({ id: given, l: '5', a: 'THAI\u3000', as: '' });
    }
    // The artist cache holds the index built, and the song cache was filled on the way.
    expect(app.arrThaiArtists.size).toBe(1);
    expect(app.arrThaiSongs).toHaveLength(1);
  });

  // A code given as a number or naming no language ends before an index is looked at. The plus
  // sign is refused by the plain-decimal test of `idKey`, and the other two ids are looked up and
  // missed.
  it.each<[string, ArtistRef]>([
    ['an id in no entry', { id: 12345, l: '1' }],
    ['the code as a number', { id: hashCode('ADELE'), l: 1 as unknown as string }],
    ['a code of no language', { id: hashCode('ADELE'), l: '17' }],
    ['an id text with a plus sign', { id: '+' + hashCode('ADELE'), l: '1' }],
    ['an id in another language', { id: hashCode('ADELE'), l: '2' }],
  ])('%s leaves the reference unchanged', (_name, ref) => {
    const before = { ...ref };
    getArtistInfo(ref);
    expect(ref).toEqual(before);
  });

  it('a batch builds each language index once, with the same results', () => {
    const refs = (): ArtistRef[] => [
      { id: hashCode('ADELE'), l: '1' },
      { id: hashCode('BEATLES, THE'), l: '1' },
      { id: hashCode('歌手'), l: '3' },
      { id: 1, l: '3' },
    ];
    const singles = refs().map((r) => getArtistInfo(r));
    // The single completions left these song caches filled. They are emptied so that the batch has
    // to fetch the catalogues again, which the getter count below relies on.
    app.arrEnglishSongs.splice(0);
    app.arrJapaneseSongs.splice(0);
    const before = { ...getterCalls };
    expect(getArtistInfoBatch(refs())).toEqual(singles);
    for (const language of ['English', 'Japanese']) {
      expect(entryOf(getterCalls, language) - entryOf(before, language)).toBe(1);
    }
    expect(singles[2]).toMatchObject({ a: '歌手', as: 'カシュ', l: '3' });
  });
});
