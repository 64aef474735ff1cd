// Stored state through the platform: the two credential keys in the protected store, every other key in
// the plain key-value store. Lists are JSON text; a value that cannot be read as a list reads as an empty one.
// A credential that an earlier version left in the plain store is moved into the protected one the first
// time it is read, and no write or removal of a credential leaves a plain copy behind.
// The keys of the personal lists are written by the lists' storage alone (`writeListKey`); the writers
// every other store uses take no such key.
import { platform, type CredentialKey } from '../platform';
import { CREDENTIAL_STORAGE_KEYS, type ListStorageKey, type OtherStorageKey, type StorageKey } from './storageKeys';

function isCredential(key: StorageKey): key is CredentialKey {
  return (CREDENTIAL_STORAGE_KEYS as readonly string[]).includes(key);
}

async function plainText(key: string): Promise<string | null> {
  try {
    const value = await platform.storage.get(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/**
 * A credential from the protected store. When that holds none but the plain store does (an earlier
 * version's), the plain copy is used, written into the protected store and then removed; a plain copy
 * beside a protected value is removed too. While the protected store cannot take it, the plain copy stays.
 */
async function readCredential(key: CredentialKey): Promise<string | null> {
  let sealed: string | null;
  try {
    const value = await platform.credentials.get(key);
    sealed = typeof value === 'string' ? value : null;
  } catch {
    sealed = null;
  }
  const clear = await plainText(key);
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

/** The stored text, or null when the key is absent or its store cannot be read. */
export async function readStored(key: StorageKey): Promise<string | null> {
  if (isCredential(key)) return readCredential(key);
  return plainText(key);
}

/** The stored text (null when the key is absent), or undefined when its store could not be read. */
export async function tryReadStored(key: StorageKey): Promise<string | null | undefined> {
  try {
    const value = isCredential(key) ? await platform.credentials.get(key) : await platform.storage.get(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return undefined;
  }
}

/** Writes a key's text; rejects when the store refuses it (full, locked). */
export async function writeStored(key: OtherStorageKey, value: string): Promise<void> {
  if (!isCredential(key)) return platform.storage.set(key, value);
  await platform.credentials.set(key, value);
  await platform.storage.remove(key);
}

export async function removeStored(key: OtherStorageKey): Promise<void> {
  if (!isCredential(key)) return platform.storage.remove(key);
  await platform.credentials.remove(key);
  await platform.storage.remove(key);
}

/** The lists' storage's own writer: a text, or null to remove the key. Rejects when the store refuses. */
export async function writeListKey(key: ListStorageKey, value: string | null): Promise<void> {
  if (value === null) await platform.storage.remove(key);
  else await platform.storage.set(key, value);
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
export async function writeStoredList(key: OtherStorageKey, list: readonly unknown[]): Promise<void> {
  await writeStored(key, JSON.stringify(list));
}
