// The keys of the phone's storage; the app uses no others. Each state slice names the keys it keeps.
import { CREDENTIAL_STORAGE_KEYS, PROFILE_KEYS } from './state/account';
import { COMMUNITY_KEYS } from './state/community';
import { CHART_KEYS, LIST_KEYS } from './state/lists';

export { CHART_KEYS, CREDENTIAL_STORAGE_KEYS, LIST_KEYS, PROFILE_KEYS };

/**
 * Where a stored list whose text could not be read is kept aside (a JSON list of every such text) before
 * the list is written again, so that nothing the phone held is lost.
 */
export const UNREADABLE_LIST_KEYS = [
  'arrFavSongsUnreadable',
  'arrFavArtistsUnreadable',
  'arrHistPersonalUnreadable',
  'arrViewedSongsUnreadable',
] as const;

export const STORAGE_KEYS = [
  ...PROFILE_KEYS,
  ...LIST_KEYS,
  ...CHART_KEYS,
  ...COMMUNITY_KEYS,
  ...UNREADABLE_LIST_KEYS,
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];
