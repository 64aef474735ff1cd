// The posts the user liked (`arrLikes`), kept under their storage key. A login brings the stored ones back
// (`loadStoredLikes`); a text that is no list, or a store that cannot be read, leaves the likes as they are.
import { app } from '../frame/state';
import { readStored } from '../frame/store';

/** The stored liked posts (share ids), or null when absent or not a list. */
async function readLikes(): Promise<unknown[] | null> {
  try {
    const text = await readStored('arrLikes');
    const value: unknown = text === null ? null : JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export async function loadStoredLikes(): Promise<void> {
  const likes = await readLikes();
  if (likes !== null) app.arrLikes.splice(0, Infinity, ...likes);
}
