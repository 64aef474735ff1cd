// The Songs screen: search by title or artist with a 500 ms wait after the last key, the switch
// between the front-page layout and the results layout, the two kinds, "More", and the refresh of
// favourite flags after a pop and after an artist heart.
import {
  app,
  arrSongResults,
  searchSongs,
  searchArtists,
  minimumKeyword,
  setAfterPop,
  callOperation,
  onBroadcast,
  type SongListItem,
  type ArtistListItem,
} from './songsScreenLinks';
import {
  songsScreen,
  resetSongsScreen,
  type SearchKind,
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

export const SEARCH_WAIT = 500;
export const SHORT_LIST = 30;

/** Reads the search box; null when the Songs screen is not there. */
type BoxReader = () => string | null;

let readBox: BoxReader = () => null;
let focusBox: () => void = () => {};
/** True between compositionstart and compositionend: the box holds a half-composed keyword. */
let composing = false;
/** The results last shown of each kind; none before the first rows of that kind. */
let lastSongs: SongListItem[] | null = null;
let lastArtists: ArtistListItem[] | null = null;
let listening = false;

/** The Songs page hands over its search box when it is built and takes it back when taken down. */
export function attachSearchBox(reader: BoxReader, focus: () => void): void {
  readBox = reader;
  focusBox = focus;
  composing = false;
}

export function detachSearchBox(): void {
  readBox = () => null;
  focusBox = () => {};
  composing = false;
}

/** Prepares a typed keyword: the first typographic apostrophe becomes ASCII, then lower case. */
export function prepareKeyword(text: string): string {
  return text.replace('\u2019', "'").toLowerCase();
}

/** Starts a search (more 0, short list) or asks for the long list (more 1), after the wait. */
export function search(more: number): void {
  if (more === 0) {
    songsScreen.showNoResult = false;
    songsScreen.showSongs = false;
    songsScreen.showArtists = false;
  }
  if (app.searchTimer !== null) platform.timers.clearTimeout(app.searchTimer);
  const timer = platform.timers.setTimeout(() => searchStep(more), SEARCH_WAIT);
  app.searchTimer = timer;
  app.bWait = true;
  if (more === 1) songsScreen.moreLabel = MORE_LOADING_LABEL;
}

/** A key was released in the search box; keys of an unfinished composition do not search. */
export function keyReleased(isComposing = false): void {
  if (composing || isComposing) return;
  search(0);
}

export function compositionStarted(): void {
  composing = true;
}

/** The input method committed its text: that text is what gets searched. */
export function compositionEnded(): void {
  composing = false;
  search(0);
}

function searchStep(more: number): void {
  app.searchTimer = null;
  const text = readBox();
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
    if (lastSongs) callOperation('reflectFavChange', 'song', lastSongs);
  });

  if (songsScreen.kind === 'song') {
    searchSongs(app.arrDbSongFlat, keyword, more, arrSongResults);
    if (arrSongResults.length === 0) {
      songsScreen.showNoResult = true;
      songsScreen.menuShown = false;
    } else {
      lastSongs = arrSongResults;
      showRows(more, arrSongResults.length);
      songsScreen.showSongs = true;
    }
  } else {
    searchArtists(app.arrDbArtistFlat, keyword, more);
    if (app.arrArtists.length === 0) {
      songsScreen.showNoResult = true;
      hideElement();
    } else {
      lastArtists = app.arrArtists;
      showRows(more, app.arrArtists.length);
      songsScreen.showArtists = true;
    }
  }
  app.bWait = false;
}

function showRows(more: number, count: number): void {
  songsScreen.showNoResult = false;
  hideElement();
  songsScreen.showMore = more === 0 && count === SHORT_LIST;
  songsScreen.moreLabel = MORE_LABEL;
}

/** Front-page layout: menu, title and character, lowered kind buttons, background picture. */
export function showFrontPage(): void {
  songsScreen.showSongs = false;
  songsScreen.showArtists = false;
  songsScreen.menuShown = true;
  if (!songsScreen.moveDown) songsScreen.moveDown = true;
  songsScreen.headVisible = true;
  songsScreen.mainBar = true;
  songsScreen.plainBackground = false;
}

/** Results layout: menu faded out, title and character hidden, kind buttons lifted. */
export function hideElement(): void {
  songsScreen.menuShown = false;
  songsScreen.headVisible = false;
  if (songsScreen.moveDown) songsScreen.moveDown = false;
  songsScreen.mainBar = false;
  songsScreen.plainBackground = true;
}

/** Selects TITLE for 'song' and ARTIST for any other value; the active kind does nothing. */
export function tabClicked(kind: string): void {
  const chosen: SearchKind = kind === 'song' ? 'song' : 'artist';
  if (songsScreen.highlighted === chosen) return;
  songsScreen.highlighted = chosen;
  songsScreen.kind = chosen;
  search(0);
  songsScreen.placeholder = chosen === 'song' ? PLACEHOLDER_TITLE : PLACEHOLDER_ARTIST;
  songsScreen.titleImg = chosen === 'song' ? IMG_BY_SONG_ACTIVE_PATH : IMG_BY_SONG_PATH;
  songsScreen.artistImg = chosen === 'song' ? IMG_BY_ARTIST_PATH : IMG_BY_ARTIST_ACTIVE_PATH;
}

/** Empties the box (through the page) and searches again. */
export function clear(emptyBox: () => void): void {
  emptyBox();
  search(0);
}

const otherBoxes = new Map<string, () => void>();

/** Other screens with a focusable box ('fav', 'caption') register how to focus it. */
export function registerFocus(page: string, focus: () => void): void {
  otherBoxes.set(page, focus);
}

/** Gives the keyboard focus to a text box: 'songs' the Songs search box; unknown names do nothing. */
export function getFocus(page: string): void {
  if (page === 'songs') focusBox();
  else otherBoxes.get(page)?.();
}

/** The Songs screen is being built: front-page layout, TITLE selected, listeners in place. */
export function buildSongsScreen(): void {
  resetSongsScreen();
  if (!listening) {
    listening = true;
    onBroadcast('favArtist', () => {
      if (lastArtists) callOperation('reflectFavChange', 'artist', lastArtists);
    });
  }
  tabClicked('song');
}

/** Page-init hook of "list-page": artist results hidden; once per run, Android text zoom at 100 %. */
export function initListPage(): void {
  songsScreen.showArtists = false;
  if (app.initAlready) return;
  app.initAlready = true;
  void platform.device
    .platformName()
    .then((name) => (String(name).toLowerCase() === 'android' ? platform.textZoom.set(100) : undefined))
    .catch(() => undefined);
}

/** For tests: forget the results last shown and the listener. */
export function resetSongsControllerForTest(): void {
  lastSongs = null;
  lastArtists = null;
  listening = false;
  composing = false;
  detachSearchBox();
}

/** Hearts show for account users (offline ones included); guests see a narrow empty column. */
export function isAccountUser(): boolean {
  return Number(app.isNoAccount) === 0;
}

/** An artist row opens the artist page. */
export function artistClicked(event: Event, row: ArtistListItem): void {
  callOperation('artistClicked', event, row);
}

/** The heart of a song row toggles the song's favourite on the device. */
export function editFavSong(event: Event, row: SongListItem): void {
  callOperation('editFavSong', event, row);
}

/** The heart of an artist row toggles the artist's favourite; its broadcast refreshes the rows. */
export function editFavArtist(event: Event, row: ArtistListItem): void {
  callOperation('editFavArtist', event, row);
}
