// The rows of the category pages: one song row per record, its heart taken from the favourites at build
// time. The record's date never reaches the row.
import type { SongRecord } from '../data/songRecord';
import type { SongListItem } from '../frame/types';
import { isFavSong } from '../frame/helpers';

export function songRowOf(record: SongRecord): SongListItem {
  return {
    set_num: record.s,
    req_num: record.r,
    title: record.t,
    artist: record.a,
    title_sub: record.ts,
    artist_sub: record.as,
    lang: record.l,
    is_fav: isFavSong(record.s, record.r),
  };
}

/** A copy of a collection's record for `arrMasterSongs`: every text kept, the date left empty. */
export function subselectionRecordOf(record: SongRecord): SongRecord {
  return { s: record.s, r: record.r, t: record.t, ts: record.ts, a: record.a, as: record.as, l: record.l, d: '' };
}
