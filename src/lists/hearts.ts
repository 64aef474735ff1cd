// The heart of a song or artist row: its look (filled or empty), the style names and pictures of each
// look, and where the look comes from. A screen draws the heart from the row's `is_fav` when it builds
// the row and again whenever a pending change sets that flag; a tap, or a screen that draws every heart
// filled, sets the look itself until then.
import { reactive, toRaw } from 'vue';

export type HeartKind = 'song' | 'artist';

export const HEART_PICTURE_FILLED = 'img/favorited.png';
export const HEART_PICTURE_EMPTY = 'img/unfavorited.png';

const HEART_CLASSES: Record<HeartKind, { filled: string; empty: string }> = {
  song: { filled: 'item-song-favorite', empty: 'item-song-unfavorite' },
  artist: { filled: 'item-artist-favorite', empty: 'item-artist-unfavorite' },
};

/** The style name of a heart of that kind and look. */
export function heartClass(kind: HeartKind, filled: boolean): string {
  return filled ? HEART_CLASSES[kind].filled : HEART_CLASSES[kind].empty;
}

export function heartPicture(filled: boolean): string {
  return filled ? HEART_PICTURE_FILLED : HEART_PICTURE_EMPTY;
}

/** A row as far as its heart goes. */
export interface HeartRow {
  is_fav: boolean;
}

const looks = reactive(new WeakMap<object, boolean>());

/** Whether the row's heart is drawn filled: the look set last, or else the row's flag. */
export function heartFilled(row: HeartRow): boolean {
  const look = looks.get(toRaw(row));
  return look ?? row.is_fav === true;
}

/** Sets the look of a row's heart (a tap; a screen that draws its hearts filled). */
export function setHeartLook(row: HeartRow, filled: boolean): void {
  looks.set(toRaw(row), filled);
}

/** Sets the row's flag, which draws its heart from then on. */
export function setHeartFlag(row: HeartRow, isFav: boolean): void {
  looks.delete(toRaw(row));
  row.is_fav = isFav;
}

/** The tap reaches the heart only: the row's own tap action does not run. */
export function stopAtHeart(event: unknown): void {
  const e = event as { stopPropagation?: unknown } | null | undefined;
  if (e && typeof e.stopPropagation === 'function') (e.stopPropagation as () => void).call(e);
}
