// In-memory key-value storage and credential store for tests; their entries can be seeded and inspected.
import type { CredentialKey, CredentialStore } from '../credentials';
import type { KeyValueStorage } from '../storage';

export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.entries.set(key, value);
  }

  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (typeof value !== 'string') throw new TypeError(`storage holds texts only (key ${key})`);
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }

  /** All entries as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<CredentialKey, string>();

  constructor(seed: Partial<Record<CredentialKey, string>> = {}) {
    for (const [key, value] of Object.entries(seed))
      if (value !== undefined) this.entries.set(key as CredentialKey, value);
  }

  async get(key: CredentialKey) {
    return this.entries.get(key) ?? null;
  }
  async set(key: CredentialKey, value: string) {
    if (typeof value !== 'string') throw new TypeError(`credentials are texts only (key ${key})`);
    this.entries.set(key, value);
  }
  async remove(key: CredentialKey) {
    this.entries.delete(key);
  }

  snapshot(): Partial<Record<CredentialKey, string>> {
    return Object.fromEntries(this.entries);
  }
}
