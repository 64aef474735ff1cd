// The next-check time of the download caches (new songs, weekly chart, recommended songs): written as the
// local date of the moment 24 hours after a check starts, month/day/four-digit year without leading zeros,
// followed by " 06:00:00"; read back as that local time. This module is the only writer and reader.

const DAY_MS = 86_400_000;

/** The next-check time of a check that starts at `now`, e.g. "3/10/2024 06:00:00" for 9 March 2024, 14:20. */
export function nextCheckTime(now: Date): string {
  const next = new Date(now.getTime() + DAY_MS);
  return `${next.getMonth() + 1}/${next.getDate()}/${next.getFullYear()} 06:00:00`;
}

const FORM = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2}):(\d{2})\s*$/;

/**
 * A stored next-check time read as a local moment: month/day/year hours:minutes:seconds. Null for a text
 * that is none (a month, day or time of day out of range counts as none, as does a day the month lacks).
 */
export function readNextCheckTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = FORM.exec(text);
  if (!m) return null;
  // Every group of the form takes part in a match (one that did not would read as no number, NaN: none).
  const part = (group: number) => Number(m[group]);
  const [month, day, year, hours, minutes, seconds] = [part(1), part(2), part(3), part(4), part(5), part(6)] as const;
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  // A day the month does not have (2/30) would roll into the next month.
  if (moment.getMonth() !== month - 1 || moment.getDate() !== day || moment.getFullYear() !== year) return null;
  return moment;
}

/** How many days (fractional) have passed since the stored time; null when the text is no time. */
export function ageInDays(text: unknown, now: Date): number | null {
  const moment = readNextCheckTime(text);
  return moment === null ? null : (now.getTime() - moment.getTime()) / DAY_MS;
}

/**
 * Whether a cache kept until `stored` is due at `now` (new songs, weekly chart): from the stored moment on,
 * and always when nothing is stored or the text is no time.
 */
export function isDue(stored: string | null, now: Date): boolean {
  const age = ageInDays(stored, now);
  return age === null || age >= 0;
}

/** The recommended songs are kept until 8.5 days after their next-check time. */
export const RECOMMENDED_KEEP_DAYS = 8.5;

/** Whether the stored recommended songs may still be shown at `now`. */
export function isRecommendedFresh(stored: string | null, now: Date): boolean {
  const age = ageInDays(stored, now);
  return age !== null && age < RECOMMENDED_KEEP_DAYS;
}
