// The community's slice of the app state: the last feed and the posts the user liked.

/** One post of the community feed, its fields read as texts (the id as the service sent it). */
export interface CommunityPost {
  /** The media's location under the service base address; "jpeg" a photo, "mp4" a video, "mp3" audio. */
  path: string;
  /** The post's id at the service, sent back when the post is reported. */
  shareid: string | number;
  /** The poster line. */
  userid: string;
  caption: string;
  /** Begins YYYY-MM-DD; empty when the service sent no text. */
  time: string;
}

export interface CommunityState {
  /** The last feed received in this run, in the service's order (feed index n is grid cell n). */
  picList: CommunityPost[];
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
