/*
 * Checks that a search through a collection's joined texts reports the same records, in the same
 * order, as testing each record on its own with containsMatch or prefixMatch. The hits helper
 * takes the joined path and expected takes the per-record one; both return the records' r values,
 * which are compared as ordered lists.
 */
import { describe, expect, it } from 'vitest';
import type { SongRecord } from '../data/songRecord';
import { MatchableCollection } from './matchableCollection';
import { containsMatch, makeMatchTexts, prefixMatch } from './matchTexts';
import { entryAt } from '../frame/testing/entryAt';

const rec = (r: string, t: string, ts = ''): SongRecord => ({ s: '1', r, t, ts, a: 'X', as: '', l: 'Japanese', d: '' });

function hits(list: SongRecord[], keyword: string, mode: 'contains' | 'prefix'): string[] {
  const found: string[] = [];
  MatchableCollection.of(list, list, 't', 'ts').forEachHit(keyword, mode, (i) => found.push(entryAt(list, i).r));
  return found;
}

describe('joined texts against the record-by-record rules', () => {
  const plain = [
    rec('1', 'LOVE SONG', 'LOVE'),
    rec('2', 'ÉTÉ À PARIS', 'ete'),
    rec('3', 'Blue Moon', ''),
    rec('4', 'moonlight', 'MOON'),
  ];
  // Each of these texts takes the slow road: a longer lower case, a context-dependent one, a pair,
  // katakana to fold, the separator itself.
  const sensitive = [
    ...plain,
    rec('5', 'İSTANBUL NIGHTS', ''),
    rec('6', 'ΟΔΟΣ ΜΟΥ', 'ΟΔΟΣ'),
    rec('7', '🎤 MIC', ''),
    rec('8', 'Song', 'ソング'),
    rec('9', 'A\u0000B', ''),
  ];
  // Keywords are written in lower case because matching lowers only the record texts. 'そん' finds
  // record 8 through its folded reading, 'ソン' through the unfolded one.
  const keywords = [
    'moon',
    'love',
    'é',
    'ete',
    'i̇stanbul',
    'ς',
    'οδος',
    'σ',
    '🎤',
    'mic',
    'そん',
    'ソン',
    'a',
    'b',
    ' ',
  ];

  function expected(list: SongRecord[], keyword: string, mode: 'contains' | 'prefix'): string[] {
    const match = mode === 'contains' ? containsMatch : prefixMatch;
    return list.filter((r) => match(makeMatchTexts(r.t, r.ts), keyword)).map((r) => r.r);
  }

  it.each([
    ['plain texts', plain],
    ['texts that must be joined one by one', sensitive],
  ])('%s give the hits of the rules, in both modes', (_name, records) => {
    for (const mode of ['contains', 'prefix'] as const) {
      // Prepared texts are kept by list identity, so a new list for each mode starts with nothing
      // joined, and later keywords reuse the join made for the first.
      const list = records.map((r) => ({ ...r }));
      for (const keyword of keywords)
        expect(hits(list, keyword, mode), `${mode} ${keyword}`).toEqual(expected(list, keyword, mode));
    }
  });
});
