// The month tabs of the new songs screen: the newest month is the one at the start of the date of the
// language catalogue's last record (the last song received, or the last built-in one), then the four
// months before it, newest first.
import { months } from '../frame/constants';

export interface MonthTab {
  /** The label shown: "Mar 2024". */
  label: string;
  /** The month as dates begin with it: "2024/03". */
  value: string;
}

export const MONTH_TABS = 5;

/** The year and month that a date text "yyyy/mm..." begins with; null when it begins with none. */
export function monthOfDate(date: unknown): { year: number; month: number } | null {
  if (typeof date !== 'string') return null;
  const m = /^(\d{4})\/(\d{2})/.exec(date);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/** Five tabs from the month of `newestDate` back; none when the date carries no year and month. */
export function monthTabs(newestDate: unknown): MonthTab[] {
  const newest = monthOfDate(newestDate);
  if (!newest) return [];
  const tabs: MonthTab[] = [];
  let { year, month } = newest;
  for (let i = 0; i < MONTH_TABS; i++) {
    tabs.push({ label: `${months[month - 1]} ${year}`, value: `${year}/${String(month).padStart(2, '0')}` });
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return tabs;
}

/** Whether a song's date falls in the month (its first seven characters are the tab's value). */
export function inMonth(date: unknown, value: string): boolean {
  return typeof date === 'string' && date.slice(0, 7) === value;
}
