// The weekly chart kept on the phone: the last non-empty chart as the service sent it (all languages) and
// the next-check time after which it is fetched again. The check time is stored only once the chart it
// guards is: a chart the store refuses (too large) leaves the older chart and its due time, so the next
// opening asks again. A chart received in this run but not stored stays the one shown.
import { toRaw } from 'vue';
import { app } from '../frame/state';
import { readStored } from '../frame/store';
import type { SongRecord } from '../frame/types';
import { isSongRecordForm } from './newSongRecords';
import { storeQuietly } from './quietStore';
import { onAppReset } from '../frame/appReset';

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

/** Whether the chart in memory is one received in this run that the store refused. */
let unsaved = false;

/** The in-memory chart becomes the stored one, or empty when none is stored (unless it is newer, unsaved). */
export async function restoreStoredChart(): Promise<void> {
  const list = parseList(await readStored('arrPopularSongs')) ?? [];
  if (unsaved) return;
  app.arrPopularItems.splice(0, Infinity, ...chartEntries(list));
}

/**
 * A new chart: in memory at once, then stored, then its next-check time. Never throws; true when both
 * landed.
 */
export async function keepChart(chart: SongRecord[], nextCheck: string): Promise<boolean> {
  app.arrPopularItems.splice(0, Infinity, ...chart);
  unsaved = !(await storeQuietly('arrPopularSongs', JSON.stringify(toRaw(chart))));
  if (unsaved) return false;
  return storeQuietly('lastUpdate', nextCheck);
}

// Forgets an unsaved chart.
onAppReset(() => {
  unsaved = false;
});
