// The order of every song list and artist list: plain UTF-16 code-unit order of one key per row, no
// case folding, no trimming, no collation. Lists are sorted in place with the stable Array sort.
import type { SongListItem } from '../frame/types';

/** Three-way comparison of two texts by UTF-16 code units; a prefix goes first. */
export function compareText(x: string, y: string): -1 | 0 | 1 {
  return x < y ? -1 : x > y ? 1 : 0;
}

/** What a sort reads of a song row. */
type SongSortable = Partial<Pick<SongListItem, 'title' | 'title_sub' | 'lang'>>;

/** What a sort reads of a song or artist row. */
type ArtistSortable = Partial<Pick<SongListItem, 'artist'>>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The key of a song row: its reading when the row's language is "Japanese", else its title. */
export function songSortKey(row: SongSortable): string {
  return row.lang === 'Japanese' ? text(row.title_sub) : text(row.title);
}

export function sortSong(a: SongSortable, b: SongSortable): -1 | 0 | 1 {
  return compareText(songSortKey(a), songSortKey(b));
}

/** Song rows and artist rows alike order by the written artist name; the reading never takes part. */
export function sortArtist(a: ArtistSortable, b: ArtistSortable): -1 | 0 | 1 {
  return compareText(text(a.artist), text(b.artist));
}
