// Credentials on the web: AES-GCM in IndexedDB. Where that is not possible, they are kept for this run only,
// never in the clear on disk.
import type { CredentialKey, CredentialStore } from '../credentials';
import { createEncryptedCredentialStore } from '../encryptedCredentials';
import { indexedDbKeyStore, indexedDbSecrets } from './indexedDb';

/**
 * Each call gets its own memory map and fallback state, while the IndexedDB records behind them
 * are shared.
 */
export function createWebCredentialStore(): CredentialStore {
  const memory = new Map<CredentialKey, string>();
  let encrypted: CredentialStore | null = null;
  // The `typeof` tests avoid a ReferenceError where a global is absent; `crypto.subtle` is
  // undefined in an insecure context.
  let usable = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

  // One failure switches this store to memory for good; later failures no longer warn.
  function fallBack(error: unknown): void {
    if (usable) console.warn('protected storage unavailable; credentials are kept for this run only', error);
    usable = false;
  }

  function store(): CredentialStore | null {
    if (!usable) return null;
    encrypted ??= createEncryptedCredentialStore({ keys: indexedDbKeyStore, blobs: indexedDbSecrets });
    return encrypted;
  }

  return {
    // After a fallback this finds just what was set since then, so a credential saved earlier
    // reads as null.
    async get(key) {
      const s = store();
      if (s) {
        try {
          return await s.get(key);
        } catch (error) {
          fallBack(error);
        }
      }
      return memory.get(key) ?? null;
    },
    async set(key, value) {
      const s = store();
      if (s) {
        try {
          await s.set(key, value);
          return;
        } catch (error) {
          fallBack(error);
        }
      }
      // Reached when encryption is unusable or has just failed, so the value that failed to save
      // is still kept.
      memory.set(key, value);
    },
    async remove(key) {
      memory.delete(key);
      const s = store();
      if (s) {
        try {
          await s.remove(key);
        } catch (error) {
          fallBack(error);
        }
      }
    },
  };
}
