// The favourites an account left at log out while the service did not have them all, kept under one key
// (a JSON list of records, one per account) until that account's next login merges them as the device's
// side. Whatever else the key holds (a text that is no list, entries that are no account's record) is
// kept as it is when the key is written again.
import { toRaw } from 'vue';
import { looseEquals } from '../frame/helpers';
import type { LoggedOutFavourites, LooseId } from '../frame/types';
import { distinctEntries, readLoggedOutText, writeLoggedOutText } from './listStorage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOrNone = (value: unknown) => value === undefined || Array.isArray(value);

function isAccountRecord(value: unknown): value is LoggedOutFavourites {
  return (
    isRecord(value) &&
    (typeof value.userid === 'string' || typeof value.userid === 'number') &&
    listOrNone(value.arrFavSongs) &&
    listOrNone(value.arrFavArtists)
  );
}

/** The key's elements; a text that is no JSON list is one element of its own. Null when it cannot be read. */
async function elements(): Promise<unknown[] | null> {
  const text = await readLoggedOutText();
  if (text === undefined) return null;
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    const list: unknown[] = Array.isArray(value) ? value : [text];
    return list;
  } catch {
    return [text];
  }
}

const ofAccount = (userid: unknown) => (value: unknown) => isAccountRecord(value) && looseEquals(value.userid, userid);

async function write(list: unknown[]): Promise<boolean> {
  return writeLoggedOutText(list.length === 0 ? null : JSON.stringify(list));
}

/** The account's kept favourites (records only, without repeats), or null when none are kept. */
export async function loggedOutFavouritesOf(userid: unknown): Promise<LoggedOutFavourites | null> {
  const found = (await elements())?.find(ofAccount(userid));
  if (!isAccountRecord(found)) return null;
  const kept: LoggedOutFavourites = { userid: found.userid };
  if (found.arrFavSongs) kept.arrFavSongs = distinctEntries('arrFavSongs', found.arrFavSongs.filter(isRecord));
  if (found.arrFavArtists) kept.arrFavArtists = distinctEntries('arrFavArtists', found.arrFavArtists.filter(isRecord));
  return kept;
}

/** Keeps an account's favourites, in place of any it kept before. True when they are stored. */
export async function keepLoggedOutFavourites(kept: LoggedOutFavourites): Promise<boolean> {
  const list = await elements();
  if (list === null) return false;
  const record = JSON.parse(JSON.stringify(toRaw(kept))) as LoggedOutFavourites;
  return write([...list.filter((value) => !ofAccount(kept.userid)(value)), record]);
}

/**
 * Drops the account's kept favourites; with `only`, just when they are still those (a later log out's
 * stay). True when none of them is left stored.
 */
export async function dropLoggedOutFavourites(userid: LooseId, only?: LoggedOutFavourites): Promise<boolean> {
  const list = await elements();
  if (list === null) return false;
  const sameAsOnly = (value: unknown) => !only || JSON.stringify(value) === JSON.stringify(toRaw(only));
  const kept = list.filter((value) => !(ofAccount(userid)(value) && sameAsOnly(value)));
  if (kept.length === list.length) return true;
  return write(kept);
}
