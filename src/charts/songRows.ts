// The rows of the chart screens: one song list row per song, its heart read from the favourites when the
// row is made.
import { isFavSong } from '../frame/helpers';
import { textOf } from '../frame/replyFields';
import type { SongListItem } from '../frame/types';

/** A song as the catalogues, the charts and the service's lists hold it. */
export interface ChartSong {
  s?: unknown;
  r?: unknown;
  t?: unknown;
  ts?: unknown;
  a?: unknown;
  as?: unknown;
  l?: unknown;
}

export function songRow(song: ChartSong): SongListItem {
  return {
    set_num: textOf(song.s),
    req_num: textOf(song.r),
    title: textOf(song.t),
    artist: textOf(song.a),
    title_sub: textOf(song.ts),
    artist_sub: textOf(song.as),
    is_fav: isFavSong(song.s, song.r),
    lang: textOf(song.l),
  };
}
