/*
 * Runs a table of addresses through `loggableAddress` and compares whole strings: the user name
 * and password, the query and the fragment each shrink to "…", and an address without them comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { loggableAddress } from './loggableAddress';

describe('loggable address', () => {
  it.each([
    ['https://user:pw@host.test/a/b', 'https://…@host.test/a/b'],
    [
      'https://graph.test/v2.0/oauth/access_token?client_secret=abc&code=x',
      'https://graph.test/v2.0/oauth/access_token?…',
    ],
    ['https://graph.test/me#access_token=tok', 'https://graph.test/me#…'],
    ['http://192.168.1.205/app/connect.php', 'http://192.168.1.205/app/connect.php'],
  ])('%s is logged as %s', (address, logged) => {
    expect(loggableAddress(address)).toBe(logged);
  });
});
