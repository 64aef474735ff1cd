// The accounts slice of the app state: the user's record, the two account flags and the last refusal text,
// with the storage keys of the stored profile.

/** The user's record. Fields read from storage are texts; no value (null) where nothing is stored. */
export interface Profile {
  name: string | null;
  email: string | null;
  birthyear: string | number | null;
  gender: string | number | null;
  password: string | null;
  fbUserId: string | number | null;
  fbToken: string | null;
  isFb: string | number | null;
  userid: string | number | null;
  appleUserId: string | null;
  isApple: string | number | null;
}

export interface AccountState {
  profile: Profile;
  isNoAccount: 0 | 1;
  isOffline: 0 | 1;
  errorAlert: string | null;
}

/** The profile as it stands before anything is known of the user. */
export function emptyProfile(): Profile {
  return {
    name: '',
    email: '',
    birthyear: '',
    gender: '',
    password: '',
    fbUserId: 0,
    fbToken: '',
    isFb: 0,
    userid: 0,
    appleUserId: '',
    isApple: 0,
  };
}

export function initialAccountState(): AccountState {
  return {
    profile: emptyProfile(),
    isNoAccount: 0,
    isOffline: 0,
    errorAlert: null,
  };
}

/** The storage keys of the stored profile, in the order a login writes them. */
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

/** The two keys kept in the protected credential store rather than the plain key-value store. */
export const CREDENTIAL_STORAGE_KEYS = ['password', 'fbToken'] as const;
