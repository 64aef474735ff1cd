// The stored form of the personal lists, and the one module that writes their keys: each list is the JSON
// text of its array under its own key, written whole after every change. A read tells an absent key, a
// text that is no list, and a list apart; a list's entries that are not records are left out of what the
// app works with. A text that could not be read as a list is never written over: before the first write
// of that list it joins the JSON list of texts kept under the list's aside key, so nothing the phone held
// is lost. A favourite list never holds the same song (set and number) or artist (id and language) twice,
// in what is read and in what is written. Writes of one key land in the order asked; a write the store
// refuses is caught, logged and reported to the caller, and leaves the key as it was.
import { toRaw } from 'vue';
import { looseEquals } from '../frame/helpers';
import { LIST_ASIDE_KEYS, LOGGED_OUT_FAVOURITES_KEY, type ListKey } from '../frame/state/lists';
import type { ListStorageKey } from '../frame/storageKeys';
import { tryReadStored, writeListKey } from '../frame/store';
import { platform } from '../platform';
import { onAppReset } from '../frame/appReset';

export type { ListKey };

export type StoredList<T> =
  | { state: 'absent' }
  /** The key holds a text that is no JSON list (or its store could not be read). */
  | { state: 'unreadable'; text: string | null }
  | { state: 'list'; entries: T[]; skipped: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Entry = Record<string, unknown>;

/** Two entries of a list name the same favourite: songs by set and number, artists by id and language. */
const SAME_ENTRY: Partial<Record<ListKey, (a: Entry, b: Entry) => boolean>> = {
  arrFavSongs: (a, b) => looseEquals(a.s, b.s) && looseEquals(a.r, b.r),
  arrFavArtists: (a, b) => looseEquals(a.id, b.id) && looseEquals(a.l, b.l),
};

/** Whether two entries of the list stand for the same favourite (never, for the histories). */
export function sameListEntry(key: ListKey, a: object, b: object): boolean {
  return SAME_ENTRY[key]?.(a as Entry, b as Entry) ?? false;
}

/** The list without a favourite's later repeats (the first of each stays, in order); histories as they are. */
export function distinctEntries<T extends object>(key: ListKey, list: readonly T[]): T[] {
  const same = SAME_ENTRY[key];
  if (!same) return [...list];
  const kept: T[] = [];
  for (const entry of list) if (!kept.some((other) => same(other as Entry, entry as Entry))) kept.push(entry);
  return kept;
}

/** Takes a favourite's later repeats out of a list in memory, in place; true when there were any. */
export function removeRepeats<T extends object>(key: ListKey, list: T[]): boolean {
  const distinct = distinctEntries(key, list);
  if (distinct.length === list.length) return false;
  list.splice(0, Infinity, ...distinct);
  return true;
}

/** Reads a stored text as a list of records (a favourite list without repeats). */
export function readListText<T = Record<string, unknown>>(
  text: string | null | undefined,
  key?: ListKey,
): StoredList<T> {
  if (text === null || text === undefined) return { state: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { state: 'unreadable', text };
  }
  if (!Array.isArray(value)) return { state: 'unreadable', text };
  const records = value.filter(isRecord) as T[];
  const entries = key ? distinctEntries(key, records as object[]) : records;
  return { state: 'list', entries: entries as T[], skipped: value.length - entries.length };
}

/** Texts found unreadable, by list, until they have been kept aside. */
const unreadable = new Map<ListKey, string>();

/** Whether the device holds each list (its key read as a list, or a write of it asked for since). */
const held = new Map<ListKey, boolean>();

/**
 * Whether the device holds the list: its key read as a list, or stored since; not when it was absent,
 * unreadable, or removed since. (A list the app has not met yet is looked up.)
 */
export async function listHeld(key: ListKey): Promise<boolean> {
  const known = held.get(key);
  if (known !== undefined) return known;
  return (await readStoredList(key)).state === 'list';
}

/** Reads a stored list; an unreadable text is remembered so the next write of the list keeps it aside. */
export async function readStoredList<T = Record<string, unknown>>(key: ListKey): Promise<StoredList<T>> {
  const text = await tryReadStored(key);
  if (text === undefined) {
    platform.log.line(`Could not read ${key}`);
    return { state: 'unreadable', text: null };
  }
  const read = readListText<T>(text, key);
  if (read.state === 'unreadable' && read.text !== null) unreadable.set(key, read.text);
  if (!writes.get(key)?.running) held.set(key, read.state === 'list');
  return read;
}

/** The entries of a stored list; empty when the key is absent or its text is no list. */
export async function readStoredEntries<T = Record<string, unknown>>(key: ListKey): Promise<T[]> {
  const read = await readStoredList<T>(key);
  return read.state === 'list' ? read.entries : [];
}

interface KeyWrites {
  /** The write under way, settled when the store has answered. */
  running: Promise<boolean> | null;
  /** What to write once it has: the newest request, or nothing. */
  next: { text: string | null } | null;
  /** Whether the newest write asked for has landed. */
  landed: boolean;
}

const writes = new Map<ListStorageKey, KeyWrites>();

/** Adds a text to the JSON list of texts kept under the list's aside key; nothing kept there is lost. */
export async function keepAside(key: ListKey, text: string): Promise<void> {
  const aside = LIST_ASIDE_KEYS[key];
  const before = await tryReadStored(aside);
  if (before === undefined) throw new Error(`${aside} cannot be read`);
  let kept: unknown[] = [];
  if (before !== null) {
    try {
      const value: unknown = JSON.parse(before);
      kept = Array.isArray(value) ? value : [before];
    } catch {
      kept = [before];
    }
  }
  if (!kept.includes(text)) kept.push(text);
  await writeListKey(aside, JSON.stringify(kept));
}

const isListKey = (key: ListStorageKey): key is ListKey => Object.hasOwn(LIST_ASIDE_KEYS, key);

/**
 * Writes (or removes) a key; a list's text found unreadable is kept aside first, and while it cannot be,
 * stays. True when the text landed.
 */
async function writeNow(key: ListStorageKey, text: string | null): Promise<boolean> {
  const unreadableText = isListKey(key) ? unreadable.get(key) : undefined;
  if (isListKey(key) && unreadableText !== undefined) {
    try {
      await keepAside(key, unreadableText);
      unreadable.delete(key);
    } catch {
      platform.log.line(`Could not keep ${key} aside; it stays as it is`);
      return false;
    }
  }
  try {
    await writeListKey(key, text);
    return true;
  } catch {
    platform.log.line(`Could not store ${key}`);
    return false;
  }
}

function schedule(key: ListStorageKey, text: string | null): Promise<boolean> {
  const slot = writes.get(key) ?? { running: null, next: null, landed: true };
  writes.set(key, slot);
  if (slot.running) {
    // Writes of one key land in the order they were asked for; the newest waiting one wins.
    slot.next = { text };
    return slot.running.then(() => flushed(key)).then(() => slot.landed);
  }
  slot.running = (async () => {
    let pending: { text: string | null } | null = { text };
    while (pending) {
      slot.landed = await writeNow(key, pending.text);
      pending = slot.next;
      slot.next = null;
    }
    slot.running = null;
    return slot.landed;
  })();
  return slot.running;
}

function flushed(key: ListStorageKey): Promise<unknown> {
  return writes.get(key)?.running ?? Promise.resolve();
}

/**
 * Stores a whole list as the JSON text of its array (as it stands now; a favourite list without repeats).
 * Never throws; true when the text landed.
 */
export function storeList(key: ListKey, list: readonly unknown[]): Promise<boolean> {
  held.set(key, true);
  return schedule(key, JSON.stringify(distinctEntries(key, toRaw(list) as object[])));
}

/** Removes a list's key. Never throws; true when it is gone. */
export function removeList(key: ListKey): Promise<boolean> {
  held.set(key, false);
  return schedule(key, null);
}

/** The stored text of the logged-out favourites (null when absent, undefined when it cannot be read). */
export function readLoggedOutText(): Promise<string | null | undefined> {
  return tryReadStored(LOGGED_OUT_FAVOURITES_KEY);
}

/** Writes the logged-out favourites' text, or removes the key (null). Never throws; true when it landed. */
export function writeLoggedOutText(text: string | null): Promise<boolean> {
  return schedule(LOGGED_OUT_FAVOURITES_KEY, text);
}

/** Settles once every write asked for so far has reached the store (tests; the login merge). */
export async function listWritesSettled(): Promise<void> {
  await Promise.all([...writes.keys()].map(flushed));
}

// Forgets remembered unreadable texts and pending writes.
onAppReset(() => {
  unreadable.clear();
  held.clear();
  writes.clear();
});
