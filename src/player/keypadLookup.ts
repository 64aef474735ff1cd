// The keypad's preview: the song a typed request number stands for, among the caches already loaded.
import type { SongRecord } from '../data/songRecord';

/** What the preview reads of a catalogue record. */
export type PreviewRecord = Pick<SongRecord, 's' | 'r' | 't' | 'a' | 'l'>;

/** The caches searched with the Japanese toggle off, in this order (the Japanese cache never). */
export const PREVIEW_ORDER = [
  'English',
  'Spanish',
  'Chinese',
  'Thai',
  'Filipino',
  'French',
  'German',
  'Hawaiian',
  'Hindi',
  'Italian',
  'Korean',
  'Polish',
  'Portuguese',
  'Russian',
  'Vietnamese',
] as const;

/**
 * Finds N (six digits as text) by request number alone. `cacheOf` gives a language's cache as it stands;
 * empty caches take no part. The first language with a match wins; within it the last match wins.
 */
export function previewLookup(
  n: string,
  japanese: boolean,
  cacheOf: (language: string) => readonly PreviewRecord[] | undefined,
): PreviewRecord | null {
  const languages = japanese ? ['Japanese'] : PREVIEW_ORDER;
  for (const language of languages) {
    const cache = cacheOf(language);
    if (!cache || cache.length === 0) continue;
    let found: PreviewRecord | null = null;
    for (const rec of cache) if (String(rec.r) === n) found = rec;
    if (found) return found;
  }
  return null;
}

/** The info line in its two parts: the song ("X / Y"), then its number (" - 012345"), which always shows. */
export function previewParts(rec: { t: string; a: string }, n: string): { song: string; number: string } {
  return { song: `${rec.t} / ${rec.a}`, number: ` - ${n}` };
}

export function previewLine(rec: { t: string; a: string }, n: string): string {
  const { song, number } = previewParts(rec, n);
  return song + number;
}
