// Every indexed read is taken as possibly missing (TypeScript's `noUncheckedIndexedAccess`). The compiler
// option is one switch for the whole program, so this check compiles with it on and fails on an error in
// any file but the few still left out. Once none is left out, the option is on in tsconfig.json and this
// check goes.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * Left out while another branch reshapes them (the same modules that the type-aware lint leaves out, in
 * eslint.config.js): the start screen, the catalogue's caches, the Songs screen's page and the bench.
 */
export const LEFT_OUT = [
  'src/catalogue/artistIndex.ts',
  'src/catalogue/englishCatalogue.ts',
  'src/catalogue/caches.ts',
  'src/data/catalogues.ts',
  'src/shell/startScreen.ts',
  'src/pages/songlist.vue',
  'tools/bench/',
];

/** Whether the check passes over a file's errors: it is one of those left out. */
export function isLeftOut(file) {
  return LEFT_OUT.some((prefix) => file.startsWith(prefix));
}

/** The errors of the compiler's plain output, each with its file. */
export function errorsOf(output) {
  const errors = [];
  for (const line of output.split('\n')) {
    const m = /^(.+?)\(\d+,\d+\): error TS\d+:/.exec(line);
    if (m) errors.push({ file: m[1], line });
  }
  return errors;
}

function main() {
  const run = spawnSync(
    'npx',
    ['vue-tsc', '--noEmit', '-p', 'tsconfig.json', '--noUncheckedIndexedAccess', '--pretty', 'false'],
    { encoding: 'utf8' },
  );
  const output = `${run.stdout}${run.stderr}`;
  const errors = errorsOf(output);
  const held = errors.filter((e) => !isLeftOut(e.file));
  if (run.status !== 0 && errors.length === 0) {
    console.log(output);
    console.log('The type check with every indexed read checked did not run.');
    process.exit(1);
  }
  for (const e of held) console.log(e.line);
  console.log(
    `Indexed reads: ${held.length} unchecked outside the modules left out` +
      ` (${errors.length - held.length} within them: ${LEFT_OUT.join(', ')}).`,
  );
  process.exit(held.length ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
