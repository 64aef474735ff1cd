// Reads the host part of an address as the network stack would: an IPv4 address in any of the forms the
// browser's address parser takes (dotted, fewer parts, hex, octal, one number), an IPv6 address in any text
// form (compressed, with an embedded IPv4 tail, with a zone id, in brackets), or a name.

/** The four bytes of an IPv4 address. */
export type Ipv4Bytes = readonly [number, number, number, number];

export type ParsedHost =
  | { kind: 'ipv4'; bytes: Ipv4Bytes }
  | { kind: 'ipv6'; bytes: number[]; zone: string }
  | { kind: 'name'; name: string }
  /** Looks like an address literal but is not a valid one. */
  | { kind: 'invalid' };

function ipv4Number(part: string): number | null {
  let digits = part;
  let radix = 10;
  if (/^0x/i.test(part)) {
    digits = part.slice(2);
    radix = 16;
    if (digits === '') return 0;
  } else if (part.length > 1 && part.startsWith('0')) {
    digits = part.slice(1);
    radix = 8;
  }
  const valid = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  if (!valid.test(digits)) return null;
  return parseInt(digits, radix);
}

/** True when the host's last dot-separated part is a number, so that it can only be an IPv4 address. */
function endsInNumber(parts: string[]): boolean {
  const last = parts.at(-1) ?? '';
  return /^[0-9]+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
}

function parseIpv4(host: string): ParsedHost | null {
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  if (!endsInNumber(parts)) return null;
  if (parts.length > 4) return { kind: 'invalid' };
  const numbers: number[] = [];
  for (const part of parts) {
    const n = part === '' ? null : ipv4Number(part);
    if (n === null) return { kind: 'invalid' };
    numbers.push(n);
  }
  const last = numbers.pop()!;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return { kind: 'invalid' };
  let value = last;
  numbers.forEach((n, i) => (value += n * 256 ** (3 - i)));
  return { kind: 'ipv4', bytes: [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255] };
}

function dottedIpv4(text: string): Ipv4Bytes | null {
  const [a, b, c, d, ...more] = text.split('.').map((p) => (/^(0|[1-9][0-9]{0,2})$/.test(p) ? Number(p) : NaN));
  if (a === undefined || b === undefined || c === undefined || d === undefined || more.length) return null;
  const bytes = [a, b, c, d] as const;
  // NaN, a part that is no such number, fails the test too.
  return bytes.every((n) => n <= 255) ? bytes : null;
}

function groupsOf(text: string, allowIpv4Tail: boolean): number[] | null {
  if (text === '') return [];
  const groups: number[] = [];
  const items = text.split(':');
  for (const [i, item] of items.entries()) {
    if (allowIpv4Tail && i === items.length - 1 && item.includes('.')) {
      const v4 = dottedIpv4(item);
      if (!v4) return null;
      const [a, b, c, d] = v4;
      groups.push((a << 8) | b, (c << 8) | d);
    } else if (/^[0-9a-f]{1,4}$/i.test(item)) {
      groups.push(parseInt(item, 16));
    } else {
      return null;
    }
  }
  return groups;
}

function parseIpv6(text: string): ParsedHost {
  let address = text;
  let zone = '';
  const percent = address.indexOf('%');
  if (percent >= 0) {
    zone = address.slice(percent + 1).replace(/^25/, '');
    address = address.slice(0, percent);
    if (zone === '') return { kind: 'invalid' };
  }
  const [before = '', after, ...more] = address.split('::');
  if (more.length) return { kind: 'invalid' };
  let groups: number[] | null;
  if (after !== undefined) {
    const head = groupsOf(before, false);
    const tail = groupsOf(after, true);
    if (!head || !tail || head.length + tail.length > 7) return { kind: 'invalid' };
    groups = [...head, ...new Array<number>(8 - head.length - tail.length).fill(0), ...tail];
  } else {
    groups = groupsOf(address, true);
    if (!groups || groups.length !== 8) return { kind: 'invalid' };
  }
  return { kind: 'ipv6', bytes: groups.flatMap((g) => [g >> 8, g & 255]), zone };
}

/** Reads a host name as it stands in an address ("[…]" around an IPv6 address is taken off). */
export function parseHost(hostname: string): ParsedHost {
  const host = hostname.toLowerCase();
  if (host.startsWith('[') || host.endsWith(']')) {
    if (!(host.startsWith('[') && host.endsWith(']'))) return { kind: 'invalid' };
    return parseIpv6(host.slice(1, -1));
  }
  if (host.includes(':')) return parseIpv6(host);
  if (host === '') return { kind: 'invalid' };
  return parseIpv4(host) ?? { kind: 'name', name: host.replace(/\.$/, '') };
}
