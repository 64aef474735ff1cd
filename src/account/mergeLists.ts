// The login's merge of the service's favourites and history with the lists stored on the device, as pure
// decisions: which list the app keeps, whether it is stored, and which favourite changes go to the service.
// A stored list that cannot be read never wins: the service's list is taken, and the unreadable text is
// handed back to be kept aside before anything is stored over it.
import { looseEquals } from '../frame/helpers';
import { isRecord, type ReplyRecord } from './loginReply';

export type StoredList =
  | { state: 'absent' }
  | { state: 'readable'; entries: ReplyRecord[] }
  /** `text` is null when the store itself could not be read. */
  | { state: 'unreadable'; text: string | null };

/** Reads a stored list text: absent, a JSON list (its records kept), or unreadable (not JSON, not a list). */
export function storedListOf(text: string | null): StoredList {
  if (text === null) return { state: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { state: 'unreadable', text };
  }
  if (!Array.isArray(value)) return { state: 'unreadable', text };
  return { state: 'readable', entries: value.filter(isRecord) };
}

export interface ListDecision {
  /** What the list in memory becomes. */
  list: ReplyRecord[];
  /** Whether `list` is then stored under the list's key. */
  store: boolean;
  /** The unreadable stored text to keep aside before storing, if any. */
  keepAside: string | null;
}

export interface FavouriteDecision extends ListDecision {
  /** Service entries that match no device entry, in the service's order: deleted on the service. */
  dels: ReplyRecord[];
  /** Device entries that match no service entry, in the device's order: added on the service. */
  adds: ReplyRecord[];
}

export type SameEntry = (a: ReplyRecord, b: ReplyRecord) => boolean;

export const sameSong: SameEntry = (a, b) => looseEquals(a.s, b.s) && looseEquals(a.r, b.r);
export const sameArtist: SameEntry = (a, b) => looseEquals(a.id, b.id) && looseEquals(a.l, b.l);

export type Completion = (entries: ReplyRecord[]) => Promise<void> | void;

function keptAside(stored: StoredList, store: boolean): string | null {
  return store && stored.state === 'unreadable' ? stored.text : null;
}

function unmatched(list: ReplyRecord[], others: ReplyRecord[], same: SameEntry): ReplyRecord[] {
  return list.filter((entry) => !others.some((other) => same(entry, other)));
}

/**
 * Favourites. The device wins when its list is stored and readable: that list is kept as it is, not
 * stored again, and the differences go to the service (nothing when the reply held no list). Otherwise
 * the service's list is completed and taken, with `keep` choosing which completed entries stay.
 */
export async function mergeFavourites(
  stored: StoredList,
  service: ReplyRecord[] | null,
  same: SameEntry,
  complete: Completion,
  keep: (entry: ReplyRecord) => boolean = () => true,
): Promise<FavouriteDecision> {
  if (stored.state === 'readable') {
    const device = stored.entries;
    return {
      list: device,
      store: false,
      keepAside: null,
      dels: service ? unmatched(service, device, same) : [],
      adds: service ? unmatched(device, service, same) : [],
    };
  }
  if (service === null) return { list: [], store: false, keepAside: null, dels: [], adds: [] };
  await complete(service);
  return { list: service.filter(keep), store: true, keepAside: keptAside(stored, true), dels: [], adds: [] };
}

/** Favourite artists stay only when the completion found their name. */
export const artistNamed = (entry: ReplyRecord): boolean => typeof entry.a === 'string';

/** How much of a stored history the login keeps in memory. */
export const HISTORY_KEPT = 100;

/**
 * History. The device wins when its list is stored and readable: its newest 100 in memory, the stored
 * list left as it is. Otherwise the service's list is completed and taken whole, and stored.
 */
export async function mergeHistory(
  stored: StoredList,
  service: ReplyRecord[] | null,
  complete: Completion,
): Promise<ListDecision> {
  if (stored.state === 'readable')
    return { list: stored.entries.slice(0, HISTORY_KEPT), store: false, keepAside: null };
  if (service === null) return { list: [], store: false, keepAside: null };
  await complete(service);
  return { list: service, store: true, keepAside: keptAside(stored, true) };
}
