// Sign in with Apple inside the phone shell, on the system's own sign-in sheet through the Sign in with Apple
// plug-in, asked for the full name and the e-mail. Chosen only where the shell's native side answers
// `authorize` (the plug-in is announced on Android too, without it). The sheet's cancel is told apart from a
// failure by the system's cancel code in the plug-in's message; the plug-in passes no code of its own.
import type { AppleSignIn, AppleSignInResult } from '../appleSignIn';
import { settings } from '../settings';

/** The plug-in's name on the bridge, and the method the shell must answer for the adapter to be chosen. */
export const APPLE_SIGN_IN_PLUGIN = 'SignInWithApple';
export const APPLE_SIGN_IN_METHOD = 'authorize';

/** The system's "the user cancelled" (ASAuthorizationError.canceled), as the plug-in's message carries it. */
const CANCEL_CODE = /\b1001\b/;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function failure(error: unknown): AppleSignInResult {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return { ok: false, error: 'unavailable' };
  return { ok: false, error: CANCEL_CODE.test(message) ? 'cancelled' : 'failed' };
}

export const nativeAppleSignIn: AppleSignIn = {
  isAvailable() {
    return Promise.resolve(true);
  },
  async signIn() {
    try {
      const { SignInWithApple } = await import('@capacitor-community/apple-sign-in');
      // The client id and redirect address serve the plug-in's web form only; the system's sheet asks for
      // the app's own identity.
      const reply = await SignInWithApple.authorize({
        clientId: settings.appleAudience,
        redirectURI: '',
        scopes: 'name email',
      });
      const response = (reply as { response?: Record<string, unknown> } | null)?.response;
      const identityToken = text(response?.identityToken);
      if (identityToken === null) return { ok: false, error: 'failed' };
      return {
        ok: true,
        identityToken,
        givenName: text(response?.givenName),
        familyName: text(response?.familyName),
        email: text(response?.email),
      };
    } catch (error) {
      return failure(error);
    }
  },
};
