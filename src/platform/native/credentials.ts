// The credentials inside the phone shell: in the system's keychain (iOS) or under a key of the Android
// keystore, through the secure storage plug-in. What the web view's own protected store held (the app
// before it had the plug-in) moves over once: the first read that finds nothing in the keychain takes the
// web view's copy, writes it to the keychain and removes it there. A write or removal leaves no copy in the
// web view's store, but where the keychain refuses a write: the credential then stays in the web view's
// store (encrypted there) until a later read moves it.
import type { CredentialKey, CredentialStore } from '../credentials';

/** The plug-in's name on the bridge. */
export const SECURE_STORAGE_PLUGIN = 'SecureStoragePlugin';

/** How the plug-in answers a read or a removal of a key it does not hold. */
const MISSING = /does not exist/i;

const isMissing = (error: unknown) => MISSING.test(error instanceof Error ? error.message : String(error));

type StorageModule = typeof import('capacitor-secure-storage-plugin');

// The plug-in's proxy answers every property, `then` included: the module is kept, never the proxy.
let loadedModule: StorageModule | undefined;
async function storageModule(): Promise<StorageModule> {
  loadedModule ??= await import('capacitor-secure-storage-plugin');
  return loadedModule;
}

/** `earlier`: the web view's protected store, which an earlier version of the app kept the credentials in. */
export function createNativeCredentialStore(earlier: CredentialStore): CredentialStore {
  // One operation of a key at a time, in the order asked: a read's move never overtakes a write.
  const queues = new Map<CredentialKey, Promise<unknown>>();
  function queued<T>(key: CredentialKey, work: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(work, work);
    queues.set(
      key,
      run.catch(() => {}),
    );
    return run;
  }

  async function read(key: CredentialKey): Promise<string | null> {
    try {
      const { value } = await (await storageModule()).SecureStoragePlugin.get({ key });
      return typeof value === 'string' ? value : null;
    } catch (error) {
      if (!isMissing(error)) {
        console.warn(`stored credential ${key} cannot be read`);
        return null;
      }
    }
    const moved = await earlier.get(key).catch(() => null);
    if (moved === null) return null;
    try {
      await (await storageModule()).SecureStoragePlugin.set({ key, value: moved });
    } catch {
      // Not moved: the web view's copy stays where it is until a later read moves it.
      return moved;
    }
    await earlier.remove(key).catch(() => {});
    return moved;
  }

  return {
    get: (key) => queued(key, () => read(key)),
    set: (key, value) =>
      queued(key, async () => {
        try {
          await (await storageModule()).SecureStoragePlugin.set({ key, value });
        } catch {
          console.warn(`the keychain refused ${key}; it is kept in the web view's protected store`);
          await earlier.set(key, value);
          return;
        }
        await earlier.remove(key).catch(() => {});
      }),
    remove: (key) =>
      queued(key, async () => {
        try {
          await (await storageModule()).SecureStoragePlugin.remove({ key });
        } catch (error) {
          if (!isMissing(error)) console.warn(`stored credential ${key} could not be removed`);
        }
        await earlier.remove(key).catch(() => {});
      }),
  };
}
