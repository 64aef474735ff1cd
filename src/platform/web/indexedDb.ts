// A small IndexedDB database of the app's protected records: the credential key and the encrypted credentials.
import type { CryptoKeyStore } from '../encryptedCredentials';
import type { KeyValueStorage } from '../storage';

const DB_NAME = 'protected';
const KEYS = 'keys';
const SECRETS = 'secrets';

/**
 * The one connection shared by both stores, opened on first use.
 */
let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or of a lower version, so another object store needs a
    // higher version number and must not create the existing two again.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('protected storage cannot be opened'));
  });
  // Forgets a failed opening so that the next call tries again; the current caller still gets the
  // rejection.
  dbPromise.catch(() => (dbPromise = null));
  return dbPromise;
}

/**
 * Settles with the transaction, not the request, so a write has completed before its promise
 * resolves. `act` must make its request at once, since an idle transaction finishes by itself.
 */
async function run<T>(store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = act(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error ?? new Error('protected storage failed'));
    tx.onabort = () => reject(tx.error ?? new Error('protected storage failed'));
  });
}

export const indexedDbKeyStore: CryptoKeyStore = {
  async load() {
    // The key sits under one fixed name, so saving another replaces it.
    const key = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('credentials'));
    return key ?? null;
  },
  async save(key) {
    await run(KEYS, 'readwrite', (s) => s.put(key, 'credentials'));
  },
};

export const indexedDbSecrets: KeyValueStorage = {
  async get(key) {
    const value = await run<unknown>(SECRETS, 'readonly', (s) => s.get(key));
    // An absent record comes back as undefined and so reads as null.
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await run(SECRETS, 'readwrite', (s) => s.put(value, key));
  },
  async remove(key) {
    await run(SECRETS, 'readwrite', (s) => s.delete(key));
  },
};
