// The community's slice of the app state: the last feed and the posts the user liked.

export interface CommunityState {
  picList: object[];
  arrLikes: unknown[];
}

export function initialCommunityState(): CommunityState {
  return {
    picList: [],
    arrLikes: [],
  };
}

/** The storage key of the liked posts. */
export const COMMUNITY_KEYS = ['arrLikes'] as const;
