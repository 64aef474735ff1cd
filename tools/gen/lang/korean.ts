// The Korean catalogue: hangul titles and names with some Latin capitals; from 604031 the label
// stretch, the title stretch and the hymn-book chapters.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { ArtistNames, range, rec, stretch } from '../common';
import { itemAt } from '../itemAt';

/**
 * Fills the Korean number ranges one after another, with different rules for title and artist in
 * each. Ordinary songs at both ends draw from a shared pool of 1500 artists, while the stretches
 * between them build their own artist texts. The last range takes as many songs as are still
 * needed, so it must come after the others.
 */
export const KOREAN_COUNT = 10900;
export const HYMN_FIRST = 604282;
export const HYMN_LAST = 604722;

const WORD = [
  '사랑',
  '그대',
  '바람',
  '하늘',
  '별',
  '눈물',
  '이별',
  '추억',
  '꿈',
  '밤',
  '노래',
  '비',
  '봄날',
  '가을',
  '겨울',
  '여름',
  '마음',
  '우리',
  '오늘',
  '내일',
  '시간',
  '거리',
  '바다',
  '길',
  '미소',
  '약속',
  '편지',
  '기억',
  '첫눈',
  '달빛',
  '고백',
  '그리움',
];
const TAIL = ['처럼', '같은', '에게', '의 노래', '속으로', '이야기', '한 잔', '을 위해', '아래서', '만큼'];
const LATIN = ['LOVE', 'DREAM', 'BABY', 'STAR', 'OK', 'NO.1', 'HELLO', 'GOODBYE'];
const SUR = ['김', '이', '박', '최', '정', '강', '조', '윤', '장', '임', '한', '오', '서', '신', '권', '황'];
const GIVEN = [
  '민',
  '서',
  '지',
  '현',
  '우',
  '수',
  '영',
  '하',
  '준',
  '진',
  '은',
  '혜',
  '태',
  '소',
  '나',
  '경',
  '재',
  '빈',
];
const BAND = ['밴드', '프로젝트', '브라더스', '시스터즈', '트리오'];
const LABELS = ['만화주제가', '군가', '캐롤', '의식곡', '외국곡', '미상'];
const HYMN = [
  '주님의 은혜',
  '거룩한 빛',
  '평화의 기도',
  '영원한 사랑',
  '감사의 노래',
  '구원의 길',
  '믿음의 노래',
  '새벽 기도',
];

function titleOf(rng: Rng): string {
  switch (rng.int(0, 5)) {
    case 0:
      return `${rng.pick(WORD)}${rng.pick(TAIL)}`;
    case 1:
      return `${rng.pick(WORD)} ${rng.pick(WORD)}`;
    case 2:
      return `${rng.pick(LATIN)} ${rng.pick(WORD)}`;
    case 3:
      return rng.pick(WORD);
    default:
      return `${rng.pick(WORD)}의 ${rng.pick(WORD)}`;
  }
}

export function generateKorean(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  const artists: string[] = [];
  for (let i = 0; i < 1500; i++) {
    artists.push(
      names.fresh(() => {
        const k = rng.int(0, 9);
        if (k === 0) return `${rng.pick(LATIN)} ${rng.pick(['BOYS', 'GIRLS', 'CREW', 'SEVEN'])}`;
        if (k === 1) return `${rng.pick(WORD)} ${rng.pick(BAND)}`;
        // 16 × 18 × 18 gives 5184 possible names for roughly 1200 picks; shortening either list
        // cuts that supply quickly.
        return `${rng.pick(SUR)}${rng.pick(GIVEN)}${rng.pick(GIVEN)}`;
      }),
    );
  }
  for (const l of LABELS) names.fixed(l);
  const records: SongRecord[] = [];
  const head = stretch(rng, 600002, 604030, 3600);
  for (const n of head) records.push(rec('0', n, titleOf(rng), rng.pick(artists), 'Korean'));
  // Labels in place of performers; titles mostly without spaces.
  const labelTitles: string[] = [];
  for (const n of range(604031, 604131)) {
    let t = titleOf(rng).replace(/ /g, '');
    // Index 44 is the title of 604075, which 604080 repeats. This holds only while the list starts
    // at 604031 and gains one title per number.
    if (n === 604080) t = itemAt(labelTitles, 604075 - 604031);
    labelTitles.push(t);
    // Five records back is again 604075, so title and artist both match and only the number
    // differs.
    const a = n === 604080 ? itemAt(records, records.length - 5).a : rng.pick(LABELS);
    records.push(rec('0', n, t, a, 'Korean'));
  }
  // The title again, or the title followed by more words.
  for (const n of range(604132, 604279)) {
    const t = titleOf(rng).replace(/ /g, '');
    // The title is settled outside the closure, so running it again can change only the artist
    // text.
    const a = names.fresh(() => (rng.chance(0.5) ? t : `${t} ${rng.pick(WORD)}${rng.pick(TAIL)}`));
    records.push(rec('0', n, t, a, 'Korean'));
  }
  for (const n of range(HYMN_FIRST, HYMN_LAST)) {
    // 604282 becomes 제1장 and 604722 becomes 제441장. The literal is HYMN_FIRST - 1 and has to move
    // with it.
    const a = names.fixed(`제${n - 604281}장`);
    // The blank before the digit is stripped too: "평화의 기도" with " 2" becomes "평화의기도2". Eight names
    // and three endings make 24 titles for 441 chapters, so titles repeat and the chapter tells
    // them apart.
    records.push(rec('0', n, `${rng.pick(HYMN)}${rng.pick(['', ' 1', ' 2'])}`.replace(/ /g, ''), a, 'Korean'));
  }
  // The count is worked out once, before the loop adds anything: 10900 - 3600 - 101 - 148 - 441 =
  // 6610.
  for (const n of stretch(rng, 605001, 615000, KOREAN_COUNT - records.length)) {
    records.push(rec('0', n, titleOf(rng), rng.pick(artists), 'Korean'));
  }
  return records;
}
