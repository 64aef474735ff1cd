// Player requests: POST of JSON text as "text/plain" to the player address followed by the endpoint.
import { platform } from '../platform';
import { HTTP_PLAYER_CONFIG } from '../frame/constants';
import type { RequestConfig } from '../platform/http';
import { isPlayerSuccess } from './reply';

/** What a player request came to: the player's success, its refusal, or no usable answer. */
export type PlayerOutcome =
  { kind: 'success'; reply: unknown } | { kind: 'refusal'; reply: unknown } | { kind: 'failure' };

/** Only an address that the pairing rule derived may be the target of a player request. */
export function isDerivedPlayerUrl(url: string): boolean {
  return /^http:\/\/192\.168\.[0-9]\.[0-9]{1,3}\/app\/$/.test(url);
}

/**
 * Posts `body` to `baseUrl` + `endpoint`. A reply that is no JSON (or no object) is a refusal without a
 * code; a time-out, no connection or an HTTP error status is a failure. An address that no pairing gave
 * (such as the bare "http://" after a disconnect) is a failure too, and nothing is sent.
 */
export async function postToPlayer(
  baseUrl: string,
  endpoint: string,
  body: unknown,
  config: RequestConfig = HTTP_PLAYER_CONFIG,
): Promise<PlayerOutcome> {
  if (!isDerivedPlayerUrl(baseUrl)) return { kind: 'failure' };
  const result = await platform.http.post(baseUrl + endpoint, body, config);
  if (!result.ok) return result.reason === 'parse' ? { kind: 'refusal', reply: undefined } : { kind: 'failure' };
  return isPlayerSuccess(result.data)
    ? { kind: 'success', reply: result.data }
    : { kind: 'refusal', reply: result.data };
}
