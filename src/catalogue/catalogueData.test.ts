// The catalogue engine over the generated catalogues (skipped when they have not been generated).
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app } from '../frame/state';
import type { SongRef } from '../frame/types';
import type { SongRecord } from '../data/songRecord';
import { CATALOGUE_FILES } from '../data/catalogueFiles';
import { dataFileNames, loadCatalogue } from '../data/loader';
import { buildCatalogue, LanguageTable, languageByName } from './languageTable';
import { getLangFromReqnum } from './reqnum';
import { getArtistsFromSongs } from './caches';
import { getSongInfoBatch } from './songInfo';
import { findArtistRows, findSongRows } from './search';
import { sortArtist, sortSong } from './sortOrder';
import { resetApp } from '../frame/appReset';
import { entryAt } from '../frame/testing/entryAt';

/**
 * Worked out while the module loads, because `describe.skipIf` needs the answer before any hook or
 * test runs.
 */
const generated = dataFileNames().includes('song_english');

/**
 * The reference the real search is compared with: a plain filter over every record, then the sort,
 * then the first 30 as "set/request" keys. Only the texts are lower-cased here, so the keyword
 * must come in lower case already.
 */
function literal(list: SongRecord[], keyword: string, mode: 'contains' | 'prefix'): string[] {
  // Katakana lies 0x60 above hiragana, so U+30A2 (ア) becomes U+3042 (あ).
  const fold = (x: string) => x.replace(/[\u30a1-\u30f3]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
  // In prefix mode the text is cut to the keyword's length, which turns the prefix test into a
  // plain equality. The cut comes before the lower-casing, which can change a text's length.
  const cut = (x: string) => (mode === 'contains' ? x : x.slice(0, keyword.length)).toLowerCase();
  const hit = (r: SongRecord) => {
    // The reading is tried as written and folded, so a hiragana keyword finds a katakana reading;
    // the keyword itself is not folded.
    const texts = [cut(r.t), cut(r.ts), fold(cut(r.ts))];
    return mode === 'contains' ? texts.some((x) => x.includes(keyword)) : texts.includes(keyword);
  };
  const rows = list.filter(hit).map((r) => ({ title: r.t, title_sub: r.ts, lang: r.l, key: `${r.s}/${r.r}` }));
  return rows
    .sort(sortSong)
    .slice(0, 30)
    .map((x) => x.key);
}

describe.skipIf(!generated)('the generated catalogues', () => {
  // The getter of a file that is not loaded gives an empty list, so every file has to be in before
  // the first test.
  beforeAll(async () => {
    for (const f of CATALOGUE_FILES) await loadCatalogue(f.file);
  });
  beforeEach(() => resetApp());

  it('give every record its own language by key, but for the Hindi and Russian numbers outside their ranges', () => {
    for (const row of LanguageTable) {
      const list = buildCatalogue(row.name);
      // Without this an empty catalogue would pass, as the loop below would check nothing.
      expect(list.length).toBeGreaterThan(0);
      for (const r of list) {
        const code = getLangFromReqnum(r.s, r.r);
        const n = Number(r.r);
        if (row.name === 'Hindi' && n >= 890251) expect(code).toBeUndefined();
        else if (row.name === 'Russian' && n >= 900013 && n <= 901381) expect(code).toBe('15');
        else expect(code).toBe(row.code);
      }
    }
  });

  it('complete sampled keys with the records texts in one batch', () => {
    const expected: SongRecord[] = [];
    for (const row of LanguageTable) {
      const list = buildCatalogue(row.name);
      // The step takes at most 25 records per language: 1000 records give a step of 40 and 25
      // samples, 30 records a step of 2 and 15 samples.
      for (let i = 0; i < list.length; i += Math.ceil(list.length / 25)) expected.push(entryAt(list, i));
    }
    // Each ref holds the two numbers alone and is completed in place, so ref k still belongs to
    // record k of `expected`.
    const refs = expected.map((r): SongRef => ({ s: Number(r.s), r: Number(r.r) }));
    getSongInfoBatch(refs);
    refs.forEach((ref, k) => {
      const r = entryAt(expected, k);
      // Numbers that do not lead back to the record's own language leave the ref without texts.
      const outOfRange = (r.l === 'Hindi' && Number(r.r) >= 890251) || (r.l === 'Russian' && Number(r.r) <= 901381);
      if (outOfRange) expect(ref.t).toBeUndefined();
      else expect([ref.t, ref.ts, ref.a, ref.as, ref.l]).toEqual([r.t, r.ts, r.a, r.as, r.l]);
    });
  });

  it('hold one artist without a name in German and in Hawaiian', () => {
    expect([...getArtistsFromSongs('8').values()]).toEqual([{ a: '', as: '', l: '8' }]);
    expect([...getArtistsFromSongs('9').values()]).toEqual([{ a: '', as: '', l: '9' }]);
  });

  it.each(['Japanese', 'Chinese', 'Thai', 'English'])('search %s as the plain rules do', (language) => {
    const mode = languageByName(language)!.matchMode;
    const list = buildCatalogue(language);
    const sample = [7, Math.floor(list.length / 2), list.length - 3].map((i) => entryAt(list, i));
    const keywords = new Set<string>(['a', 'the', 'あい', 'ア', 'さくら', 'xyz', ' ', 'l']);
    for (const r of sample) {
      for (const text of [r.t, r.ts, r.a]) {
        const low = text.toLowerCase();
        keywords.add(low.slice(0, 2));
        // Starts at the second character, which seldom matches in prefix mode. A text of one
        // character or none gives the empty keyword, which `literal` matches with every record.
        keywords.add(low.slice(1, 3));
        keywords.add(low.slice(0, 5));
      }
    }
    for (const keyword of keywords) {
      const rows = findSongRows(list, keyword, 0, { mode, isFavSong: () => false });
      expect(rows.map((x) => `${x.set_num}/${x.req_num}`)).toEqual(literal(list, keyword, mode));
    }
  });

  it('never match a Japanese artist reading longer than 20 characters', () => {
    const index = getArtistsFromSongs('3');
    // Has to follow the index build, which fills this cache: `every` on an empty list would pass
    // without checking anything.
    expect(app.arrJapaneseSongs.every((r) => r.as.length <= 20 && r.as.length > 0)).toBe(true);
    const longest = [...index.values()].reduce((x, e) => (e.as.length > x.as.length ? e : x));
    // One character longer than the longest reading, so no reading can begin with it.
    const keyword = (longest.as + 'ア').toLowerCase();
    const rows = findArtistRows(index, keyword, 1, { mode: 'prefix', isFavArtist: () => false });
    expect(rows.filter((x) => x.artist_sub === longest.as)).toEqual([]);
    const all = findArtistRows(index, '', 1, { mode: 'prefix', isFavArtist: () => false });
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...all].sort(sortArtist)).toEqual(all);
  });
});
