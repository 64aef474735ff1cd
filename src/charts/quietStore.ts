// The charts' writes of their stored keys: a write the store refuses (full, locked) is caught and logged,
// and the caller learns whether it landed, so that a check time is never stored for data that was not.
import type { OtherStorageKey } from '../frame/storageKeys';
import { removeStored, writeStored } from '../frame/store';
import { platform } from '../platform';

/** Writes a key; never throws. True when the text landed. */
export async function storeQuietly(key: OtherStorageKey, text: string): Promise<boolean> {
  try {
    await writeStored(key, text);
    return true;
  } catch {
    platform.log.line(`Could not store ${key}`);
    return false;
  }
}

/** Removes a key; never throws. True when it is gone. */
export async function removeQuietly(key: OtherStorageKey): Promise<boolean> {
  try {
    await removeStored(key);
    return true;
  } catch {
    platform.log.line(`Could not remove ${key}`);
    return false;
  }
}
