// Checks the generated themed files (yearly charts, label lists, collections, duets, genre lists) against
// the rules the list screens rely on: labels, counts and orders, and the equality of every record with
// the catalogue record of the same number.

import { beforeAll, describe, expect, it } from 'vitest';
import { SONG_RECORD_KEYS, type SongRecord } from '../../src/data/songRecord';
import { unpackCatalogue, type PackedCatalogue } from '../../src/data/catalogueCodec';
import { unpackCollection, type PackedCollection, type SubcategorySongs } from '../../src/data/collectionCodec';
import { GENRE_LISTS, THEMED_FILES } from '../../src/data/themedFiles';
import { englishCatalogue, generateCatalogues } from './catalogues';
import { generateThemed } from './themed/index';
import { dataFileText } from './write';
import { entryOf, itemAt } from './itemAt';

/**
 * The setup hook generates everything in memory: first the catalogues, then the themed files from
 * those same records, kept as the JSON text that would be written. Small helpers unpack that text
 * again, so the tests see what a reader of the files would see, and compare it with the catalogue
 * record of the same number. Order is a rule of its own here, and several helpers measure how far
 * a list departs from one: falls in number, places moved, or songs outside the longest run.
 */
const text = new Map<string, string>();
const catalogues = new Map<string, Map<string, SongRecord>>();
/**
 * Parses the text anew on each call, so two calls give equal but not identical records. A test
 * that looks records up by identity must keep working on one result.
 */
const list = (file: string) => unpackCatalogue(JSON.parse(text.get(file)!) as PackedCatalogue);
const labels = (file: string) => JSON.parse(text.get(file)!) as string[];
const collection = (file: string) => unpackCollection(JSON.parse(text.get(file)!) as PackedCollection);
/**
 * An unknown number gives undefined, and the tests rely on this to tell songs beyond the catalogue
 * from copies. An unknown file name throws instead.
 */
const catalogueRecord = (file: string, r: string) => catalogues.get(file)!.get(r);

beforeAll(() => {
  const all = generateCatalogues();
  // The number alone is enough as a key, since each map holds a single catalogue and numbers don't
  // repeat within one.
  for (const [file, records] of all) catalogues.set(file, new Map(records.map((x) => [x.r, x])));
  for (const [file, data] of generateThemed(all, englishCatalogue())) text.set(file, dataFileText(data, file));
});

const stripped = (t: string) => t.replace(/['-]/g, '');
/**
 * Gives 0 for equal texts, which lets callers go on to the request number with ||. Unlike
 * localeCompare, the result doesn't depend on a locale.
 */
const codeUnits = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
/** Whether the records stand in title order without apostrophes and hyphens, lower number first on ties. */
const inTitleOrder = (xs: SongRecord[]) =>
  xs.every(
    (x, i) => i === 0 || (codeUnits(stripped(itemAt(xs, i - 1).t), stripped(x.t)) || +itemAt(xs, i - 1).r - +x.r) < 0,
  );
/**
 * Apostrophes and hyphens count here, and equal titles may follow each other in any order of
 * numbers.
 */
const inPlainTitleOrder = (xs: SongRecord[]) => xs.every((x, i) => i === 0 || itemAt(xs, i - 1).t <= x.t);
const NUMBER_ORDERED = ['country', 'holiday'];
const inNumberOrder = (xs: SongRecord[]) => xs.every((x, i) => i === 0 || +itemAt(xs, i - 1).r < +x.r);
/** How many songs stand out of plain title order: length less the longest non-falling run of titles. */
function outOfTitleOrder(xs: SongRecord[]): number {
  // The entry at index k is the smallest title that can end a non-falling run of k + 1 songs. The
  // entries themselves never fall, which is what makes the binary search possible.
  const tails: string[] = [];
  for (const { t } of xs) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      // Equal titles must extend a run, so the search passes over them. With a plain "less than",
      // each repeat of a title would count as out of order.
      if (itemAt(tails, mid) <= t) lo = mid + 1;
      else hi = mid;
    }
    // When lo equals the length, the run grows; otherwise a smaller ending replaces an entry. For
    // A, C, D, B the entries become A, then A C, then A C D, then A B D. Three of four songs fit,
    // so one is out of order.
    tails[lo] = t;
  }
  // Only the length has a meaning at the end: in that example A B D is not a run that occurs in
  // the list.
  return xs.length - tails.length;
}
/**
 * For each record, how many places later it stands than a plain code-unit sort by title (lower number
 * first on ties) would put it; 0 everywhere for a list in plain title order.
 */
function placesAfterPlainOrder(xs: SongRecord[]): number[] {
  // Sorts a copy, because the positions in the given list are still needed for the comparison.
  const plain = xs.slice().sort((x, y) => codeUnits(x.t, y.t) || +x.r - +y.r);
  // indexOf compares by identity, which works because the copy holds the same objects. For the
  // list IF, I'M the plain order is I'M, IF, as the apostrophe sorts before letters. IF gets -1
  // and I'M gets 1.
  return xs.map((x, i) => i - plain.indexOf(x));
}
/**
 * The artist form of a musical show's group: "MUSICAL- " + label throughout ('prefix'), the same with a
 * version in parentheses beside it ('version'), the label alone, "MUSICAL-" + label, or performers (with
 * the label less its sequel number beside them).
 */
function artistForm(label: string, g: SongRecord[]): string {
  const all = (pred: (a: string) => boolean) => g.every((x) => pred(x.a));
  if (all((a) => a === `MUSICAL- ${label}`)) return 'prefix';
  // Cuts by length only: "MUSICAL- LABEL (1982)" leaves " (1982)", but the front isn't compared.
  // That is why the next line wants at least one artist that really begins with the prefix before
  // it answers 'version'.
  if (all((a) => a === `MUSICAL- ${label}` || /^ \(.+\)$/.test(a.slice(`MUSICAL- ${label}`.length)))) {
    return g.some((x) => x.a.startsWith(`MUSICAL- ${label} (`)) ? 'version' : 'other';
  }
  if (all((a) => a === label)) return 'label';
  if (all((a) => a === `MUSICAL-${label}`)) return 'no blank';
  if (all((a) => !a.startsWith('MUSICAL') && a !== label)) {
    // Drops a number at the end: "SHOW 2" becomes "SHOW". If one song of the group names just
    // "SHOW", the group counts as performers and label together.
    const base = label.replace(/ \d+$/, '');
    return base !== label && g.some((x) => x.a === base) ? 'performers and label' : 'performers';
  }
  // The musicals test doesn't tally this form, but its counts add up to all 199 shows, so a group
  // that ends here makes it fail.
  return 'other';
}
/** Lengths of the rising runs of request numbers. */
function numberRuns(xs: SongRecord[]): number[] {
  const runs: number[] = [];
  // The first song already counts as a run of one. The numbers 5, 8, 3, 4, 9 give [2, 3].
  let run = 1;
  for (let i = 1; i < xs.length; i++) {
    if (+itemAt(xs, i).r > +itemAt(xs, i - 1).r) run++;
    else {
      runs.push(run);
      run = 1;
    }
  }
  // The last run isn't closed by a fall, so it has to be added after the loop. The lengths then
  // add up to the length of the list.
  runs.push(run);
  return runs;
}
const within = (xs: SongRecord[], lo: number, hi: number) => xs.every((x) => +x.r >= lo && +x.r <= hi);
/**
 * Compares set and number, not the whole record, so two different records of one song count as a
 * repeat.
 */
const unique = (xs: SongRecord[]) => new Set(xs.map((x) => `${x.s}/${x.r}`)).size === xs.length;
const groupsOf = (c: SubcategorySongs) => Object.values(c);
const count = <T>(xs: T[], pred: (x: T) => boolean) => xs.filter(pred).length;
/** Songs standing more than once in the records, after checking that their records are equal. */
function repeatedSongs(xs: SongRecord[]): number {
  // Keyed by number alone, which suits its callers, since each passes songs of a single set. The
  // result counts further appearances: a song that stands three times adds two.
  const seen = new Map<string, string>();
  let repeats = 0;
  for (const x of xs) {
    // The JSON text covers all fields and their order, so a repeated song must be the same in each
    // place.
    const json = JSON.stringify(x);
    const before = seen.get(x.r);
    if (before !== undefined) {
      expect(json).toBe(before);
      repeats++;
    } else seen.set(x.r, json);
  }
  return repeats;
}

/** Every record an English copy: set "0", "English", no readings, the catalogue's title and artist. */
function expectEnglishCopies(where: string, xs: SongRecord[], artist = (x: SongRecord, a: string) => x.a === a) {
  // Readings must be empty, but the date is left to the callers, since Disco and some duets carry
  // one. The artist test can be replaced, because musical shows may shorten the catalogue's text.
  const bad = xs.filter((x) => {
    const c = catalogueRecord('song_english', x.r);
    // The missing record is tested first. A number outside the catalogue is then listed as bad
    // instead of causing an error at c.t.
    return !c || x.s !== '0' || x.l !== 'English' || x.ts !== '' || x.as !== '' || x.t !== c.t || !artist(x, c.a);
  });
  expect([where, bad]).toEqual([where, []]);
}

describe('themed files', () => {
  it('are generated, every one, and write the record keys in order with only the three escapes', () => {
    // Both lists of names are sorted, so the order of generation doesn't matter, but a file too
    // many or too few does.
    expect([...text.keys()].sort()).toEqual(THEMED_FILES.map((f) => f.file).sort());
    for (const f of THEMED_FILES) {
      const escapes = new Set(text.get(f.file)!.match(/\\(u[0-9A-Fa-f]{4}|.)/g) ?? []);
      for (const e of escapes) expect(['\\"', '\\u3000', '\\u00A0']).toContain(e);
      if (f.kind === 'list') expect(Object.keys(itemAt(list(f.file), 0))).toEqual(SONG_RECORD_KEYS);
      if (f.kind === 'collection')
        for (const g of groupsOf(collection(f.file))) expect(Object.keys(itemAt(g, 0))).toEqual(SONG_RECORD_KEYS);
      if (f.kind === 'labels') expect(labels(f.file).every((x) => typeof x === 'string')).toBe(true);
    }
  });

  it('come out the same on every run', () => {
    // The second run gets the same records in the same order, since a Map keeps its insertion
    // order, but a newly built English catalogue. A random choice that didn't start from the same
    // state each time would show here.
    const again = generateThemed(
      new Map([...catalogues].map(([file, byNum]) => [file, [...byNum.values()]])),
      englishCatalogue(),
    );
    // Compares to a boolean so that a difference reports the file name and not two long texts.
    for (const [file, data] of again) expect([file, dataFileText(data, file) === text.get(file)]).toEqual([file, true]);
  });
});

describe('English texts and number spans of the themed files', () => {
  /** The records of every themed file of English songs: the English chart, the genre lists, the collections. */
  const englishFiles = () =>
    THEMED_FILES.filter((f) => f.file === 'song_year_english' || (f.kind !== 'labels' && !f.file.startsWith('song_')))
      .filter((f) => f.file !== 'anokoro')
      .map((f) => [f.file, f.kind === 'collection' ? groupsOf(collection(f.file)).flat() : list(f.file)] as const);
  const lowest = (xs: SongRecord[]) => Math.min(...xs.map((x) => +x.r));
  const highest = (xs: SongRecord[]) => Math.max(...xs.map((x) => +x.r));

  it('write English titles and artists in capitals, the article behind the comma as ", THE"', () => {
    const files = englishFiles();
    expect(files.map(([file]) => file)).toEqual(expect.arrayContaining(['song_year_english', 'duet', 'country']));
    for (const [file, xs] of files) {
      const lower = xs.filter((x) => /[a-z]/.test(x.t) || /[a-z]/.test(x.a)).map((x) => `${x.r} ${x.t} / ${x.a}`);
      // Shows the first five offenders and their total, which keeps a failure readable when a
      // whole file is wrong.
      expect([file, lower.slice(0, 5), lower.length]).toEqual([file, [], 0]);
    }
    const genre = GENRE_LISTS.flatMap((g) => list(g.file));
    expect(count(genre, (x) => x.a.endsWith(', THE'))).toBeGreaterThan(0);
  });

  it('run the duets from 100050 to 129783 and the genre lists from 100009 to 154043, Disco from 1970 to 1983', () => {
    const duets = groupsOf(collection('duet')).flat();
    // Checks the exact ends, so the songs with these two numbers must be present. The range helper
    // used elsewhere only sets limits.
    expect([lowest(duets), highest(duets)]).toEqual([100050, 129783]);
    const genre = GENRE_LISTS.flatMap((g) => list(g.file));
    expect([lowest(genre), highest(genre)]).toEqual([100009, 154043]);
    const years = list('disco').map((x) => +x.d);
    expect([Math.min(...years), Math.max(...years)]).toEqual([1970, 1983]);
  });
});

describe('yearly charts', () => {
  it('hold 50 songs of their language in chart order, no song twice, no readings or dates', () => {
    // Each row names the chart, the catalogue it copies from, and the set and language of its
    // songs.
    const spec = [
      ['song_year_english', 'song_english', '0', 'English'],
      ['song_year_japanese', 'song_japanese', '1', 'Japanese'],
      ['song_year_chinese', 'song_chinese', '0', 'Chinese'],
      ['song_year_spanish', 'song_spanish', '0', 'Spanish'],
    ] as const;
    for (const [file, catalogue, s, l] of spec) {
      const chart = list(file);
      // The last value must be false: a chart has an order of its own, and sorting it by number
      // would lose the ranking.
      expect([file, chart.length, unique(chart), inNumberOrder(chart)]).toEqual([file, 50, true, false]);
      expect(chart.every((x) => x.s === s && x.l === l && x.ts === '' && x.as === '' && x.d === '')).toBe(true);
      // Splits the chart by whether the catalogue knows the number. Only the Japanese chart may
      // have songs beyond it, exactly five, with numbers above 199999.
      const beyond = chart.filter((x) => !catalogueRecord(catalogue, x.r));
      const copies = chart.filter((x) => catalogueRecord(catalogue, x.r));
      expect(
        copies.every((x) => x.t === catalogueRecord(catalogue, x.r)!.t && x.a === catalogueRecord(catalogue, x.r)!.a),
      ).toBe(true);
      if (file === 'song_year_japanese') {
        expect(beyond.length).toBe(5);
        expect(beyond.every((x) => +x.r > 199999)).toBe(true);
      } else expect(beyond).toEqual([]);
    }
    expect(within(list('song_year_english'), 141185, 141823)).toBe(true);
    expect(within(list('song_year_spanish'), 703628, 753658)).toBe(true);
    const japanese = list('song_year_japanese');
    expect(within(japanese, 103613, 740120) && japanese.some((x) => x.r === '740120')).toBe(true);
    const chinese = list('song_year_chinese');
    // 43 and 7 make up the 50 songs, so none lies outside the two Chinese number ranges.
    expect([count(chinese, (x) => +x.r <= 299998), count(chinese, (x) => +x.r >= 500001 && +x.r <= 600000)]).toEqual([
      43, 7,
    ]);
    expect(list('song_year_english').some((x) => x.t.endsWith(', THE') || x.a.endsWith(', THE'))).toBe(true);
  });
});

describe('genre, occasion and audience lists', () => {
  // Keyed by file name, not by the label in the menu. The counts add up to 3524, which the test
  // checks again from the lists.
  const expected: Record<string, number> = {
    country: 500, rock: 99, randb: 802, rap: 398, pop: 94, disco: 65, folk: 84, soul: 81, punk: 77,
    alternative: 93, edm: 56, funk: 86, heavymetal: 176, reggae: 33, birthday: 20, heartbreak: 96,
    holiday: 91, nofail: 60, soundtracks: 73, tvtheme: 58, crowdpleasers: 82, crooner: 88, comedy: 54,
    divas: 95, kids: 81, teens: 82,
  }; // prettier-ignore

  it('are the 26 lists of the menu with their counts, English copies in printable ASCII', () => {
    expect(GENRE_LISTS.map((g) => g.label)).toEqual([
      'Country', 'Rock', 'R&B', 'Rap & Hip-Hop', 'Pop', 'Disco', 'Folk', 'Soul', 'Punk', 'Alternative Rock', 'EDM',
      'Funk', 'Heavy Metal', 'Reggae', 'Birthday', 'Heartbreak', 'Holiday', 'No-Fail', 'Soundtracks', 'TV Theme',
      'Crowd-pleasers', 'Crooner', 'Comedy', 'Divas', 'Kids', 'Teens',
    ]); // prettier-ignore
    let total = 0;
    for (const g of GENRE_LISTS) {
      const xs = list(g.file);
      total += xs.length;
      expect([g.file, xs.length, unique(xs), within(xs, 100009, 154043)]).toEqual([
        g.file,
        expected[g.file],
        true,
        true,
      ]);
      expectEnglishCopies(g.file, xs);
      expect(xs.every((x) => /^[ -~]+$/.test(x.t) && /^[ -~]*$/.test(x.a))).toBe(true);
      // Disco uses the date field for a bare year of four digits; in the other lists it must be
      // empty.
      if (g.file === 'disco') expect(xs.every((x) => /^\d{4}$/.test(x.d) && +x.d >= 1970 && +x.d <= 1983)).toBe(true);
      else expect(xs.every((x) => x.d === '')).toBe(true);
    }
    expect(total).toBe(3524);
    expect(GENRE_LISTS.find((g) => g.label === 'Soundtracks')!.getter).toBe('getSoundtrack');
  });

  it('stand in title order without apostrophes and hyphens, Country and Holiday in rising runs of numbers', () => {
    for (const g of GENRE_LISTS) {
      const xs = list(g.file);
      // The lengths add up to the 500 songs of Country. Its numbers rise through 475 songs and
      // then start lower four times, so one sort of the whole list would give a single run and
      // fail.
      if (g.file === 'country') expect(numberRuns(xs)).toEqual([475, 7, 6, 6, 6]);
      else if (g.file === 'holiday') expect(numberRuns(xs)).toEqual([60, 20, 11]);
      else expect([g.file, inTitleOrder(xs)]).toEqual([g.file, true]);
    }
  });

  it('hold titles whose order without apostrophes and hyphens is not their plain order, moved a place or two', () => {
    const moved: string[] = [];
    for (const g of GENRE_LISTS.filter((x) => !NUMBER_ORDERED.includes(x.file))) {
      const xs = list(g.file);
      const places = placesAfterPlainOrder(xs);
      // Two places are the limit in either direction. A song that moves later pushes others
      // earlier, so negative values are normal.
      expect([g.file, places.every((n) => Math.abs(n) <= 2)]).toEqual([g.file, true]);
      // Only a title with an apostrophe or a hyphen moves later.
      expect([g.file, xs.every((x, i) => itemAt(places, i) <= 0 || /['-]/.test(x.t))]).toEqual([g.file, true]);
      if (places.some((n) => n !== 0)) moved.push(g.file);
    }
    // A generator that sorted these lists plainly would leave every one in plain order.
    expect(moved.length).toBeGreaterThanOrEqual(3);
  });

  it('name ten songs by a show alone, the name the musicals collection gives that show', () => {
    const shows = new Set(labels('musicallist'));
    const all = GENRE_LISTS.flatMap((g) => list(g.file));
    // Only an artist text equal to a show's label counts; one with "MUSICAL- " in front doesn't.
    expect(count(all, (x) => shows.has(x.a))).toBe(10);
  });

  it('share songs as planned: 2,964 songs, 474 of them in two to five lists, 133 in R&B and Rap', () => {
    const lists = new Map<string, number>();
    // Counts the lists that hold each song. This works because no list repeats a song, as the test
    // of the counts has checked.
    for (const g of GENRE_LISTS) for (const x of list(g.file)) lists.set(x.r, (lists.get(x.r) ?? 0) + 1);
    const shared = [...lists.values()].filter((k) => k > 1);
    // The 26 lists have 3524 entries for 2964 songs, so the 474 shared songs account for the 560
    // entries in excess.
    expect([lists.size, shared.length, Math.max(...shared)]).toEqual([2964, 474, 5]);
    const rap = new Set(list('rap').map((x) => x.r));
    expect(count(list('randb'), (x) => rap.has(x.r))).toBe(133);
  });

  it('carry the label artists in their lists', () => {
    // Puts the file name on a copy of each record, so a count can cover one list or all of them. A
    // song that stands in two lists counts twice in the total.
    const all = GENRE_LISTS.flatMap((g) => list(g.file).map((x) => ({ ...x, file: g.file })));
    const where = (pred: (a: string) => boolean, file?: string) =>
      count(all, (x) => pred(x.a) && (file === undefined || x.file === file));
    const musical = (a: string) => a.startsWith('MUSICAL- ');
    const christmasOf = (a: string) => a.startsWith('CHRISTMAS- ');
    const is = (label: string) => (a: string) => a === label;
    expect([where(musical), where(musical, 'soundtracks')]).toEqual([130, 62]);
    expect([where(christmasOf), where(christmasOf, 'holiday')]).toEqual([62, 50]);
    expect([where(is('TV THEMES')), where(is('TV THEMES'), 'tvtheme')]).toEqual([49, 44]);
    expect([where(is('CHRISTMAS')), where(is('CHRISTMAS'), 'holiday')]).toEqual([9, 9]);
    // The 50 and the 9 counted above add up to 59, since an artist text can't match both forms.
    expect(where((a) => christmasOf(a) || a === 'CHRISTMAS', 'holiday')).toBe(59);
    const noPerformer = (a: string) => musical(a) || christmasOf(a) || ["CHILDREN'S SONGS", 'TV THEMES'].includes(a);
    expect(where(noPerformer, 'kids')).toBe(48);
    for (const label of ["CHILDREN'S SONGS", 'STANDARD', 'IRISH']) expect(where(is(label))).toBeGreaterThan(0);
    for (const sep of ['/', ' & ', ' AND ']) expect(where((a) => a.includes(sep))).toBeGreaterThan(0);
  });
});

describe('throwback hits by year', () => {
  it('offer the 63 years newest first, each with its group', () => {
    const years = labels('throwbackyears');
    expect(years).toEqual(Array.from({ length: 63 }, (_, i) => String(2022 - i)));
    const c = collection('throwback');
    // Both sides are sorted because key order can't carry the years: JavaScript puts keys such as
    // "1960" in rising order, whatever order they were added in. Newest first therefore comes from
    // the label list alone.
    expect(Object.keys(c).sort()).toEqual(years.slice().sort());
    for (const y of years) {
      expect([y, entryOf(c, y).length > 0, unique(entryOf(c, y))]).toEqual([y, true, true]);
      expectEnglishCopies(y, entryOf(c, y));
      expect(entryOf(c, y).every((x) => x.d === '')).toBe(true);
    }
  });

  it('hold the recent groups at their sizes, numbers and orders, 100 songs in two neighbouring years', () => {
    const c = collection('throwback');
    const recent = Array.from({ length: 10 }, (_, i) => entryOf(c, String(2022 - i)));
    expect(recent.map((g) => g.length)).toEqual([48, 131, 133, 65, 67, 72, 78, 85, 92, 87]);
    expect(recent.every((g) => within(g, 120844, 153894))).toBe(true);
    const years = new Map<string, number[]>();
    // Collects the indexes of the groups that hold a song, where 0 is "2022" and 9 is "2013". They
    // come in rising order, which the check for neighbouring years needs.
    recent.forEach((g, i) => g.forEach((x) => years.set(x.r, [...(years.get(x.r) ?? []), i])));
    const twice = [...years.values()].filter((ys) => ys.length > 1);
    // The sizes add up to 858 entries. With 100 songs counted twice, 758 different songs remain.
    expect([years.size, twice.length]).toEqual([758, 100]);
    expect(twice.every((ys) => ys.length === 2 && ys[1] === itemAt(ys, 0) + 1)).toBe(true);
    expect(recent.slice(0, 3).every(inTitleOrder)).toBe(true);
    // In "2020" one title that holds an apostrophe stands two places later than plain order would put it.
    const y2020 = entryOf(c, '2020');
    const places = placesAfterPlainOrder(y2020);
    // Filters the same array that the places were worked out from, because the indexOf below finds
    // records by identity.
    const later = y2020.filter((_, i) => itemAt(places, i) > 0);
    expect(later.map((x) => [/'/.test(x.t), places[y2020.indexOf(x)]])).toEqual([[true, 2]]);
    // None of the groups "2019" to "2013" may be in title order or in number order. The generator
    // shuffles them on purpose.
    expect(recent.slice(3).some(inTitleOrder) || recent.slice(3).some(inNumberOrder)).toBe(false);
    for (let y = 2012; y >= 1960; y--) expect(inTitleOrder(entryOf(c, String(y)))).toBe(true);
  });
});

describe('award winners by ceremony', () => {
  it('offer the 66 ceremony labels newest first, 1959 twice and 1960 never', () => {
    const l = labels('grammyyears');
    expect(l.length).toBe(66);
    expect(l.slice(0, 6)).toEqual([
      '66th (2024)',
      '65th (2023)',
      '64th (2022)',
      '63rd (2021)',
      '62nd (2020)',
      '61st (2019)',
    ]);
    expect(l.slice(-3)).toEqual(['3rd (1961)', '2nd (1959)', '1st (1959)']);
    for (const x of ['23rd (1981)', '22nd (1980)', '21st (1979)', '13th (1971)', '12th (1970)', '11th (1969)'])
      expect([x, l.includes(x)]).toEqual([x, true]);
    expect(l.some((x) => x.includes('1960'))).toBe(false);
    // The index grows towards older ceremonies, so the 10th must stand directly before the 9th.
    expect(l.indexOf('10th (1968)')).toBe(l.indexOf('9th (1967)') - 1);
    // These labels aren't plain numbers, so the object keeps the order in which they were added,
    // and the keys can be compared with the list unsorted.
    expect(Object.keys(collection('grammy'))).toEqual(l);
  });

  it('hold the 45 newest groups at their sizes, in title order but for the 64th by number', () => {
    const l = labels('grammyyears');
    const c = collection('grammy');
    const sizes = [
      12, 14, 20, 14, 15, 20, 20, 17, 14, 20, 18, 21, 20, 17, 18, 17, 19, 20, 17, 17, 19, 18, 16, 14, 12, 13, 9, 12, 11,
      13, 11, 7, 13, 12, 12, 10, 11, 11, 13, 11, 8, 10, 9, 10, 12,
    ];
    // The first 45 labels run from the 66th ceremony down to the 22nd.
    const recent = l.slice(0, 45).map((k) => entryOf(c, k));
    expect(recent.map((g) => g.length)).toEqual(sizes);
    expect(recent.every((g) => within(g, 100011, 152981))).toBe(true);
    expect(count(recent.flat(), (x) => x.a.startsWith('MUSICAL- '))).toBe(2);
    for (const k of l) {
      const g = entryOf(c, k);
      expectEnglishCopies(k, g);
      // Within a group no two titles may be equal once apostrophes and hyphens are gone, so the
      // order never has to be settled by number.
      expect([k, unique(g), new Set(g.map((x) => stripped(x.t))).size === g.length]).toEqual([k, true, true]);
      // The other groups must pass both title orders at once: dropping apostrophes and hyphens may
      // not change the order of any of them.
      if (k === '64th (2022)') expect([inNumberOrder(g), inTitleOrder(g)]).toEqual([true, false]);
      else expect([k, inTitleOrder(g), inPlainTitleOrder(g)]).toEqual([k, true, true]);
    }
    // A song may stand under more than one ceremony. The helper also checks that its records are
    // equal there.
    expect(repeatedSongs(Object.values(c).flat())).toBeGreaterThan(0);
  });
});

describe('musicals by show', () => {
  it('offer 199 shows in code-unit order, the keys in the same order, with ASCII labels', () => {
    const l = labels('musicallist');
    expect(l.length).toBe(199);
    // The strict comparison rules out repeated labels as well.
    expect(l.every((x, i) => i === 0 || itemAt(l, i - 1) < x)).toBe(true);
    expect(Object.keys(collection('musical'))).toEqual(l);
    // A label made only of digits would break the comparison of keys above, since JavaScript moves
    // such keys to the front of the object.
    expect(l.every((x) => /^[A-Z0-9 ,'&!():\-?./]{3,44}$/.test(x) && x.trim() === x && !/^\d+$/.test(x))).toBe(true);
    expect([
      count(l, (x) => x.endsWith(', THE')),
      count(l, (x) => x.endsWith(', A')),
      count(l, (x) => /^\d/.test(x)),
    ]).toEqual([32, 3, 2]);
    expect(l.some((x) => /^(THE|A|AN) /.test(x))).toBe(false);
  });

  it('hold 1,084 songs, one to 44 a show, under the show or its shorter form, 20 shows partly out of order', () => {
    const c = collection('musical');
    const groups = Object.entries(c);
    const sizes = groups.map(([, g]) => g.length);
    expect([sizes.reduce((a, b) => a + b, 0), Math.min(...sizes), Math.max(...sizes)]).toEqual([1084, 1, 44]);
    // 76 shows have one song and 100 have at most two, so 24 have exactly two.
    expect([count(sizes, (n) => n === 1), count(sizes, (n) => n <= 2), count(sizes, (n) => n > 20)]).toEqual([
      76, 100, 7,
    ]);
    const forms: string[] = [];
    for (const [label, g] of groups) {
      expect([label, unique(g), within(g, 100001, 153247), g.every((x) => x.d === '')]).toEqual([
        label,
        true,
        true,
        true,
      ]);
      // The artist may be shorter than in the catalogue if the rest follows after a blank:
      // "MUSICAL- LABEL" is accepted for "MUSICAL- LABEL (1982)".
      expectEnglishCopies(label, g, (x, a) => x.a === a || a.startsWith(`${x.a} `));
      forms.push(artistForm(label, g));
    }
    const tally = (form: string) => count(forms, (f) => f === form);
    // The six counts add up to 199, so each show has one of these forms.
    expect(['prefix', 'version', 'label', 'performers', 'performers and label', 'no blank'].map(tally)).toEqual([
      186, 1, 5, 5, 1, 1,
    ]);
    // The forms were collected in the order of the groups, so the same index belongs to both. The
    // prefix takes in the two forms with performers.
    const performers = groups.filter((_, i) => itemAt(forms, i).startsWith('performers')).flatMap(([, g]) => g);
    for (const join of [', ', ' & ', '/'])
      expect([join, performers.some((x) => x.a.includes(join))]).toEqual([join, true]);
    const out = groups.map(([, g]) => outOfTitleOrder(g));
    // The generator moves one or two songs from the front of 20 groups to the end. A, B, C, D
    // becomes B, C, D, A, where the longest run is three and one song is out of order.
    expect([count(out, (n) => n > 0), Math.max(...out)]).toEqual([20, 2]);
  });
});

describe('duets', () => {
  it('hold 289, 24 and 57 songs under the three pairings, each in one pairing only', () => {
    const c = collection('duet');
    expect(Object.entries(c).map(([k, g]) => [k, g.length])).toEqual([
      ['♀♂', 289],
      ['♀♀', 24],
      ['♂♂', 57],
    ]);
    const all = Object.values(c).flat();
    // Looking at all pairings together makes this stronger than a check of each group: a song in
    // two pairings would fail.
    expect(unique(all) && within(all, 100050, 129783)).toBe(true);
    expectEnglishCopies('duet', all);
    expect(count(all, (x) => x.a.includes('/'))).toBeGreaterThan(all.length / 2);
    const dated = all.filter((x) => x.d !== '');
    expect(dated.length).toBe(14);
    expect(dated.every((x) => /^2017\/0[2-6]\/01$/.test(x.d))).toBe(true);
    // The pattern allows five months, so five different dates mean that each of them occurs.
    expect(new Set(dated.map((x) => x.d)).size).toBe(5);
  });

  it('stand in plain title order, but for eight late songs of "♀♂"', () => {
    const c = collection('duet');
    expect([
      outOfTitleOrder(entryOf(c, '♀♂')),
      inPlainTitleOrder(entryOf(c, '♀♀')),
      inPlainTitleOrder(entryOf(c, '♂♂')),
    ]).toEqual([8, true, true]);
  });
});

describe('Japanese songs by era', () => {
  it('offer eight labels newest first and keep the groups oldest first', () => {
    const l = labels('anokoroyears');
    expect(l).toEqual([
      '2000年代後半',
      '2000年代前半',
      '90年代後半',
      '90年代前半',
      '80年代後半',
      '80年代前半',
      '70年代後半',
      '70年代前半',
    ]);
    const c = collection('anokoro');
    // Labels and groups run in opposite directions. The copy is needed because reverse works in
    // place and the next line still uses the labels in their own order.
    expect(Object.keys(c)).toEqual(l.slice().reverse());
    expect(l.map((k) => entryOf(c, k).length)).toEqual([85, 93, 92, 89, 84, 89, 83, 84]);
  });

  it('hold 699 entries of 696 songs of set "1" marked English, copies of the catalogue or above it', () => {
    const c = collection('anokoro');
    const all = Object.values(c).flat();
    expect(all.length).toBe(699);
    // 699 entries of 696 songs leave three repeats, the number that the last part of this test
    // finds again.
    expect(new Set(all.map((x) => x.r)).size).toBe(696);
    // No era repeats a song within itself, so the repeats stand in different eras.
    expect(Object.values(c).every(unique)).toBe(true);
    // These records carry the language "English" although their set is "1" and their texts come
    // from the Japanese catalogue. Code that looks for their catalogue has to go by the set, not
    // by the language.
    expect(all.every((x) => x.s === '1' && x.l === 'English' && x.ts === '' && x.as === '' && x.d === '')).toBe(true);
    expect(within(all, 101501, 744424) && all.some((x) => x.r === '744424')).toBe(true);
    const inCatalogue = all.filter((x) => catalogueRecord('song_japanese', x.r));
    expect(
      inCatalogue.every(
        (x) => x.t === catalogueRecord('song_japanese', x.r)!.t && x.a === catalogueRecord('song_japanese', x.r)!.a,
      ),
    ).toBe(true);
    // A song the catalogue doesn't have must lie above 199999, where no Japanese catalogue number
    // reaches. A lower number without a record would be a mistake in the list.
    expect(all.filter((x) => !catalogueRecord('song_japanese', x.r)).every((x) => +x.r > 199999)).toBe(true);
    expect(count(all, (x) => x.t.endsWith(' '))).toBe(1);
    expect(repeatedSongs(all)).toBe(3);
    // No era may happen to be sorted by title or by number, since the order within a group is the
    // list's own.
    expect(Object.values(c).some((g) => inTitleOrder(g) || inNumberOrder(g))).toBe(false);
  });
});
