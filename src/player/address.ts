// The player's address, derived from the six-digit pairing code shown on the TV.

export interface PlayerAddress {
  /** First, third and fifth digits: d0 − d2 − d4. */
  group: number;
  /** Second, fourth and sixth digits, leading zeros of the leading pair dropped. */
  host: string;
  /** "http://192.168." + group + "." + host + "/app/" */
  url: string;
}

/** A pairing code is taken only as six ASCII digits; anything else never becomes an address. */
export function isPairingCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/**
 * The address the code stands for, or null when the code is not six digits or its group is negative
 * (the caller shows "Wrong Pairing#" and sends nothing).
 */
export function playerAddressFromCode(code: string): PlayerAddress | null {
  if (!isPairingCode(code)) return null;
  // Six digits, as the test above holds.
  const [d0, d1, d2, d3, d4, d5] = code.split('') as [string, string, string, string, string, string];
  const group = Number(d0) - Number(d2) - Number(d4);
  if (group < 0) return null;
  let host: string;
  if (d1 === '0' && d3 === '0') host = d5;
  else if (d1 === '0') host = d3 + d5;
  else host = d1 + d3 + d5;
  return { group, host, url: `http://192.168.${group}.${host}/app/` };
}

/**
 * A failed pairing request stays silent for hosts 101 to 125 (read from the host's leading digits);
 * every other host shows "Wrong Pairing#".
 */
export function isSilentPairingHost(host: string): boolean {
  const m = /^[0-9]+/.exec(host);
  if (!m) return false;
  const n = Number(m[0]);
  return n >= 101 && n <= 125;
}

/** The player's own video-search page beside "/app/". */
export function videoSearchAddress(playerUrl: string): string {
  return playerUrl.replace('/app/', '') + '/youtube/search.html';
}
