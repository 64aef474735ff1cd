// The player remote's slice of the app state: the pairing, the player's address and offers, the queue
// last fetched, and the hand-off to the song page.

/** Hand-off to the song page. */
export interface CurrentItem {
  song_title?: string;
  song_set_num?: string;
  song_req_num?: string;
  song_artist?: string;
  song_is_fav?: boolean;
  song_lang?: string;
  prev_page?: unknown;
}

/** One entry of the player's queue, as read from its reply. */
export interface QueueEntry {
  s: string;
  r: string;
  t: string;
  a: string;
  ui: unknown;
  u: string;
}

/** A row of the Queue screen. */
export interface QueueRow {
  set_num: string;
  req_num: string;
  title: string;
  artist: string;
  /** 1-based position of the entry in the fetched queue; the row's own identity. */
  id: number;
  userid: unknown;
  username: string;
}

export interface PlayerState {
  connectCode: string[];
  isConnected: boolean;
  playerUrl: string;
  ytAuthn: boolean;
  arrQueue: QueueEntry[];
  currentItem: CurrentItem;
}

export function initialPlayerState(): PlayerState {
  return {
    connectCode: [],
    isConnected: false,
    playerUrl: 'http://',
    ytAuthn: false,
    arrQueue: [],
    currentItem: {},
  };
}
