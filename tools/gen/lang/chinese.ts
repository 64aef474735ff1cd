// The Chinese catalogue: titles and names in traditional characters, each reading the initials of the
// characters' syllables, from the table below.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { ArtistNames, rec, stretch } from '../common';

/**
 * The generator splits this total into a fixed 30000 songs in the lower number range and the
 * remainder, 10800, in the upper one. A change here moves only the second part.
 */
export const CHINESE_COUNT = 40800;
export const CHINESE_DATE = '2010/06/01';
export const COMPILATION_ARTIST = '群星';

/** Traditional characters with the initial of their reading (pinyin). */
export const CHINESE_INITIALS: Readonly<Record<string, string>> = {
  愛: 'a',
  你: 'n',
  我: 'w',
  的: 'd',
  心: 'x',
  夢: 'm',
  天: 't',
  空: 'k',
  雨: 'y',
  風: 'f',
  花: 'h',
  月: 'y',
  星: 'x',
  海: 'h',
  情: 'q',
  人: 'r',
  一: 'y',
  生: 's',
  時: 's',
  光: 'g',
  美: 'm',
  麗: 'l',
  想: 'x',
  念: 'n',
  回: 'h',
  憶: 'y',
  永: 'y',
  遠: 'y',
  今: 'j',
  夜: 'y',
  城: 'c',
  市: 's',
  街: 'j',
  燈: 'd',
  淚: 'l',
  傷: 's',
  離: 'l',
  別: 'b',
  約: 'y',
  定: 'd',
  等: 'd',
  待: 'd',
  春: 'c',
  秋: 'q',
  冬: 'd',
  夏: 'x',
  紅: 'h',
  藍: 'l',
  白: 'b',
  黑: 'h',
  青: 'q',
  歌: 'g',
  聲: 's',
  唱: 'c',
  說: 's',
  話: 'h',
  走: 'z',
  過: 'g',
  來: 'l',
  去: 'q',
  愁: 'c',
  醉: 'z',
  酒: 'j',
  杯: 'b',
  窗: 'c',
  外: 'w',
  山: 's',
  水: 's',
  雲: 'y',
  飛: 'f',
  鳥: 'n',
  魚: 'y',
  橋: 'q',
  船: 'c',
  路: 'l',
  家: 'j',
  鄉: 'x',
  故: 'g',
  事: 's',
  溫: 'w',
  柔: 'r',
  寂: 'j',
  寞: 'm',
  孤: 'g',
  單: 'd',
  快: 'k',
  樂: 'l',
  幸: 'x',
  福: 'f',
  相: 'x',
  思: 's',
  明: 'm',
  日: 'r',
  昨: 'z',
  再: 'z',
  見: 'j',
  不: 'b',
  要: 'y',
  會: 'h',
  好: 'h',
  多: 'd',
  少: 's',
  年: 'n',
  輕: 'q',
  老: 'l',
  舊: 'j',
  新: 'x',
  王: 'w',
  李: 'l',
  張: 'z',
  劉: 'l',
  陳: 'c',
  楊: 'y',
  黃: 'h',
  趙: 'z',
  吳: 'w',
  周: 'z',
  林: 'l',
  徐: 'x',
  孫: 's',
  馬: 'm',
  朱: 'z',
  胡: 'h',
  郭: 'g',
  何: 'h',
  高: 'g',
  羅: 'l',
  鄭: 'z',
  梁: 'l',
  謝: 'x',
  宋: 's',
  唐: 't',
  許: 'x',
  韓: 'h',
  馮: 'f',
  鄧: 'd',
  曹: 'c',
  偉: 'w',
  芳: 'f',
  娜: 'n',
  敏: 'm',
  靜: 'j',
  強: 'q',
  磊: 'l',
  軍: 'j',
  洋: 'y',
  勇: 'y',
  傑: 'j',
  娟: 'j',
  濤: 't',
  超: 'c',
  秀: 'x',
  霞: 'x',
  平: 'p',
  剛: 'g',
  桂: 'g',
  文: 'w',
  華: 'h',
  玲: 'l',
  婷: 't',
  宇: 'y',
  欣: 'x',
  怡: 'y',
  佳: 'j',
  群: 'q',
  隊: 'd',
  小: 'x',
  他: 't',
  眼: 'y',
  開: 'k',
  團: 't',
};

/**
 * Object keys like these keep the order in which they are written, so the order of the table
 * decides which character a draw gives. Moving an entry changes the generated titles even if no
 * reading changes.
 */
const SINGLE = Object.keys(CHINESE_INITIALS).filter((c) => c.length === 1);
/**
 * Every character used here, in `PARTS`, `SURNAMES` and `GIVEN` needs an entry in the table above,
 * or `initialsOf` throws as soon as a text with it is drawn.
 */
const TITLE_WORDS = [
  '愛情',
  '心情',
  '夢想',
  '天空',
  '雨天',
  '花開',
  '月光',
  '星空',
  '海洋',
  '人生',
  '時光',
  '美麗',
  '想念',
  '回憶',
  '永遠',
  '今夜',
  '城市',
  '街燈',
  '眼淚',
  '傷心',
  '離別',
  '約定',
  '等待',
  '春天',
  '秋風',
  '冬夜',
  '夏日',
  '歌聲',
  '故鄉',
  '故事',
  '溫柔',
  '寂寞',
  '孤單',
  '快樂',
  '幸福',
  '相思',
  '明日',
  '昨夜',
  '再見',
  '年輕',
  '青春',
  '紅花',
  '白雲',
  '飛鳥',
  '小船',
];
const PARTS = ['的', '我', '你', '不', '要', '多', '一', '再', '會', '好'];
const SURNAMES = [
  '王',
  '李',
  '張',
  '劉',
  '陳',
  '楊',
  '黃',
  '趙',
  '吳',
  '周',
  '林',
  '徐',
  '孫',
  '馬',
  '朱',
  '胡',
  '郭',
  '何',
  '高',
  '羅',
  '鄭',
  '梁',
  '謝',
  '宋',
  '唐',
  '許',
  '韓',
  '馮',
  '鄧',
  '曹',
];
const GIVEN = [
  '偉',
  '芳',
  '娜',
  '敏',
  '靜',
  '強',
  '磊',
  '軍',
  '洋',
  '勇',
  '傑',
  '娟',
  '濤',
  '超',
  '秀',
  '霞',
  '平',
  '剛',
  '桂',
  '文',
  '華',
  '玲',
  '婷',
  '宇',
  '欣',
  '怡',
  '佳',
  '明',
  '光',
  '星',
  '雨',
  '心',
];
/**
 * These titles skip `initialsOf`, which has no reading for Latin letters, and are stored with
 * empty initials.
 */
const LATIN_TITLES = [
  'MY LOVE',
  'GOODBYE MY FRIEND',
  'ONE NIGHT',
  'SUPER STAR',
  "BABY DON'T CRY",
  'FOREVER love',
  'HAPPY DAY',
  'MISS YOU',
  'DJ DANCE',
  'ONLY YOU',
];
const LATIN_ARTISTS = [
  'JOLEE',
  'MAX KAI',
  'SKY BOYS',
  'A-LIN LIN',
  'K.ONE',
  'ZHEN 5',
  'BLUE ROSE',
  'MIA Q',
  'RUBY W',
  'T.T.',
];

/** The initials of a text written with the table's characters. */
export function initialsOf(text: string): string {
  // Goes character by character: 愛情 gives "aq", and an empty text gives an empty result. A
  // character without an entry, a digit or Latin letter included, stops the run, so no incomplete
  // reading gets into the catalogue.
  let out = '';
  for (const ch of text) {
    const i = CHINESE_INITIALS[ch];
    if (i === undefined) throw new Error(`no reading for ${ch}`);
    out += i;
  }
  return out;
}

/**
 * Six patterns with equal chances. Titles are not checked against each other, so the same one can
 * come up for several numbers.
 */
function hanTitle(rng: Rng): string {
  switch (rng.int(0, 5)) {
    case 0:
      return rng.pick(TITLE_WORDS);
    case 1:
      return `${rng.pick(TITLE_WORDS)}${rng.pick(TITLE_WORDS)}`;
    case 2:
      return `${rng.pick(PARTS)}${rng.pick(TITLE_WORDS)}`;
    case 3:
      return `${rng.pick(TITLE_WORDS)}的${rng.pick(TITLE_WORDS)}`;
    case 4:
      return `${rng.pick(SINGLE)}${rng.pick(TITLE_WORDS)}${rng.pick(PARTS)}${rng.pick(SINGLE)}`;
    default:
      // The filter keeps only the words the table can read. 我愛你月光, for example, reads "wanyg".
      return `我${rng.pick(['愛', '想', '等', '要'])}${rng.pick(['你', '他', '過'].filter((c) => c in CHINESE_INITIALS))}${rng.pick(TITLE_WORDS)}`;
  }
}

/**
 * `a` is the name as written and `as` its initials; both are settled once per artist, so all songs
 * of one artist carry the same reading in the same case.
 */
interface Artist {
  a: string;
  as: string;
}

export function generateChinese(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  const artists: Artist[] = [];
  const upper = (s: string, up: boolean) => (up ? s.toUpperCase() : s);
  for (let i = 0; i < 5200; i++) {
    const a = names.fresh(() => {
      // The kind is drawn inside the maker, so each call can give another one: a band in one case
      // of ten, a two-character name in three, a three-character name in six. Bands alone have
      // only 32 × 2 = 64 possible names, far fewer than the 5200 artists wanted.
      const k = rng.int(0, 9);
      if (k === 0) return `${rng.pick(GIVEN)}${rng.pick(['樂隊', '團'])}`;
      if (k < 4) return `${rng.pick(SURNAMES)}${rng.pick(GIVEN)}`;
      return `${rng.pick(SURNAMES)}${rng.pick(GIVEN)}${rng.pick(GIVEN)}`;
    });
    artists.push({ a, as: upper(initialsOf(a), rng.chance(0.3)) });
  }
  for (const a of LATIN_ARTISTS) {
    names.fixed(a);
    // Latin names get their reading from their own letters and digits: K.ONE becomes KONE, and in
    // about half the cases only the first two characters are kept, here KO.
    const plain = a.replace(/[^A-Za-z0-9]/g, '');
    artists.push({ a, as: rng.chance(0.5) ? plain : plain.slice(0, 2) });
  }
  // The reading is set by hand; the table would give "qx". The entry stays out of `artists`, so it
  // comes up only through the two per cent chance below.
  const compilation = { a: names.fixed(COMPILATION_ARTIST), as: 'zzzzz' };
  const nums = [...stretch(rng, 200001, 259999, 30000), ...stretch(rng, 500001, 560000, CHINESE_COUNT - 30000)];
  return nums.map((n) => {
    const artist = rng.chance(0.02) ? compilation : rng.pick(artists);
    let t: string;
    let ts: string;
    if (rng.chance(0.03)) {
      // One in five of these is a digit before a Chinese word, such as 3月光. The digit has no
      // reading, so this kind too must bypass `initialsOf` and leaves the initials empty.
      t = rng.chance(0.2) ? `${rng.int(1, 9)}${rng.pick(TITLE_WORDS)}` : rng.pick(LATIN_TITLES);
      ts = '';
    } else {
      t = hanTitle(rng);
      ts = upper(initialsOf(t), rng.chance(0.3));
    }
    return rec('0', n, t, artist.a, 'Chinese', ts, artist.as, CHINESE_DATE);
  });
}
