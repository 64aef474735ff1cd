/*
 * Exercises the credential store against an in-memory key store and blob map, both passed in so a
 * test can share or swap them. Two stores over the same pair stand for two runs of the app, since
 * each store caches its key itself. Editing the blob map directly plays damage to the data at
 * rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEncryptedCredentialStore, type CryptoKeyStore } from './encryptedCredentials';
import { MemoryStorage } from './fake/storage';

/**
 * `load` and `save` go through `this`, so they must be called as methods of the object, as the
 * store does.
 */
function memoryKeyStore(): CryptoKeyStore & { key: CryptoKey | null } {
  return {
    key: null,
    load() {
      return Promise.resolve(this.key);
    },
    save(key) {
      this.key = key;
      return Promise.resolve();
    },
  };
}

describe('encrypted credential store', () => {
  it('keeps only ciphertext at rest and reads it back, also in a later run with the same key', async () => {
    const keys = memoryKeyStore();
    const blobs = new MemoryStorage();
    const store = createEncryptedCredentialStore({ keys, blobs });
    await store.set('password', 'pässword-123');
    await store.set('fbToken', 'token');

    const sealed = blobs.snapshot();
    expect(Object.keys(sealed).sort()).toEqual(['fbToken', 'password']);
    expect(sealed.password).not.toContain('pässword');
    expect(keys.key?.extractable).toBe(false);

    const later = createEncryptedCredentialStore({ keys, blobs });
    expect(await later.get('password')).toBe('pässword-123');
    expect(await later.get('fbToken')).toBe('token');
    await later.remove('password');
    expect(await later.get('password')).toBeNull();
  });

  it('reads a tampered, moved or foreign ciphertext as no value', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keys = memoryKeyStore();
    const blobs = new MemoryStorage();
    const store = createEncryptedCredentialStore({ keys, blobs });
    await store.set('password', 'secret');
    const sealed = blobs.entries.get('password') as string;

    // The credential's name is authenticated with the text, so a blob copied under another name
    // fails to decrypt.
    blobs.entries.set('fbToken', sealed);
    expect(await store.get('fbToken')).toBeNull();

    const bytes = Uint8Array.from(atob(sealed.slice(3)), (c) => c.charCodeAt(0));
    expect(bytes.length).toBeGreaterThan(14);
    // Bytes 0 to 11 are the nonce, so index 14 is the third byte of ciphertext; one flipped bit
    // fails the authentication.
    bytes[14] = (bytes[14] ?? 0) ^ 1;
    blobs.entries.set('password', 'v1:' + btoa(String.fromCharCode(...bytes)));
    expect(await store.get('password')).toBeNull();

    blobs.entries.set('password', sealed);
    // An empty key store makes this one generate its own key. Its failed read leaves the blob in
    // place, so the first store still reads it.
    const other = createEncryptedCredentialStore({ keys: memoryKeyStore(), blobs });
    expect(await other.get('password')).toBeNull();
    expect(await store.get('password')).toBe('secret');
  });

  it('gives each write a fresh nonce', async () => {
    const blobs = new MemoryStorage();
    const store = createEncryptedCredentialStore({ keys: memoryKeyStore(), blobs });
    await store.set('password', 'same');
    const first = blobs.entries.get('password');
    await store.set('password', 'same');
    expect(blobs.entries.get('password')).not.toBe(first);
  });
});
