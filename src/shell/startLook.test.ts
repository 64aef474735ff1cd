/*
 * Runs the look decision over a table of user agents, queries and pointer kinds, each case naming
 * only the clues that matter to it. Together they pin the order of the rules: a valid query first,
 * then the device.
 */
import { describe, expect, it } from 'vitest';
import { startLook, type LookClues } from './startLook';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile';
/**
 * Gives the iOS look only together with a coarse pointer.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5';

describe('the look the start screen is drawn in', () => {
  const cases: [string, Partial<LookClues>, 'ios' | 'md'][] = [
    ['an Android phone', { userAgent: ANDROID }, 'md'],
    ['an iPhone', { userAgent: IPHONE }, 'ios'],
    ['an iPad that calls itself a Mac (touch screen)', { userAgent: MAC, coarsePointer: true }, 'ios'],
    ['a Mac with a mouse', { userAgent: MAC }, 'md'],
    ['the address asking for the iOS look', { userAgent: ANDROID, search: '?ionic:mode=ios' }, 'ios'],
    ['the address asking for the Material look on an iPhone', { userAgent: IPHONE, search: '?ionic:mode=md' }, 'md'],
    ['an address asking for a look that does not exist', { userAgent: IPHONE, search: '?ionic:mode=x' }, 'ios'],
  ];
  it.each(cases)('%s', (_name, clues, look) => {
    // The case's clues are spread last and so replace the neutral defaults. With "?ionic:mode=x"
    // the query is ignored and the iPhone user agent decides: "ios".
    expect(startLook({ search: '', userAgent: '', coarsePointer: false, ...clues })).toBe(look);
  });
});
