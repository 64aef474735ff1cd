// The ten additional-language catalogues, with the counts, number series and writing conventions of
// the shipped song books: placeholders for unnamed singers, trailing blanks, repeats and joined names.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { ArtistNames, range, rec, stretch } from '../common';
import { indices, repeatGroups, shareTitles, uniqueTexts, type Row } from '../rows';
import { itemAt } from '../itemAt';

/**
 * Several generators assign this exact text and also filter on it, as the Filipino, Italian and
 * Vietnamese ones do, so placeholder rows can be told from the drawn artists by plain equality.
 */
export const UNKNOWN = '(SINGER UNKNOWN)';

/**
 * Rows stay editable objects until this last step, so each generator finishes its edits to titles
 * and artists first. The two empty texts sit where the Chinese generator passes the initials of
 * title and artist; a row without `d` gets an empty date.
 */
function toRecords(rows: Row[], language: string): SongRecord[] {
  return rows.map((r) => rec('0', r.n, r.t, r.a, language, '', '', r.d ?? ''));
}

/**
 * The word count is drawn first, then each word on its own, so one word can come twice in a text.
 * Callers that need distinct titles wrap this in `uniqueTexts`.
 */
function words(rng: Rng, list: readonly string[], lo: number, hi: number): string {
  const n = rng.int(lo, hi);
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(rng.pick(list));
  return out.join(' ');
}

/**
 * The result keeps the order of drawing, which callers rely on when they take the first few names
 * for a special case, such as `plain.slice(0, 7)` in French or `artists[0]` in Polish.
 */
function people(rng: Rng, names: ArtistNames, count: number, make: () => string): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(names.fresh(make));
  return out;
}

/** Rows in runs of one artist each, over the given numbers. */
function runs(rng: Rng, nums: number[], titles: string[], artists: string[], maxRun = 4): Row[] {
  // `left` counts the songs the current artist still gets. It starts at 0, so the first number
  // draws an artist again and the pick above only advances the random stream. With `left` = 2 the
  // artist gets this song and the next two, then `left` is 0 and a new pick follows. A run thus
  // has 1 to `maxRun` songs, though two runs in a row can fall to the same artist and join.
  const rows: Row[] = [];
  let artist = rng.pick(artists);
  let left = 0;
  nums.forEach((n, i) => {
    if (left-- <= 0) {
      artist = rng.pick(artists);
      left = rng.int(0, maxRun - 1);
    }
    rows.push({ n, t: itemAt(titles, i), a: artist });
  });
  return rows;
}

/**
 * Q, U, W, X, Y and Z are left out. The Filipino and Polish name makers share this list, so a
 * change here alters both catalogues.
 */
const INITIAL = 'ABCDEFGHIJKLMNOPRSTV'.split('');
const EN = ['LOVE', 'HEART', 'NIGHT', 'DREAM', 'FOREVER', 'MY', 'YOUR', 'SONG', 'TONIGHT', 'BABY', 'TIME', 'AGAIN'];

// ---- Filipino
const FIL = [
  'MAHAL',
  'KITA',
  'PUSO',
  'IKAW',
  'AKO',
  'LANG',
  'SANA',
  'BUHAY',
  'GABI',
  'PANGARAP',
  'TAYO',
  'NAMAN',
  'HABANG',
  'PAG-IBIG',
  'ULAN',
  'BITUIN',
];
const FIL_FIRST = ['JOSE', 'MARITES', 'ROMEO', 'LIGAYA', 'DANILO', 'CORAZON', 'RENATO', 'AMIHAN', 'NESTOR', 'TALA'];
const FIL_LAST = ['DALISAY', 'MAKABAYAN', 'LUNINGNING', 'SAMPAGUITA', 'MATAPANG', 'MALAYA', 'BAYANI', 'MAGANDA'];

/**
 * The numbers 400000 to 400709 are listed without a gap and come first, so for these 710 rows the
 * index is the number minus 400000. The placeholder runs below depend on that.
 */
export function generateFilipino(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  names.fixed(UNKNOWN);
  const nums = [...range(400000, 400709), ...stretch(rng, 400710, 409999, 2250)];
  const titles = uniqueTexts(nums.length, () => (rng.chance(0.3) ? words(rng, EN, 2, 3) : words(rng, FIL, 2, 4)));
  const solo = people(rng, names, 400, () => `${rng.pick(FIL_FIRST)} ${rng.pick(INITIAL)}. ${rng.pick(FIL_LAST)}`);
  // Both halves come from `solo`, so a joined name is made of performers who can also stand alone
  // in the catalogue.
  const duo = people(rng, names, 40, () => `${rng.pick(solo)}/${rng.pick(solo)}`);
  const rows = runs(rng, nums, titles, [...solo, ...duo]);
  // Four runs of the placeholder among 400000-400709: 219 records.
  for (const [from, count] of [
    [400020, 60],
    [400150, 55],
    [400380, 54],
    [400600, 50],
  ] as const) {
    // The run at 400150 with 55 songs covers indexes 150 to 204. The four runs do not overlap, so
    // their lengths add up: 60 + 55 + 54 + 50 = 219.
    for (let i = from - 400000; i < from - 400000 + count; i++) itemAt(rows, i).a = UNKNOWN;
  }
  // Placeholder rows are kept out of `free`, which leaves 710 - 219 = 491 rows for the repeated
  // songs, so the 219 counted above are not among those offered for change.
  const free = rng.shuffle(indices(rows, (r) => r.n <= 400709 && r.a !== UNKNOWN));
  repeatGroups(rows, free, Array<number>(61).fill(2));
  let k = 0;
  for (const i of rng.sample(
    indices(rows, (r) => r.n > 400709),
    30,
  )) {
    // `k` splits the sampled rows by position: the first 18 get a bracketed note, the next 8 an
    // article behind a comma, and one a trailing blank. These rows lie above 400709, clear of the
    // placeholder runs and the repeats.
    if (k < 18) itemAt(rows, i).t += ` (${rng.pick(['LIVE', 'ACOUSTIC', 'DUET VERSION', 'THEME SONG'])})`;
    else if (k < 26) itemAt(rows, i).t = `${itemAt(rows, i).t}, ${rng.pick(['THE', 'A'])}`;
    else if (k === 26) itemAt(rows, i).t += ' ';
    k++;
  }
  return toRecords(rows, 'Filipino');
}

// ---- French
const FRE = [
  'AMOUR',
  'NUIT',
  'CHANSON',
  'COEUR',
  'SOLEIL',
  'PARIS',
  'TOUJOURS',
  'JAMAIS',
  'REVE',
  'VIE',
  'MER',
  'ETOILE',
  'DOUCE',
  'BELLE',
  'TEMPS',
];
const FRE_FIRST = ['JEAN', 'MARIE', 'LUC', 'CLAIRE', 'PIERRE', 'SYLVIE', 'MARC', 'ODILE', 'REMI', 'HELENE', 'ANNE'];
const FRE_LAST = ['DUVALON', 'MERCIER', 'LACOMBE', 'FONTANEL', 'BERTAUD', 'ROUSSAC', 'MARCEAU', 'VIGNERON', 'DELORME'];

export function generateFrench(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  const nums = stretch(rng, 360100, 360661, 418);
  // The last number lies outside the bounds given to `stretch`, so the catalogue ends on 360662
  // whatever the draws are.
  nums.push(360662);
  const titles = uniqueTexts(nums.length, () =>
    rng.chance(0.2)
      ? `L'${rng.pick(FRE)} ${rng.pick(FRE)}`
      : `${rng.pick(['LA', 'LE', 'MA', 'MON', "J'AI"])} ${words(rng, FRE, 1, 2)}`,
  );
  // 11 given names by 9 surnames make 99 combinations for the 70 names wanted, so a much larger
  // count would need longer lists.
  const plain = people(rng, names, 70, () => `${rng.pick(FRE_FIRST)} ${rng.pick(FRE_LAST)}`);
  const accented = people(
    rng,
    names,
    8,
    () => `${rng.pick(['ÉLODIE', 'ANDRÉ', 'HÉLÈNE', 'FRANÇOIS', 'JÉRÔME'])} ${rng.pick(FRE_LAST)}`,
  );
  const rows = runs(rng, nums, titles, [...plain, ...accented], 3);
  // Seven artists with and without a trailing blank: 14 records with the blank, 360456 to 360497.
  const blankIdx = indices(rows, (r) => r.n >= 360456 && r.n <= 360497).slice(0, 14);
  const withBlank = plain.slice(0, 7);
  // With 14 rows and 7 artists, `k % 7` gives each artist two rows: k = 0 and k = 7 both take the
  // first name. The blank is part of the text and makes it a different name from the plain one.
  blankIdx.forEach((i, k) => (itemAt(rows, i).a = names.fixed(`${withBlank[k % 7]} `)));
  const others = indices(rows, (r) => r.n < 360456);
  // The same seven names go without the blank to positions 0, 3, 6 up to 18 of the rows below
  // 360456, so both spellings are sure to occur. The name pairs that follow use positions 40 to 45
  // and therefore overwrite none of these.
  withBlank.forEach((a, k) => (itemAt(rows, itemAt(others, k * 3)).a = a));
  // Two artists with and without an accent; one with a hyphen and with a blank between given names.
  itemAt(rows, itemAt(others, 40)).a = names.fixed('RENÉ MARCEAU');
  itemAt(rows, itemAt(others, 41)).a = names.fixed('RENE MARCEAU');
  itemAt(rows, itemAt(others, 42)).a = names.fixed('JOSÉ VIGNERON');
  itemAt(rows, itemAt(others, 43)).a = names.fixed('JOSE VIGNERON');
  itemAt(rows, itemAt(others, 44)).a = names.fixed('JEAN-LUC DELORME');
  itemAt(rows, itemAt(others, 45)).a = names.fixed('JEAN LUC DELORME');
  // The rows with planted names must survive the title sharing, so the rows with a trailing blank
  // and the first 50 of `others`, which hold positions 0 to 18 and 40 to 45, are not offered to
  // it.
  const free = rng.shuffle(indices(rows, (r, i) => !blankIdx.includes(i) && !others.slice(0, 50).includes(i)));
  shareTitles(rng, rows, free, 5, 2);
  // The date depends on the number alone: up to 360454 the first date, 360455 to 360498 the
  // second, above that none. All rows with a trailing blank therefore carry the second date.
  for (const r of rows) r.d = r.n <= 360454 ? '2011/09/01' : r.n <= 360498 ? '2015/05/01' : '';
  return toRecords(rows, 'French');
}

// ---- German
const GER = [
  'LIEBE',
  'NACHT',
  'HERZ',
  'SOMMER',
  'HEIMAT',
  'TRAUM',
  'ROSEN',
  'STERNE',
  'WEIN',
  'MADCHEN',
  'GRUSS',
  'STRASSE',
  'SCHON',
  'FROHLICH',
  'BERGE',
  'MEER',
];

export function generateGerman(rng: Rng): SongRecord[] {
  const nums = range(359501, 359828);
  const titles = uniqueTexts(
    nums.length,
    () => `${rng.pick(['DIE', 'DER', 'DAS', 'MEIN', 'EIN'])} ${words(rng, GER, 1, 3)}`,
  );
  // The artist stays empty for the whole German catalogue; the names added below go into the
  // titles.
  const rows: Row[] = nums.map((n, i) => ({ n, t: itemAt(titles, i), a: '' }));
  const picks = rng.sample(range(0, rows.length - 1), 20);
  picks.slice(0, 4).forEach((i) => (itemAt(rows, i).t = `${itemAt(rows, i).t} \u2026`));
  // Sixteen bracketed names tell songs of the same name apart.
  const who = ['K. BRANDT', 'H. KELLER', 'M. VOGEL', 'W. SOMMER', 'A. HAHN', 'L. LANG', 'R. ROTH', 'B. BERG'];
  // `k & ~1` clears the lowest bit, so k = 0 and k = 1 both start from the title at pick 4, k = 2
  // and k = 3 from pick 6, which makes eight pairs. By the time k = 1 reads it, that title already
  // ends in "(K. BRANDT)"; splitting at " (" takes this off before "(H. KELLER)" is added. The
  // names start over at k = 8, but on another pair.
  picks
    .slice(4)
    .forEach(
      (i, k) => (itemAt(rows, i).t = `${itemAt(rows, itemAt(picks, 4 + (k & ~1))).t.split(' (')[0]} (${who[k % 8]})`),
    );
  return toRecords(rows, 'German');
}

// ---- Hawaiian
const HAW = [
  'ALOHA',
  'MAHALO',
  'KAI',
  'MAKANI',
  'LANI',
  'NANI',
  'PUA',
  'MELE',
  'HULA',
  'KE',
  'O',
  "HAWAI'I",
  'HAWAII',
  'WAI',
  'ANUENUE',
  "KU'U",
  'KUU',
  'HOKU',
];

export function generateHawaiian(rng: Rng): SongRecord[] {
  const nums = range(370001, 370211);
  const titles = uniqueTexts(nums.length, () => words(rng, HAW, 2, 4));
  const rows: Row[] = nums.map((n, i) => ({ n, t: itemAt(titles, i), a: '' }));
  // The 16 picks are divided by position: 0 to 4 get a new title with the article last, 5 to 9
  // copy the titles of 10 to 14, and 15 gets a trailing blank. Sources and targets are separate
  // picks, so the copied titles are still as drawn.
  const picks = rng.sample(range(0, rows.length - 1), 16);
  picks.slice(0, 5).forEach((i, k) => (itemAt(rows, i).t = `${EN[k]} ISLAND, THE`));
  picks.slice(5, 10).forEach((i, k) => (itemAt(rows, i).t = itemAt(rows, itemAt(picks, 10 + k)).t));
  itemAt(rows, itemAt(picks, 15)).t += ' ';
  return toRecords(rows, 'Hawaiian');
}

// ---- Hindi
const HIN = [
  'DIL',
  'PYAAR',
  'TERE',
  'MERE',
  'SAPNE',
  'CHANDA',
  'HUM',
  'TUM',
  'JAANE',
  'KYA',
  'MOHABBAT',
  'ZINDAGI',
  'AAJA',
  'SAJNA',
  'BAARISH',
  'DOSTI',
  'NAINA',
  'PAL',
];
const HIN_NOTE = ['REMIX', 'FEMALE VERSION', 'MALE VERSION', 'WITH CHORUS', 'UNPLUGGED', 'BHAJAN', 'SAD VERSION'];
const HIN_FIRST = ['ARJUN', 'KAVITA', 'RAHUL', 'MEERA', 'VIKRAM', 'SUNITA', 'ANIL', 'PRIYA', 'SANJAY', 'NEHA'];
const HIN_LAST = ['MALHOTRA', 'DESHPANDE', 'KAPADIA', 'SRIVASTAV', 'BHARGAVA', 'CHAUHAN', 'RATHORE', 'VERMAN'];

export function generateHindi(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  names.fixed(UNKNOWN);
  // The gaps start at 890062, so the first 61 rows have no missing number and can be found by
  // number minus 890001. The pairing loop below needs that.
  const freeNums = new Set(rng.sample(range(890062, 890202), 27));
  const early = range(890001, 890250).filter((n) => !freeNums.has(n));
  // One title for each row to come: 250 - 27 = 223 early songs and 1752 late ones make 1975. A
  // change to either range or to the number of gaps must change this count too.
  const titles = uniqueTexts(1975, () => words(rng, HIN, 2, 4));
  const films = people(rng, names, 47, () => `${rng.pick(HIN)} ${rng.pick(HIN)}${rng.pick(['', ' 2', ' RETURNS'])}`);
  // Film names stand in the artist's place and rotate, so the same film returns after 47 rows and
  // neighbouring rows differ.
  const rows: Row[] = early.map((n, i) => ({ n, t: itemAt(titles, i), a: itemAt(films, i % 47) }));
  // 34 placeholders between 890203 and 890250, both ends included.
  const tail = indices(rows, (r) => r.n >= 890203);
  // `tail` has 48 rows. Its first and last are set by hand and the sample of 32 is drawn from
  // between them, so the set cannot hold one row twice and its size is 34.
  const unknownAt = new Set([itemAt(tail, 0), itemAt(tail, tail.length - 1), ...rng.sample(tail.slice(1, -1), 32)]);
  unknownAt.forEach((i) => (itemAt(rows, i).a = UNKNOWN));
  // Songs of 890001-890061 listed twice, eight numbers apart.
  let earlyPairs = 0;
  // Each start covers a block of 16: 890001 to 890008 are copied onto 890009 to 890016. The last
  // block is cut short by the bound 890061, so 890049 to 890053 go to 890057 to 890061. That makes
  // 8 + 8 + 8 + 5 = 29 pairs.
  for (const b of [890001, 890017, 890033, 890049]) {
    for (let i = 0; i < 8 && b + i + 8 <= 890061; i++) {
      const x = itemAt(rows, b + i - 890001);
      const y = itemAt(rows, b + i + 8 - 890001);
      y.t = x.t;
      y.a = x.a;
      earlyPairs++;
    }
  }
  const singers = people(
    rng,
    names,
    220,
    () => `${rng.pick(HIN_FIRST)} ${rng.pick(['', 'KUMAR ', 'DEVI ', 'RAJ '])}${rng.pick(HIN_LAST)}`,
  );
  const late = range(890251, 892002);
  const lateRows: Row[] = [];
  let b = 0;
  while (lateRows.length < late.length) {
    const lead = rng.pick(singers);
    const size = Math.min(late.length - lateRows.length, rng.int(5, 25));
    // Titles carry on where the rows so far end, so no early title is used again. Sorting within
    // the batch makes each lead singer's songs rise by title as their numbers rise.
    const batch = titles.slice(rows.length + lateRows.length, rows.length + lateRows.length + size).sort();
    for (const t of batch) {
      // The chance is drawn for every song, but it counts only in every seventh batch. Testing `b`
      // first would skip draws and change everything generated after it.
      const a = rng.chance(0.05) && b % 7 === 0 ? names.fixed('MULTI SINGERS') : lead;
      lateRows.push({ n: itemAt(late, lateRows.length), t, a });
    }
    b++;
  }
  const all = [...rows, ...lateRows];
  const freeLate = rng.shuffle(indices(all, (r) => r.n > 890251));
  // The 29 early pairs count towards the total of 61, so 32 more groups of two are asked for here,
  // and 8 groups of three.
  repeatGroups(all, freeLate, [...Array<number>(61 - earlyPairs).fill(2), ...Array<number>(8).fill(3)]);
  // From here on `splice` takes the used indexes off the shuffled list, so the 176 joined artists,
  // 131 notes, 14 trailing blanks, 4 doubled blanks and 3 altered names fall on different rows.
  // The maker reads the row's artist before it is replaced, so the lead stays in front.
  freeLate
    .splice(0, 176)
    .forEach((i) => (itemAt(all, i).a = names.fresh(() => `${itemAt(all, i).a} - ${rng.pick(singers)}`)));
  const notes = freeLate.splice(0, 131);
  notes.forEach((i) => (itemAt(all, i).t = `${itemAt(all, i).t} - ${rng.pick(HIN_NOTE)}`));
  freeLate.splice(0, 14).forEach((i) => (itemAt(all, i).t += ' '));
  // `replace` with a text pattern changes the first match only, so one blank is doubled. Titles
  // have at least two words, so there is a blank to find.
  freeLate.splice(0, 4).forEach((i) => (itemAt(all, i).t = itemAt(all, i).t.replace(' ', '  ')));
  const blankArtist = freeLate.splice(0, 3);
  itemAt(all, itemAt(blankArtist, 0)).a = names.fixed(`${itemAt(all, itemAt(blankArtist, 0)).a} `);
  itemAt(all, itemAt(blankArtist, 1)).a = names.fixed(`${itemAt(all, itemAt(blankArtist, 1)).a} `);
  itemAt(all, itemAt(blankArtist, 2)).a = names.fixed(itemAt(all, itemAt(blankArtist, 2)).a.replace(' ', '  '));
  return toRecords(all, 'Hindi');
}

// ---- Italian
const ITA = [
  'AMORE',
  'NOTTE',
  'CUORE',
  'SOLE',
  'MARE',
  'BELLA',
  'VITA',
  'SEMPRE',
  'DOLCE',
  'STELLA',
  'ROMA',
  'LUNA',
  'TEMPO',
  'CANZONE',
];

export function generateItalian(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  names.fixed(UNKNOWN);
  const nums = range(359001, 359500);
  const titles = uniqueTexts(
    nums.length,
    () => `${rng.pick(['LA', 'IL', 'MIA', 'TU', 'CHE'])} ${words(rng, ITA, 1, 2)}`,
  );
  const artists = people(rng, names, 120, () =>
    rng.chance(0.05)
      ? rng.pick(['K', 'ZETA', 'LUX', 'NOI']) + rng.pick(['', ' 2', ' Z'])
      : `${rng.pick(['MARCO', 'GIULIA', 'PAOLO', 'CHIARA', 'LUCA', 'SARA', 'PIETRO', 'ELENA'])} ${rng.pick(['BERNINI', 'CASTELLO', 'FONTANA', 'GALLI', 'MORETTI', 'RIVA', 'SERRA', 'CONTI', 'LOMBARDI', 'VITALE', 'MARINO', 'FERRI', 'CARUSELLI', 'DONATI', 'PELLEGRINI', 'SANTORO', 'BARONE', 'MANCINELLI'])}`,
  );
  const rows = runs(rng, nums, titles, artists, 3);
  const free = rng.shuffle(range(0, rows.length - 1));
  // Each name gets one row of its own, taken off `free` so that the placeholder and the later
  // edits cannot overwrite it. The apostrophe is part of the name's text.
  for (const a of ["NICCOLO' FONTANA", "MATTEO' GALLI", "ANDREA' RIVA"]) itemAt(rows, free.shift()!).a = names.fixed(a);
  free.splice(0, 66).forEach((i) => (itemAt(rows, i).a = UNKNOWN));
  free
    .splice(0, 25)
    .forEach((i) => (itemAt(rows, i).t = `${itemAt(rows, i).t} ${rng.pick(['PERCHE', 'CITTA', 'LIBERTA', 'COSI'])}'`));
  repeatGroups(rows, free, Array<number>(5).fill(2));
  // Nine titles under two artists; in seven of them the placeholder is one side.
  const unknownRows = indices(rows, (r) => r.a === UNKNOWN);
  // Two indexes leave `free` on each pass, though the first seven passes take their source from
  // the placeholder rows and use only `dst`. If `free` runs out, the -1 makes `itemAt` throw.
  for (let k = 0; k < 9; k++) {
    const [src, dst] = free.splice(0, 2);
    const from = itemAt(rows, k < 7 ? itemAt(unknownRows, k) : (src ?? -1));
    const to = itemAt(rows, dst ?? -1);
    to.t = from.t;
    let j = k;
    // The copy must end up under another artist than its source, and a named one. The search
    // starts at artist `k`: if both rows belong to artist 7 when k = 7, artist 7 is tried first,
    // still matches, and artist 8 is taken.
    while (to.a === from.a || to.a === UNKNOWN) to.a = itemAt(artists, j++);
  }
  return toRecords(rows, 'Italian');
}

// ---- Polish
const POL = [
  'MILOSC',
  'SERCE',
  'NOC',
  'DZIEN',
  'MORZE',
  'GWIAZDA',
  'ZYCIE',
  'SLONCE',
  'DROGA',
  'SEN',
  'WIATR',
  'PIOSENKA',
];

export function generatePolish(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  const nums = range(380000, 380146);
  const titles = uniqueTexts(nums.length, () => words(rng, POL, 1, 3));
  const artists = people(
    rng,
    names,
    86,
    () =>
      `${rng.pick(['ANNA', 'PIOTR', 'KASIA', 'TOMASZ', 'EWA', 'MAREK', 'OLA'])} ${rng.pick(INITIAL)}. ${rng.pick(['NOWAKOWSKA', 'WISNIEWSKI', 'ZIELINSKI', 'KOWALCZYK', 'LEWANDOWSKA', 'SZYMANSKI', 'DABROWSKI'])}`,
  );
  // One artist with 21 songs, every other artist at least one.
  const order: string[] = [...Array<string>(21).fill(itemAt(artists, 0)), ...artists.slice(1)];
  // 21 entries for the first artist and one for each of the other 85 make 106, so 41 more are
  // drawn for the 147 songs. The first artist is left out of that draw, which holds the count at
  // exactly 21.
  while (order.length < nums.length) order.push(rng.pick(artists.slice(1)));
  const rows: Row[] = nums.map((n, i) => ({ n, t: itemAt(titles, i), a: itemAt(order, i) }));
  // Only the artists are shuffled, as a list of their own; numbers and titles stay in place. The
  // shuffle moves the names about without changing how many songs each has.
  const shuffled = rng.shuffle(rows.map((r) => r.a));
  rows.forEach((r, i) => (r.a = itemAt(shuffled, i)));
  itemAt(rows, rng.int(0, rows.length - 1)).t += ' ';
  return toRecords(rows, 'Polish');
}

// ---- Portuguese
const POR = [
  'SAUDADE',
  'AMOR',
  'CORACAO',
  'NOITE',
  'MAR',
  'SOL',
  'VIDA',
  'ESTRELA',
  'CANCAO',
  'SONHO',
  'BRASIL',
  'LUA',
];

export function generatePortuguese(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  names.fixed(UNKNOWN);
  const nums = range(300000, 300229);
  const titles = uniqueTexts(
    nums.length,
    () => `${rng.pick(['MEU', 'MINHA', 'O', 'A', 'SEM'])} ${words(rng, POR, 1, 2)}`,
  );
  const solo = people(
    rng,
    names,
    70,
    () =>
      `${rng.pick(['JOAO', 'MARIA', 'CAETANO', 'ROBERTA', 'TIAGO', 'LUANA'])} ${rng.pick(['', 'DA ', 'DOS ', 'DE '])}${rng.pick(['MACEDO', 'FERREIRA', 'ALVARENGA', 'CORDEIRO', 'PAIXAO', 'TEIXEIRA'])}`,
  );
  const duo = people(rng, names, 8, () => `${rng.pick(solo)} & ${rng.pick(solo)}`);
  const rows = runs(rng, nums, titles, [...solo, ...duo], 3);
  const free = rng.shuffle(range(0, rows.length - 1));
  // The placeholder rows leave `free` first, so 209 of the 230 rows remain for the repeated songs
  // and the shared title.
  free.splice(0, 21).forEach((i) => (itemAt(rows, i).a = UNKNOWN));
  repeatGroups(rows, free, Array<number>(8).fill(2));
  shareTitles(rng, rows, free, 1);
  return toRecords(rows, 'Portuguese');
}

// ---- Russian
const RUS = [
  'ЛЮБОВЬ',
  'НОЧЬ',
  'СЕРДЦЕ',
  'ЗВЕЗДА',
  'МОРЕ',
  'ДОРОГА',
  'ВЕСНА',
  'ОСЕНЬ',
  'ГОРОД',
  'ПЕСНЯ',
  'МЕЧТА',
  'ЗИМА',
  'РЕКА',
  'НЕБО',
  'ДОЖДЬ',
  'ЛЕТО',
];
const RUS_LAST = [
  'СОКОЛОВА',
  'ВОРОНИН',
  'БЕЛОВА',
  'ГРОМОВ',
  'ЛЕБЕДЕВА',
  'ОРЛОВ',
  'ЗВОНАРЕВ',
  'МЕЛЬНИКОВА',
  'ТИХОНОВ',
  'КРАСНОВА',
];
const RUS_INIT = ['А.', 'В.', 'Е.', 'И.', 'Н.', 'О.', 'С.', 'Т.'];

export function generateRussian(rng: Rng, vietnameseShared: Set<number>): SongRecord[] {
  const names = new ArtistNames();
  const nums = [
    900013,
    ...rng.sample(range(900014, 900781), 56),
    ...rng.sample(range(900782, 901380), 77),
    901381,
    ...stretch(rng, 901400, 902059, 634),
    902060,
  ];
  // The caller's set is filled as a side effect with the Russian numbers up to 900781: 900013 and
  // the 56 sampled ones.
  nums.forEach((n) => n <= 900781 && vietnameseShared.add(n));
  const titles = uniqueTexts(nums.length, () => words(rng, RUS, 1, 3));
  // Ten surnames by eight initials make 80 names, and 70 are wanted, so there is little room to
  // raise the count without longer lists.
  const persons = people(rng, names, 70, () => `${rng.pick(RUS_LAST)} ${rng.pick(RUS_INIT)}`);
  const joined = people(
    rng,
    names,
    20,
    () => `${rng.pick(persons)}${rng.pick([', ', '/', ' & ', ' И '])}${rng.pick(persons)}`,
  );
  // Names that differ only by the script of one look-alike letter (Latin A, E, O).
  const lookAlike = persons
    .slice(0, 4)
    .map((p) => names.fixed(p.replace(/[АЕО]/, (c) => ({ А: 'A', Е: 'E', О: 'O' })[c]!)));
  const rows = runs(rng, nums, titles, [...persons, ...joined], 3);
  const free = rng.shuffle(range(0, rows.length - 1));
  free.splice(0, 8).forEach((i) => (itemAt(rows, i).a = names.fixed('ДЕТСКАЯ')));
  free.splice(0, 2).forEach((i) => (itemAt(rows, i).a = names.fixed('ДЕТСКАЯ ')));
  // The film title follows its label with no blank, inside curly quotes, and these characters are
  // part of the artist text.
  free.splice(0, 25).forEach((i) => (itemAt(rows, i).a = names.fixed(`ИЗ К/Ф“${rng.pick(RUS)} ${rng.pick(RUS)}”`)));
  free.splice(0, 8).forEach((i) => (itemAt(rows, i).a = names.fixed(`ИЗ М/Ф“${rng.pick(RUS)}”`)));
  itemAt(rows, free.shift()!).a = '';
  // The pattern that made these names has no global flag, so only the first matching letter was
  // swapped: ОРЛОВ would begin with a Latin O and stay Cyrillic after it. The originals remain in
  // `persons`, so both forms can appear.
  lookAlike.forEach((a) => (itemAt(rows, free.shift()!).a = a));
  itemAt(rows, free.shift()!).t = 'ЁЛКА';
  repeatGroups(rows, free, [...Array<number>(57).fill(2), ...Array<number>(8).fill(3)]);
  shareTitles(rng, rows, free, 34, 4);
  free.splice(0, 16).forEach((i) => (itemAt(rows, i).t += ' '));
  // An empty artist is left empty, as adding the blank would turn it into a name made of one
  // blank.
  free
    .splice(0, 17)
    .forEach(
      (i) => (itemAt(rows, i).a = itemAt(rows, i).a === '' ? itemAt(rows, i).a : names.fixed(`${itemAt(rows, i).a} `)),
    );
  const latin = free.shift()!;
  itemAt(rows, latin).t = 'LOVE STORY';
  // Sorting comes last because `free` holds positions in `rows`; sorted any earlier, the same
  // indexes would point at other songs.
  return toRecords(
    rows.sort((x, y) => x.n - y.n),
    'Russian',
  );
}

// ---- Vietnamese
const VIE = [
  'TINH',
  'YEU',
  'EM',
  'ANH',
  'DEM',
  'MUA',
  'NHO',
  'QUE',
  'HUONG',
  'BIEN',
  'XUA',
  'NANG',
  'MAI',
  'CHIEU',
  'SONG',
  'TRANG',
  'LOI',
];

/**
 * The Russian catalogue must be made first, as its numbers are left out here: the two languages
 * interleave in the same number range without sharing a number.
 */
export function generateVietnamese(rng: Rng, russian: readonly SongRecord[]): SongRecord[] {
  const names = new ArtistNames();
  for (const p of [UNKNOWN, 'MALE', 'FEMALE']) names.fixed(p);
  const taken = new Set(russian.map((r) => Number(r.r)));
  const shared = range(900001, 900781).filter((n) => !taken.has(n));
  const after = range(900782, 901399).filter((n) => !taken.has(n));
  // The Russian generator takes 57 of the 781 numbers up to 900781, which leaves 724, so 536 more
  // are sampled here. 618 - 78 = 540 are free in the upper range, a margin of only four if the
  // Russian counts grow.
  const nums = [...shared, ...rng.sample(after, 1260 - shared.length)];
  const titles = uniqueTexts(nums.length, () => words(rng, VIE, 2, 4));
  const solo = people(
    rng,
    names,
    260,
    () =>
      `${rng.pick(['THANH', 'MINH', 'LAN', 'HUNG', 'NGOC', 'TUAN', 'HOA', 'DUC'])} ${rng.pick(['', 'VAN ', 'THI ', 'HOANG ', 'KIM '])}${rng.pick(['TAM', 'VY', 'KHANH', 'LONG', 'HA', 'PHUONG', 'QUANG', 'TRUC'])}`,
  );
  // The ampersand is listed twice, so it is drawn in two of eight cases. The last separator is a
  // plain blank, which leaves nothing in the text to show where one name ends.
  const duo = people(
    rng,
    names,
    40,
    () => `${rng.pick(solo)}${rng.pick([' & ', ' & ', '/', '. ', ', ', ' - ', ' VA ', ' '])}${rng.pick(solo)}`,
  );
  const rows = runs(rng, nums, titles, [...solo, ...duo], 4);
  const free = rng.shuffle(range(0, rows.length - 1));
  const english = free.splice(0, 50);
  // The number `k` at the end keeps these titles apart even when the same words are drawn twice;
  // the first two end in an article instead.
  english.forEach(
    (i, k) => (itemAt(rows, i).t = k < 2 ? `${words(rng, EN, 1, 2)} SONG, THE` : `${words(rng, EN, 2, 3)} ${k}`),
  );
  // The 50 English titles are divided by position: 29 with the placeholder, 4 with MALE, 2 with
  // FEMALE, and the last 15 keep the artist their run gave them.
  english.slice(0, 29).forEach((i) => (itemAt(rows, i).a = UNKNOWN));
  english.slice(29, 33).forEach((i) => (itemAt(rows, i).a = 'MALE'));
  english.slice(33, 35).forEach((i) => (itemAt(rows, i).a = 'FEMALE'));
  // The free rows are split at 900781, so repeats are planted only up to that number and shared
  // titles only above it, and neither step is offered the other's rows.
  const sharedFree = free.filter((i) => itemAt(rows, i).n <= 900781);
  const otherFree = free.filter((i) => itemAt(rows, i).n > 900781);
  repeatGroups(rows, sharedFree, Array<number>(80).fill(2));
  shareTitles(rng, rows, otherFree, 52, 5);
  return toRecords(rows, 'Vietnamese');
}
