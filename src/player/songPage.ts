// The song page's title and artist fields, filled from the song hand-off each time the page is built,
// and its toolbar flag, the current language's.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { callOperation } from '../frame/operations';

/** The song page's title and artist fields, as plain text. */
export const songPageFill = reactive({ title: '', artist: '' });

/** A text or a number as it reads; anything else shows nothing. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Fills the title and artist from the hand-off and sets the toolbar flag. */
export function fillSongPage(): void {
  songPageFill.title = asText(app.currentItem.song_title);
  songPageFill.artist = asText(app.currentItem.song_artist);
  callOperation('displayFlag', 'flag_det');
}

export function songPageTexts(): { title: string; artist: string; flag: string } {
  return {
    title: songPageFill.title,
    artist: songPageFill.artist,
    flag: callOperation('toolbarFlag', 'flag_det') ?? '',
  };
}
