/*
 * Checks the two pure helpers of the indexed-read check on fixed text and paths, without starting
 * the compiler.
 */
import { describe, expect, it } from 'vitest';
import { errorsOf, isLeftOut } from './indexedAccess.mjs';

describe('the indexed-read check', () => {
  it('reads each error with its file, and passes over the continuation lines', () => {
    // The second line is indented detail with no position or error code, so it must add no entry;
    // the empty last line must not either.
    const output = [
      "src/player/address.ts(27,5): error TS2322: Type 'string | undefined' is not assignable to type 'string'.",
      "  Type 'undefined' is not assignable to type 'string'.",
      "src/pages/queue.vue(3,1): error TS2532: Object is possibly 'undefined'.",
      '',
    ].join('\n');
    expect(errorsOf(output).map((e) => e.file)).toEqual(['src/player/address.ts', 'src/pages/queue.vue']);
  });

  // Entries match as prefixes: tools/bench/ covers the files below it, while
  // src/data/catalogues.ts does not cover catalogues.test.ts.
  it.each([
    ['src/player/address.ts', false],
    ['sim/player/pairingCode.ts', false],
    ['src/shell/indexPage.test.ts', false],
    ['src/shell/startScreen.ts', true],
    ['src/catalogue/search.ts', false],
    ['src/catalogue/matchTexts.ts', false],
    ['src/catalogue/caches.ts', true],
    ['src/data/catalogues.ts', true],
    ['src/data/catalogues.test.ts', false],
    ['src/pages/queue.vue', false],
    ['src/pages/songlist.vue', true],
    ['src/App.vue', false],
    ['tools/bench/index.ts', true],
  ])('%s is left out: %s', (file, leftOut) => {
    expect(isLeftOut(file)).toBe(leftOut);
  });
});
