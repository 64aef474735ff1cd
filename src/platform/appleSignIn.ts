// Sign in with Apple, asked for the full name and the e-mail.

export type AppleSignInResult =
  | {
      ok: true;
      /** The signed identity token (a JWT); its checks belong to the caller. */
      identityToken: string;
      givenName: string | null;
      familyName: string | null;
      email: string | null;
    }
  | { ok: false; error: 'cancelled' | 'unavailable' | 'failed'; message?: string };

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Never throws. */
  signIn(): Promise<AppleSignInResult>;
}
