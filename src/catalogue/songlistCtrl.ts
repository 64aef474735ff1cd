// The Songs screen: search by title or artist with a 500 ms wait after the last key, the switch
// between the front-page layout and the results layout, the two kinds, "More", and the refresh of
// favourite flags after a pop and after an artist heart.
//
// Each build of the page creates its controller (`createSongsScreenCtrl`), which holds the screen's
// layout, its rows and its search box; the page's teardown destroys it, and a search wait that ends
// after that changes nothing. One Songs screen stands at a time (`standingSongsScreen`): the app-wide
// operations of songsScreen.ts act on it, and the start screen's hand-over (startScreenHandover.ts)
// goes to the page only while the start screen's one still stands.
import { reactive } from 'vue';
import { app } from '../frame/state';
import type { SongListItem, ArtistListItem } from '../frame/types';
import { setAfterPop } from '../frame/afterPop';
import { callOperation, onBroadcast } from '../frame/operations';
import { searchSongs, searchArtists } from './search';
import { startCatalogueComing } from './startCatalogue';
import { minimumKeyword } from './languageTable';
import {
  newSongsScreenState,
  type SearchKind,
  type SongsScreenState,
  IMG_BY_SONG_PATH,
  IMG_BY_SONG_ACTIVE_PATH,
  IMG_BY_ARTIST_PATH,
  IMG_BY_ARTIST_ACTIVE_PATH,
  PLACEHOLDER_TITLE,
  PLACEHOLDER_ARTIST,
  MORE_LABEL,
  MORE_LOADING_LABEL,
} from './songsScreenState';
import { platform } from '../platform';
import { markAfterPaint, markNow } from '../frame/userTiming';

export const SEARCH_WAIT = 500;
export const SHORT_LIST = 30;

/** The page's search box, as the controller reads and focuses it; `read` gives null once it is gone. */
export interface SearchBox {
  read(): string | null;
  focus(): void;
}

/** Prepares a typed keyword: the first typographic apostrophe becomes ASCII, then lower case. */
export function prepareKeyword(text: string): string {
  return text.replace('\u2019', "'").toLowerCase();
}

export interface SongsScreenCtrl {
  /** What the page shows: layout, kind, placeholder, "More". */
  state: SongsScreenState;
  /** The song rows of this screen; the artist rows are the app-wide `arrArtists`. */
  rows: SongListItem[];
  // Plain functions, never called on the controller: a page may take them out of it.
  search: (more: number) => void;
  keyReleased: (isComposing?: boolean) => void;
  compositionStarted: () => void;
  compositionEnded: () => void;
  tabClicked: (kind: string) => void;
  clear: (emptyBox: () => void) => void;
  focus: () => void;
  hideElement: () => void;
  /** The page is taken down: its waits and listener end with it. */
  destroy: () => void;
}

/** The Songs screen that stands now: the one built last and not destroyed yet. */
let current: SongsScreenCtrl | null = null;

/** The Songs screen that stands now, or null while there is none. */
export function standingSongsScreen(): SongsScreenCtrl | null {
  return current;
}

/**
 * Builds the Songs screen's controller: front-page layout, TITLE selected (which schedules the first
 * search), the "favArtist" listener in place and the page-init hook run.
 */
export function createSongsScreenCtrl(box: SearchBox): SongsScreenCtrl {
  const state = reactive(newSongsScreenState());
  const rows = reactive<SongListItem[]>([]) as SongListItem[];
  /** True between compositionstart and compositionend: the box holds a half-composed keyword. */
  let composing = false;
  /** The results last shown of each kind; none before the first rows of that kind. */
  let lastSongs: SongListItem[] | null = null;
  let lastArtists: ArtistListItem[] | null = null;
  let alive = true;

  /** Starts a search (more 0, short list) or asks for the long list (more 1), after the wait. */
  function search(more: number): void {
    if (!alive) return;
    if (more === 0) {
      if (state.showSongs || state.showArtists) state.waitingResults = state.showSongs ? 'song' : 'artist';
      state.showNoResult = false;
      state.showSongs = false;
      state.showArtists = false;
    }
    if (app.searchTimer !== null) platform.timers.clearTimeout(app.searchTimer);
    const timer = platform.timers.setTimeout(() => searchStep(more), SEARCH_WAIT);
    app.searchTimer = timer;
    app.bWait = true;
    if (more === 1) state.moreLabel = MORE_LOADING_LABEL;
  }

  /** A key was released in the search box; keys of an unfinished composition do not search. */
  function keyReleased(isComposing = false): void {
    if (composing || isComposing) return;
    search(0);
  }

  function compositionStarted(): void {
    composing = true;
  }

  /** The input method committed its text: that text is what gets searched. */
  function compositionEnded(): void {
    composing = false;
    search(0);
  }

  function searchStep(more: number): void {
    // The Songs screen was taken down during the wait: nothing changes.
    if (!alive) return;
    // The start's catalogue is not current yet: the search runs once it is, unless a key has started
    // another wait meanwhile (app.searchTimer stays set, so the search still counts as waiting).
    const catalogue = startCatalogueComing();
    if (catalogue) {
      const waitedFor = app.searchTimer;
      void catalogue.then(() => {
        if (app.searchTimer === waitedFor) searchStep(more);
      });
      return;
    }
    markNow('search-start');
    app.searchTimer = null;
    state.waitingResults = null;
    const text = box.read();
    if (text === null) return;
    // A half-composed keyword is never searched; the end of the composition searches again.
    if (composing) return;
    let keyword = text;
    if (keyword !== '') keyword = prepareKeyword(keyword);
    else app.bWait = false;

    if (keyword.length < minimumKeyword(app.currentLanguage)) {
      showFrontPage();
      return;
    }

    setAfterPop(() => {
      if (alive && lastSongs) callOperation('reflectFavChange', 'song', lastSongs);
    });

    if (state.kind === 'song') {
      searchSongs(app.arrDbSongFlat, keyword, more, rows);
      if (rows.length === 0) {
        state.showNoResult = true;
        state.menuShown = false;
      } else {
        lastSongs = rows;
        showRows(more, rows.length);
        state.showSongs = true;
      }
    } else {
      searchArtists(app.arrDbArtistFlat, keyword, more);
      if (app.arrArtists.length === 0) {
        state.showNoResult = true;
        hideElement();
      } else {
        lastArtists = app.arrArtists;
        showRows(more, app.arrArtists.length);
        state.showArtists = true;
      }
    }
    app.bWait = false;
    const shown = state.kind === 'song' ? rows.length : app.arrArtists.length;
    markAfterPaint('search-painted', () => ({ keyword, kind: state.kind, rows: shown }));
  }

  function showRows(more: number, count: number): void {
    state.showNoResult = false;
    hideElement();
    state.showMore = more === 0 && count === SHORT_LIST;
    state.moreLabel = MORE_LABEL;
  }

  /** Front-page layout: menu, title and character, lowered kind buttons, background picture. */
  function showFrontPage(): void {
    state.showSongs = false;
    state.showArtists = false;
    state.menuShown = true;
    if (!state.moveDown) state.moveDown = true;
    state.headVisible = true;
    state.mainBar = true;
    state.plainBackground = false;
  }

  /** Results layout: menu faded out, title and character hidden, kind buttons lifted. */
  function hideElement(): void {
    state.menuShown = false;
    state.headVisible = false;
    if (state.moveDown) state.moveDown = false;
    state.mainBar = false;
    state.plainBackground = true;
  }

  /** Selects TITLE for 'song' and ARTIST for any other value; the active kind does nothing. */
  function tabClicked(kind: string): void {
    const chosen: SearchKind = kind === 'song' ? 'song' : 'artist';
    if (state.highlighted === chosen) return;
    state.highlighted = chosen;
    state.kind = chosen;
    search(0);
    state.placeholder = chosen === 'song' ? PLACEHOLDER_TITLE : PLACEHOLDER_ARTIST;
    state.titleImg = chosen === 'song' ? IMG_BY_SONG_ACTIVE_PATH : IMG_BY_SONG_PATH;
    state.artistImg = chosen === 'song' ? IMG_BY_ARTIST_PATH : IMG_BY_ARTIST_ACTIVE_PATH;
  }

  /** Empties the box (through the page) and searches again. */
  function clear(emptyBox: () => void): void {
    emptyBox();
    search(0);
  }

  function focus(): void {
    if (alive) box.focus();
  }

  const stopListening = onBroadcast('favArtist', () => {
    if (lastArtists) callOperation('reflectFavChange', 'artist', lastArtists);
  });

  function destroy(): void {
    if (!alive) return;
    alive = false;
    composing = false;
    stopListening();
    if (current === ctrl) current = null;
  }

  const ctrl: SongsScreenCtrl = {
    state,
    rows,
    search,
    keyReleased,
    compositionStarted,
    compositionEnded,
    tabClicked,
    clear,
    focus,
    hideElement,
    destroy,
  };

  // One Songs screen at a time: a new build takes over from one whose teardown has not come yet.
  current?.destroy();
  current = ctrl;
  tabClicked('song');
  initListPage(state);
  return ctrl;
}

/** Page-init hook of "list-page": artist results hidden; once per run, Android text zoom at 100 %. */
function initListPage(state: { showArtists: boolean }): void {
  state.showArtists = false;
  if (app.initAlready) return;
  app.initAlready = true;
  if (platform.capabilities.textZoomFix) void platform.textZoom.set(100);
}
