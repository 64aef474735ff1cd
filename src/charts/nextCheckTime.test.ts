/*
 * Pins the text a check writes and how it is read back: as a local moment, as an age in days, and
 * as the two decisions built on that age. The decisions differ at their edge: a cache is due from
 * the stored moment on, while recommended songs stay fresh for 8.5 days after it. Unreadable text
 * counts as due in the one and as expired in the other.
 */
import { describe, expect, it } from 'vitest';
import { ageInDays, isDue, isRecommendedFresh, nextCheckTime, readNextCheckTime } from './nextCheckTime';

/**
 * Takes the month from 1 to 12, as the stored text writes it; Date counts from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('the next-check time written at a check', () => {
  it.each([
    ['an ordinary afternoon', at(2024, 3, 9, 14, 20), '3/10/2024 06:00:00'],
    ['late on the last day of a year', at(2024, 12, 31, 23, 50), '1/1/2025 06:00:00'],
    ['the last day of a 30-day month', at(2024, 4, 30, 8, 0), '5/1/2024 06:00:00'],
    ['the eve of a leap day', at(2024, 2, 28, 12, 0), '2/29/2024 06:00:00'],
    ['a leap day', at(2024, 2, 29, 0, 5), '3/1/2024 06:00:00'],
    ['28 February of a common year', at(2023, 2, 28, 22, 0), '3/1/2023 06:00:00'],
    ['just after midnight', at(2024, 10, 5, 0, 0, 1), '10/6/2024 06:00:00'],
  ])('%s', (_case, now, text) => {
    // The date moves on by 24 hours and the time is then fixed: 31 December 23:50 becomes 1
    // January 23:50 and is written as 1/1/2025 06:00:00.
    expect(nextCheckTime(now)).toBe(text);
  });
});

describe('a stored next-check time read back', () => {
  it.each([
    ['05:59 on the stored day is before it', at(2024, 3, 10, 5, 59), false],
    ['05:59:59 is still before it', at(2024, 3, 10, 5, 59, 59), false],
    ['06:00 on the stored day is due', at(2024, 3, 10, 6, 0), true],
    ['a later day is due', at(2024, 4, 2, 1, 0), true],
    ['the day before is not', at(2024, 3, 9, 23, 59), false],
  ])('%s', (_case, now, due) => {
    expect(isDue('3/10/2024 06:00:00', now)).toBe(due);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is no date', 'tomorrow'],
    ['a date without its time', '3/10/2024'],
    ['a month 13', '13/1/2024 06:00:00'],
    ['a day the month lacks', '2/30/2024 06:00:00'],
    ['29 February of a common year', '2/29/2023 06:00:00'],
    ['a time of day 25:00', '3/10/2024 25:00:00'],
    ['the ISO form', '2024-03-10T06:00:00'],
  ])('%s makes the cache due', (_case, stored) => {
    // The clock stands in 2020, before the dates in the table, so a text wrongly read as a time
    // would come out as not due.
    expect(isDue(stored, at(2020, 1, 1))).toBe(true);
    expect(readNextCheckTime(stored)).toBeNull();
  });

  it('reads a leap day and leading zeros as the platform parser would, in local time', () => {
    expect(readNextCheckTime('2/29/2024 06:00:00')?.getTime()).toBe(at(2024, 2, 29, 6).getTime());
    expect(readNextCheckTime('03/09/2024 06:00:00')?.getTime()).toBe(at(2024, 3, 9, 6).getTime());
  });

  it('gives the age in fractional days', () => {
    // 36 hours are 1.5 days. Six hours before the stored time give -0.25, so the age is negative
    // until that time is reached.
    expect(ageInDays('5/11/2024 06:00:00', at(2024, 5, 12, 18, 0))).toBeCloseTo(1.5, 9);
    expect(ageInDays('5/11/2024 06:00:00', at(2024, 5, 11, 0, 0))).toBeCloseTo(-0.25, 9);
  });
});

describe('the recommended songs kept 8.5 days past their next-check time', () => {
  // Fetched at 14:00 on 10 May 2024: stored with 5/11/2024 06:00:00, shown until 18:00 on 19 May.
  const stored = nextCheckTime(at(2024, 5, 10, 14, 0));
  it.each([
    ['in the future', at(2024, 5, 10, 20, 0), true],
    ['8.49 days past', new Date(at(2024, 5, 11, 6).getTime() + 8.49 * 86_400_000), true],
    ['17:59 on 19 May', at(2024, 5, 19, 17, 59), true],
    ['18:00 on 19 May (8.5 days)', at(2024, 5, 19, 18, 0), false],
    ['later', at(2024, 6, 1), false],
  ])('%s', (_case, now, fresh) => {
    expect(stored).toBe('5/11/2024 06:00:00');
    // Eight days after 5/11 06:00 is 5/19 06:00, and twelve hours more make 18:00; an age of
    // exactly 8.5 fails the strict comparison.
    expect(isRecommendedFresh(stored, now)).toBe(fresh);
  });

  it('counts a missing or unreadable time as expired', () => {
    expect(isRecommendedFresh(null, at(2024, 5, 10))).toBe(false);
    expect(isRecommendedFresh('soon', at(2024, 5, 10))).toBe(false);
  });
});
