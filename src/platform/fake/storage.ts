// In-memory key-value storage and credential store for tests; their entries can be seeded and inspected.
import type { CredentialKey, CredentialStore } from '../credentials';
import type { KeyValueStorage } from '../storage';

/**
 * The map changes during the call itself and the returned promise is already settled, so a test
 * can read `entries` straight after `set` without awaiting.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.entries.set(key, value);
  }

  get(key: string) {
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  set(key: string, value: string) {
    // Catches values that slipped past the type at run time: the promise rejects and the old entry
    // stays.
    if (typeof value !== 'string') return Promise.reject(new TypeError(`storage holds texts only (key ${key})`));
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.entries.delete(key);
    return Promise.resolve();
  }

  /** All entries as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

/**
 * Works as MemoryStorage does, with the keys limited to CredentialKey.
 */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<CredentialKey, string>();

  constructor(seed: Partial<Record<CredentialKey, string>> = {}) {
    // A partial seed may name a key with the value undefined; skipping it keeps that key out of
    // `entries` and `snapshot`.
    for (const [key, value] of Object.entries(seed))
      if (value !== undefined) this.entries.set(key as CredentialKey, value);
  }

  get(key: CredentialKey) {
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  set(key: CredentialKey, value: string) {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`credentials are texts only (key ${key})`));
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: CredentialKey) {
    this.entries.delete(key);
    return Promise.resolve();
  }

  snapshot(): Partial<Record<CredentialKey, string>> {
    // A new object, so changing it leaves the store as it was.
    return Object.fromEntries(this.entries);
  }
}
