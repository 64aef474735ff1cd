// Benchmark of the catalogue data: generation time, size of each file (raw and gzip), and the time to
// parse each file and build its records once. Run: npx tsx tools/bench/gen.ts

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { unpackCatalogue, type PackedCatalogue } from '../../src/data/catalogueCodec';
import { OUT_DIR, generateAll } from '../gen/index';

const t0 = performance.now();
const sizes = generateAll();
const genMs = performance.now() - t0;

console.log(`generation: ${genMs.toFixed(0)} ms for ${sizes.size} files`);
console.log('file                  bytes      gzip   parse ms  build ms  records');
let total = 0;
let totalGz = 0;
for (const [file, bytes] of sizes) {
  const text = readFileSync(join(OUT_DIR, `${file}.json`), 'utf8');
  const gz = gzipSync(text).length;
  total += bytes;
  totalGz += gz;
  let parsed: PackedCatalogue | null = null;
  let parseMs = Infinity;
  let buildMs = Infinity;
  let n = 0;
  for (let k = 0; k < 5; k++) {
    const a = performance.now();
    parsed = JSON.parse(text) as PackedCatalogue;
    const b = performance.now();
    n = unpackCatalogue(parsed).length;
    const c = performance.now();
    parseMs = Math.min(parseMs, b - a);
    buildMs = Math.min(buildMs, c - b);
  }
  console.log(
    `${file.padEnd(20)} ${String(bytes).padStart(8)} ${String(gz).padStart(9)} ${parseMs.toFixed(1).padStart(10)} ${buildMs.toFixed(1).padStart(9)} ${String(n).padStart(8)}`,
  );
}
console.log(`total                ${String(total).padStart(8)} ${String(totalGz).padStart(9)}`);
