/*
 * Feeds whole QR texts to the parser and compares all three fields, with the markers in differing
 * order, absent or repeated.
 */
import { describe, expect, it } from 'vitest';
import { parseWifiQr } from './wifiQr';

describe('a Wi-Fi QR code', () => {
  // Without "P:" the passphrase is the empty string, not undefined.
  it.each([
    ['WIFI:S:venue;T:WPA;P:secret;;', { ssid: 'venue', type: 'WPA', pass: 'secret' }],
    ['WIFI:P:secret;T:WEP;S:venue;;', { ssid: 'venue', type: 'WEP', pass: 'secret' }],
    ['WIFI:S:venue;T:nopass;;', { ssid: 'venue', type: 'nopass', pass: '' }],
    ['WIFI:T:WPA;P:a;b;S:venue;', { ssid: 'venue', type: 'WPA', pass: 'a' }], // cut at the semicolon
    ['WIFI:T:WPA;P:xS:y;S:venue;', { ssid: 'y', type: 'WPA', pass: 'xS:y' }], // first marker anywhere
  ])('%s', (text, wifi) => {
    expect(parseWifiQr(text)).toEqual(wifi);
  });
});
