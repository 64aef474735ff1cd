// The weekly chart kept on the phone: the last non-empty chart as the service sent it (all languages) and
// the next-check time after which it is fetched again, written together.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import { readStored, writeStored } from '../frame/store';
import type { SongRecord } from '../frame/types';
import { isSongRecordForm } from './newSongRecords';

/** The chart entries of a received or stored list that are song records; the rest is left out. */
export function chartEntries(list: readonly unknown[]): SongRecord[] {
  return list.filter(isSongRecordForm);
}

function parseList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether a chart is stored (a text that is no list counts as none). */
export async function hasStoredChart(): Promise<boolean> {
  return parseList(await readStored('arrPopularSongs')) !== null;
}

/** The in-memory chart becomes the stored one, or empty when none is stored. */
export async function restoreStoredChart(): Promise<void> {
  const list = parseList(await readStored('arrPopularSongs')) ?? [];
  app.arrPopularItems.splice(0, Infinity, ...chartEntries(list));
}

/** A new chart: in memory, stored, with its next-check time. */
export async function keepChart(chart: SongRecord[], nextCheck: string): Promise<void> {
  app.arrPopularItems.splice(0, Infinity, ...chart);
  await writeStored('lastUpdate', nextCheck);
  await writeStored('arrPopularSongs', JSON.stringify(toRaw(chart)));
}
