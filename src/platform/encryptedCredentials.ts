// Credentials encrypted at rest with AES-GCM under a non-extractable key that only this app's storage holds.
import type { CredentialKey, CredentialStore } from './credentials';
import type { KeyValueStorage } from './storage';

/** Keeps the one secret key; in the browser an IndexedDB record, which keeps a non-extractable key usable. */
export interface CryptoKeyStore {
  /**
   * Null makes the store generate a key and save it; texts sealed under an earlier key then read
   * as null.
   */
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export interface EncryptedCredentialOptions {
  keys: CryptoKeyStore;
  /** Where the encrypted texts are kept, under the credential's own name. */
  blobs: KeyValueStorage;
  subtle?: SubtleCrypto;
  randomBytes?: (length: number) => Uint8Array;
}

/**
 * In bytes; `get` cuts the nonce off by this length, so changing it makes the texts already stored
 * unreadable.
 */
const IV_LENGTH = 12;
const FORMAT = 'v1:';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * `atob` throws on malformed base64; `get` calls this inside its try, so such a text reads as
 * null.
 */
function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createEncryptedCredentialStore(options: EncryptedCredentialOptions): CredentialStore {
  const subtle = options.subtle ?? globalThis.crypto.subtle;
  const randomBytes = options.randomBytes ?? ((n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  const encoder = new TextEncoder();
  // Shared by concurrent calls, so that two first uses don't each generate a key and overwrite the
  // other's.
  let keyPromise: Promise<CryptoKey> | null = null;

  function secretKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await options.keys.load();
      if (stored) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Saved before it is handed out: if saving fails, nothing gets encrypted under a key the
      // next run would lack.
      await options.keys.save(fresh);
      return fresh;
    })();
    // A failure clears the cache so that the next call tries again; the current caller still gets
    // the rejection.
    keyPromise.catch(() => (keyPromise = null));
    return keyPromise;
  }

  return {
    async get(name: CredentialKey) {
      const sealed = await options.blobs.get(name);
      if (sealed === null) return null;
      // A wrong prefix, bad base64, failed authentication or unavailable key all end as null; a
      // failing blob read above still rejects.
      try {
        if (!sealed.startsWith(FORMAT)) throw new Error('unknown format');
        const bytes = fromBase64(sealed.slice(FORMAT.length));
        const iv = bytes.slice(0, IV_LENGTH);
        const data = bytes.slice(IV_LENGTH);
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await secretKey(),
          data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        console.warn(`stored credential ${name} cannot be read`);
        return null;
      }
    },
    // Unlike `get`, failures reject here, and the previous blob stays until the new one is
    // complete.
    async set(name: CredentialKey, value: string) {
      // AES-GCM must not reuse a nonce under one key, so each write draws a new one.
      const iv = randomBytes(IV_LENGTH);
      const data = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
          await secretKey(),
          encoder.encode(value),
        ),
      );
      // Nonce first, then ciphertext with its 16-byte tag: `secret` gives 12 + 6 + 16 = 34 bytes.
      const sealed = new Uint8Array(iv.length + data.length);
      sealed.set(iv);
      sealed.set(data, iv.length);
      await options.blobs.set(name, FORMAT + toBase64(sealed));
    },
    async remove(name: CredentialKey) {
      await options.blobs.remove(name);
    },
  };
}
