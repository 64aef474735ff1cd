// The profile's copy in persistent storage: eleven keys, written in this order; `password` and `fbToken` go
// to the protected credential store (frame/store keeps them out of the plain one). A profile the store
// cannot take whole leaves the one stored before.
import { removeStored, tryReadStored, writeStored } from '../frame/store';
import { platform } from '../platform';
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

/**
 * Writes the keys in their order. When the store refuses one, the keys already written are put back as
 * they were, so that what is stored is the profile before or the profile after, never part of each.
 * Never throws; true when every key landed.
 */
async function storeAll(entries: ReadonlyArray<readonly [OtherStorageKey, string]>): Promise<boolean> {
  const before = await Promise.all(entries.map(async ([key]) => ({ key, was: await tryReadStored(key) })));
  const written: typeof before = [];
  for (const [i, [key, value]] of entries.entries()) {
    try {
      await writeStored(key, value);
      written.unshift({ key, was: before[i]?.was });
    } catch {
      platform.log.line(`Could not store ${key}; the stored profile stays as it was`);
      for (const earlier of written) await putBack(earlier.key, earlier.was);
      return false;
    }
  }
  return true;
}

/** A key as it was before (absent, or its text); a text the store no longer takes leaves the key out. */
async function putBack(key: OtherStorageKey, text: string | null | undefined): Promise<void> {
  if (text === undefined) return;
  try {
    if (text === null) await removeStored(key);
    else await writeStored(key, text);
  } catch {
    await removeStored(key).catch(() => platform.log.line(`Could not put ${key} back`));
  }
}

function storedEntries(profile: Profile, fields?: readonly (keyof Profile)[]): [OtherStorageKey, string][] {
  const entries: [OtherStorageKey, string][] = [];
  for (const [key, field] of STORED_PROFILE) {
    if (fields && !fields.includes(field)) continue;
    const text = storedText(field, profile[field]);
    if (text !== null) entries.push([key, text]);
  }
  return entries;
}

/** Writes the eleven keys in their order. A field with no value leaves its key as it is. */
export function storeProfile(profile: Profile): Promise<boolean> {
  return storeAll(storedEntries(profile));
}

/** Stores some fields only (the profile edit: name, e-mail, birth year, gender). */
export function storeProfileFields(profile: Profile, fields: readonly (keyof Profile)[]): Promise<boolean> {
  return storeAll(storedEntries(profile, fields));
}

/** Removes the eleven keys in their order, the credentials from both stores. */
export async function removeStoredProfile(): Promise<void> {
  for (const [key] of STORED_PROFILE) await removeStored(key);
}
