// Generates every catalogue and themed data file into src/data/generated/. Deterministic: a fixed seed per
// catalogue and no clock, so every run writes the same bytes.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { packCatalogue } from '../../src/data/catalogueCodec';
import { writeDataFile } from './write';
import { englishCatalogue, generateCatalogues } from './catalogues';
import { generateThemed } from './themed/index';

export const OUT_DIR = join(fileURLToPath(new URL('.', import.meta.url)), '../../src/data/generated');

export function generateAll(outDir = OUT_DIR): Map<string, number> {
  mkdirSync(outDir, { recursive: true });
  const sizes = new Map<string, number>();
  const catalogues = generateCatalogues();
  for (const [file, records] of catalogues) {
    sizes.set(file, writeDataFile(join(outDir, `${file}.json`), packCatalogue(records)));
  }
  for (const [file, data] of generateThemed(catalogues, englishCatalogue())) {
    sizes.set(file, writeDataFile(join(outDir, `${file}.json`), data));
  }
  return sizes;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const sizes = generateAll();
  let total = 0;
  for (const size of sizes.values()) total += size;
  console.log(`gen: ${sizes.size} data files, ${(total / 1e6).toFixed(2)} MB`);
}
