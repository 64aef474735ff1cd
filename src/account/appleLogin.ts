// Sign in with Apple: the platform's sign-in answers with an identity token and the name parts; the token
// is checked (signature against the published key its `kid` names, issuer, audience, expiry) before its
// subject is used; then the profile is filled and the service login ends it. A cancel is silent; a token
// that fails a check shows "Login Failed" and nothing is sent.
import { platform, settings } from '../platform';
import { HTTP_SERVER_CONFIG } from '../frame/constants';
import { showMessageAlert } from '../frame/dialogs';
import { textOf } from '../frame/replyFields';
import { app } from '../frame/state';
import type { Profile } from '../frame/types';
import { checkIdentityToken } from './identityToken';
import { finishAppleLogin, LOGIN_FAILED } from './oneTapLogin';
import { joinNames } from './socialProfile';

/** The published key set, or null when it cannot be read. */
export async function readAppleKeySet(): Promise<unknown> {
  const result = await platform.http.get(settings.appleKeysUrl, { timeout: HTTP_SERVER_CONFIG.timeout });
  return result.ok ? result.data : null;
}

export type AppleProfileFill = Pick<Profile, 'appleUserId' | 'name' | 'email' | 'isApple' | 'isFb'>;

/** What the checked subject and the sign-in's reply put into the profile (family name first). */
export function appleProfileFill(
  sub: string,
  reply: { givenName: string | null; familyName: string | null; email: string | null },
): AppleProfileFill {
  return {
    appleUserId: sub,
    name: joinNames(reply.familyName, reply.givenName),
    email: textOf(reply.email),
    isApple: 1,
    isFb: 0,
  };
}

/** Runs the whole flow; settles when it has ended. */
export async function runAppleLogin(): Promise<void> {
  const answer = await platform.appleSignIn.signIn();
  if (!answer.ok) return;
  const keySet = await readAppleKeySet();
  const check =
    keySet === null
      ? null
      : await checkIdentityToken(answer.identityToken, {
          issuer: settings.appleIssuer,
          audience: settings.appleAudience,
          keySet,
          now: Date.now(),
        });
  if (check === null || !check.ok) {
    showMessageAlert(LOGIN_FAILED);
    return;
  }
  Object.assign(app.profile, appleProfileFill(check.sub, answer));
  await finishAppleLogin(answer.identityToken);
}

/** The Apple button of the account page. */
export function appleLogin(): void {
  void runAppleLogin().catch(() => console.error('Sign in with Apple broke down'));
}
