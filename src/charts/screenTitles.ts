// The second-bar titles of the chart screens by current language; any other language has none.
import { ownEntry } from '../frame/ownEntry';

export const NEW_SONGS_TITLES: Readonly<Record<string, string>> = {
  English: 'NEW SONGS',
  Japanese: '新曲',
  Chinese: '新歌',
  Korean: '신곡',
  Spanish: 'NUEVA',
};

export const TOP_HITS_TITLES: Readonly<Record<string, string>> = {
  English: 'TOP HITS',
  Japanese: '人気曲',
  Chinese: '流行歌曲',
  Spanish: 'Tendencia',
};

export const RECOMMENDED_TITLE = 'Recommended';

export function titleFor(titles: Readonly<Record<string, string>>, language: string): string {
  return ownEntry(titles, language) ?? '';
}
