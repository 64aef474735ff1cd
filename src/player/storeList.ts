// The player remote's stored lists: the personal history and the viewed songs waiting for their upload.
import { toRaw } from 'vue';
import { platform } from '../platform';
import { writeStored } from '../frame/store';

/** Stores a whole list under its key, as the JSON text of its array. */
export function storeList(key: 'arrHistPersonal' | 'arrViewedSongs', list: readonly unknown[]): void {
  writeStored(key, JSON.stringify(toRaw(list))).catch(() => platform.log.line(`Could not store ${key}`));
}
