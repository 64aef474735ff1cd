// The language of a song by its set and request number.
import { readDecimal } from '../frame/replyFields';
import type { LanguageCode } from './languageTable';

/** The request-number table: inclusive bounds, none overlapping. */
export const REQNUM_RANGES: readonly { from: number; to: number; toExcluded?: boolean; code: LanguageCode }[] = [
  { from: -Infinity, to: 200000, toExcluded: true, code: '1' },
  { from: 200001, to: 299999, toExcluded: true, code: '4' },
  { from: 300000, to: 300229, code: '13' },
  { from: 359001, to: 359500, code: '11' },
  { from: 359501, to: 360000, code: '8' },
  { from: 360100, to: 370000, code: '7' },
  { from: 370001, to: 379999, code: '9' },
  { from: 380000, to: 399999, code: '12' },
  { from: 400000, to: 499999, code: '6' },
  { from: 500001, to: 600000, code: '4' },
  { from: 600001, to: 699999, code: '16' },
  { from: 700000, to: 800000, code: '2' },
  { from: 850001, to: 855626, code: '5' },
  { from: 890001, to: 890250, code: '10' },
  { from: 900001, to: 901399, code: '15' },
  { from: 901400, to: 902060, code: '14' },
  { from: 902062, to: 948023, code: '5' },
];

/**
 * The `LanguageCode` of a song, or undefined. Set 1 is the Japanese song set whatever the number;
 * otherwise the number picks its range.
 */
export function getLangFromReqnum(songSet: unknown, reqNum: unknown): LanguageCode | undefined {
  if (readDecimal(songSet) === 1) return '3';
  const n = readDecimal(reqNum);
  if (Number.isNaN(n)) return undefined;
  for (const range of REQNUM_RANGES) {
    if (n >= range.from && (range.toExcluded ? n < range.to : n <= range.to)) return range.code;
  }
  return undefined;
}
