// Checks the generated catalogue files against the rules the app relies on: counts, number ranges,
// keys, escapes, readings, stretches and the writing conventions of each catalogue.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_FILES } from '../../src/data/catalogueFiles';
import { unpackCatalogue, type PackedCatalogue } from '../../src/data/catalogueCodec';
import { SONG_RECORD_KEYS, type SongRecord } from '../../src/data/songRecord';
import { hashCode } from '../../src/frame/hashCode';
import { CHINESE_INITIALS, COMPILATION_ARTIST } from './lang/chinese';
import { OUT_DIR, generateAll } from './index';
import { entryOf, itemAt } from './itemAt';

/**
 * Two maps carry the state that the tests share, and the tests only read them: the raw JSON text
 * by file name and the unpacked records by language. The escape checks need the text, because
 * JSON.parse resolves an escape and leaves no trace of how it was written. The other checks work
 * on the records, mostly by counting the ones that match a pattern and comparing that with a fixed
 * number. The setup hook has to finish first, since both maps are empty until then.
 */
const raw = new Map<string, string>();
const cat = new Map<string, SongRecord[]>();
/**
 * Takes the language name, not the file name: "Japanese" finds a list, "song_japanese" gives
 * undefined. The assertion hides this from the type checker, so a misspelt name shows up only when
 * the test uses the result.
 */
const of = (language: string) => cat.get(language)!;

beforeAll(() => {
  // Runs before the reads and without await, so the files must be on disk when it returns. Reading
  // them back means the written text and the unpacking are tested along with the generated data.
  generateAll();
  for (const f of CATALOGUE_FILES) {
    const text = readFileSync(join(OUT_DIR, `${f.file}.json`), 'utf8');
    raw.set(f.file, text);
    cat.set(f.language, unpackCatalogue(JSON.parse(text) as PackedCatalogue));
  }
});

/** Language code by set and request number, as the catalogue engine's table gives it. */
function languageByKey(s: string, r: string): string | null {
  // The set decides before the number does, because Japanese numbers lie inside the English range:
  // 100201 is Japanese in set "1" and English in set "0".
  if (Number(s) === 1) return 'Japanese';
  const n = Number(r);
  // Both ends of a row belong to it. No two rows overlap, so their order doesn't affect the
  // result, but there are gaps: 200000, 299999 and 890251, for example, belong to no row.
  const rows: [number, number, string][] = [
    [0, 199999, 'English'],
    [200001, 299998, 'Chinese'],
    [300000, 300229, 'Portuguese'],
    [359001, 359500, 'Italian'],
    [359501, 360000, 'German'],
    [360100, 370000, 'French'],
    [370001, 379999, 'Hawaiian'],
    [380000, 399999, 'Polish'],
    [400000, 499999, 'Filipino'],
    [500001, 600000, 'Chinese'],
    [600001, 699999, 'Korean'],
    [700000, 800000, 'Spanish'],
    [850001, 855626, 'Thai'],
    [890001, 890250, 'Hindi'],
    [900001, 901399, 'Vietnamese'],
    [901400, 902060, 'Russian'],
    [902062, 948023, 'Thai'],
  ];
  // A number in a gap finds no row and comes out as null, which the misfit test below expects to
  // see as the text "Hindi->null".
  return rows.find(([lo, hi]) => n >= lo && n <= hi)?.[2] ?? null;
}

const nums = (list: SongRecord[]) => list.map((x) => Number(x.r));
/**
 * The index given to pred counts within the list passed in, so a test that looks at the previous
 * song must look it up in that same list.
 */
const count = <T>(list: T[], pred: (x: T, i: number) => boolean) => list.filter(pred).length;

/** Groups of two or more records sharing title and artist, optionally within a number span. */
function repeatGroups(list: SongRecord[], lo = 0, hi = 999999): number[] {
  const groups = new Map<string, number>();
  for (const x of list) {
    const n = Number(x.r);
    if (n < lo || n > hi) continue;
    // The NUL between title and artist keeps pairs apart that would otherwise run together, such
    // as "AB" with "C" and "A" with "BC".
    const key = `${x.t}\u0000${x.a}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  // Only the group sizes are returned. The length of the result is the number of repeated songs,
  // and its sum is the number of records they take up: sizes [2, 3] mean two songs in five
  // records.
  return [...groups.values()].filter((v) => v > 1);
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('every catalogue', () => {
  // Keyed by language name. Where the third value is left out, the highest number of that
  // catalogue is not checked.
  const expected: Record<string, [count: number, first: number, last?: number]> = {
    English: [31700, 100001],
    Spanish: [17600, 703604],
    Chinese: [40800, 200001],
    Japanese: [34600, 100201],
    Korean: [10900, 600002],
    Thai: [6100, 850001],
    Filipino: [2960, 400000],
    French: [419, 360100, 360662],
    German: [328, 359501, 359828],
    Hawaiian: [211, 370001, 370211],
    Hindi: [1975, 890001, 892002],
    Italian: [500, 359001, 359500],
    Polish: [147, 380000, 380146],
    Portuguese: [230, 300000, 300229],
    Russian: [770, 900013, 902060],
    Vietnamese: [1260, 900001],
  };

  it('has its record count, first and last number, set and language', () => {
    for (const f of CATALOGUE_FILES) {
      const list = of(f.language);
      const [n, first, last] = entryOf(expected, f.language);
      // The language stands on both sides so that a failure names the catalogue. Other checks in
      // loops pair their values with a name for the same reason.
      expect([f.language, list.length]).toEqual([f.language, n]);
      expect(Math.min(...nums(list))).toBe(first);
      if (last) expect(Math.max(...nums(list))).toBe(last);
      const set = f.language === 'Japanese' ? '1' : '0';
      expect(list.every((x) => x.s === set && x.l === f.language && /^\d{6}$/.test(x.r))).toBe(true);
    }
  });

  it('stands in strictly rising number order, Thai alone with local falls', () => {
    for (const f of CATALOGUE_FILES) {
      const n = nums(of(f.language));
      // An equal neighbour counts as a fall too. The result is compared with "is not Thai", so the
      // Thai list must have at least one fall: sorting it would fail this test.
      const rising = n.every((v, i) => i === 0 || v > itemAt(n, i - 1));
      expect([f.language, rising]).toEqual([f.language, f.language !== 'Thai']);
    }
  });

  it('never repeats a song (set, number) across the sixteen', () => {
    const seen = new Set<string>();
    let total = 0;
    for (const list of cat.values())
      for (const x of list) {
        // The set has to be part of the key, because Japanese songs use numbers from the English
        // range.
        seen.add(`${x.s}/${x.r}`);
        total++;
      }
    expect(seen.size).toBe(total);
  });

  it('fits the request-number table but for the Hindi and Russian numbers outside it', () => {
    const misfits = new Map<string, number[]>();
    for (const [language, list] of cat) {
      for (const x of list) {
        const by = languageByKey(x.s, x.r);
        // Misfits are gathered under "own language->language by the table", so one key stands for
        // one kind of mismatch and its numbers can be counted.
        if (by !== language)
          misfits.set(`${language}->${by}`, [...(misfits.get(`${language}->${by}`) ?? []), Number(x.r)]);
      }
    }
    expect([...misfits.keys()].sort()).toEqual(['Hindi->null', 'Russian->Vietnamese']);
    const hindi = misfits.get('Hindi->null')!;
    // The span from 890251 to 892002 holds exactly 1752 numbers. As numbers rise strictly within
    // the Hindi catalogue, this count means that the span has no gap.
    expect([hindi.length, Math.min(...hindi), Math.max(...hindi)]).toEqual([1752, 890251, 892002]);
    const russian = misfits.get('Russian->Vietnamese')!;
    // These 135 lie in the Vietnamese row. The other 635 of the 770 Russian records fall in the
    // Russian row, or a third key would have appeared above.
    expect([russian.length, Math.min(...russian), Math.max(...russian)]).toEqual([135, 900013, 901381]);
  });

  it('writes the eight keys in order and only the three escapes', () => {
    for (const [file, text] of raw) {
      const escapes = new Set(text.match(/\\(u[0-9A-Fa-f]{4}|.)/g) ?? []);
      for (const e of escapes)
        expect([file, ['\\"', '\\u3000', '\\u00A0']]).toEqual([file, expect.arrayContaining([e])]);
      // Array equality covers the order of the fields, not just their presence.
      expect((JSON.parse(text) as PackedCatalogue).fields).toEqual(SONG_RECORD_KEYS);
    }
    for (const list of cat.values()) expect(Object.keys(itemAt(list, 0))).toEqual(SONG_RECORD_KEYS);
    // The loop above would also pass on files without any escapes, so these three lines make sure
    // that each allowed escape really occurs.
    expect(raw.get('song_japanese')).toContain('\\u3000');
    expect(raw.get('song_thai')).toContain('\\u00A0');
    expect(raw.get('song_spanish')).toContain('\\"');
  });

  it('never gives two artist texts of one language the same hash', () => {
    for (const [language, list] of cat) {
      // Texts are made distinct first, so an artist with many songs counts once. The two sizes can
      // then differ only if two different texts share a hash.
      const texts = new Set(list.map((x) => x.a));
      const hashes = new Set([...texts].map(hashCode));
      expect([language, hashes.size]).toEqual([language, texts.size]);
    }
  });

  it('has no empty title, nothing beginning with a blank, readings only in Japanese and Chinese', () => {
    for (const [language, list] of cat) {
      // An empty artist is allowed, as in the German list, but an empty title is not. Blanks at
      // the end aren't checked here because several catalogues contain them.
      expect(list.every((x) => x.t !== '' && !x.t.startsWith(' ') && !x.a.startsWith(' '))).toBe(true);
      if (language !== 'Japanese' && language !== 'Chinese')
        expect(list.every((x) => x.ts === '' && x.as === '')).toBe(true);
    }
  });
});

describe('main catalogues', () => {
  it('English: ASCII capitals, no trailing blanks, labels, articles and joined names', () => {
    const list = of('English');
    // The title pattern needs at least one character, while the artist pattern also accepts an
    // empty text.
    expect(list.every((x) => /^[\x20-\x7e]+$/.test(x.t) && /^[\x20-\x7e]*$/.test(x.a))).toBe(true);
    expect(list.every((x) => !/[a-z]/.test(x.t) && !x.t.endsWith(' ') && !x.a.endsWith(' '))).toBe(true);
    expect(list.every((x) => x.d === '' && Number(x.r) < 200000)).toBe(true);
    const lower = list.filter((x) => /[a-z]/.test(x.a));
    expect(lower.length).toBeGreaterThan(0);
    // The one place for small letters is the ending ", The". Cutting its five characters must
    // leave a text without any: "NAME, The" leaves "NAME".
    expect(lower.every((x) => x.a.endsWith(', The') && !/[a-z]/.test(x.a.slice(0, -5)))).toBe(true);
    for (const prefix of [
      'MUSICAL- ',
      'GOSPEL- ',
      'BLUEGRASS GOSPEL- ',
      'CHRISTMAS- ',
      'SPANISH- ',
      'VARIOUS ARTISTS - ',
    ]) {
      expect([prefix, list.some((x) => x.a.startsWith(prefix))]).toEqual([prefix, true]);
    }
    for (const end of [', THE', ', A', ', AN']) expect(list.some((x) => x.t.endsWith(end))).toBe(true);
    for (const sep of [' & ', '/', ' AND ']) expect(list.some((x) => x.a.includes(sep))).toBe(true);
    expect(list.some((x) => x.a.endsWith(', JR.'))).toBe(true);
    // The musical shows' other artist forms: "MUSICAL-" without the blank.
    expect(list.some((x) => /^MUSICAL-[^ ]/.test(x.a))).toBe(true);
    expect(list.some((x) => x.t.includes('  '))).toBe(true);
    const stretch = list.filter((x) => Number(x.r) >= 116640 && Number(x.r) <= 116867);
    // 116640 to 116867 is 228 numbers, so the stretch has no gap.
    expect(stretch.length).toBe(228);
    // Counts falls between neighbours, not misplaced songs: the titles A, C, B, D have one fall.
    // The stretch must have between one and nine, so a perfect sort fails as well.
    const outOfOrder = count(stretch, (x, i) => i > 0 && x.t < itemAt(stretch, i - 1).t);
    expect(outOfOrder).toBeGreaterThan(0);
    expect(outOfOrder).toBeLessThan(10);
  });

  it('Spanish: ASCII capitals, nicknames in double quotes, one stretch in title order', () => {
    const list = of('Spanish');
    expect(list.every((x) => /^[ -~]+$/.test(x.t + x.a) && !/[a-z]/.test(x.t + x.a) && x.d === '')).toBe(true);
    expect(list.some((x) => /"[A-Z ]+"/.test(x.a))).toBe(true);
    expect(list.every((x) => !x.t.includes(', ') && !x.a.includes('- '))).toBe(true);
    const stretch = list.filter((x) => Number(x.r) >= 730009 && Number(x.r) <= 730562);
    // 730009 to 730562 is 554 numbers, so this stretch has no gap either.
    expect(stretch.length).toBe(554);
    const outOfOrder = count(stretch, (x, i) => i > 0 && x.t < itemAt(stretch, i - 1).t);
    expect(outOfOrder).toBeGreaterThan(0);
    expect(outOfOrder).toBeLessThan(10);
  });

  it('Chinese: readings are the initials of the characters, one reading per artist, both ranges used', () => {
    const list = of('Chinese');
    // Spreading the text goes by code point, so a character made of two code units stays whole. A
    // character missing from the table becomes "?", and that makes the comparison with the reading
    // fail.
    const initials = (t: string) => [...t].map((c) => CHINESE_INITIALS[c] ?? '?').join('');
    // A title that begins with an ASCII letter or digit must have an empty reading, and any other
    // title must have one. The reading is lowered before it is compared, since both cases occur in
    // the data. Collecting the offenders instead of testing a boolean puts them in the failure
    // message.
    const bad = list.filter(
      (x) =>
        x.ts !== (/^[A-Za-z0-9]/.test(x.t) ? '' : x.ts) ||
        (x.ts !== '' && x.ts.toLowerCase() !== initials(x.t)) ||
        (x.ts === '' && !/^[A-Za-z0-9]/.test(x.t)) ||
        x.as === '' ||
        x.d !== '2010/06/01' ||
        x.t.length >= 20,
    );
    expect(bad).toEqual([]);
    const readingOf = new Map<string, Set<string>>();
    // Set.add returns the set itself, so the same set goes back into the map with one more
    // reading. A size of one then means that an artist has the same reading on all songs.
    for (const x of list) readingOf.set(x.a, (readingOf.get(x.a) ?? new Set()).add(x.as));
    expect([...readingOf.values()].every((s) => s.size === 1)).toBe(true);
    expect([...readingOf.get(COMPILATION_ARTIST)!]).toEqual(['zzzzz']);
    const n = nums(list);
    expect(count(n, (v) => v >= 500001) > 0 && count(n, (v) => v < 299999) > 0).toBe(true);
    expect(list.some((x) => /[A-Z]/.test(x.ts)) && list.some((x) => /[a-z]/.test(x.ts))).toBe(true);
  });

  it('Japanese: katakana readings, artist readings cut to 20, second versions share readings', () => {
    const list = of('Japanese');
    // Title readings may mix katakana with capitals and digits up to 50 characters; artist
    // readings are katakana only, up to 20. The two checks after this want a reading at each full
    // length, so that the limits are really reached.
    const bad = list.filter(
      (x) =>
        !/^[\u30a1-\u30f3\u30fcA-Z0-9]{1,50}$/.test(x.ts) ||
        !/^[\u30a1-\u30f3\u30fc]{1,20}$/.test(x.as) ||
        Number(x.r) >= 200000,
    );
    expect(bad).toEqual([]);
    expect(list.some((x) => x.ts.length === 50)).toBe(true);
    expect(list.some((x) => x.as.length === 20)).toBe(true);
    expect(list.some((x) => /[a-z]/.test(x.t))).toBe(true);
    expect(list.some((x) => x.t.includes('\uff65')) && list.some((x) => x.t.includes('\uff5e'))).toBe(true);
    // The ideographic space must have a character on both sides, so one at the end of a title
    // doesn't count.
    expect(count(list, (x) => /.\u3000./.test(x.t))).toBe(2);
    const readings = new Map<string, Set<string>>();
    for (const x of list) readings.set(x.a, (readings.get(x.a) ?? new Set()).add(x.as));
    // Here one artist text with two different readings is required, the opposite of the Chinese
    // rule.
    expect([...readings.values()].some((s) => s.size === 2)).toBe(true);
    const byReading = new Map<string, number>();
    for (const x of list) byReading.set(x.ts + '|' + x.a, (byReading.get(x.ts + '|' + x.a) ?? 0) + 1);
    expect([...byReading.values()].some((v) => v >= 2)).toBe(true);
  });

  it('Korean: hangul, the label stretch, the title stretch and the hymn chapters', () => {
    const list = of('Korean');
    // Searches the whole list on each call. A missing number gives undefined, and the test then
    // stops with an error at the property access.
    const at = (n: number) => list.find((x) => Number(x.r) === n)!;
    expect(list.every((x) => !/[a-z]/.test(x.t + x.a) && Number(x.r) >= 600001 && Number(x.r) <= 699999)).toBe(true);
    // The chapter number follows from the request number: 604282 is chapter 1 and 604722 is
    // chapter 441. The loop also proves that none of the 441 numbers is missing.
    for (let n = 604282; n <= 604722; n++) expect(at(n).a).toBe(`제${n - 604281}장`);
    expect([at(604075).t, at(604075).a]).toEqual([at(604080).t, at(604080).a]);
    const labels = new Set(list.filter((x) => Number(x.r) >= 604031 && Number(x.r) <= 604131).map((x) => x.a));
    expect(labels.size).toBeLessThanOrEqual(6);
    for (let n = 604132; n <= 604279; n++) expect(at(n).a.startsWith(at(n).t)).toBe(true);
  });

  it('Thai: both ranges, both ends of the first, the odd blanks, the three dates', () => {
    const list = of('Thai');
    const n = new Set(nums(list));
    expect(n.has(850001) && n.has(855626)).toBe(true);
    expect(list.every((x) => ['2015/03/01', '2016/10/01', ''].includes(x.d))).toBe(true);
    // Some artist must stand in the data twice, once with an ideographic space at the end and once
    // without. Trimming artist texts would merge the two.
    expect(list.some((x) => x.a.endsWith('\u3000') && n.size > 0 && list.some((y) => y.a === x.a.slice(0, -1)))).toBe(
      true,
    );
    expect(list.some((x) => x.t.endsWith('\u00a0'))).toBe(true);
    // Only the plain blank is meant. The ideographic and no-break spaces required above pass this
    // check.
    expect(list.every((x) => !x.t.endsWith(' ') && !x.a.endsWith(' '))).toBe(true);
    expect(list.filter((x) => /[a-z]/.test(x.t)).every((x) => /[\u0e00-\u0e7f]/.test(x.t))).toBe(true);
    expect(list.every((x) => !/[a-z]/.test(x.a))).toBe(true);
    // A few titles and a few artists are made only of digits, hyphens, dots or an equals sign.
    const marksOnly = (text: string) => /^[0-9.=-]+$/.test(text);
    // Artists are counted as distinct texts, but titles further down by record, where the limit is
    // one in a hundred: fewer than 61 of 6100.
    const artists = new Set(list.filter((x) => marksOnly(x.a)).map((x) => x.a));
    expect(artists.size).toBeGreaterThanOrEqual(3);
    expect(artists.size).toBeLessThanOrEqual(10);
    expect([...artists].some((a) => /\./.test(a)) && [...artists].some((a) => a.includes('-'))).toBe(true);
    expect(artists.has('=')).toBe(true);
    const titles = count(list, (x) => marksOnly(x.t));
    expect(titles > 0 && titles < list.length / 100).toBe(true);
  });
});

describe('additional-language catalogues', () => {
  it('are capitals with the placeholder counts of each book', () => {
    for (const language of [
      'Filipino',
      'French',
      'German',
      'Hawaiian',
      'Hindi',
      'Italian',
      'Polish',
      'Portuguese',
      'Russian',
      'Vietnamese',
    ]) {
      // The letter ё is listed separately because it lies outside the range а-я.
      expect([language, of(language).some((x) => /[a-zа-яё]/.test(x.t + x.a))]).toEqual([language, false]);
    }
    const unknown = (language: string) => count(of(language), (x) => x.a === '(SINGER UNKNOWN)');
    expect([
      unknown('Filipino'),
      unknown('Hindi'),
      unknown('Italian'),
      unknown('Portuguese'),
      unknown('Vietnamese'),
    ]).toEqual([219, 34, 66, 21, 29]);
    // With the same total of 219 above, this shows that no Filipino placeholder stands after
    // number 400709.
    expect(count(of('Filipino'), (x) => x.a === '(SINGER UNKNOWN)' && Number(x.r) <= 400709)).toBe(219);
    expect([count(of('Vietnamese'), (x) => x.a === 'MALE'), count(of('Vietnamese'), (x) => x.a === 'FEMALE')]).toEqual([
      4, 2,
    ]);
    expect(
      of('Hindi')
        .filter((x) => x.a === '(SINGER UNKNOWN)')
        .every((x) => Number(x.r) >= 890203 && Number(x.r) <= 890250),
    ).toBe(true);
    // Trimming the end counts both spellings, so the ten include the two with a blank that the
    // next line counts.
    expect(count(of('Russian'), (x) => x.a.trimEnd() === 'ДЕТСКАЯ')).toBe(10);
    expect(count(of('Russian'), (x) => x.a === 'ДЕТСКАЯ ')).toBe(2);
    expect(count(of('Russian'), (x) => x.a.startsWith('ИЗ К/Ф“') && x.a.endsWith('”'))).toBe(25);
    expect(count(of('Russian'), (x) => x.a.startsWith('ИЗ М/Ф“'))).toBe(8);
    expect(count(of('Russian'), (x) => x.a === '')).toBe(1);
    expect(of('German').every((x) => x.a === '') && of('Hawaiian').every((x) => x.a === '')).toBe(true);
  });

  it('keep their number series', () => {
    const n = (language: string) => nums(of(language));
    expect(n('Filipino').slice(0, 710)).toEqual(Array.from({ length: 710 }, (_, i) => 400000 + i));
    // There are 214 numbers from 890001 up to but not including 890215. With 27 of them unused,
    // 187 records remain.
    expect(count(n('Hindi'), (v) => v < 890215) + 27).toBe(890215 - 890001);
    const shared = new Set([...n('Vietnamese'), ...n('Russian')].filter((v) => v <= 900781));
    // Vietnamese begins at 900001 and Russian at 900013, so 781 distinct numbers up to 900781
    // leave no gap. The counts 724 and 57 add up to 781 as well, so no number belongs to both
    // languages.
    expect(shared.size).toBe(781);
    expect([count(n('Vietnamese'), (v) => v <= 900781), count(n('Russian'), (v) => v <= 900781)]).toEqual([724, 57]);
    const french = of('French');
    expect(
      french.every((x) => x.d === (Number(x.r) <= 360454 ? '2011/09/01' : Number(x.r) <= 360498 ? '2015/05/01' : '')),
    ).toBe(true);
    for (const language of [
      'Filipino',
      'German',
      'Hawaiian',
      'Hindi',
      'Italian',
      'Polish',
      'Portuguese',
      'Russian',
      'Vietnamese',
    ]) {
      expect(of(language).every((x) => x.d === '')).toBe(true);
    }
  });

  it('repeat title and artist as the books do', () => {
    expect(repeatGroups(of('Filipino'), 400000, 400709).length).toBe(61);
    const hindi = repeatGroups(of('Hindi'));
    // 69 repeated songs take up 146 records, so some of them stand more than twice.
    expect([hindi.length, sum(hindi)]).toEqual([69, 146]);
    const russian = repeatGroups(of('Russian'));
    expect([russian.length, sum(russian)]).toEqual([65, 138]);
    expect(repeatGroups(of('Vietnamese'), 900001, 900781).length).toBe(80);
    expect(repeatGroups(of('Italian')).length).toBe(5);
    expect(sum(repeatGroups(of('Portuguese')))).toBe(16);
    expect(repeatGroups(of('French')).length).toBe(0);
    expect(repeatGroups(of('Polish')).length).toBe(0);
    // German artists are all empty, so the title alone tells songs apart: 328 distinct titles in
    // 328 records means no repeats.
    expect(new Set(of('German').map((x) => x.t)).size).toBe(328);
    expect(repeatGroups(of('Hawaiian')).length).toBe(5);
  });

  it('write blanks, marks and artists as the books do', () => {
    const french = of('French');
    const blank = french.filter((x) => x.a.endsWith(' '));
    expect(blank.length).toBe(14);
    // Each artist with a blank at the end must also stand somewhere in the French list without it.
    expect(
      blank.every((x) => Number(x.r) >= 360456 && Number(x.r) <= 360497 && french.some((y) => y.a === x.a.trimEnd())),
    ).toBe(true);
    expect(french.every((x) => /^[ -~]+$/.test(x.t)) && french.some((x) => /[ÉÈÀÇ]/.test(x.a))).toBe(true);
    const german = of('German');
    expect(count(german, (x) => x.t.includes('\u2026'))).toBe(4);
    expect(count(german, (x) => /\)$/.test(x.t))).toBe(16);
    expect(count(of('Hawaiian'), (x) => x.t.endsWith(', THE'))).toBe(5);
    expect(count(of('Hawaiian'), (x) => x.t.endsWith(' '))).toBe(1);
    const hindi = of('Hindi');
    expect(hindi.every((x) => /^[A-Z0-9 -]+$/.test(x.t))).toBe(true);
    expect(count(hindi, (x) => x.t.endsWith(' '))).toBe(14);
    expect(count(hindi, (x) => / - [A-Z ]+$/.test(x.t.trimEnd()))).toBe(131);
    expect(count(hindi, (x) => x.a.includes(' - '))).toBe(176);
    expect(new Set(hindi.filter((x) => Number(x.r) <= 890250 && x.a !== '(SINGER UNKNOWN)').map((x) => x.a)).size).toBe(
      47,
    );
    expect(count(of('Italian'), (x) => x.t.endsWith("'"))).toBe(25);
    expect(
      new Set(
        of('Italian')
          .filter((x) => x.a.includes("'"))
          .map((x) => x.a),
      ).size,
    ).toBe(3);
    const polishArtists = new Map<string, number>();
    for (const x of of('Polish')) polishArtists.set(x.a, (polishArtists.get(x.a) ?? 0) + 1);
    // 86 artists share the 147 Polish songs, and the most frequent one has 21 of them.
    expect([polishArtists.size, Math.max(...polishArtists.values())]).toEqual([86, 21]);
    expect(count(of('Polish'), (x) => x.t.endsWith(' '))).toBe(1);
    const russian = of('Russian');
    expect(count(russian, (x) => x.t.endsWith(' '))).toBe(16);
    expect(count(russian, (x) => x.a.endsWith(' '))).toBe(19);
    expect(count(russian, (x) => x.t.includes('Ё'))).toBe(1);
    expect(count(of('Vietnamese'), (x) => x.t.endsWith(', THE'))).toBe(2);
    for (const language of ['Italian', 'Portuguese', 'Vietnamese', 'German']) {
      expect(of(language).every((x) => !x.t.endsWith(' ') && !x.a.endsWith(' '))).toBe(true);
    }
  });
});
