/*
 * Checks the digit arithmetic between pairing codes and addresses in both directions.
 */
import { describe, expect, it } from 'vitest';
import { addressOfCode, codeForAddress } from './pairingCode.ts';

describe('pairing code and player address', () => {
  // For `120005` the group is 1 − 0 − 0 = 1 and the host digits are 2, 0, 5; `001000` gives 0 − 1,
  // a negative group.
  it.each([
    ['120005', { group: 1, host: 205 }],
    ['301007', { group: 2, host: 7 }],
    ['000409', { group: 0, host: 49 }],
    ['110005', { group: 1, host: 105 }],
    ['001000', undefined],
    ['12a005', undefined],
  ])('%s stands for %j', (code, address) => {
    expect(addressOfCode(code)).toEqual(address);
  });

  it('makes fresh codes that keep the address', () => {
    for (const a of [
      { group: 0, host: 0 },
      { group: 1, host: 205 },
      { group: 4, host: 49 },
      { group: 9, host: 7 },
    ]) {
      for (const r of [0, 0.5, 0.999]) {
        const code = codeForAddress(a, undefined, () => r);
        expect(addressOfCode(code)).toEqual(a);
      }
    }
    // With `random` at 0 the first candidate is taken, which would be `120005` itself were the
    // previous code not filtered out.
    expect(codeForAddress({ group: 1, host: 205 }, '120005', () => 0)).not.toBe('120005');
    expect(() => codeForAddress({ group: 1, host: 1000 })).toThrow();
  });
});
