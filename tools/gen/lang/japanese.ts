// The Japanese catalogue (song set "1"): titles and artists in Japanese script and Latin words, each
// with the katakana reading of the words it is made of, so that a hiragana keyword finds it.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { ArtistNames, byCodeUnits, rec } from '../common';
import { itemAt, swapItems } from '../itemAt';

/**
 * Builds exactly 34600 song records in which the text of a title or artist travels with its
 * katakana reading. Words are picked as pairs and joined on both sides at once, which keeps the
 * two in step. The generator first makes a pool of artists, sorts and slightly disorders it, then
 * walks it once, giving artists runs of songs under rising numbers. One random stream feeds all
 * draws, so adding or dropping a draw changes what comes after it.
 */
export const JAPANESE_COUNT = 34600;
export const ARTIST_READING_MAX = 20;

type Word = readonly [string, string];

/** Words with their readings: kanji, kana and Latin words alike. */
const WORDS: readonly Word[] = [
  ['空', 'ソラ'],
  ['夢', 'ユメ'],
  ['恋', 'コイ'],
  ['花', 'ハナ'],
  ['君', 'キミ'],
  ['愛', 'アイ'],
  ['桜', 'サクラ'],
  ['星', 'ホシ'],
  ['雨', 'アメ'],
  ['涙', 'ナミダ'],
  ['風', 'カゼ'],
  ['海', 'ウミ'],
  ['光', 'ヒカリ'],
  ['心', 'ココロ'],
  ['未来', 'ミライ'],
  ['約束', 'ヤクソク'],
  ['明日', 'アシタ'],
  ['夜空', 'ヨゾラ'],
  ['青春', 'セイシュン'],
  ['笑顔', 'エガオ'],
  ['季節', 'キセツ'],
  ['言葉', 'コトバ'],
  ['世界', 'セカイ'],
  ['奇跡', 'キセキ'],
  ['想い', 'オモイ'],
  ['さよなら', 'サヨナラ'],
  ['ありがとう', 'アリガトウ'],
  ['ひまわり', 'ヒマワリ'],
  ['かげろう', 'カゲロウ'],
  ['メロディー', 'メロディー'],
  ['ラブソング', 'ラブソング'],
  ['キャンドル', 'キャンドル'],
  ['サマー', 'サマー'],
  ['Love', 'ラブ'],
  ['DREAM', 'ドリーム'],
  ['smile', 'スマイル'],
  ['Forever', 'フォーエバー'],
  ['HEART', 'ハート'],
  ['Story', 'ストーリー'],
  ['BLUE', 'ブルー'],
  ['Night', 'ナイト'],
  ['冬', 'フユ'],
  ['夏', 'ナツ'],
  ['月', 'ツキ'],
  ['故郷', 'フルサト'],
  ['港', 'ミナト'],
  ['酒', 'サケ'],
  ['坂道', 'サカミチ'],
  ['手紙', 'テガミ'],
  ['線香花火', 'センコウハナビ'],
];
const PARTICLES: readonly Word[] = [
  ['の', 'ノ'],
  ['に', 'ニ'],
  ['と', 'ト'],
  ['へ', 'ヘ'],
  ['を', 'ヲ'],
];
const ENDINGS: readonly Word[] = [
  ['よ', 'ヨ'],
  ['たち', 'タチ'],
  ['色', 'イロ'],
  ['物語', 'モノガタリ'],
  ['のうた', 'ノウタ'],
];
const SURNAMES: readonly Word[] = [
  ['山田', 'ヤマダ'],
  ['佐野', 'サノ'],
  ['水谷', 'ミズタニ'],
  ['高坂', 'タカサカ'],
  ['柴崎', 'シバサキ'],
  ['中森', 'ナカモリ'],
  ['小早川', 'コバヤカワ'],
  ['加納', 'カノウ'],
  ['吉川', 'ヨシカワ'],
  ['北条', 'ホウジョウ'],
  ['桐島', 'キリシマ'],
  ['朝倉', 'アサクラ'],
  ['藤波', 'フジナミ'],
  ['白石', 'シライシ'],
  ['成瀬', 'ナルセ'],
  ['浅見', 'アサミ'],
  ['若林', 'ワカバヤシ'],
  ['望月', 'モチヅキ'],
];
const GIVEN: readonly Word[] = [
  ['花子', 'ハナコ'],
  ['美咲', 'ミサキ'],
  ['健太', 'ケンタ'],
  ['翔', 'ショウ'],
  ['陽菜', 'ヒナ'],
  ['大輔', 'ダイスケ'],
  ['沙織', 'サオリ'],
  ['亮', 'リョウ'],
  ['真由', 'マユ'],
  ['拓也', 'タクヤ'],
  ['千夏', 'チナツ'],
  ['悠斗', 'ユウト'],
  ['麻衣', 'マイ'],
  ['蓮', 'レン'],
  ['葵', 'アオイ'],
  ['圭介', 'ケイスケ'],
  ['ひとみ', 'ヒトミ'],
  ['まりあ', 'マリア'],
];
const BAND_A: readonly Word[] = [
  ['Blue', 'ブルー'],
  ['Milky', 'ミルキー'],
  ['Sunny', 'サニー'],
  ['Crystal', 'クリスタル'],
  ['ネオン', 'ネオン'],
  ['Midnight', 'ミッドナイト'],
  ['Silver', 'シルバー'],
  ['Lucky', 'ラッキー'],
];
const BAND_B: readonly Word[] = [
  ['Planets', 'プラネッツ'],
  ['Rockets', 'ロケッツ'],
  ['ガールズ', 'ガールズ'],
  ['Drops', 'ドロップス'],
  ['Stars', 'スターズ'],
  ['Garden', 'ガーデン'],
  ['シンドローム', 'シンドローム'],
  ['Orchestra', 'オーケストラ'],
];
const MARKERS = ['(Live ver.)', '（アコースティック版）', '(Remix)', '（2007ver.）', '[TV Size]'];

/**
 * The separator goes into the text only, while the readings run together: Blue and Stars with a
 * blank give "Blue Stars" and ブルースターズ.
 */
function join(words: readonly Word[], sep = ''): Word {
  return [words.map((w) => w[0]).join(sep), words.map((w) => w[1]).join('')];
}

function titleOf(rng: Rng): Word {
  switch (rng.int(0, 7)) {
    case 0:
      return join([rng.pick(WORDS)]);
    case 1:
      return join([rng.pick(WORDS), rng.pick(PARTICLES), rng.pick(WORDS)]);
    case 2:
      return join([rng.pick(WORDS), rng.pick(ENDINGS)]);
    case 3: {
      const [a, b] = [rng.pick(WORDS), rng.pick(WORDS)];
      // The wave marks stay out of the reading: 空 and 夢 give 空～夢～ with ソラユメ.
      return [`${a[0]}～${b[0]}～`, a[1] + b[1]];
    }
    case 4: {
      const [a, b] = [rng.pick(WORDS), rng.pick(WORDS)];
      return [`${a[0]}･${b[0]}`, a[1] + b[1]];
    }
    case 5:
      return join([rng.pick(WORDS), rng.pick(PARTICLES), rng.pick(WORDS), rng.pick(PARTICLES), rng.pick(WORDS)]);
    case 6:
      return join([rng.pick(WORDS), ['と', 'ト'], rng.pick(WORDS)]);
    default:
      return join([rng.pick(WORDS), rng.pick(WORDS)], ' ');
  }
}

interface Artist {
  a: string;
  as: string;
  /** A second reading that some of its records carry. */
  as2?: string;
}

/** A title of exactly `length` reading characters. */
function titleOfLength(rng: Rng, length: number): Word {
  for (;;) {
    const parts: Word[] = [];
    let len = 0;
    while (len < length - 6) {
      const w = rng.pick(WORDS);
      parts.push(w, rng.pick(PARTICLES));
      len += w[1].length + 1;
    }
    // With length 50, a stop at 47 leaves 3 and takes サクラ, the first reading of that length. A
    // stop at 49, 50 or 51 leaves 1, 0 or -1, which no word fits, so the outer loop starts over.
    // WORDS needs readings of 2 to 6 characters for this to succeed.
    const fill = WORDS.find((w) => w[1].length === length - len);
    if (fill) return join([...parts, fill]);
  }
}

export function generateJapanese(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  const artists: Artist[] = [];
  for (let i = 0; i < 3100; i++) {
    // The closure returns just the text, so it hands the reading out through this variable, and a
    // repeated run overwrites it.
    let reading = '';
    const a = names.fresh(() => {
      // Person names have 18 × 18 = 324 combinations and single bands 64, against 4096 for two
      // bands joined by "&". A pool of 3100 different names therefore leans on the last form.
      const k = rng.int(0, 9);
      let w: Word;
      if (k < 6) w = join([rng.pick(SURNAMES), rng.pick(GIVEN)]);
      else if (k < 9) w = join([rng.pick(BAND_A), rng.pick(BAND_B)], ' ');
      else w = join([rng.pick(BAND_A), rng.pick(BAND_B), ['&', 'アンド'], rng.pick(BAND_A), rng.pick(BAND_B)], ' ');
      reading = w[1];
      return w[0];
    });
    // "Crystal Orchestra & Midnight Orchestra" reads 5 + 6 + 3 + 6 + 6 = 26 characters and loses
    // the last 6. Different artists can thus share one reading.
    artists.push({ a, as: reading.slice(0, ARTIST_READING_MAX) });
  }
  // Names that differ only in letter case or a space: separate artists.
  for (const [a, as] of [
    ['BLUE PLANETS', 'ブループラネッツ'],
    ['BluePlanets', 'ブループラネッツ'],
    ['SUNNY DROPS', 'サニードロップス'],
  ] as const) {
    artists.push({ a: names.fixed(a), as });
  }
  // Works on the unsorted pool, so the twelve artists end up scattered by the sort. ヤマダハナコ gets
  // ヤマダハナー as its second reading.
  for (let i = 0; i < 12; i++) itemAt(artists, i * 7).as2 = itemAt(artists, i * 7).as.slice(0, -1) + 'ー';
  // Grouped by artist, the artists broadly in the order of their readings.
  artists.sort((x, y) => byCodeUnits(x.as, y.as));
  for (let k = 0; k < 40; k++) {
    const i = rng.int(0, artists.length - 4);
    swapItems(artists, i, i + 3);
  }
  const records: SongRecord[] = [];
  let n = 100201;
  const per = JAPANESE_COUNT / artists.length;
  let quoted = 0;
  let wide = 0;
  let long = 0;
  for (let i = 0; i < artists.length && records.length < JAPANESE_COUNT; i++) {
    const artist = itemAt(artists, i);
    const left = JAPANESE_COUNT - records.length;
    // The average is 34600 / 3103, about 11.15, so the upper bound is 21. The last artist takes
    // whatever is left, which makes the total come out exactly.
    const songs = i === artists.length - 1 ? left : Math.min(left, rng.int(1, Math.round(per * 2 - 1)));
    for (let k = 0; k < songs; k++) {
      let [t, ts] = titleOf(rng);
      // The special titles exclude one another, and the first three have a quota; a full quota
      // lets the later branches have their turn. The title drawn above is discarded here.
      if (long < 3 && rng.chance(0.01)) [[t, ts], long] = [titleOfLength(rng, 50), long + 1];
      else if (quoted < 5 && rng.chance(0.001)) {
        t = `"${t}"`;
        quoted++;
      } else if (wide < 2 && rng.chance(0.001))
        [[t, ts], wide] = [[t + '\u3000' + 'Part2', ts + 'パートツー'], wide + 1];
      else if (rng.chance(0.003)) [t, ts] = [`ABC${t}`, `ABC${ts}`];
      // The second reading goes to odd positions, so both readings occur once the artist has two
      // separately drawn titles in suitable places.
      const as = artist.as2 && k % 2 === 1 ? artist.as2 : artist.as;
      records.push(rec('1', n, t, artist.a, 'Japanese', ts, as));
      n += rng.chance(0.9) ? 1 : rng.int(2, 4);
      // Needs room for one more song, since the marked version counts towards this artist's share
      // through the extra k++. It keeps the plain title's reading.
      if (rng.chance(0.04) && k < songs - 1) {
        records.push(rec('1', n, `${t}${rng.pick(MARKERS)}`, artist.a, 'Japanese', ts, as));
        n += 1;
        k++;
      }
      if (n >= 140000 && n < 150001) n = 150001;
    }
  }
  if (records.length !== JAPANESE_COUNT || n >= 200000) throw new Error(`Japanese count ${records.length} up to ${n}`);
  // Quotas are filled by chance, so a changed seed or probability can miss them; this stops the
  // run instead of returning records without the special cases.
  if (long !== 3 || quoted === 0 || wide !== 2) throw new Error(`Japanese specials ${long} ${quoted} ${wide}`);
  return records;
}
