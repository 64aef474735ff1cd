/*
 * Checks how host texts are sorted into loopback, private and public, and the bytes they are
 * parsed into. Rows go through hostRange, which parses the text first and then judges the bytes,
 * so different spellings of one address must give one answer.
 */
import { describe, expect, it } from 'vitest';
import { hostRange } from './hosts';
import { parseHost } from './ipAddress';

describe('host ranges, whatever the spelling', () => {
  it.each([
    // IPv4, dotted and in the other forms an address parser takes
    ['127.0.0.1', 'loopback'],
    ['127.255.1.2', 'loopback'],
    ['0x7f.1', 'loopback'],
    ['2130706433', 'loopback'],
    ['localhost', 'loopback'],
    ['LOCALHOST.', 'loopback'],
    ['192.168.1.205', 'private'],
    ['192.168.1.205.', 'private'],
    ['3232235981', 'private'],
    ['0xc0a801cd', 'private'],
    ['0300.0250.1.0315', 'private'],
    ['192.168.461', 'private'],
    ['10.0.0.1', 'private'],
    ['10.1', 'private'],
    ['172.16.0.1', 'private'],
    ['172.31.255.255', 'private'],
    ['169.254.1.1', 'private'],
    ['0.0.0.0', 'private'],
    ['0', 'private'],
    ['172.15.0.1', 'public'],
    ['172.32.0.1', 'public'],
    ['8.8.8.8', 'public'],
    ['example.test', 'public'],
    ['192.168.1.205.example.test', 'public'],
    // IPv6, with and without brackets, zone ids, embedded IPv4
    ['[::1]', 'loopback'],
    ['::1', 'loopback'],
    ['[0:0:0:0:0:0:0:1]', 'loopback'],
    ['[::ffff:7f00:1]', 'loopback'],
    ['[::]', 'private'],
    ['[::ffff:a00:1]', 'private'],
    ['[::ffff:10.0.0.1]', 'private'],
    ['[::FFFF:C0A8:1CD]', 'private'],
    ['[0:0:0:0:0:ffff:192.168.1.205]', 'private'],
    ['[::c0a8:1cd]', 'private'],
    ['[::10.0.0.1]', 'private'],
    ['[::ffff:0:a00:1]', 'private'],
    ['[64:ff9b::c0a8:1cd]', 'private'],
    ['[fc00::1]', 'private'],
    ['[fd12:3456:789a::1]', 'private'],
    ['[fe80::1]', 'private'],
    ['[febf::1]', 'private'],
    ['[fec0::1]', 'private'],
    ['[fe80::1%eth0]', 'private'],
    ['[fe80::1%25eth0]', 'private'],
    ['[2001:db8::1%3]', 'private'],
    ['[::ffff:808:808]', 'public'],
    ['[64:ff9b::808:808]', 'public'],
    ['[2001:db8::1]', 'public'],
    ['[2001:db8:0:0:0:0:0:1]', 'public'],
    // texts that only look like addresses count as private, so nothing is sent to them
    ['[::ffff:a00:1', 'private'],
    ['[1::2::3]', 'private'],
    ['[1:2:3:4:5:6:7:8:9]', 'private'],
    ['[12345::1]', 'private'],
    ['[::ffff:10.0.0.256]', 'private'],
    ['[fe80::1%]', 'private'],
    ['256.1.1.1', 'private'],
    ['1.2.3.4.5', 'private'],
    ['1..2.3', 'private'],
    ['0x1g', 'public'],
  ])('%s is %s', (host, range) => {
    expect(hostRange(host)).toBe(range);
  });

  it('reads an IPv6 address with an IPv4 tail into its sixteen bytes', () => {
    // The ffff group fills bytes 10 and 11, and the dotted tail fills bytes 12 to 15, where
    // ipv6Range looks for an embedded IPv4 address.
    expect(parseHost('[::ffff:192.168.1.205]')).toEqual({
      kind: 'ipv6',
      bytes: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 255, 255, 192, 168, 1, 205],
      zone: '',
    });
    // With three parts the last one spans two bytes, so 3 becomes 0, 3.
    expect(parseHost('1.2.3')).toEqual({ kind: 'ipv4', bytes: [1, 2, 0, 3] });
  });
});
