// Protected storage of the two credentials (`password`, `fbToken`): encrypted at rest, readable by the app alone.

export const CREDENTIAL_KEYS = ['password', 'fbToken'] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

export interface CredentialStore {
  /** The stored credential, or null when absent (or no longer readable). */
  get(key: CredentialKey): Promise<string | null>;
  set(key: CredentialKey, value: string): Promise<void>;
  remove(key: CredentialKey): Promise<void>;
}
