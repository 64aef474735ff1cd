// The profile's copy in persistent storage: eleven keys, the two credentials (`password`, `fbToken`) in the
// protected credential store and the others in the key-value storage. A credential that an earlier version
// left in the key-value storage is moved into the protected store the first time it is read.
import { platform, type CredentialKey } from '../platform';
import { looseEquals } from '../frame/helpers';
import type { Profile } from '../frame/types';

/** Storage key and profile field, in the order the profile is stored. */
export const STORED_PROFILE: ReadonlyArray<readonly [key: string, field: keyof Profile]> = Object.freeze([
  ['name', 'name'],
  ['email', 'email'],
  ['birth', 'birthyear'],
  ['gender', 'gender'],
  ['password', 'password'],
  ['fbUserId', 'fbUserId'],
  ['fbToken', 'fbToken'],
  ['isFb', 'isFb'],
  ['userid', 'userid'],
  ['isApple', 'isApple'],
  ['appleUserId', 'appleUserId'],
] as const);

const CREDENTIALS: readonly string[] = ['password', 'fbToken'];

function isCredential(key: string): key is CredentialKey {
  return CREDENTIALS.includes(key);
}

async function plainGet(key: string): Promise<string | null> {
  try {
    const value = await platform.storage.get(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/**
 * A credential from the protected store. When that holds none but the key-value storage does, the clear
 * copy is used, written into the protected store and then removed; a clear copy beside a protected value
 * is removed as well. When the protected store cannot take it, the clear copy stays where it is.
 */
export async function readCredential(key: CredentialKey): Promise<string | null> {
  let sealed: string | null = null;
  try {
    sealed = await platform.credentials.get(key);
  } catch {
    sealed = null;
  }
  const clear = await plainGet(key);
  if (clear === null) return sealed;
  if (sealed === null) {
    try {
      await platform.credentials.set(key, clear);
    } catch {
      platform.log.line(`stored ${key} could not be protected`);
      return clear;
    }
  }
  try {
    await platform.storage.remove(key);
  } catch {
    platform.log.line(`stored ${key} could not be removed from plain storage`);
  }
  return sealed ?? clear;
}

/** Moves any credential still held in the clear into the protected store. */
export async function protectClearCredentials(): Promise<void> {
  for (const key of CREDENTIALS) await readCredential(key as CredentialKey);
}

/** The stored profile: each field the text of its key, null where the key is absent. */
export async function readStoredProfile(): Promise<Profile> {
  const values = await Promise.all(
    STORED_PROFILE.map(([key]) => (isCredential(key) ? readCredential(key) : plainGet(key))),
  );
  const profile = {} as Record<keyof Profile, string | null>;
  STORED_PROFILE.forEach(([, field], i) => (profile[field] = values[i]));
  return profile as Profile;
}

/** The text a field is stored as: flags "1" or "0", numbers as decimal text; null for a field with no value. */
export function storedText(field: keyof Profile, value: unknown): string | null {
  if (field === 'isFb' || field === 'isApple') return looseEquals(value, 1) ? '1' : '0';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Writes the eleven keys in their order. A field with no value leaves its key as it is. */
export async function storeProfile(profile: Profile): Promise<void> {
  for (const [key, field] of STORED_PROFILE) {
    const text = storedText(field, profile[field]);
    if (text === null) continue;
    if (isCredential(key)) {
      await platform.credentials.set(key, text);
      await platform.storage.remove(key);
    } else {
      await platform.storage.set(key, text);
    }
  }
}

/** Stores some fields only (the profile edit: name, e-mail, birth year, gender). */
export async function storeProfileFields(profile: Profile, fields: readonly (keyof Profile)[]): Promise<void> {
  for (const [key, field] of STORED_PROFILE) {
    if (!fields.includes(field)) continue;
    const text = storedText(field, profile[field]);
    if (text === null || isCredential(key)) continue;
    await platform.storage.set(key, text);
  }
}

/** Removes the eleven keys in their order, the credentials from both stores. */
export async function removeStoredProfile(): Promise<void> {
  for (const [key] of STORED_PROFILE) {
    await platform.storage.remove(key);
    if (isCredential(key)) await platform.credentials.remove(key);
  }
}
