// The player's song book: the app's own generated catalogues (`npm run gen`), so that the player names a
// song sent from the phone with the title and artist the phone showed for it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOGUE_FILES } from '../../src/data/catalogueFiles.ts';
import { unpackCatalogue, type PackedCatalogue } from '../../src/data/catalogueCodec.ts';
import type { PlayerSongInfo, TitleResolver } from './songs.ts';

/** Where `npm run gen` writes the catalogues. */
export const GENERATED_DIR = fileURLToPath(new URL('../../src/data/generated/', import.meta.url));

const books = new Map<string, Map<string, PlayerSongInfo>>();

/** Every song of the catalogue files in `dir`, keyed "set-request number" ("0-100001"). */
function readBook(dir: string): Map<string, PlayerSongInfo> {
  const book = new Map<string, PlayerSongInfo>();
  const missing: string[] = [];
  for (const { file } of CATALOGUE_FILES) {
    const path = join(dir, `${file}.json`);
    if (!existsSync(path)) {
      missing.push(file);
      continue;
    }
    const records = unpackCatalogue(JSON.parse(readFileSync(path, 'utf8')) as PackedCatalogue);
    for (const rec of records) {
      const key = `${rec.s}-${rec.r.padStart(6, '0')}`;
      // A number held twice keeps its first song, as a song book prints each number once.
      if (!book.has(key)) book.set(key, { t: rec.t, ts: rec.ts, a: rec.a, as: rec.as, l: rec.l });
    }
  }
  if (missing.length) {
    console.warn(
      `player simulator: no catalogue ${missing.join(', ')} in ${dir} (npm run gen); those songs go unnamed`,
    );
  }
  return book;
}

/**
 * The song book of the catalogues in `dir` (the generated ones by default), read at its first look-up
 * and kept for every later player.
 */
export function catalogueBook(dir: string = GENERATED_DIR): TitleResolver {
  return (s, r) => {
    let book = books.get(dir);
    if (!book) books.set(dir, (book = readBook(dir)));
    return book.get(`${s}-${r}`);
  };
}
