// The English catalogue: invented titles and performers in ASCII capitals, with the label prefixes,
// generic labels, articles behind a comma and joined performers of a venue's English song book.

import type { SongRecord } from '../../../src/data/songRecord';
import { ArtistNames, byCodeUnits, rec, stretch, range } from '../common';
import { Rng } from '../rng';
import { applyMusicalForms } from './musicalForms';
import { plantOrderProbes } from './orderProbes';
import { itemAt, swapItems } from '../itemAt';

export const ENGLISH_COUNT = 31700;

const ADJ = [
  'BLUE',
  'GOLDEN',
  'WILD',
  'LONELY',
  'BROKEN',
  'SWEET',
  'SILVER',
  'ELECTRIC',
  'MIDNIGHT',
  'RESTLESS',
  'HOLLOW',
  'BRIGHT',
  'CRAZY',
  'GENTLE',
  'BURNING',
  'QUIET',
  'ENDLESS',
  'SECRET',
  'NEON',
  'VELVET',
  'DISTANT',
  'FADED',
  'HEAVY',
  'LUCKY',
  'SUMMER',
  'WINTER',
  'STRANGE',
  'TENDER',
  'RUSTY',
  'CRYSTAL',
];
const NOUN = [
  'HEART',
  'ROAD',
  'RIVER',
  'NIGHT',
  'FIRE',
  'RAIN',
  'DREAM',
  'HIGHWAY',
  'TOWN',
  'SKY',
  'OCEAN',
  'STAR',
  'WINDOW',
  'MOUNTAIN',
  'TRAIN',
  'HEARTBEAT',
  'MEMORY',
  'SHADOW',
  'THUNDER',
  'DANCE',
  'KISS',
  'PROMISE',
  'MOON',
  'SUNSET',
  'GARDEN',
  'LETTER',
  'CITY',
  'STORM',
  'ANGEL',
  'MIRROR',
  'RADIO',
  'SUGAR',
  'WHISKEY',
  'COWBOY',
  'SATELLITE',
  'LIGHTHOUSE',
  'CAROUSEL',
  'ECHO',
  'ISLAND',
  'BALLROOM',
  'PARADE',
  'HORIZON',
];
const VERB = [
  'HOLD',
  'TAKE',
  'CALL',
  'LOVE',
  'LEAVE',
  'FIND',
  'SAVE',
  'TOUCH',
  'CHASE',
  'FOLLOW',
  'MISS',
  'WANT',
  'NEED',
  'KEEP',
  'SHAKE',
  'TEACH',
  'BRING',
  'WAKE',
  'DRIVE',
  'FORGIVE',
];
const VERB_ING = [
  'RUNNING',
  'DANCING',
  'WAITING',
  'FALLING',
  'DRIFTING',
  'SHINING',
  'CRYING',
  'FLYING',
  'DREAMING',
  'ROLLING',
];
const VOWEL_NOUN = ['ANGEL', 'OCEAN', 'ISLAND', 'ECHO', 'EMPIRE', 'ORCHARD', 'EVENING', 'ANTHEM'];

const FIRST = [
  'JOHNNY',
  'ROSE',
  'MARLA',
  'DEAN',
  'CASSIE',
  'WADE',
  'LORETTA',
  'TOBY',
  'JUNE',
  'BRAXTON',
  'DELLA',
  'HANK',
  'TESSA',
  'MILO',
  'GRETA',
  'CLAYTON',
  'IVY',
  'OTIS',
  'VERA',
  'RUSTY',
  'NOLA',
  'BENNY',
  'SADIE',
  'CLIFF',
  'MAVIS',
  'DARRELL',
  'FRANKIE',
  'LUCINDA',
  'EARL',
  'KITTY',
  'REX',
  'PEARL',
  'WALLACE',
  'DINAH',
];
const SUR_A = [
  'ASH',
  'BRIGHT',
  'COLD',
  'DUN',
  'ELM',
  'FAIR',
  'GRAY',
  'HOLL',
  'KINGS',
  'LARK',
  'MOSS',
  'NORTH',
  'OAK',
  'PENN',
  'QUILL',
  'RAVEN',
  'STONE',
  'THORN',
  'WEX',
  'YARD',
];
const SUR_B = [
  'WOOD',
  'FIELD',
  'MORE',
  'TON',
  'BURY',
  'LEY',
  'WICK',
  'DALE',
  'CROFT',
  'HAVEN',
  'WELL',
  'MONT',
  'RIDGE',
  'FORD',
  'HOLT',
];
const BAND_A = [
  'VELVET',
  'IRON',
  'NEON',
  'COPPER',
  'PAPER',
  'MIDNIGHT',
  'ELECTRIC',
  'SILVER',
  'CRIMSON',
  'HOLLOW',
  'ATOMIC',
  'CANDY',
  'LUNAR',
  'TIN',
  'WILD',
];
const BAND_B = [
  'FOXES',
  'PILOTS',
  'SPARROWS',
  'ENGINES',
  'LANTERNS',
  'ROCKETS',
  'DRIFTERS',
  'MONARCHS',
  'HORNETS',
  'COMETS',
  'RAMBLERS',
  'SAINTS',
  'WOLVES',
  'DYNAMOS',
  'TIDES',
];
const SHOW_A = [
  'STARLIGHT',
  'PAPER',
  'LANTERN',
  'MARIGOLD',
  'HARBOR',
  'VELVET',
  'CLOCKWORK',
  'SAPPHIRE',
  'WILLOW',
  'CARNIVAL',
  'MOONLIGHT',
  'BRASS',
  'ORCHID',
  'EMERALD',
  'CHIMNEY',
  'PRAIRIE',
  'SKYLARK',
  'TANGERINE',
  'COBBLESTONE',
  'LILAC',
];
const SHOW_B = [
  'AVENUE',
  'PALACE',
  'KINGDOM',
  'STREET',
  'CIRCUS',
  'EXPRESS',
  'GARDENS',
  'SERENADE',
  'FOLLIES',
  'JUBILEE',
  'HOTEL',
  'ISLAND',
  'REVUE',
  'BALLAD',
  'MANOR',
];

/** Genre hints for the performers, for the themed lists built from this catalogue. */
export const ENGLISH_GENRES = [
  'country',
  'rock',
  'randb',
  'rap',
  'pop',
  'disco',
  'folk',
  'soul',
  'punk',
  'alternative',
  'edm',
  'funk',
  'heavymetal',
  'reggae',
  'crooner',
  'divas',
  'comedy',
  'teens',
] as const;

export interface MusicalShow {
  label: string;
  /** Request numbers of the show's songs, rising. */
  nums: number[];
  /** The artist text the musicals collection gives each song (by place in `nums`). */
  artists: string[];
}

/** Songs planted with titles whose order without apostrophes and hyphens differs from plain order. */
export interface OrderProbe {
  /** Where they stand together: a genre list's data file, or a throwback year. */
  list: string;
  /** Request numbers, in the order of the planted titles (the marked title first). */
  nums: string[];
}

export interface EnglishCatalogue {
  records: SongRecord[];
  /** Musical shows with their songs (artist "MUSICAL- " + label as a rule; see `musicalForms.ts`). */
  shows: MusicalShow[];
  /** Genre hint of each performer text. */
  genreOf: Map<string, string>;
  /** Shows whose songs carry the show's name alone as their artist. */
  showAlone: Set<string>;
  orderProbes: OrderProbe[];
  /** Numbers of every planted song: only their own list draws them. */
  probeNums: Set<string>;
}

function titleOf(rng: Rng): string {
  const p = rng.int(0, 13);
  let t: string;
  switch (p) {
    case 0:
      t = `${rng.pick(ADJ)} ${rng.pick(NOUN)}`;
      break;
    case 1:
      t = `${rng.pick(NOUN)} OF ${rng.pick(NOUN)}S`;
      break;
    case 2:
      t = `${rng.pick(VERB)} ME ${rng.pick(['TONIGHT', 'AGAIN', 'NOW', 'FOREVER', 'CLOSER', 'HOME'])}`;
      break;
    case 3:
      t = `${rng.pick(VERB_ING)} ON ${rng.pick(ADJ)} ${rng.pick(NOUN)}`;
      break;
    case 4:
      t = `DON'T ${rng.pick(VERB)} MY ${rng.pick(NOUN)}`;
      break;
    case 5:
      t = `${rng.pick(ADJ)} ${rng.pick(NOUN)}, THE`;
      break;
    case 6:
      t = `${rng.pick(NOUN)} IN THE ${rng.pick(NOUN)}, A`;
      break;
    case 7:
      t = `${rng.pick(VOWEL_NOUN)} ${rng.pick(['CALLING', 'RISING', 'AWAY', 'TONIGHT'])}, AN`;
      break;
    case 8:
      t = `I ${rng.pick(VERB)} YOUR ${rng.pick(NOUN)}`;
      break;
    case 9:
      t = `${rng.pick(VERB_ING).slice(0, -1)}' ${rng.pick(['BACK', 'DOWN', 'HOME', 'ROUND'])}`;
      break;
    case 10:
      t = `${rng.pick(NOUN)} (${rng.pick(['LIVE', 'ACOUSTIC', 'RADIO EDIT', 'REMIX'])})`;
      break;
    case 11:
      t = `${rng.pick(ADJ)} ${rng.pick(NOUN)} & ${rng.pick(NOUN)}`;
      break;
    case 12:
      t = `${rng.pick(VERB)} IT ${rng.pick(['UP', 'OUT', 'OVER', 'EASY'])}`;
      break;
    default:
      t = `${rng.pick(NOUN)} ${rng.pick(['SONG', 'BLUES', 'LULLABY', 'WALTZ', 'BOOGIE', 'ANTHEM'])}`;
  }
  if (rng.chance(0.002)) t = t.replace(' ', '  ');
  return t;
}

function personOf(rng: Rng): string {
  const name = `${rng.pick(FIRST)} ${rng.pick(SUR_A)}${rng.pick(SUR_B)}`;
  return rng.chance(0.03) ? `${name}, JR.` : name;
}

function bandOf(rng: Rng): string {
  const band = `${rng.pick(BAND_A)} ${rng.pick(BAND_B)}`;
  const k = rng.int(0, 9);
  if (k < 4) return `${band}, THE`;
  if (k === 4) return `${band}, The`;
  return band;
}

function showLabels(rng: Rng, names: Set<string>, count: number): string[] {
  const out: string[] = [];
  let the = 0;
  let a = 0;
  let digits = 0;
  while (out.length < count) {
    let label = `${rng.pick(SHOW_A)} ${rng.pick(SHOW_B)}`;
    if (the < 32 && rng.chance(0.2)) {
      label += ', THE';
      the++;
    } else if (a < 3 && rng.chance(0.05)) {
      label += ', A';
      a++;
    } else if (digits < 2 && rng.chance(0.05)) {
      label = `${rng.pick(['101', '42'])} ${label}`;
      digits++;
    } else if (rng.chance(0.05)) label += ' 2';
    else if (rng.chance(0.04)) label += ' (REVIVAL)';
    if (names.has(label)) continue;
    names.add(label);
    out.push(label);
  }
  return out;
}

/** Group sizes of the musical shows: 199 shows, 1,084 songs, 76 of one song, 24 of two, 7 over 20. */
function showSizes(rng: Rng): number[] {
  const sizes: number[] = [];
  for (let i = 0; i < 76; i++) sizes.push(1);
  for (let i = 0; i < 24; i++) sizes.push(2);
  const big = [44, 33, 28, 26, 24, 22, 21];
  sizes.push(...big);
  const restCount = 199 - sizes.length;
  let restTotal = 1084 - sizes.reduce((x, y) => x + y, 0);
  const rest: number[] = [];
  for (let i = 0; i < restCount; i++) {
    const left = restCount - i;
    const v =
      i === restCount - 1 ? restTotal : Math.max(3, Math.min(20, Math.round(restTotal / left + rng.int(-3, 3))));
    rest.push(v);
    restTotal -= v;
  }
  if (rest.some((v) => v < 3 || v > 20)) throw new Error('musical sizes out of bounds');
  return rng.shuffle([...sizes, ...rest]);
}

/** Makes `nums` (rising within each stretch) hold `n`, in place of the nearest lower number when it lacks it. */
function holdNumber(nums: number[], n: number): void {
  if (nums.includes(n)) return;
  let at = -1;
  nums.forEach((m, i) => {
    if (m < n && (at < 0 || m > itemAt(nums, at))) at = i;
  });
  nums[at] = n;
}

export function generateEnglish(rng: Rng): EnglishCatalogue {
  const names = new ArtistNames();
  const nums = [
    ...stretch(rng, 100001, 116639, 13772),
    ...range(116640, 116867),
    ...stretch(rng, 120001, 141999, 9000),
    ...stretch(rng, 145001, 154043, 6000),
    ...stretch(rng, 160001, 171000, 2700),
  ];
  if (nums.length !== ENGLISH_COUNT) throw new Error(`English count ${nums.length}`);
  // The duet data's highest number is a song of the catalogue: the stretch's nearest lower number moves
  // up to it (nothing else changes, the draws that follow see the same count).
  holdNumber(nums, 129783);
  const byNum = new Map<number, { t: string; a: string }>();

  // Musical shows below 153247, away from the title-ordered stretch.
  const showNums = rng.shuffle(nums.filter((n) => n <= 153247 && (n < 116640 || n > 116867)));
  let take = 0;
  const shows: MusicalShow[] = [];
  const sizes = showSizes(rng);
  const labels = showLabels(rng, new Set(), 199);
  labels.forEach((label, i) => {
    const picked = showNums.slice(take, take + itemAt(sizes, i)).sort((x, y) => x - y);
    take += itemAt(sizes, i);
    shows.push({ label, nums: picked, artists: [] });
    const artist = names.fixed(`MUSICAL- ${label}`);
    let year: string | null = null;
    if (itemAt(sizes, i) >= 6 && rng.chance(0.15)) year = names.fixed(`MUSICAL- ${label} (${rng.int(1975, 2015)})`);
    picked.forEach((n, k) => byNum.set(n, { t: titleOf(rng), a: year && k % 3 === 2 ? year : artist }));
  });
  // The other artist forms of a few shows, from a stream of their own so the rest stays as drawn.
  const showAlone = applyMusicalForms(new Rng(0x4d4652), shows, byNum, names, personOf);

  // Fixed labels and prefixed performers on numbers spread through the first stretches.
  const free = () => rng.shuffle(nums.filter((n) => n <= 154043 && !byNum.has(n) && (n < 116640 || n > 116867)));
  const pool = free();
  const place = (count: number, artist: () => string, title: () => string = () => titleOf(rng)) => {
    for (let i = 0; i < count; i++) {
      const n = pool.pop()!;
      byNum.set(n, { t: title(), a: artist() });
    }
  };
  const genreOf = new Map<string, string>();
  const performers: string[] = [];
  for (let i = 0; i < 5200; i++) {
    const p = names.fresh(() => (rng.chance(0.35) ? bandOf(rng) : personOf(rng)));
    performers.push(p);
    genreOf.set(p, rng.pick(ENGLISH_GENRES));
  }
  const joined: string[] = [];
  for (let i = 0; i < 500; i++) {
    const sep = rng.pick([' & ', '/', '/', ' AND ']);
    const j = names.fresh(() => `${personOf(rng)}${sep}${personOf(rng)}`);
    joined.push(j);
    genreOf.set(j, rng.pick(ENGLISH_GENRES));
  }
  for (const label of ['STANDARD', 'TV THEMES', "CHILDREN'S SONGS", 'TRADITIONAL', 'IRISH', 'CHRISTMAS'])
    names.fixed(label);
  place(
    120,
    () => 'TV THEMES',
    () => `${rng.pick(NOUN)} ${rng.pick(['THEME', 'SHOW', 'HOUR', 'TIME'])}`,
  );
  place(
    60,
    () => 'CHRISTMAS',
    () =>
      `${rng.pick(['JINGLE', 'SNOWY', 'MERRY', 'WINTER', 'SILENT'])} ${rng.pick(['BELLS', 'EVE', 'MORNING', 'SLEIGH', 'STAR'])}`,
  );
  place(
    90,
    () => "CHILDREN'S SONGS",
    () => `${rng.pick(['LITTLE', 'HAPPY', 'SILLY', 'TINY'])} ${rng.pick(['DUCK', 'TRAIN', 'BEAR', 'BUS', 'FROG'])}`,
  );
  place(90, () => 'STANDARD');
  place(50, () => 'TRADITIONAL');
  place(40, () => 'IRISH');
  const prefixed = (prefix: string, count: number) => {
    const list: string[] = [];
    for (let i = 0; i < count; i++) list.push(names.fresh(() => `${prefix}${personOf(rng)}`));
    return list;
  };
  const christmasOf = prefixed('CHRISTMAS- ', 40);
  christmasOf.forEach((a) => genreOf.set(a, 'holiday'));
  place(
    140,
    () => rng.pick(christmasOf),
    () =>
      `${rng.pick(['JINGLE', 'SNOWY', 'MERRY', 'WINTER', 'SILENT', 'HOLLY'])} ${rng.pick(['BELLS', 'EVE', 'NIGHT', 'SLEIGH', 'STAR', 'WREATH'])}`,
  );
  const gospel = prefixed('GOSPEL- ', 30);
  place(90, () => rng.pick(gospel));
  const blue = prefixed('BLUEGRASS GOSPEL- ', 10);
  place(25, () => rng.pick(blue));
  const spanish = prefixed('SPANISH- ', 15);
  place(40, () => rng.pick(spanish));
  const various = prefixed('VARIOUS ARTISTS - ', 10);
  place(20, () => rng.pick(various));
  place(2600, () => rng.pick(joined));

  // Everyone else: performers, each with a few songs.
  const records: SongRecord[] = [];
  for (const n of nums) {
    let song = byNum.get(n);
    if (!song) song = { t: titleOf(rng), a: rng.pick(performers) };
    records.push(rec('0', n, song.t, song.a, 'English'));
  }
  // The stretch 116640-116867 stands in title order, but for a few places.
  const ordered = records.filter((r) => Number(r.r) >= 116640 && Number(r.r) <= 116867);
  const sorted = ordered.map((r) => ({ t: r.t, a: r.a })).sort((x, y) => byCodeUnits(x.t, y.t));
  for (let k = 0; k < 4; k++) {
    const i = rng.int(0, sorted.length - 8);
    swapItems(sorted, i, i + 7);
  }
  ordered.forEach((r, i) => {
    r.t = itemAt(sorted, i).t;
    r.a = itemAt(sorted, i).a;
  });
  const orderProbes = plantOrderProbes(new Rng(0x50524f), records, genreOf, shows);
  const probeNums = new Set(orderProbes.flatMap((p) => p.nums));
  return { records, shows, genreOf, showAlone, orderProbes, probeNums };
}
