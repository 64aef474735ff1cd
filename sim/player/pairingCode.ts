// A player's pairing code encodes its address 192.168.G.H: with digits d0..d5, G = d0 − d2 − d4 and H is
// d1 d3 d5 read as a number (d5 alone when d1 and d3 are 0, d3 d5 when only d1 is 0).

export interface PlayerAddress {
  group: number;
  host: number;
}

/** "G.H", the key of a player under /players/. */
export function addressKey(a: PlayerAddress): string {
  return `${a.group}.${a.host}`;
}

/** The address a six-digit code stands for, or undefined when it is no such code or its group is negative. */
export function addressOfCode(code: string): PlayerAddress | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  // Six digits, as the test above holds.
  const d = code.split('').map(Number) as [number, number, number, number, number, number];
  const group = d[0] - d[2] - d[4];
  if (group < 0) return undefined;
  let host: string;
  if (d[1] === 0 && d[3] === 0) host = String(d[5]);
  else if (d[1] === 0) host = `${d[3]}${d[5]}`;
  else host = `${d[1]}${d[3]}${d[5]}`;
  return { group, host: Number(host) };
}

/**
 * A fresh code for the same address. The host fixes the even positions' partners (d1, d3, d5); the group
 * leaves a choice of d0, d2, d4, taken at random and, where the group allows, different from `previous`.
 */
export function codeForAddress(a: PlayerAddress, previous?: string, random: () => number = Math.random): string {
  if (a.group < 0 || a.group > 9 || a.host < 0 || a.host > 999 || !Number.isInteger(a.host)) {
    throw new Error(`no pairing code can encode 192.168.${a.group}.${a.host}`);
  }
  const h = String(a.host).padStart(3, '0');
  const triples: [number, number, number][] = [];
  for (let d2 = 0; d2 <= 9; d2++) {
    for (let d4 = 0; d2 + d4 + a.group <= 9; d4++) triples.push([a.group + d2 + d4, d2, d4]);
  }
  const codes = triples.map(([d0, d2, d4]) => `${d0}${h[0]}${d2}${h[1]}${d4}${h[2]}`);
  const fresh = codes.filter((c) => c !== previous);
  const pool = fresh.length ? fresh : codes;
  const code = pool[Math.floor(random() * pool.length) % pool.length];
  // Every group from 0 to 9 has the code with d2 and d4 at 0, so the pool is never empty.
  if (code === undefined) throw new Error(`no pairing code for 192.168.${a.group}.${a.host}`);
  return code;
}
