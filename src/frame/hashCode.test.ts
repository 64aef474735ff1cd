/*
 * Pins `hashCode` to fixed values, because stored ids depend on them: a failure here means the
 * hash has changed, not that the numbers need updating.
 */
import { describe, expect, it } from 'vitest';
import { hashCode } from './hashCode';

describe('hashCode', () => {
  // "AB" traced: A gives 65, then 65 * 31 + 66 = 2081.
  it.each([
    ['', 0],
    ['A', 65],
    ['AB', 2081],
    ['hello', 99162322],
    ['SILVER FOXES, THE', 2028290515],
    ['(SINGER UNKNOWN)', -1586787269],
    ['群星', 1039099],
    ['ДЕТСКАЯ', -296784583],
  ])('of %j is %i', (text, id) => {
    expect(hashCode(text)).toBe(id);
  });

  it('tells apart a trailing blank, a U+3000 and letter case', () => {
    const ids = new Set(['BLUE MOON', 'BLUE MOON ', 'BLUE MOON\u3000', 'Blue Moon'].map(hashCode));
    expect(ids.size).toBe(4);
  });

  it('stays a signed 32-bit integer on long texts', () => {
    // 450 characters overflow 32 bits many times over.
    const id = hashCode('MUSICAL- '.repeat(50));
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  });
});
