// The login's merge of the service's favourites and history with the device's lists, as pure decisions:
// which list the app keeps, whether it is stored, and which favourite changes go to the service. A stored
// list that cannot be read never wins: the service's list is taken (the personal lists keep the unreadable
// text aside before they store over it). The favourites an account kept at a log out win like a stored
// list, and are stored.
import { looseEquals } from '../frame/helpers';
import type { DeviceList } from '../frame/types';
import type { ReplyRecord } from './loginReply';

/** The device's side of a list, as the personal lists read it for the login. */
export type DeviceSide = DeviceList<object>;

export interface ListDecision {
  /** What the list in memory becomes. */
  list: ReplyRecord[];
  /** Whether `list` is then stored under the list's key. */
  store: boolean;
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

function unmatched(list: ReplyRecord[], others: ReplyRecord[], same: SameEntry): ReplyRecord[] {
  return list.filter((entry) => !others.some((other) => same(entry, other)));
}

/**
 * Favourites. The device wins when its list is stored and readable, or kept at a log out: that list is
 * kept as it is (stored again only when it was kept at a log out), and the differences go to the service
 * (nothing when the reply held no list). Otherwise the service's list is completed and taken, with `keep`
 * choosing which completed entries stay.
 */
export async function mergeFavourites(
  device: DeviceSide,
  service: ReplyRecord[] | null,
  same: SameEntry,
  complete: Completion,
  keep: (entry: ReplyRecord) => boolean = () => true,
): Promise<FavouriteDecision> {
  if (device.state === 'list' || device.state === 'loggedOut') {
    const entries = device.entries as ReplyRecord[];
    return {
      list: entries,
      store: device.state === 'loggedOut',
      dels: service ? unmatched(service, entries, same) : [],
      adds: service ? unmatched(entries, service, same) : [],
    };
  }
  if (service === null) return { list: [], store: false, dels: [], adds: [] };
  await complete(service);
  return { list: service.filter(keep), store: true, dels: [], adds: [] };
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
  device: DeviceSide,
  service: ReplyRecord[] | null,
  complete: Completion,
): Promise<ListDecision> {
  if (device.state === 'list') return { list: (device.entries as ReplyRecord[]).slice(0, HISTORY_KEPT), store: false };
  if (service === null) return { list: [], store: false };
  await complete(service);
  return { list: service, store: true };
}
