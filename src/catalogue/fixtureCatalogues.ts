// Catalogues for unit tests, handed out by stand-in data getters; no other import, so a mock of the
// data module can load it first.
import type { SongRecord } from '../data/songRecord';

/** Catalogues the data getters hand out, by language name; each call copies the records. */
export const fixtureCatalogues: Record<string, SongRecord[]> = {};

const LANGUAGES = [
  'English',
  'Spanish',
  'Chinese',
  'Japanese',
  'Korean',
  'Thai',
  'Filipino',
  'French',
  'German',
  'Hawaiian',
  'Hindi',
  'Italian',
  'Polish',
  'Portuguese',
  'Russian',
  'Vietnamese',
];

export const fixtureGetters: Record<string, () => SongRecord[]> = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, () => (fixtureCatalogues[lang] ?? []).map((r) => ({ ...r }))]),
);
