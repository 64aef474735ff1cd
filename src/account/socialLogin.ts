// The social-network login: the authorization-code flow in the sign-in browser. The authorization page opens
// with a random state; the first load of the redirect address closes the browser and yields the code (read
// by name, with the state checked); the code buys the access token, the token reads the profile, the
// profile fills `profile`, and the service login ends it. Every stop before the service login is silent.
// No address or body holding the secret, the code or a token is ever logged.
import { platform, settings } from '../platform';
import { HTTP_SERVER_CONFIG } from '../frame/constants';
import { isRecord } from '../frame/replyFields';
import { app } from '../frame/state';
import { newOAuthState } from './oauthState';
import { finishSocialLogin } from './oneTapLogin';
import {
  authorizeAddress,
  isRedirect,
  profileAddress,
  readRedirect,
  tokenAddress,
  type SocialSettings,
} from './socialAddresses';
import { socialProfileFill } from './socialProfile';

function socialSettings(): SocialSettings {
  const { client_id, client_secret, graphBaseUrl } = settings;
  // The sign-in browser says where the redirect must go for it to be seen (on the web, the app's own page).
  const redirect_uri = platform.signInBrowser.redirectAddress(settings.redirect_uri);
  return { client_id, client_secret, redirect_uri, graphBaseUrl };
}

/**
 * Shows the authorization page and waits for the redirect: the code it brings, or null when the user closed
 * the browser, refused, or the redirect's state is not the one sent.
 */
export function authorizationCode(s: SocialSettings, state: string): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const session = platform.signInBrowser.open(authorizeAddress(s, state), { location: false });
    session.onLoadStart((address) => {
      if (settled || !isRedirect(address, s.redirect_uri)) return;
      settled = true;
      session.close();
      const reading = readRedirect(address, s.redirect_uri, state);
      resolve(reading.kind === 'code' ? reading.code : null);
    });
    session.onExit(() => {
      if (settled) return;
      settled = true;
      resolve(null);
    });
  });
}

/** The access token the code buys; null when the request is refused, fails or times out. */
export async function accessToken(s: SocialSettings, code: string): Promise<string | null> {
  const result = await platform.http.post(tokenAddress(s, code), undefined, HTTP_SERVER_CONFIG);
  if (!result.ok || !isRecord(result.data)) return null;
  const token = result.data.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The profile reply the token reads; null when the request is refused or fails. */
export async function socialProfileReply(s: SocialSettings, token: string): Promise<unknown> {
  const result = await platform.http.get(profileAddress(s, token));
  return result.ok && isRecord(result.data) ? result.data : null;
}

/** Runs the whole flow; settles when it has ended (a browser left open keeps it waiting). */
export async function runSocialLogin(): Promise<void> {
  const s = socialSettings();
  const code = await authorizationCode(s, newOAuthState());
  if (code === null) return;
  const token = await accessToken(s, code);
  if (token === null) return;
  const fill = socialProfileFill(await socialProfileReply(s, token), token);
  if (fill === null) return;
  Object.assign(app.profile, fill);
  await finishSocialLogin();
}

/** The social-network button of the account page. */
export function facebookLogin(): void {
  void runSocialLogin().catch(() => console.error('social login broke down'));
}
