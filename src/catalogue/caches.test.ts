/*
 * Drives the per-language song and artist caches with small fixture catalogues instead of the data
 * files. Tests put records into `fixtureCatalogues`, call a cache function, then read the result,
 * the caches on `app` and the getter counts in `getterCalls`. These objects are shared by the
 * tests, so both resets run before each one. A cache left filled would hide the next fixture,
 * because the getter is asked only while the cache is empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isReactive } from 'vue';
import { app } from '../frame/state';
import { installPlatform } from '../platform';
import { fixtureCatalogues, getterCalls, rec, resetFixtures } from './testing/catalogues';
import { clearSongs, getArtists, getArtistsFromSongs } from './caches';
import { buildCatalogue, catalogueOfCode } from './languageTable';
import { hashCode } from '../frame/hashCode';
import { resetApp } from '../frame/appReset';

// Vitest hoists this call above the imports, so the factory imports the fixtures itself instead of
// using the names imported above.
vi.mock('../data/catalogues', async () => (await import('./testing/catalogues')).catalogueModule());

beforeEach(() => {
  resetApp();
  resetFixtures();
});

describe('artist index of a language', () => {
  it('one entry per exact name; case, a trailing space or U+3000 make other artists; the last reading stays', () => {
    // The fifth record finds the entry the first one made and only replaces its `as`, so five
    // records leave four entries.
    fixtureCatalogues.Thai = [
      rec('Thai', '850001', 'T1', 'BIRD', { as: 'first' }),
      rec('Thai', '850002', 'T2', 'Bird'),
      rec('Thai', '850003', 'T3', 'BIRD '),
      rec('Thai', '850004', 'T4', 'BIRD\u3000'),
      rec('Thai', '850005', 'T5', 'BIRD', { as: 'last' }),
    ];
    const index = getArtistsFromSongs('5');
    expect(index.size).toBe(4);
    expect(index.get(hashCode('BIRD'))).toEqual({ a: 'BIRD', as: 'last', l: '5' });
    expect(index.get(hashCode('BIRD\u3000'))?.a).toBe('BIRD\u3000');
  });

  it('German records without artists give one entry with the empty name', () => {
    fixtureCatalogues.German = [rec('German', '359501', 'A', ''), rec('German', '359502', 'B', '')];
    expect([...getArtistsFromSongs('8').values()]).toEqual([{ a: '', as: '', l: '8' }]);
  });

  it('names that share a hash share one slot, kept by the later name', () => {
    // "Aa" and "BB" have the same 31-multiplier hash.
    expect(hashCode('Aa')).toBe(hashCode('BB'));
    // "BB" takes the slot from "Aa" (65*31+97 and 66*31+66 are both 2112) and marks the id as
    // shared. The third record is a known name with a shared id, so its entry is put back with the
    // reading "z".
    fixtureCatalogues.Polish = [
      rec('Polish', '380000', 'X', 'Aa'),
      rec('Polish', '380001', 'Y', 'BB'),
      rec('Polish', '380002', 'Z', 'Aa', { as: 'z' }),
    ];
    expect([...getArtistsFromSongs('12').values()]).toEqual([{ a: 'Aa', as: 'z', l: '12' }]);
  });

  it('fills an empty cache once, with the new songs in memory then; a filled cache is used unchanged', () => {
    fixtureCatalogues.Japanese = [rec('Japanese', '100201', 'A', '歌手', { as: 'カシュ' })];
    app.newSongsJpn.push(rec('Japanese', '100300', 'NEW', '新人'));
    const first = getArtistsFromSongs('3');
    expect([...first.values()].map((e) => e.a)).toEqual(['歌手', '新人']);
    expect(app.arrJapaneseSongs).toHaveLength(2);
    // Pushed after the fill, so it stays out: the second index is a new map over the same two
    // cached songs.
    app.newSongsJpn.push(rec('Japanese', '100301', 'NEWER', '後輩'));
    const second = getArtistsFromSongs('3');
    expect(second).not.toBe(first);
    expect(second.size).toBe(2);
    expect(getterCalls.Japanese).toBe(1);
  });

  // The number 1 is refused although the text "1" is the code of English: codes are matched as
  // exact text.
  it.each(['0', '17', 1, '01', undefined])('the code %j gives an empty index and fills no cache', (code) => {
    fixtureCatalogues.English = [rec('English', '100001', 'A', 'B')];
    expect(getArtistsFromSongs(code).size).toBe(0);
    expect(getterCalls.English).toBeUndefined();
  });

  it('the current language index, with its diagnostic line', () => {
    const lines: string[] = [];
    installPlatform({ log: { line: (t) => lines.push(t) } });
    fixtureCatalogues.Hawaiian = [rec('Hawaiian', '370001', 'ALOHA', '')];
    app.currentLanguage = 'Hawaiian';
    expect([...getArtists().values()]).toEqual([{ a: '', as: '', l: '9' }]);
    expect(lines).toEqual(['Lang:Hawaiian']);
  });
});

describe('emptying the caches', () => {
  it('empties every song and artist cache in place, and the current catalogue when it is the English cache', () => {
    fixtureCatalogues.English = [rec('English', '100001', 'A', 'B')];
    fixtureCatalogues.Thai = [rec('Thai', '850001', 'T', 'U')];
    app.arrEnglishSongs = buildCatalogue('English');
    // Both fields now name one array, so emptying the English cache in place empties the current
    // catalogue too.
    app.arrDbSongFlat = app.arrEnglishSongs;
    getArtistsFromSongs('5');
    // `getArtistsFromSongs` fills only the song cache, so the test stores the index itself to give
    // `clearSongs` an artist cache to empty.
    app.arrThaiArtists = getArtistsFromSongs('5');
    const thaiSongs = app.arrThaiSongs;
    const thaiArtists = app.arrThaiArtists;
    clearSongs();
    expect(app.arrThaiSongs).toBe(thaiSongs);
    expect(app.arrThaiSongs).toHaveLength(0);
    expect(app.arrThaiArtists).toBe(thaiArtists);
    expect(app.arrThaiArtists.size).toBe(0);
    expect(app.arrDbSongFlat).toHaveLength(0);
    // The emptied cache refills from a fresh getter call.
    expect(getArtistsFromSongs('5').size).toBe(1);
    // One call for the first fill, which the second index reused, and one after the emptying.
    expect(getterCalls.Thai).toBe(2);
  });
});

describe('fresh catalogues', () => {
  it('the five download languages get their new songs behind the built-in records; the others none', () => {
    fixtureCatalogues.Korean = [rec('Korean', '600002', 'A', 'B')];
    // Same number as the built-in record: both stay in the list, as nothing is merged by number.
    app.newSongsKor.push(rec('Korean', '600002', 'A again', 'B'));
    const korean = buildCatalogue('Korean');
    expect(korean.map((x) => x.t)).toEqual(['A', 'A again']);
    // The new song was read through `app`, yet the list must hold the plain record, not a reactive
    // view of it.
    expect(isReactive(korean[1])).toBe(false);
    fixtureCatalogues.Thai = [rec('Thai', '850001', 'T', 'U')];
    expect(catalogueOfCode('5')).toHaveLength(1);
    expect(catalogueOfCode('17')).toBeUndefined();
    expect(buildCatalogue('Klingon')).toEqual([]);
    const a = buildCatalogue('Thai');
    // Emptying one build must not reach the next, so each build has to be a list of its own.
    a.splice(0);
    expect(buildCatalogue('Thai')).toHaveLength(1);
  });
});
