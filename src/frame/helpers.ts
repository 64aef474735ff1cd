// Helpers every screen may call: favourite membership, the user id of player commands, the guest nickname,
// the English start-up catalogue, and the registry of page-initialisation hooks.
import { reactive, toRaw } from 'vue';
import { platform } from '../platform';
import { getNickname } from './nicknames';
import { looseEquals } from './replyFields';
import { app } from './state';
import type { SongRecord } from './types';
import { inheritSource } from '../data/catalogueCodec';

export { getNickname, looseEquals };

/** Whether the favourite songs hold this song set and request number. */
export function isFavSong(song_set: unknown, req_num: unknown): boolean {
  for (const entry of app.arrFavSongs) {
    if (entry && looseEquals(entry.s, song_set) && looseEquals(entry.r, req_num)) return true;
  }
  return false;
}

/** Whether the favourite artists hold this artist id under this language code. */
export function isFavArtist(artistId: unknown, artistLang: unknown): boolean {
  for (const entry of app.arrFavArtists) {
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

/** Stores one of the twenty default nicknames, drawn uniformly, under `name`. The profile is not touched. */
export async function getRandomNickname(): Promise<void> {
  const list = getNickname();
  const index = Math.min(list.length - 1, Math.floor(platform.random.next() * list.length));
  await platform.storage.set('name', list[index]);
}

type EnglishGetter = () => SongRecord[];
let englishGetter: EnglishGetter | null = null;

/** The catalogue engine provides the English catalogue getter here. */
export function provideEnglishCatalogue(getter: EnglishGetter): void {
  englishGetter = getter;
}

/** A new list: the English catalogue followed by the English new songs; it also becomes the English cache. */
export function getSongs(): SongRecord[] {
  const built = englishGetter ? englishGetter() : [];
  // The new songs themselves, not reactive views of them, behind the built records.
  const extra = toRaw(app.newSongsEng) as SongRecord[];
  const list = built.concat(extra);
  inheritSource(list, built);
  app.arrEnglishSongs = list;
  return app.arrEnglishSongs;
}

// Page-initialisation hooks, by page id: each runs every time a page with that id is initialised.
const pageInitHooks = new Map<string, Array<() => void>>();

export function registerPageInit(pageId: string, hook: () => void): void {
  const list = pageInitHooks.get(pageId) ?? [];
  list.push(hook);
  pageInitHooks.set(pageId, list);
}

/** Pages call this when they are initialised. */
export function runPageInit(pageId: string): void {
  for (const hook of [...(pageInitHooks.get(pageId) ?? [])]) hook();
}

/** The song page's title and artist fields, filled from the song hand-off each time the page is built. */
export const songPageFill = reactive({ title: '', artist: '' });

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Registers the frame's own page-initialisation hook: the song page's fill. */
export function registerFrameHooks(): void {
  registerPageInit('detail-page', () => {
    songPageFill.title = asText(app.currentItem.song_title);
    songPageFill.artist = asText(app.currentItem.song_artist);
  });
}

export function resetPageInitHooks(): void {
  pageInitHooks.clear();
}
