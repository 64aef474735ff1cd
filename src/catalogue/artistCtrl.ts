// The artist page: every song of one artist in the catalogue of the artist's language, sorted by
// title, without a limit.
import { reactive } from 'vue';
import { foldKatakana } from './searchText';
import {
  app,
  catalogueOfCode,
  sortSong,
  setAfterPop,
  callOperation,
  isFavSong,
  type SongListItem,
} from './songsScreenLinks';

export const artistPage = reactive({ title: '', artist: '', lang: '' });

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

/** Copies the artist hand-off into the page. */
export function refreshPage(): void {
  artistPage.artist = String(app.currentArtist?.artist ?? '');
  artistPage.lang = String(app.currentArtist?.lang ?? '');
}

/** Fills the page's rows; `more` has no effect, every match is shown. */
export function searchSongsByArtist(_more: number): void {
  // A language code outside the sixteen searches the current catalogue as it stands.
  const catalogue = catalogueOfCode(artistPage.lang) ?? app.arrDbSongFlat;
  const keyword = artistPage.artist.toLowerCase();
  const rows = app.arrArtistSongs as SongListItem[];
  rows.splice(0);
  for (const r of catalogue) {
    if (!isArtistMatch(r, keyword)) continue;
    rows.push({
      set_num: r.s,
      req_num: r.r,
      title: r.t,
      artist: r.a,
      title_sub: r.ts,
      artist_sub: r.as,
      is_fav: isFavSong(r.s, r.r),
      lang: r.l,
    });
  }
  rows.sort(sortSong);
}

/** The artist page opens: title, hand-off copy, after-pop handler, rows. */
export function openArtistPage(): void {
  artistPage.title = String(app.currentArtist?.artist ?? '');
  refreshPage();
  setAfterPop(() => callOperation('reflectFavChange', 'song', app.arrArtistSongs));
  searchSongsByArtist(0);
}
