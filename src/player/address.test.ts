/*
 * Checks how a six-digit pairing code becomes the player's address, which texts are refused as
 * codes, which hosts fail silently, and where the video-search page sits.
 */
import { describe, expect, it } from 'vitest';
import { isPairingCode, isSilentPairingHost, playerAddressFromCode, videoSearchAddress } from './address';

describe('the player address from the pairing code', () => {
  // For 120005 the group is 1 − 0 − 0 = 1 and the host joins 2, 0 and 5 into 205.
  it.each([
    // d0 d1 d2 d3 d4 d5
    ['120005', 'http://192.168.1.205/app/'],
    ['301007', 'http://192.168.2.7/app/'],
    ['000009', 'http://192.168.0.9/app/'], // d1 and d3 zero: the sixth digit alone
    ['900409', 'http://192.168.9.49/app/'], // d1 zero: fourth then sixth
    ['510005', 'http://192.168.5.105/app/'],
    ['990909', 'http://192.168.9.999/app/'],
  ])('%s gives %s', (code, url) => {
    expect(playerAddressFromCode(code)?.url).toBe(url);
  });

  it('a negative group gives no address', () => {
    // The second code gives 1 − 9 − 9 = −17.
    expect(playerAddressFromCode('001000')).toBeNull(); // 0 − 1 − 0
    expect(playerAddressFromCode('109090')).toBeNull();
  });

  // Full-width and Arabic-Indic digits, and six characters ending in a space, show that neither
  // length nor being a digit is enough.
  it.each(['12345', '1234567', 'abcdef', '12a456', '１２３４５６', '12345 ', '+12345', '٠١٢٣٤٥'])(
    'only six ASCII digits are a pairing code: %j is not',
    (text) => {
      expect(isPairingCode(text)).toBe(false);
      expect(playerAddressFromCode(text)).toBeNull();
    },
  );

  // Both ends of the range, 101 and 125, count as silent.
  it.each([
    ['101', true],
    ['115', true],
    ['125', true],
    ['100', false],
    ['126', false],
    ['7', false],
    ['', false],
  ])('a failed pairing with host %j is silent: %s', (host, silent) => {
    expect(isSilentPairingHost(host)).toBe(silent);
  });

  it('the video-search page stands beside /app/', () => {
    expect(videoSearchAddress('http://192.168.1.205/app/')).toBe('http://192.168.1.205/youtube/search.html');
  });
});
