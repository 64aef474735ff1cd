// What the Songs screen shows, kept apart from its rules so the page binds to it and the controller
// alone writes it. Each build of the Songs screen starts from a new front-page layout.
export type SearchKind = 'song' | 'artist';

import { IMG_BY_SONG_PATH, IMG_BY_ARTIST_PATH } from '../frame/constants';

export {
  IMG_BY_SONG_PATH,
  IMG_BY_SONG_ACTIVE_PATH,
  IMG_BY_ARTIST_PATH,
  IMG_BY_ARTIST_ACTIVE_PATH,
} from '../frame/constants';
export const PLACEHOLDER_TITLE = 'Enter Song Title';
export const PLACEHOLDER_ARTIST = 'Enter Artist';
export const MORE_LABEL = 'More';
export const MORE_LOADING_LABEL = 'Loading...';

export interface SongsScreenState {
  /** The search kind the next search step uses. */
  kind: SearchKind;
  /** The kind button carrying the highlight class; none until the build selects TITLE. */
  highlighted: SearchKind | null;
  placeholder: string;
  titleImg: string;
  artistImg: string;
  showSongs: boolean;
  showArtists: boolean;
  showNoResult: boolean;
  /**
   * The results that were shown when the search now waiting hid them (null when none were, or when no
   * search waits): they stay where they are, only unseen, so that its rows show at the cost of their texts.
   */
  waitingResults: SearchKind | null;
  showMore: boolean;
  moreLabel: string;
  /** The front-page menu; fades in and out. */
  menuShown: boolean;
  /** Layout marker on the kind-button row: present at a top margin of 0, absent when lifted. */
  moveDown: boolean;
  /** Title and character image: invisible in the results layout, keeping their space. */
  headVisible: boolean;
  /** Transparent top bar of the front-page layout. */
  mainBar: boolean;
  /** Plain results background instead of the front-page picture. */
  plainBackground: boolean;
}

/** The freshly built look: front-page layout, TITLE placeholder, no results. */
export function newSongsScreenState(): SongsScreenState {
  return {
    kind: 'song',
    highlighted: null,
    placeholder: PLACEHOLDER_TITLE,
    titleImg: IMG_BY_SONG_PATH,
    artistImg: IMG_BY_ARTIST_PATH,
    showSongs: false,
    showArtists: false,
    showNoResult: false,
    waitingResults: null,
    showMore: false,
    moreLabel: MORE_LABEL,
    menuShown: true,
    moveDown: true,
    headVisible: true,
    mainBar: true,
    plainBackground: false,
  };
}
