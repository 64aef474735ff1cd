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
    ['http://127.0.0.1:8787/trelvoapp/login.php', MAP, 'http://127.0.0.1:8787/trelvoapp/login.php'],
    ['https://example.test/x', '', 'https://example.test/x'],
  ])('%s via %s → %s', (url, map, expected) => {
    expect(mapPlayerAddress(url, map)).toBe(expected);
  });

  it.each([
    ['an unmapped player address', 'http://192.168.1.205/app/connect.php', ''],
    ['a player address with a number out of range', 'http://192.168.1.300/app/', MAP],
    ['a private address in another form', 'https://192.168.1.205/app/', MAP],
    ['a player address with a port', 'http://192.168.1.205:8080/app/', MAP],
    ['10.x', 'http://10.0.0.1/app/', MAP],
    ['172.16–31.x', 'http://172.20.1.1/', MAP],
    ['a numeric host that is private', 'http://3232235777/app/', MAP],
    ['a map that leads to a private address', 'http://192.168.1.2/app/', 'http://10.1.{group}.{host}/'],
    ['an address that is not one', 'not an address', MAP],
  ])('refuses %s', (_what, url, map) => {
    expect(mapPlayerAddress(url, map)).toBeNull();
  });

  it('leaves public 172 addresses outside 16–31 alone', () => {
    expect(mapPlayerAddress('http://172.32.0.1/', '')).toBe('http://172.32.0.1/');
  });
});
