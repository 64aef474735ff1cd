// Search texts made ahead of need: while the data files load in the background after start, the search
// texts of each catalogue are made in small slices, so that the first switch to a language finds them
// ready instead of lower-casing and joining tens of thousands of titles while the user waits.
import type { PackedCatalogue } from '../data/catalogueCodec';
import { CATALOGUE_FILES } from '../data/catalogueFiles';
import { matchModeOf } from './languageTable';
import { prepareSourceTexts } from './searchText';

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function isPacked(data: unknown): data is PackedCatalogue {
  return typeof data === 'object' && data !== null && Array.isArray((data as PackedCatalogue).t);
}

/** Prepares the search texts of one catalogue data file; other files are left alone. */
export async function warmSearchTexts(name: string, data: unknown, pause = nextTurn): Promise<void> {
  const file = CATALOGUE_FILES.find((f) => f.file === name);
  if (!file || !isPacked(data)) return;
  const n = data.t.length;
  const readings = typeof data.ts === 'string' ? new Array<string>(n).fill(data.ts) : data.ts;
  await prepareSourceTexts(data, 't', data.t, readings, matchModeOf(file.language), pause);
}
