// The artist page: every song of one artist in the catalogue of the artist's language, sorted by
// title, without a limit. The rows are the app-wide `arrArtistSongs`, kept after the page is popped.
import { reactive } from 'vue';
import { foldKatakana } from './matchTexts';
import { app } from '../frame/state';
import type { ArtistListItem, SongListItem } from '../frame/types';
import { setAfterPop } from '../frame/afterPop';
import { pushPage } from '../frame/navigation';
import { callOperation } from '../frame/operations';
import { songRowOf } from '../frame/songRow';
import { catalogueOfCode } from './languageTable';
import { sortSong } from './sortOrder';
import { catalogueLoading } from './catalogueReady';

/** Whether a record belongs to the artist named by the lower-cased keyword (whole-text equality). */
export function isArtistMatch(record: { a?: string; as?: string }, keyword: string): boolean {
  const name = (record.a ?? '').toLowerCase();
  // An empty name stands for the songs that carry no artist name, not for every song whose reading
  // happens to be empty (which is nearly every song outside Japanese).
  if (keyword === '') return name === '';
  if (name === keyword) return true;
  const reading = (record.as ?? '').toLowerCase();
  return reading === keyword || foldKatakana(reading) === keyword;
}

/** Hands the tapped artist to the artist page (`currentArtist`) and opens it on the Songs stack. */
export function artistClicked(_event: unknown, artist: Pick<ArtistListItem, 'artist' | 'artist_lang'>): void {
  app.currentArtist = { artist: artist.artist, lang: artist.artist_lang };
  pushPage('navi', 'artist');
}

export type ArtistCtrl = ReturnType<typeof createArtistCtrl>;

/**
 * The artist page's controller, created when the page is built: title, hand-off copy, after-pop handler
 * and rows. While the data file of the artist's language is still coming in, the rows stay empty and
 * fill once it is there, if the page still stands.
 */
export function createArtistCtrl() {
  const page = reactive({ title: '', artist: '', lang: '' });
  let alive = true;

  /** Copies the artist hand-off into the page. */
  function refreshPage(): void {
    page.artist = String(app.currentArtist?.artist ?? '');
    page.lang = String(app.currentArtist?.lang ?? '');
  }

  /** Fills the page's rows; `more` has no effect, every match is shown. Settles once they are filled. */
  function searchSongsByArtist(_more: number): Promise<void> {
    const rows = app.arrArtistSongs;
    const lang = page.lang;
    const keyword = page.artist.toLowerCase();
    const loading = catalogueLoading(lang);
    if (loading === null) {
      fillRows(rows, lang, keyword);
      return Promise.resolve();
    }
    rows.splice(0);
    return loading.then(() => {
      if (alive && page.lang === lang) fillRows(rows, lang, keyword);
    });
  }

  function destroy(): void {
    alive = false;
  }

  page.title = String(app.currentArtist?.artist ?? '');
  refreshPage();
  // Its rows are brought up to date after a pop only while the artist page stands.
  setAfterPop(() => callOperation('reflectFavChange', 'song', app.arrArtistSongs), { whilePageStands: true });
  const ready = searchSongsByArtist(0);
  return { page, refreshPage, searchSongsByArtist, destroy, ready };
}

function fillRows(rows: SongListItem[], lang: string, keyword: string): void {
  // A language code outside the sixteen searches the current catalogue as it stands.
  const catalogue = catalogueOfCode(lang) ?? app.arrDbSongFlat;
  rows.splice(0);
  for (const r of catalogue) {
    if (!isArtistMatch(r, keyword)) continue;
    rows.push(songRowOf(r));
  }
  rows.sort(sortSong);
}
