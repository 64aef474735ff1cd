// The favourites screen: the favourite songs or artists filtered by a keyword, 200 ms after each key
// (every key runs its own search, none is cancelled), sorted, 30 rows or 300 for the long list. Every
// heart is drawn filled; a heart tapped here takes the favourite out, and the row leaves the list at the
// next search. The screen keeps its own rows; a timer, handler or broadcast that comes after the screen
// has gone changes nothing.
import { reactive } from 'vue';
import { useListSource, type ListSource } from '../frame/listSource';
import { callOperation, onBroadcast } from '../frame/operations';
import { app } from '../frame/state';
import type { ArtistListItem, FavArtistEntry, FavSongEntry, SongListItem } from '../frame/state';
import { platform } from '../platform';
import { installReflectAfterPop } from './afterPop';
import { FAV_ARTIST_BROADCAST } from './favArtists';
import { setHeartLook } from './hearts';
import { reflectFavChange } from './reflectFavChange';
import { FAVORITES_TITLES, titleFor } from './screenTitles';

export const FAV_SEARCH_WAIT = 200;
export const SHORT_ROWS = 30;

export type FavTab = 'song' | 'artist';

/** What each tab says when its search finds no favourite. */
export const FAV_EMPTY: Readonly<Record<FavTab, string>> = {
  song: 'No favorite songs',
  artist: 'No favorite artists',
};

/** The catalogue engine's searches over a given list, by the current language's match rule. */
export interface FavSearches {
  songs(list: readonly FavSongEntry[], keyword: string, more: number | undefined): SongListItem[];
  artists(list: readonly FavArtistEntry[], keyword: string, more: number | undefined): ArtistListItem[];
}

/** The catalogue engine's, through its operations. */
export const catalogueSearches: FavSearches = {
  songs: (list, keyword, more) => callOperation('songRowsOf', list, keyword, more) ?? [],
  artists: (list, keyword, more) => callOperation('artistRowsOf', list, keyword, more) ?? [],
};

/** What the page hands the controller: its search box. */
export interface FavSearchBox {
  /** The box's text, or null once the box is gone. */
  read(): string | null;
  /** Empties the box. */
  empty(): void;
}

/** The first right single quotation mark becomes an apostrophe, then lower case. */
export function prepareFavKeyword(text: string): string {
  return text === '' ? text : text.replace('\u2019', "'").toLowerCase();
}

export function createFavlistCtrl(searches: FavSearches = catalogueSearches) {
  const state = reactive({
    title: titleFor(FAVORITES_TITLES, app.currentLanguage),
    tab: null as FavTab | null,
    showMore: false,
  });
  /** The rows of each tab; a tab's list is shown once its search is done, the other one put aside. */
  const songs = useListSource<SongListItem>();
  const artists = useListSource<ArtistListItem>();
  let box: FavSearchBox | null = null;

  function runSearch(more: number | undefined): void {
    if (!songs.alive || !box) return;
    const text = box.read();
    if (text === null) return;
    const keyword = prepareFavKeyword(text);
    if (state.tab === 'song') {
      artists.hide();
      fill(songs, searches.songs(app.arrFavSongs, keyword, more), more);
    } else if (state.tab === 'artist') {
      songs.hide();
      fill(artists, searches.artists(app.arrFavArtists, keyword, more), more);
    }
  }

  function fill<T extends { is_fav: boolean }>(list: ListSource<T>, rows: T[], more: number | undefined) {
    for (const row of rows) setHeartLook(row, true);
    list.show(rows);
    state.showMore = more === 0 && rows.length === SHORT_ROWS;
  }

  /** `search(more)`: 0 after a key or the clear button, 1 for the long list, absent after "favArtist". */
  function search(more?: number): void {
    if (more === 0) {
      // Both lists go at once; the search that fires shows its tab's.
      songs.begin();
      artists.begin();
    }
    platform.timers.setTimeout(() => runSearch(more), FAV_SEARCH_WAIT);
  }

  /** "favsong" selects the Song tab, any other value the Artist tab; the marked tab does nothing. */
  function tabFavClicked(which: string): void {
    const chosen: FavTab = which === 'favsong' ? 'song' : 'artist';
    if (state.tab === chosen) return;
    state.tab = chosen;
    search(1);
  }

  function clear(): void {
    if (!box) return;
    const text = box.read();
    if (text === null || text === '') return;
    box.empty();
    search(0);
  }

  installReflectAfterPop(songs, { isFavPage: true, then: () => search(1) });
  const stopListening = onBroadcast(FAV_ARTIST_BROADCAST, () => {
    if (!artists.alive) return;
    reflectFavChange('artist', artists.state.rows, undefined, true);
    search();
  });

  /** The page hands over its search box once it is built, then the Song tab is selected. */
  function attach(searchBox: FavSearchBox): void {
    box = searchBox;
    tabFavClicked('favsong');
  }

  /** The page is taken down: late timers, handlers and broadcasts change nothing. */
  function destroy(): void {
    songs.stop();
    artists.stop();
    box = null;
    stopListening();
  }

  return { state, songs, artists, search, tabFavClicked, clear, attach, destroy };
}

export type FavlistCtrl = ReturnType<typeof createFavlistCtrl>;
