// Stored state through the platform: the two credential keys in the protected store, every other key in
// the plain key-value store. Lists are JSON text; a value that cannot be read as a list reads as an empty one.
import { platform, type CredentialKey } from '../platform';
import { CREDENTIAL_STORAGE_KEYS, type StorageKey } from './storageKeys';

function isCredential(key: StorageKey): key is CredentialKey {
  return (CREDENTIAL_STORAGE_KEYS as readonly string[]).includes(key);
}

/** The stored text, or null when the key is absent or its store cannot be read. */
export async function readStored(key: StorageKey): Promise<string | null> {
  try {
    const value = isCredential(key) ? await platform.credentials.get(key) : await platform.storage.get(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function writeStored(key: StorageKey, value: string): Promise<void> {
  if (isCredential(key)) await platform.credentials.set(key, value);
  else await platform.storage.set(key, value);
}

export async function removeStored(key: StorageKey): Promise<void> {
  if (isCredential(key)) await platform.credentials.remove(key);
  else await platform.storage.remove(key);
}

/** Reads a stored JSON text as a list: absent, not JSON, or not a list gives null. */
export function parseStoredList<T = unknown>(text: string | null): T[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : null;
  } catch {
    return null;
  }
}

/** The stored list under `key`; an empty list when it is absent or cannot be read as a list. */
export async function readStoredList<T = unknown>(key: StorageKey): Promise<T[]> {
  return parseStoredList<T>(await readStored(key)) ?? [];
}

/** Stores a list as JSON text. */
export async function writeStoredList(key: StorageKey, list: readonly unknown[]): Promise<void> {
  await writeStored(key, JSON.stringify(list));
}
