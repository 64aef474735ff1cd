// The one gate every request (and the in-app browser) passes: the player's address goes to the configured
// stand-in or, with no stand-in, to the player itself; any other private-range address is refused.
import { REFUSED_PLAYER_ADDRESS_MAP, settings } from './settings';
import { hostRange } from './hosts';
import { parseHost } from './ipAddress';

function parseAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The group and host of a player address: plain http, no port, no user info, and the host written as the
 * app derives it, "192.168.G.H" in dotted decimal (any other spelling of a private address is refused).
 */
function playerOf(url: string, address: URL): { group: string; host: string } | null {
  if (address.protocol !== 'http:' || address.port !== '') return null;
  const host = parseHost(address.hostname);
  if (host.kind !== 'ipv4' || host.bytes[0] !== 192 || host.bytes[1] !== 168) return null;
  const prefix = `http://${address.hostname}`;
  const written = url.slice(0, prefix.length).toLowerCase() === prefix && /^([/?#]|$)/.test(url.slice(prefix.length));
  return written ? { group: String(host.bytes[2]), host: String(host.bytes[3]) } : null;
}

function isReachable(address: URL): boolean {
  return (
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    address.username === '' &&
    address.password === '' &&
    hostRange(address.hostname) !== 'private'
  );
}

/**
 * The address a request (or the in-app browser) really goes to, or null when it must not be reached.
 * A player address "http://192.168.G.H/rest" becomes the map with {group} = G and {host} = H, followed by
 * "rest"; with an empty map it stays as it is. Any other private-range address is refused, and so is an
 * address with user info or of another scheme than http(s).
 */
export function mapPlayerAddress(url: string, map: string = settings.playerAddressMap): string | null {
  const address = parseAddress(url);
  if (!address || address.username !== '' || address.password !== '') return null;
  const player = playerOf(url, address);
  if (player && map === REFUSED_PLAYER_ADDRESS_MAP) return null;
  if (player && map === '') return address.href;
  if (!player) return isReachable(address) ? address.href : null;
  const base = map.replaceAll('{group}', player.group).replaceAll('{host}', player.host);
  const rest = (address.pathname + address.search + address.hash).slice(1);
  const target = parseAddress(base.endsWith('/') ? base + rest : `${base}/${rest}`);
  return target && isReachable(target) ? target.href : null;
}
