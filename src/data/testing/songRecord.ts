// The one builder of song records for the unit tests: an English record of the first request number
// with empty texts, changed by the fields a test gives.
import type { SongRecord } from '../songRecord';

export function songRecord(fields: Partial<SongRecord> = {}): SongRecord {
  return { s: '0', r: '100001', t: '', ts: '', a: '', as: '', l: 'English', d: '', ...fields };
}
