// Key-value storage on the Preferences plug-in (the web view's storage on the web).
import type { KeyValueStorage } from '../storage';

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const preferencesStorage: KeyValueStorage = {
  async get(key) {
    const { value } = await (await preferences()).get({ key });
    return value ?? null;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};
