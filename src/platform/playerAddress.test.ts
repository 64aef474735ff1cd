import { describe, expect, it } from 'vitest';
import { mapPlayerAddress } from './playerAddress';

const MAP = 'http://127.0.0.1:8788/players/{group}.{host}/';

describe('player address map', () => {
  it.each([
    ['http://192.168.1.205/app/connect.php', MAP, 'http://127.0.0.1:8788/players/1.205/app/connect.php'],
    ['http://192.168.0.7/youtube/search.html', MAP, 'http://127.0.0.1:8788/players/0.7/youtube/search.html'],
    ['http://192.168.3.4/', MAP, 'http://127.0.0.1:8788/players/3.4/'],
    ['http://192.168.3.4', MAP, 'http://127.0.0.1:8788/players/3.4/'],
    ['http://192.168.3.4/app/', 'http://127.0.0.1:9/p-{group}-{host}', 'http://127.0.0.1:9/p-3-4/app/'],
    ['http://192.168.1.205/app/../../x', MAP, 'http://127.0.0.1:8788/players/1.205/x'],
    ['http://127.0.0.1:8787/trelvoapp/login.php', MAP, 'http://127.0.0.1:8787/trelvoapp/login.php'],
    ['https://example.test/x', '', 'https://example.test/x'],
  ])('%s via %s → %s', (url, map, expected) => {
    expect(mapPlayerAddress(url, map)).toBe(expected);
  });

  it.each([
    ['http://192.168.1.205/app/connect.php', 'http://192.168.1.205/app/connect.php'],
    ['http://192.168.9.5/youtube/search.html', 'http://192.168.9.5/youtube/search.html'],
    ['http://192.168.3.4', 'http://192.168.3.4/'],
  ])('without a map, sends the player address %s to the player itself', (url, expected) => {
    expect(mapPlayerAddress(url, '')).toBe(expected);
  });

  describe.each([
    ['with a map', MAP],
    ['without a map', ''],
  ])('%s, refuses', (_with, map) => {
    it.each([
      ['a player address with a number out of range', 'http://192.168.1.300/app/'],
      ['a private address in another form', 'https://192.168.1.205/app/'],
      ['a player address with a port', 'http://192.168.1.205:8080/app/'],
      ['a player address with user info', 'http://user:pw@192.168.1.205/app/'],
      ['a player address spelt with leading zeros', 'http://192.168.001.205/app/'],
      ['a player address with a trailing dot', 'http://192.168.1.205./app/'],
      ['a player address as one hex number', 'http://0xc0a801cd/app/'],
      ['10.x', 'http://10.0.0.1/app/'],
      ['172.16–31.x', 'http://172.20.1.1/'],
      ['a numeric host that is private', 'http://3232235777/app/'],
      ['IPv4-mapped IPv6 in hex form', 'http://[::ffff:a00:1]/app/'],
      ['IPv4-mapped IPv6 in dotted form', 'http://[::ffff:192.168.1.205]/app/'],
      ['IPv4-compatible IPv6', 'http://[::c0a8:1cd]/app/'],
      ['IPv6 unique-local', 'http://[fd12:3456::1]/'],
      ['IPv6 link-local', 'http://[fe80::1]/'],
      ['user info on a public address', 'https://user:pw@example.test/x'],
      ['user info on loopback', 'http://user@127.0.0.1:1/x'],
      ['another scheme', 'file:///etc/passwd'],
      ['an address that is not one', 'not an address'],
    ])('%s', (_what, url) => {
      expect(mapPlayerAddress(url, map)).toBeNull();
    });
  });

  it.each([
    ['a map that leads to a private address', 'http://10.1.{group}.{host}/'],
    ['a map that leads to a mapped private address', 'http://[::ffff:a01:0]/{group}/{host}/'],
    ['a map that carries user info', 'http://u:p@127.0.0.1:1/{group}.{host}/'],
  ])('refuses %s', (_what, map) => {
    expect(mapPlayerAddress('http://192.168.1.2/app/', map)).toBeNull();
  });

  it('leaves public 172 addresses outside 16–31 alone', () => {
    expect(mapPlayerAddress('http://172.32.0.1/', '')).toBe('http://172.32.0.1/');
  });
});
