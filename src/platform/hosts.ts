// Address ranges that the app treats specially: loopback (simulators) and private ranges (reached only at the
// player's own address). Hosts are parsed, so every spelling of an address lands in its range.
import { parseHost, type Ipv4Bytes } from './ipAddress';

export type HostRange = 'loopback' | 'private' | 'public';

function ipv4Range([a, b]: Ipv4Bytes): HostRange {
  if (a === 127) return 'loopback';
  if (a === 10 || a === 0 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254))
    return 'private';
  return 'public';
}

function ipv6Range(bytes: readonly number[], zone: string): HostRange {
  // An IPv6 address is sixteen bytes; any other count is no address, and is kept off as a private one is.
  if (bytes.length !== 16) return 'private';
  const at = (i: number) => bytes[i] ?? 0; // within the sixteen
  const word = (i: number) => (at(2 * i) << 8) | at(2 * i + 1);
  const zeroUpTo = (n: number) => bytes.slice(0, n).every((b) => b === 0);
  const tail: Ipv4Bytes = [at(12), at(13), at(14), at(15)];
  if (zeroUpTo(15) && at(15) === 1) return 'loopback';
  if (zeroUpTo(16)) return 'private';
  // IPv4 inside IPv6: mapped ::ffff:a.b.c.d, compatible ::a.b.c.d, translated ::ffff:0:a.b.c.d, NAT64 64:ff9b::a.b.c.d
  if (zeroUpTo(10) && word(5) === 0xffff) return ipv4Range(tail);
  if (zeroUpTo(12)) return ipv4Range(tail);
  if (zeroUpTo(8) && word(4) === 0xffff && word(5) === 0) return ipv4Range(tail);
  if (word(0) === 0x64 && word(1) === 0xff9b && bytes.slice(4, 12).every((b) => b === 0)) return ipv4Range(tail);
  if (word(0) === 0x64 && word(1) === 0xff9b && word(2) === 1) return 'private';
  // unique local fc00::/7, link-local fe80::/10, site-local fec0::/10; a zone id only means something on a local link
  if ((at(0) & 0xfe) === 0xfc || (at(0) === 0xfe && (at(1) & 0x80) === 0x80) || zone !== '') return 'private';
  return 'public';
}

/** The range of a host; a host that looks like an address literal but is not a valid one counts as private. */
export function hostRange(hostname: string): HostRange {
  const host = parseHost(hostname);
  switch (host.kind) {
    case 'ipv4':
      return ipv4Range(host.bytes);
    case 'ipv6':
      return ipv6Range(host.bytes, host.zone);
    case 'name':
      return host.name === 'localhost' ? 'loopback' : 'public';
    case 'invalid':
      return 'private';
  }
}

/** True for 127.0.0.0/8, localhost and ::1, in any of their spellings. */
export function isLoopbackHost(hostname: string): boolean {
  return hostRange(hostname) === 'loopback';
}

/**
 * True for 10/8, 172.16/12, 192.168/16, link-local 169.254/16, 0/8, the IPv6 unique-local, link-local and
 * site-local ranges, IPv4 addresses of those ranges written as IPv6, and host texts that are no valid address.
 */
export function isPrivateHost(hostname: string): boolean {
  return hostRange(hostname) === 'private';
}
