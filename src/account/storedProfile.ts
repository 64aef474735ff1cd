// The profile's copy in persistent storage: eleven keys, written in this order; `password` and `fbToken` go
// to the protected credential store (frame/store keeps them out of the plain one).
import { removeStored, writeStored } from '../frame/store';
import { looseEquals } from '../frame/replyFields';
import type { OtherStorageKey } from '../frame/storageKeys';
import type { Profile } from '../frame/types';

/** Storage key and profile field, in the order the profile is stored. */
export const STORED_PROFILE: ReadonlyArray<readonly [key: OtherStorageKey, field: keyof Profile]> = Object.freeze([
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
    if (text !== null) await writeStored(key, text);
  }
}

/** Stores some fields only (the profile edit: name, e-mail, birth year, gender). */
export async function storeProfileFields(profile: Profile, fields: readonly (keyof Profile)[]): Promise<void> {
  for (const [key, field] of STORED_PROFILE) {
    if (!fields.includes(field)) continue;
    const text = storedText(field, profile[field]);
    if (text !== null) await writeStored(key, text);
  }
}

/** Removes the eleven keys in their order, the credentials from both stores. */
export async function removeStoredProfile(): Promise<void> {
  for (const [key] of STORED_PROFILE) await removeStored(key);
}
