// The joined text made in one pass equals the one joined record by record from their match texts, with
// every record's part where its start says; texts whose lower case or cut would differ once joined, or
// that fold, are refused, so they are joined record by record.
import { describe, expect, it } from 'vitest';
import { joinTexts, makeMatchTexts, quickJoin } from './matchTexts';

const MODES = ['contains', 'prefix'] as const;

function textByText(mains: readonly unknown[], readings: readonly unknown[], mode: 'contains' | 'prefix') {
  return joinTexts(
    mains.map((m, i) => makeMatchTexts(m, readings[i])),
    mode,
  );
}

describe('the joined text made in one pass', () => {
  const joinable: [string, unknown[], unknown[]][] = [
    ['titles and readings', ['Love Song', 'BLUE', 'Été'], ['らぶそんぐ', '', 'ete']],
    ['empty texts, and values that are no text', ['', 'Abc', 42, null], ['', undefined, 'x', '']],
    ['one record', ['ONE'], ['']],
    ['no record', [], []],
  ];
  it.each(joinable)('equals the record-by-record join: %s', (_, mains, readings) => {
    for (const mode of MODES) {
      const quick = quickJoin(mains, readings, mode);
      expect(quick).toEqual(textByText(mains, readings, mode));
      // Each record's part begins at its start, in the order of the records.
      for (const [i, m] of mains.entries()) {
        const at = quick?.starts[i] ?? -1;
        const low = typeof m === 'string' ? m.toLowerCase() : '';
        expect(quick?.text.slice(at, at + low.length + (mode === 'prefix' ? 1 : 0))).toBe(
          mode === 'prefix' ? '\u0000' + low : low,
        );
      }
    }
  });

  const refused: [string, string, string][] = [
    ['the separator in a title', 'A\u0000B', ''],
    ['the separator in a reading', 'AB', '\u0000'],
    ['katakana (folded apart)', 'Song', 'ラブ'],
    ['a letter whose lower case is longer', 'İstanbul', ''],
    ['a letter whose lower case depends on what follows', 'ΟΔΟΣ', ''],
    ['half of a pair', 'Music \ud83c\udfb5', ''],
  ];
  it.each(refused)('refuses a collection holding %s', (_, main, reading) => {
    for (const mode of MODES) {
      expect(quickJoin(['Plain', main, 'Other'], ['', reading, ''], mode)).toBeNull();
    }
  });
});
