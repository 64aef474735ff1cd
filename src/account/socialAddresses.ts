// The social network's three addresses (authorization page, token request, profile request) and the
// reading of the redirect that ends the authorization. Every value is URL-encoded into its address.
import type { Settings } from '../platform';

/** What the addresses are made of: the settings of the social network, read once per flow. */
export type SocialSettings = Pick<Settings, 'client_id' | 'client_secret' | 'redirect_uri' | 'graphBaseUrl'>;

export const DISPLAY = 'touch';
export const SCOPE = 'public_profile, email, user_birthday';
export const PROFILE_FIELDS = 'id, first_name, gender, birthday, last_name, email';

const enc = encodeURIComponent;
const base = (s: SocialSettings) => s.graphBaseUrl.replace(/\/+$/, '');

/** The authorization page, with the random `state` that the redirect must bring back. */
export function authorizeAddress(s: SocialSettings, state: string): string {
  return (
    `${base(s)}/v2.0/oauth/authorize?client_id=${enc(s.client_id)}&redirect_uri=${enc(s.redirect_uri)}` +
    `&display=${enc(DISPLAY)}&scope=${enc(SCOPE)}&state=${enc(state)}`
  );
}

/** The token request's address: it holds the secret and the code, so it is never logged. */
export function tokenAddress(s: SocialSettings, code: string): string {
  return (
    `${base(s)}/v2.0/oauth/access_token?client_id=${enc(s.client_id)}&client_secret=${enc(s.client_secret)}` +
    `&code=${enc(code)}&redirect_uri=${enc(s.redirect_uri)}`
  );
}

/** The profile request's address: it holds the access token, so it is never logged. */
export function profileAddress(s: SocialSettings, token: string): string {
  return `${base(s)}/v2.0/me?fields=${enc(PROFILE_FIELDS)}&access_token=${enc(token)}`;
}

/** Whether an address the browser starts to load is the redirect: the redirect address followed by "?". */
export function isRedirect(address: string, redirectUri: string): boolean {
  return redirectUri !== '' && address.startsWith(`${redirectUri}?`);
}

export type RedirectReading = { kind: 'code'; code: string } | { kind: 'stop'; why: 'state' | 'no code' | 'error' };

/**
 * What the redirect says, read by parameter name from its query (the fragment cut off): the code, when the
 * state is the one sent and the social network reports no error; otherwise the flow stops.
 */
export function readRedirect(address: string, redirectUri: string, state: string): RedirectReading {
  const query = address.slice(redirectUri.length + 1).split('#')[0];
  const params = new URLSearchParams(query);
  if (params.get('state') !== state || state === '') return { kind: 'stop', why: 'state' };
  if (params.has('error')) return { kind: 'stop', why: 'error' };
  const code = params.get('code');
  return code ? { kind: 'code', code } : { kind: 'stop', why: 'no code' };
}
