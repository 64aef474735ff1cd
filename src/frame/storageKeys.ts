// The keys of the phone's storage; the app uses no others. Each state slice names the keys it keeps.
import { CREDENTIAL_STORAGE_KEYS, PROFILE_KEYS } from './state/account';
import { COMMUNITY_KEYS } from './state/community';
import { CHART_KEYS, LIST_ASIDE_KEYS, LIST_KEYS } from './state/lists';

export { CHART_KEYS, CREDENTIAL_STORAGE_KEYS, LIST_ASIDE_KEYS, LIST_KEYS, PROFILE_KEYS };

export const STORAGE_KEYS = [
  ...PROFILE_KEYS,
  ...LIST_KEYS,
  ...CHART_KEYS,
  ...COMMUNITY_KEYS,
  ...Object.values(LIST_ASIDE_KEYS),
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];
