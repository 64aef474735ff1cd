// The titles of the favourites and history screens by the current language; empty for the other eleven.
import { ownEntry } from '../frame/ownEntry';

export const FAVORITES_TITLES: Readonly<Record<string, string>> = Object.freeze({
  English: 'FAVORITES',
  Japanese: 'お気に入り',
  Chinese: '喜欢',
  Spanish: 'Favoritos',
  Korean: '제일 좋아하는',
});

export const HISTORY_TITLES: Readonly<Record<string, string>> = Object.freeze({
  English: 'HISTORY',
  Japanese: '履歴',
  Chinese: '已唱',
  Spanish: 'Historia',
  Korean: '역사',
});

export function titleFor(table: Readonly<Record<string, string>>, language: string): string {
  return ownEntry(table, language) ?? '';
}
