// The one way from a song record to a row of a song list: every list screen, the Songs search and the
// artist page make their rows here. Each field is read as text (a set or request number the service sent
// as a number becomes its decimal text, a missing or unreadable field the empty text); the record's date
// never reaches the row; the heart is the favourites' test at the moment the row is made.
import type { SongFields } from '../data/songRecord';
import { isFavSong } from './helpers';
import { textOf } from './replyFields';
import type { SongListItem } from './state/catalogue';

export type { SongListItem };

/**
 * A song row that may lack its readings and its language: the song page's song, which the hand-off carries
 * without them. Every list row is one.
 */
export type PartialSongRow = Omit<SongListItem, 'title_sub' | 'artist_sub' | 'lang'> &
  Partial<Pick<SongListItem, 'title_sub' | 'artist_sub' | 'lang'>>;

/** The row of a song, its heart filled when the favourites hold the song now. */
export function songRowOf(song: SongFields): SongListItem {
  return makeSongRow(song, isFavSong(song.s, song.r));
}

/** The row of a song with the heart given (a search told which favourites to test against). */
export function makeSongRow(song: SongFields, isFav: boolean): SongListItem {
  return {
    set_num: textOf(song.s),
    req_num: textOf(song.r),
    title: textOf(song.t),
    artist: textOf(song.a),
    title_sub: textOf(song.ts),
    artist_sub: textOf(song.as),
    is_fav: isFav,
    lang: textOf(song.l),
  };
}
