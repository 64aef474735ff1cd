// Search texts made ahead of need: while the data files load in the background after start, the search
// texts of each catalogue are made in small slices, so that the first switch to a language finds them
// ready instead of lower-casing and joining tens of thousands of titles while the user waits.
import { derivedSource, noteDerived, unpackCatalogue, type PackedCatalogue } from '../data/catalogueCodec';
import { CATALOGUE_FILES } from '../data/catalogueFiles';
import { ARTIST_INDEX, buildArtistIndex } from './artistIndex';
import { languageByName, matchModeOf } from './languageTable';
import { findArtistRows, findSongRows, prepareArtistSearch } from './search';
import { app } from '../frame/state';
import { hasSourceTexts, prepareSourceTexts } from './sourceTexts';

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function isPacked(data: unknown): data is PackedCatalogue {
  return typeof data === 'object' && data !== null && Array.isArray((data as PackedCatalogue).t);
}

/**
 * Prepares the search texts of one catalogue data file and of its language's artist index; other files,
 * and texts kept already (a build made them first, or an earlier call), are left alone.
 */
export async function warmSearchTexts(name: string, data: unknown, pause = nextTurn): Promise<void> {
  const file = CATALOGUE_FILES.find((f) => f.file === name);
  if (!file || !isPacked(data)) return;
  const mode = matchModeOf(file.language);
  await warmSongTexts(name, data, pause);
  // The artist index of the language shares its texts with every index built from this file: one is
  // built and prepared here, then dropped.
  const code = languageByName(file.language)?.code;
  if (code === undefined) return;
  const indexTextsKept = () => hasSourceTexts(derivedSource(data, ARTIST_INDEX));
  if (indexTextsKept()) return;
  await pause();
  if (indexTextsKept()) return;
  const records = unpackCatalogue(data);
  const index = buildArtistIndex(records, code);
  noteDerived(index, records, ARTIST_INDEX);
  await pause();
  prepareArtistSearch(index, mode);
}

/**
 * Prepares the search texts of one catalogue data file's songs only. For the English file at start: its
 * artist index is built and prepared for real a moment later, when the catalogue becomes current, so
 * building one here as well would only do that work twice before the first search.
 */
export async function warmSongTexts(name: string, data: unknown, pause = nextTurn): Promise<void> {
  const file = CATALOGUE_FILES.find((f) => f.file === name);
  if (!file || !isPacked(data) || hasSourceTexts(data)) return;
  const readings = typeof data.ts === 'string' ? new Array<string>(data.t.length).fill(data.ts) : data.ts;
  await prepareSourceTexts(data, 't', data.t, readings, matchModeOf(file.language), pause);
}

/**
 * Runs one song search and one artist search over the current catalogue with their results dropped, so
 * that the first keystroke finds the search code already compiled. Changes nothing.
 */
export function warmSearchCode(): void {
  const mode = matchModeOf(app.currentLanguage);
  findSongRows(app.arrDbSongFlat, 'e', 0, { mode, isFavSong: () => false });
  findArtistRows(app.arrDbArtistFlat, 'e', 0, { mode, isFavArtist: () => false });
}
