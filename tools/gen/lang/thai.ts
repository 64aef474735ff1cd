// The Thai catalogue: Thai-script titles and names, some Latin capitals, two number ranges, file order
// with local falls, the few trailing U+3000 and U+00A0 of the shipped book, and the few titles and
// artists made only of digits, hyphens, dots or an equals sign.

import type { SongRecord } from '../../../src/data/songRecord';
import { Rng } from '../rng';
import { ArtistNames, rec, stretch } from '../common';
import { itemAt } from '../itemAt';

export const THAI_COUNT = 6100;
/** Artist texts made only of digits, hyphens, dots or "=", and how many songs each. */
export const THAI_MARK_ARTISTS: readonly [string, number][] = [
  ['=', 2],
  ['4-5-6', 3],
  ['7.7.7', 2],
  ['2-0-2-0', 1],
];

const WORD = [
  'รัก',
  'ใจ',
  'ฝน',
  'ดาว',
  'คืน',
  'ฟ้า',
  'ทะเล',
  'น้ำตา',
  'คิดถึง',
  'เธอ',
  'ฉัน',
  'ความฝัน',
  'สายลม',
  'ดอกไม้',
  'บ้าน',
  'ทาง',
  'เพลง',
  'หัวใจ',
  'ลาก่อน',
  'สัญญา',
  'ตลอดไป',
  'แสงดาว',
  'ริมฝั่ง',
];
const LINK = ['ของ', 'กับ', 'ใน', 'ที่', 'และ', 'เพื่อ'];
const FIRST = [
  'สมชาย',
  'มาลี',
  'วิไล',
  'ประภา',
  'ชัยวัฒน์',
  'สุดา',
  'อรุณ',
  'กมล',
  'นภา',
  'ธนา',
  'พิมพ์',
  'ศักดิ์',
  'บุษบา',
  'เกศินี',
  'วีระ',
  'อำไพ',
  'สายสุนีย์',
  'ปรีชา',
];
const LAST = ['ใจดี', 'แสงทอง', 'รุ่งเรือง', 'ศรีสุข', 'บุญมา', 'ทองคำ', 'สายน้ำ', 'พรหมมา'];
const LATIN = ['SUNSHINE BAND', 'BANGKOK BOYS', 'LOTUS', 'NEW WAVE', 'MOONLIGHT', 'RIVERSIDE', 'PEPPER', 'SKYLINE'];

function titleOf(rng: Rng): string {
  switch (rng.int(0, 9)) {
    case 0:
      return `${rng.pick(WORD)}${rng.pick(LINK)}${rng.pick(WORD)}`;
    case 1:
      return `${rng.pick(WORD)} (${rng.pick(WORD)})`;
    case 2:
      return `${rng.pick(WORD)}${rng.pick(WORD)} ${rng.pick(['forever', 'love', 'baby'])}`;
    case 3:
      return `${rng.pick(['LOVE', 'GOODBYE', 'HELLO', 'SORRY'])} ${rng.pick(['MY FRIEND', 'AGAIN', 'TONIGHT'])}`;
    case 4:
      return `${rng.pick(WORD)} [${rng.pick(['LIVE', 'ACOUSTIC'])}]`;
    default:
      return `${rng.pick(WORD)}${rng.pick(WORD)}`;
  }
}

export function generateThai(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  const artists: string[] = [];
  for (let i = 0; i < 700; i++) {
    artists.push(
      names.fresh(() => {
        const k = rng.int(0, 9);
        if (k === 0) return `${rng.pick(LATIN)}${rng.pick(['', ' 2', ' X'])}`;
        if (k === 1) return `${rng.pick(LATIN)}, THE`;
        return `${rng.pick(FIRST)} ${rng.pick(LAST)}${rng.pick(['', ' แอนด์ เดอะ แบนด์', ' และเพื่อน', ' ศรีสยาม', ' ลูกทุ่ง', ' 2', ' 3'])}`;
      }),
    );
  }
  // A few names in two forms: with and without a trailing U+3000; a few with a double blank.
  for (let i = 0; i < 6; i++) artists.push(names.fixed(`${artists[i]}\u3000`));
  for (let i = 0; i < 3; i++) artists.push(names.fresh(() => `${rng.pick(FIRST)}  ${rng.pick(LAST)}`));
  const nums = [...stretch(rng, 850001, 855626, 3000), ...stretch(rng, 902062, 948023, THAI_COUNT - 3000)];
  if (!nums.includes(855626)) nums[2999] = 855626;
  nums.sort((x, y) => x - y);
  const records = nums.map((n) => {
    let t = titleOf(rng);
    const k = rng.int(0, 999);
    if (k < 3) t = `${t}\u00a0`;
    else if (k < 6) t = rng.pick(['1-2-3', '99.9', '=', '4-5-6-7', '2.0']);
    else if (k < 9 && t.includes(' ')) t = t.replace(' ', rng.pick(['  ', '   ']));
    const d = rng.chance(0.6) ? '2015/03/01' : rng.chance(0.3) ? '2016/10/01' : '';
    return rec('0', n, t, rng.pick(artists), 'Thai', '', '', d);
  });
  // The file is not in number order: a few short runs stand ahead of their neighbours.
  for (let k = 0; k < 25; k++) {
    const i = rng.int(10, records.length - 20);
    const run = records.splice(i, rng.int(2, 6));
    records.splice(i - rng.int(3, 9), 0, ...run);
  }
  // From a stream of their own, so the rest stays as drawn.
  const marks = new Rng(0x3d2d2e);
  for (const [artist, songs] of THAI_MARK_ARTISTS) {
    names.fixed(artist);
    for (let k = 0; k < songs; k++) itemAt(records, marks.int(0, records.length - 1)).a = artist;
  }
  return records;
}
