// The 32 keys of the phone's storage; the app uses no others.

export const PROFILE_KEYS = [
  'name',
  'email',
  'birth',
  'gender',
  'password',
  'fbUserId',
  'fbToken',
  'isFb',
  'userid',
  'isApple',
  'appleUserId',
] as const;

export const LIST_KEYS = ['arrFavSongs', 'arrFavArtists', 'arrHistPersonal', 'arrViewedSongs'] as const;

export const CHART_KEYS = [
  'newSongsEngJson',
  'newSongsJpnJson',
  'newSongsChiJson',
  'newSongsKorJson',
  'newSongsSpaJson',
  'latestDateEng',
  'latestDateJpn',
  'latestDateChi',
  'latestDateKor',
  'latestDateSpa',
  'nextUpdate',
  'clearDate',
  'arrPopularSongs',
  'lastUpdate',
  'arrRecommendedSongs',
  'nextRecUpdate',
] as const;

export const STORAGE_KEYS = [...PROFILE_KEYS, ...LIST_KEYS, ...CHART_KEYS, 'arrLikes'] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];

/** The two keys kept in the protected credential store rather than the plain key-value store. */
export const CREDENTIAL_STORAGE_KEYS = ['password', 'fbToken'] as const;
