// The yearly top-50 charts of English, Japanese, Chinese and Spanish. Each call builds a new list of 50
// records in chart order (position 1 first), stores it in the chart's global and returns it.

import type { SongRecord } from './songRecord';
import { buildList } from './themedBuild';

export let arrYearEnglish: SongRecord[] = [];
/** The Japanese chart's global (spelt with a double r). */
export let arrYearrJapanese: SongRecord[] = [];
export let arrYearChinese: SongRecord[] = [];
export let arrYearSpanish: SongRecord[] = [];

export function getYearEnglish(): SongRecord[] {
  return (arrYearEnglish = buildList('song_year_english'));
}
export function getYearJapanese(): SongRecord[] {
  return (arrYearrJapanese = buildList('song_year_japanese'));
}
export function getYearChinese(): SongRecord[] {
  return (arrYearChinese = buildList('song_year_chinese'));
}
export function getYearSpanish(): SongRecord[] {
  return (arrYearSpanish = buildList('song_year_spanish'));
}

/** The yearly chart getter of each language that has a chart. */
export const YEAR_CHART_GETTERS: Readonly<Record<string, () => SongRecord[]>> = {
  English: getYearEnglish,
  Japanese: getYearJapanese,
  Chinese: getYearChinese,
  Spanish: getYearSpanish,
};
