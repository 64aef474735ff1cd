/*
 * Tests the preview lookup on small hand-made caches passed in as a function, so neither app state
 * nor a platform is needed.
 */
import { describe, expect, it } from 'vitest';
import { previewLine, previewLookup, type PreviewRecord } from './keypadLookup';

const rec = (r: string, t: string, l: string, s = '0'): PreviewRecord => ({ s, r, t, a: 'X', l });

describe('the keypad preview', () => {
  // 012345 is repeated across languages to show the search order, and 000777 within English to
  // show which duplicate wins. Polish is empty, so the search must also cope with a cache without
  // records.
  const caches: Record<string, PreviewRecord[]> = {
    English: [rec('012345', 'Eng', 'English'), rec('000777', 'first', 'English'), rec('000777', 'later', 'English')],
    Thai: [rec('012345', 'Thai', 'Thai'), rec('850002', 'OnlyThai', 'Thai')],
    Japanese: [rec('000001', 'Jpn', 'Japanese', '1')],
    Korean: [rec('012345', 'Kor', 'Korean'), rec('600002', 'OnlyKor', 'Korean')],
    Polish: [],
  };
  const cacheOf = (l: string) => caches[l];

  // 12345 must not find 012345, which a numeric comparison would allow.
  it.each([
    ['012345', false, 'Eng'], // English before Thai and Korean
    ['600002', false, 'OnlyKor'],
    ['000777', false, 'later'], // the later record of one cache
    ['850002', false, 'OnlyThai'],
    ['000001', false, null], // the Japanese cache is not searched with the toggle off
    ['000001', true, 'Jpn'],
    ['012345', true, null],
    ['12345', false, null], // compared as six-character text
  ])('%s (Japanese %s) previews %j', (n, jpn, title) => {
    // No match is turned into null, so the table can hold either a title or null.
    expect(previewLookup(n, jpn, cacheOf)?.t ?? null).toBe(title);
  });

  it('an empty Japanese cache previews nothing', () => {
    expect(previewLookup('000001', true, () => [])).toBeNull();
  });

  it('the info line', () => {
    expect(previewLine({ t: 'X', a: 'Y' }, '012345')).toBe('X / Y - 012345');
  });
});
