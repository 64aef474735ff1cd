// The songs of a sub-selection as the category song list reads them from `arrMasterSongs`.
import type { SongRecord } from '../data/songRecord';

/** A copy of a collection's record: every text kept, the date left empty. */
export function subselectionRecordOf(record: SongRecord): SongRecord {
  return { s: record.s, r: record.r, t: record.t, ts: record.ts, a: record.a, as: record.as, l: record.l, d: '' };
}
