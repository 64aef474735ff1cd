// Rewrites the player's private addresses to the configured stand-in, and refuses every private address.
import { settings } from './settings';
import { isPrivateHost } from './hosts';

const PLAYER_ADDRESS = /^http:\/\/192\.168\.(\d{1,3})\.(\d{1,3})(\/.*)?$/;

/**
 * The address a request (or the in-app browser) really goes to, or null when it must not be reached.
 * "http://192.168.G.H/rest" becomes the map with {group} = G and {host} = H, followed by "rest";
 * without a map such an address is refused, and so is any other private-range address.
 */
export function mapPlayerAddress(url: string, map: string = settings.playerAddressMap): string | null {
  let target = url;
  const player = PLAYER_ADDRESS.exec(url);
  if (player) {
    const [, group, host, path] = player;
    if (Number(group) > 255 || Number(host) > 255 || map === '') return null;
    const base = map.replaceAll('{group}', group).replaceAll('{host}', host);
    const rest = (path ?? '/').slice(1);
    target = base.endsWith('/') ? base + rest : `${base}/${rest}`;
  }
  let parsed: URL;
  try {
    parsed = new URL(target);
  } catch {
    return null;
  }
  if (isPrivateHost(parsed.hostname)) return null;
  return target;
}
