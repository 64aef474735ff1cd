// The keys of the phone's storage; the app uses no others. Each state slice names the keys it keeps.
import { CREDENTIAL_STORAGE_KEYS, PROFILE_KEYS } from './state/account';
import { COMMUNITY_KEYS } from './state/community';
import { CHART_KEYS } from './state/charts';
import { LIST_ASIDE_KEYS, LIST_KEYS, LOGGED_OUT_FAVOURITES_KEY, type ListStorageKey } from './state/lists';

export { CHART_KEYS, CREDENTIAL_STORAGE_KEYS, LIST_ASIDE_KEYS, LIST_KEYS, LOGGED_OUT_FAVOURITES_KEY, PROFILE_KEYS };
export type { ListStorageKey };

export const STORAGE_KEYS = [
  ...PROFILE_KEYS,
  ...LIST_KEYS,
  ...CHART_KEYS,
  ...COMMUNITY_KEYS,
  ...Object.values(LIST_ASIDE_KEYS),
  LOGGED_OUT_FAVOURITES_KEY,
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];

/** The keys that only the personal lists' storage writes. */
export const LIST_STORAGE_KEYS: readonly ListStorageKey[] = [
  ...LIST_KEYS,
  ...Object.values(LIST_ASIDE_KEYS),
  LOGGED_OUT_FAVOURITES_KEY,
];

/** Every other key, which the other stores write through frame/store. */
export type OtherStorageKey = Exclude<StorageKey, ListStorageKey>;
