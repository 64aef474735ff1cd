// Key-value storage on the Preferences plug-in (the web view's storage on the web).
import type { KeyValueStorage } from '../storage';

// The plug-in proxy answers every property, `then` included, so it must never be what a promise resolves
// to: it is read from the module inside each operation instead. The module is kept once loaded, so an
// operation does not wait for a dynamic import again (that may wait behind other work of the page).
type PreferencesModule = typeof import('@capacitor/preferences');
let loadedModule: PreferencesModule | undefined;

async function preferences(): Promise<PreferencesModule> {
  loadedModule ??= await import('@capacitor/preferences');
  return loadedModule;
}

export const preferencesStorage: KeyValueStorage = {
  async get(key) {
    const { Preferences } = await preferences();
    const { value } = await Preferences.get({ key });
    return value ?? null;
  },
  async set(key, value) {
    const { Preferences } = await preferences();
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await preferences();
    await Preferences.remove({ key });
  },
};
