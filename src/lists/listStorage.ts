// The stored form of the personal lists: each list is the JSON text of its array under its own key,
// written whole after every change. A read tells an absent key, a text that is no list, and a list
// apart; a list's entries that are not records are left out of what the app works with.
// A text that could not be read as a list is never written over: before the first write of that list it
// joins the JSON list of texts kept under the list's aside key, so nothing the phone held is lost.
import { toRaw } from 'vue';
import { LIST_ASIDE_KEYS, type ListKey } from '../frame/state/lists';
import { removeStored, tryReadStored, writeStored } from '../frame/store';
import { platform } from '../platform';

export type { ListKey };

export type StoredList<T> =
  | { state: 'absent' }
  /** The key holds a text that is no JSON list (or its store could not be read). */
  | { state: 'unreadable'; text: string | null }
  | { state: 'list'; entries: T[]; skipped: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a stored text as a list of records. */
export function readListText<T = Record<string, unknown>>(text: string | null | undefined): StoredList<T> {
  if (text === null || text === undefined) return { state: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { state: 'unreadable', text };
  }
  if (!Array.isArray(value)) return { state: 'unreadable', text };
  const entries = value.filter(isRecord) as T[];
  return { state: 'list', entries, skipped: value.length - entries.length };
}

/** Texts found unreadable, by list, until they have been kept aside. */
const unreadable = new Map<ListKey, string>();

/** Reads a stored list; an unreadable text is remembered so the next write of the list keeps it aside. */
export async function readStoredList<T = Record<string, unknown>>(key: ListKey): Promise<StoredList<T>> {
  const text = await tryReadStored(key);
  if (text === undefined) {
    platform.log.line(`Could not read ${key}`);
    return { state: 'unreadable', text: null };
  }
  const read = readListText<T>(text);
  if (read.state === 'unreadable' && read.text !== null) unreadable.set(key, read.text);
  return read;
}

/** The entries of a stored list; empty when the key is absent or its text is no list. */
export async function readStoredEntries<T = Record<string, unknown>>(key: ListKey): Promise<T[]> {
  const read = await readStoredList<T>(key);
  return read.state === 'list' ? read.entries : [];
}

interface KeyWrites {
  /** The write under way, settled when the store has answered. */
  running: Promise<void> | null;
  /** What to write once it has: the newest request, or nothing. */
  next: { text: string | null } | null;
}

const writes = new Map<ListKey, KeyWrites>();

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
  await writeStored(aside, JSON.stringify(kept));
}

/** Writes (or removes) a list; a text found unreadable is kept aside first, and while it cannot be, stays. */
async function writeNow(key: ListKey, text: string | null): Promise<void> {
  const unreadableText = unreadable.get(key);
  if (unreadableText !== undefined) {
    try {
      await keepAside(key, unreadableText);
      unreadable.delete(key);
    } catch {
      platform.log.line(`Could not keep ${key} aside; it stays as it is`);
      return;
    }
  }
  try {
    if (text === null) await removeStored(key);
    else await writeStored(key, text);
  } catch {
    platform.log.line(`Could not store ${key}`);
  }
}

function schedule(key: ListKey, text: string | null): Promise<void> {
  const slot = writes.get(key) ?? { running: null, next: null };
  writes.set(key, slot);
  if (slot.running) {
    // Writes of one key land in the order they were asked for; the newest waiting one wins.
    slot.next = { text };
    return slot.running.then(() => flushed(key));
  }
  slot.running = (async () => {
    let pending: { text: string | null } | null = { text };
    while (pending) {
      await writeNow(key, pending.text);
      pending = slot.next;
      slot.next = null;
    }
    slot.running = null;
  })();
  return slot.running;
}

function flushed(key: ListKey): Promise<void> {
  return writes.get(key)?.running ?? Promise.resolve();
}

/** Stores a whole list as the JSON text of its array (as it stands now). Never throws. */
export function storeList(key: ListKey, list: readonly unknown[]): Promise<void> {
  return schedule(key, JSON.stringify(toRaw(list)));
}

/** Removes a list's key. Never throws. */
export function removeList(key: ListKey): Promise<void> {
  return schedule(key, null);
}

/** Settles once every write asked for so far has reached the store (tests; the login merge). */
export async function listWritesSettled(): Promise<void> {
  await Promise.all([...writes.keys()].map(flushed));
}

/** Forgets remembered unreadable texts and pending writes (tests; a fresh run). */
export function resetListStorage(): void {
  unreadable.clear();
  writes.clear();
}
