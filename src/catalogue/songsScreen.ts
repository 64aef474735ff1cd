// The Songs screen as other modules and pages reach it: the app-wide operations act on the Songs screen
// that stands now and do nothing while there is none; the focus of the other screens' boxes; and what a
// row of the Songs results does when tapped.
import type { SongListItem, ArtistListItem } from '../frame/types';
import { callOperation } from '../frame/operations';
import { isAccountUser } from '../frame/appOperations';
import { artistClicked as openArtistPage } from './artistCtrl';
import { standingSongsScreen } from './songlistCtrl';

/** Starts a search on the Songs screen (more 0 a new search, 1 the long list). */
export function search(more: number): void {
  standingSongsScreen()?.search(more);
}

/** Selects a search kind on the Songs screen. */
export function tabClicked(kind: string): void {
  standingSongsScreen()?.tabClicked(kind);
}

/** Switches the Songs screen to its results layout. */
export function hideElement(): void {
  standingSongsScreen()?.hideElement();
}

const otherBoxes = new Map<string, () => void>();

/** Other screens with a focusable box ('fav', 'caption') register how to focus it. */
export function registerFocus(page: string, focus: () => void): void {
  otherBoxes.set(page, focus);
}

/** Gives the keyboard focus to a text box: 'songs' the Songs search box; unknown names do nothing. */
export function getFocus(page: string): void {
  if (page === 'songs') standingSongsScreen()?.focus();
  else otherBoxes.get(page)?.();
}

/** Hearts show for account users (offline ones included); guests see a narrow empty column. */
export { isAccountUser };

/** An artist row opens the artist page. */
export function artistClicked(event: Event, row: ArtistListItem): void {
  openArtistPage(event, row);
}

/** The heart of a song row toggles the song's favourite on the device. */
export function editFavSong(event: Event, row: SongListItem): void {
  callOperation('editFavSong', event, row);
}

/** The heart of an artist row toggles the artist's favourite; its broadcast refreshes the rows. */
export function editFavArtist(event: Event, row: ArtistListItem): void {
  callOperation('editFavArtist', event, row);
}
