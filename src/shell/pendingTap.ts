// A tap on the start screen that waits for the framework's Songs screen, and the control of that screen it
// lands on once the screen is up. The start screen's controls name themselves by `data-tap` ("menu:categories",
// "tab:queue", "song:3" …); each has its counterpart on the Songs screen or the tab bar.
import type { ArtistListItem, SongListItem } from '../frame/types';
import { TAB_NAMES, type TabName } from '../frame/navigation';

export interface PendingTap {
  /** The control's `data-tap`. */
  tap: string;
  /** For a row or its heart: the row of the controller's list it showed. */
  row?: SongListItem | ArtistListItem;
}

/** The rows the Songs screen shows, in its order. */
export interface ShownRows {
  songs: readonly SongListItem[];
  artists: readonly ArtistListItem[];
}

/**
 * The Songs screen's control for a pending tap, or null when that screen has none now (a row no longer
 * among its rows).
 */
export function counterpartOf(pending: PendingTap, rows: ShownRows, doc: ParentNode = document): HTMLElement | null {
  const [what, name] = pending.tap.split(':');
  switch (what) {
    case 'flag':
      return doc.querySelector('#list-page #langBtn');
    case 'connect':
      return doc.querySelector('#list-page .link-connect');
    case 'menu':
      return doc.querySelector(`#list-page .menu-item[data-kind="${name}"]`);
    case 'tab': {
      const index = TAB_NAMES.indexOf(name as TabName);
      return index < 0 ? null : (doc.querySelectorAll<HTMLElement>('ion-tab-bar ion-tab-button')[index] ?? null);
    }
    case 'song':
    case 'song-heart':
    case 'artist':
    case 'artist-heart': {
      const songs = what.startsWith('song');
      const list: readonly (SongListItem | ArtistListItem)[] = songs ? rows.songs : rows.artists;
      const index = pending.row ? list.indexOf(pending.row) : -1;
      if (index < 0) return null;
      const row = doc.querySelectorAll<HTMLElement>(
        songs ? '#list-page .song-results .song-row' : '#list-page .artist-results .artist-row',
      )[index];
      if (!row) return null;
      return what.endsWith('-heart') ? row.querySelector<HTMLElement>('.heart') : row;
    }
    default:
      return null;
  }
}
