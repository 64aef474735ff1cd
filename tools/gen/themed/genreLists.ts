// The 26 genre, occasion and audience lists: songs of the English catalogue between 100009 and 154043,
// copied with the catalogue's title and artist. Genre lists draw on the performers of their genre; the
// occasion lists on any performer; label artists ("MUSICAL- ", "CHRISTMAS- ", "TV THEMES" and the other
// fixed words, a show's name alone) go to the lists they belong to in fixed numbers. A planned set of songs stands in two to
// five lists; every other song stands in one.

import type { SongRecord } from '../../../src/data/songRecord';
import type { EnglishCatalogue } from '../lang/english';
import type { Rng } from '../rng';
import { byNumber, byTitleOrder, copyOf, Draw, inSpan } from './copies';
import { entryOf, itemAt } from '../itemAt';

/** Record count of each list, by data file. */
export const GENRE_COUNTS: Readonly<Record<string, number>> = {
  country: 500,
  rock: 99,
  randb: 802,
  rap: 398,
  pop: 94,
  disco: 65,
  folk: 84,
  soul: 81,
  punk: 77,
  alternative: 93,
  edm: 56,
  funk: 86,
  heavymetal: 176,
  reggae: 33,
  birthday: 20,
  heartbreak: 96,
  holiday: 91,
  nofail: 60,
  soundtracks: 73,
  tvtheme: 58,
  crowdpleasers: 82,
  crooner: 88,
  comedy: 54,
  divas: 95,
  kids: 81,
  teens: 82,
};

/** Lists stored in request-number order, as ascending runs of these lengths; all others in title order. */
export const NUMBER_RUNS: Readonly<Record<string, readonly number[]>> = {
  country: [475, 7, 6, 6, 6],
  holiday: [60, 20, 11],
};

export const GENRE_SPAN = [100009, 154043] as const;
export const DISCO_YEARS = [1970, 1983] as const;

/** How many songs of each label artist go to which list. */
const LABEL_PLAN: readonly [label: string, perList: Readonly<Record<string, number>>][] = [
  [
    'MUSICAL- ',
    {
      soundtracks: 62,
      kids: 28,
      crowdpleasers: 8,
      divas: 8,
      crooner: 6,
      heartbreak: 6,
      comedy: 6,
      nofail: 4,
      birthday: 2,
    },
  ],
  ['CHRISTMAS- ', { holiday: 50, kids: 5, crowdpleasers: 3, divas: 2, crooner: 2 }],
  ['TV THEMES', { tvtheme: 44, kids: 3, comedy: 2 }],
  ['CHRISTMAS', { holiday: 9 }],
  ["CHILDREN'S SONGS", { kids: 12, birthday: 2 }],
  ['STANDARD', { crooner: 6, nofail: 2 }],
  ['IRISH', { folk: 4, crowdpleasers: 1 }],
];

/** Songs whose artist is a show's name alone, by list. */
const SHOW_ALONE_PLAN: Readonly<Record<string, number>> = { soundtracks: 7, comedy: 2, crowdpleasers: 1 };

/** Lists whose songs are chosen by the performer's genre hint. */
const GENRE_OF_LIST: Readonly<Record<string, string>> = {
  country: 'country',
  rock: 'rock',
  randb: 'randb',
  rap: 'rap',
  pop: 'pop',
  disco: 'disco',
  folk: 'folk',
  soul: 'soul',
  punk: 'punk',
  alternative: 'alternative',
  edm: 'edm',
  funk: 'funk',
  heavymetal: 'heavymetal',
  reggae: 'reggae',
  crooner: 'crooner',
  comedy: 'comedy',
  divas: 'divas',
  teens: 'teens',
};

/** Lists that take songs of any performer. */
const OPEN_LISTS = ['birthday', 'heartbreak', 'nofail', 'crowdpleasers'];

/** Lists a genre's songs also stand in, besides the open lists. */
const AFFINITY: Readonly<Record<string, readonly string[]>> = {
  rock: ['alternative', 'heavymetal', 'punk', 'pop'],
  alternative: ['rock', 'punk'],
  punk: ['rock', 'alternative'],
  heavymetal: ['rock'],
  pop: ['teens', 'divas', 'edm', 'disco'],
  teens: ['pop'],
  divas: ['pop', 'soul', 'randb'],
  soul: ['randb', 'funk', 'divas'],
  funk: ['soul', 'disco'],
  disco: ['funk', 'pop'],
  randb: ['soul', 'divas'],
  rap: ['edm'],
  edm: ['pop', 'rap'],
  reggae: ['pop'],
  folk: ['country'],
  country: ['folk'],
  crooner: ['heartbreak'],
  comedy: ['crowdpleasers'],
};

/** Songs standing in several lists: how many stand in k lists, beside the 133 of R&B and Rap together. */
const SHARED_PLAN: readonly [k: number, songs: number][] = [
  [2, 269],
  [3, 60],
  [4, 10],
  [5, 2],
];
export const RANDB_RAP_SHARED = 133;

function isLabel(a: string): boolean {
  return LABEL_PLAN.some(([label]) => (label.endsWith(' ') ? a.startsWith(label) : a === label));
}

export function generateGenreLists(rng: Rng, english: EnglishCatalogue): Map<string, SongRecord[]> {
  const inRange = english.records.filter((r) => inSpan(...GENRE_SPAN)(r) && !english.probeNums.has(r.r));
  const draw = new Draw(rng);
  const lists = new Map<string, SongRecord[]>(Object.keys(GENRE_COUNTS).map((f) => [f, []]));
  const add = (file: string, r: SongRecord) => lists.get(file)!.push(r);

  // The planted titles of a list (see lang/orderProbes.ts) stand in it and in no other list.
  const byNum = new Map(english.records.map((r) => [r.r, r]));
  for (const probe of english.orderProbes) {
    if (!lists.has(probe.list)) continue;
    for (const n of probe.nums) {
      draw.used.add(n);
      add(probe.list, byNum.get(n)!);
    }
  }

  // The span's two ends stand in the lists (the numbers run from the one to the other), each in the list
  // of its performer's genre.
  for (const n of GENRE_SPAN) {
    const r = inRange.find((x) => x.r === String(n));
    const file = r && Object.keys(GENRE_OF_LIST).find((f) => GENRE_OF_LIST[f] === english.genreOf.get(r.a));
    if (!r || !file || isLabel(r.a)) throw new Error(`genre span end ${n} is no performer's song`);
    if (!draw.used.has(r.r)) add(file, itemAt(draw.take([r], 1), 0));
  }

  // Label artists, each song in one list.
  for (const [label, perList] of LABEL_PLAN) {
    const pool = inRange.filter((r) => (label.endsWith(' ') ? r.a.startsWith(label) : r.a === label));
    for (const [file, n] of Object.entries(perList)) for (const r of draw.take(pool, n)) add(file, r);
  }
  const showAlone = inRange.filter((r) => english.showAlone.has(r.a));
  for (const [file, n] of Object.entries(SHOW_ALONE_PLAN)) for (const r of draw.take(showAlone, n)) add(file, r);

  const performer = (r: SongRecord) => {
    const g = english.genreOf.get(r.a);
    return g !== undefined && g !== 'holiday' && !isLabel(r.a);
  };
  const performers = inRange.filter(performer);
  const byGenre = new Map<string, SongRecord[]>();
  for (const r of performers) {
    const g = english.genreOf.get(r.a)!;
    byGenre.set(g, [...(byGenre.get(g) ?? []), r]);
  }
  const room = (file: string) => entryOf(GENRE_COUNTS, file) - lists.get(file)!.length;

  // Songs of R&B and Rap together.
  const both = [...byGenre.get('randb')!, ...byGenre.get('rap')!];
  for (const r of draw.take(both, RANDB_RAP_SHARED)) {
    add('randb', r);
    add('rap', r);
  }
  // Songs in two to five lists: a home genre and further lists, near the home genre where they have room,
  // never R&B and Rap together again. No list gives more than half of its room to them.
  const shareCap = new Map([...lists.keys()].map((f) => [f, Math.floor(room(f) / 2)]));
  const open = (f: string) => shareCap.get(f)! > 0;
  const homes = Object.keys(GENRE_OF_LIST);
  const anyList = [...homes, ...OPEN_LISTS];
  for (const [k, songs] of SHARED_PLAN) {
    for (let i = 0; i < songs; i++) {
      const home = rng.pick(homes.filter(open));
      const set = [home];
      const fits = (f: string) =>
        open(f) &&
        !set.includes(f) &&
        !(f === 'rap' && set.includes('randb')) &&
        !(f === 'randb' && set.includes('rap'));
      for (const choices of [[...entryOf(AFFINITY, home), ...OPEN_LISTS], anyList]) {
        while (set.length < k) {
          const free = choices.filter(fits);
          if (free.length === 0) break;
          set.push(rng.pick(free));
        }
      }
      if (set.length !== k) throw new Error('no room for a shared song');
      const r = itemAt(draw.take(byGenre.get(entryOf(GENRE_OF_LIST, home))!, 1), 0);
      for (const f of set) {
        add(f, r);
        shareCap.set(f, shareCap.get(f)! - 1);
      }
    }
  }

  // The rest of each list: songs of no other list.
  for (const file of lists.keys()) {
    const genre = GENRE_OF_LIST[file];
    const pool = genre ? byGenre.get(genre)! : performers;
    for (const r of draw.take(pool, room(file))) add(file, r);
  }

  const out = new Map<string, SongRecord[]>();
  for (const [file, songs] of lists) {
    let copies = songs.map((r) => copyOf(r));
    // Disco's years run from the first to the last of the span: two songs hold its ends.
    if (file === 'disco') copies.forEach((r, i) => (r.d = String(DISCO_YEARS[i] ?? rng.int(...DISCO_YEARS))));
    const runs = NUMBER_RUNS[file];
    copies = runs ? numberRuns(rng, copies, runs) : copies.sort(byTitleOrder);
    out.set(file, copies);
  }
  return out;
}

/**
 * Request-number order in ascending runs of the given lengths: a long first run, then short runs of
 * songs added later, each starting below the end of the run before it.
 */
function numberRuns(rng: Rng, songs: SongRecord[], runs: readonly number[]): SongRecord[] {
  const sorted = songs.slice().sort(byNumber);
  const top = sorted.pop()!;
  const later = rng.sample(sorted, songs.length - itemAt(runs, 0));
  const laterSet = new Set(later);
  const first = [...sorted.filter((r) => !laterSet.has(r)), top];
  const out = [...first];
  // The later songs in chunks of rising numbers, the highest chunk first, so every run falls back.
  let end = later.length;
  for (const len of runs.slice(1)) {
    out.push(...later.slice(end - len, end));
    end -= len;
  }
  return out;
}
