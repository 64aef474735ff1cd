// The built-in yearly top-50 charts, loaded when the top-hits screen opens: one data file per language
// that has a chart; any other language has none.
import { loadDataFile } from '../data/loader';
import { ownEntry } from '../frame/ownEntry';
import { getYearChinese, getYearEnglish, getYearJapanese, getYearSpanish } from '../data/yearCharts';
import type { SongRecord } from '../frame/types';
import { platform } from '../platform';

const CHARTS: Readonly<Record<string, { file: string; getter: () => SongRecord[] }>> = {
  English: { file: 'song_year_english', getter: getYearEnglish },
  Japanese: { file: 'song_year_japanese', getter: getYearJapanese },
  Chinese: { file: 'song_year_chinese', getter: getYearChinese },
  Spanish: { file: 'song_year_spanish', getter: getYearSpanish },
};

/** The yearly chart of a language, in chart order; empty for a language without one or a file that fails. */
export async function loadYearChart(language: string): Promise<SongRecord[]> {
  const chart = ownEntry(CHARTS, language);
  if (!chart) return [];
  try {
    await loadDataFile(chart.file);
    return chart.getter();
  } catch {
    platform.log.line(`Could not load ${chart.file}`);
    return [];
  }
}
