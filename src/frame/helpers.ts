// Helpers every screen may call: favourite membership, the user id of player commands, the guest nickname.
import { toRaw } from 'vue';
import { platform } from '../platform';
import { getNickname } from './nicknames';
import { looseEquals } from './replyFields';
import { app } from './state';
import { writeStored } from './store';

export { getNickname, looseEquals };

// The favourites are read as the plain lists: a list of thousands of rows asks once per row, and a walk
// through the reactive list costs more than the row (a row's heart is the answer at the moment it is made).

/** Whether the favourite songs hold this song set and request number. */
export function isFavSong(song_set: unknown, req_num: unknown): boolean {
  for (const entry of toRaw(app.arrFavSongs)) {
    if (entry && looseEquals(entry.s, song_set) && looseEquals(entry.r, req_num)) return true;
  }
  return false;
}

/** Whether the favourite artists hold this artist id under this language code. */
export function isFavArtist(artistId: unknown, artistLang: unknown): boolean {
  for (const entry of toRaw(app.arrFavArtists)) {
    if (entry && looseEquals(entry.id, artistId) && looseEquals(entry.l, artistLang)) return true;
  }
  return false;
}

let deviceId: string | null = null;

/** Reads the device's unique id once (start-up) so that `getUserid` can answer at once. */
export async function loadDeviceId(): Promise<string | null> {
  try {
    deviceId = await platform.device.uniqueId();
  } catch {
    deviceId = null;
  }
  return deviceId;
}

/** The device id read at start, or null when the device offers none. */
export function knownDeviceId(): string | null {
  return deviceId;
}

/** The user id of player commands: the device id for a guest, else the profile's service user id. */
export function getUserid(): string | number | null {
  if (Number(app.isNoAccount) === 1) return deviceId;
  return app.profile.userid;
}

/**
 * Stores one of the twenty default nicknames, drawn uniformly, under `name`, and gives it back (also when
 * the store refused it). The profile is not touched.
 */
export async function getRandomNickname(): Promise<string> {
  const list = getNickname();
  const index = Math.min(list.length - 1, Math.floor(platform.random.next() * list.length));
  const nickname = list[index] ?? ''; // a place within the twenty
  try {
    await writeStored('name', nickname);
  } catch {
    platform.log.line('Could not store name');
  }
  return nickname;
}
