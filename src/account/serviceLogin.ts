// `loginTrelvoServer`: the one login to the service for every account kind. On success the service's
// record becomes the profile, its favourites and history meet the device's lists, the viewed songs go up,
// the stored likes come back and the profile is stored; exactly one of the two callbacks runs, and the
// loading indicator is hidden after it, whatever happens on the way.
import { platform } from '../platform';
import { hideLoading, showLoading } from '../frame/dialogs';
import { isRecord, looseEquals } from '../frame/replyFields';
import { app } from '../frame/state';
import { readStored, removeStored, tryReadStored, writeStored } from '../frame/store';
import type { Profile } from '../frame/types';
import { LIST_ASIDE_KEYS } from '../frame/storageKeys';
import {
  completeArtists,
  completeSongs,
  postToService,
  pushViewedSongs,
  updateFavArtist,
  updateFavSong,
  type FavCommand,
} from './links';
import { serverParamOf } from './credentialsBlock';
import { profileFromUser, readLoginReply, type LoginEndpoint, type ReplyRecord } from './loginReply';
import {
  artistNamed,
  mergeFavourites,
  mergeHistory,
  sameArtist,
  sameSong,
  storedListOf,
  type ListDecision,
  type StoredList,
} from './mergeLists';
import { storeProfile } from './storedProfile';

export const NETWORK_ERROR_TEXT = 'Please check the internet connection.';

export type LoginCallback = (reply: ReplyRecord) => void;

type ListKey = 'arrFavSongs' | 'arrFavArtists' | 'arrHistPersonal';
const LIST_KEYS: readonly ListKey[] = ['arrFavSongs', 'arrFavArtists', 'arrHistPersonal'];

/** Where an unreadable stored list is kept aside (a JSON list of every such text) before it is replaced. */
export const unreadableKey = (key: ListKey) => LIST_ASIDE_KEYS[key];

export function chooseEndpoint(isfb: unknown, isAuto: unknown, isapple: unknown): LoginEndpoint {
  if (looseEquals(isAuto, 1)) return 'login.php';
  if (looseEquals(isfb, 1)) return 'facebook_login.php';
  if (looseEquals(isapple, 1)) return 'apple_login.php';
  return 'login.php';
}

/** A credential with no value travels as the empty text, never as null. */
const secretText = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

export function loginBody(
  endpoint: LoginEndpoint,
  profile: Profile,
  uid: unknown,
  password: unknown,
  isfb: unknown,
  isAuto: unknown,
  isapple: unknown,
  identityToken?: string,
): Record<string, unknown> {
  const secret = secretText(password);
  switch (endpoint) {
    case 'facebook_login.php':
      return {
        email: profile.email,
        name: profile.name,
        gender: profile.gender,
        birthyear: profile.birthyear,
        uid,
        password: secret,
        isfb,
        isauto: 0,
      };
    case 'apple_login.php':
      // The identity token travels too, so that the service can verify the Apple user id itself.
      return identityToken === undefined
        ? { email: profile.email, name: profile.name, uid, password: secret }
        : { email: profile.email, name: profile.name, uid, password: secret, identitytoken: identityToken };
    default:
      return { uid, password: secret, isfb, isauto: isAuto, isapple };
  }
}

async function guarded(what: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch {
    platform.log.line(`login: ${what} failed`);
  }
}

async function readList(key: ListKey): Promise<StoredList> {
  const text = await tryReadStored(key);
  return text === undefined ? { state: 'unreadable', text: null } : storedListOf(text);
}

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

async function isStored(key: 'arrViewedSongs'): Promise<boolean> {
  return (await readStored(key)) !== null;
}

/** Adds an unreadable stored text to the list kept aside for its key; nothing kept there is lost. */
async function keepAside(key: ListKey, text: string): Promise<void> {
  const aside = unreadableKey(key);
  let kept: unknown[] = [];
  const before = await readStored(aside);
  if (before !== null) {
    try {
      const parsed: unknown = JSON.parse(before);
      kept = Array.isArray(parsed) ? parsed : [before];
    } catch {
      kept = [before];
    }
  }
  if (!kept.includes(text)) kept.push(text);
  await writeStored(aside, JSON.stringify(kept));
}

async function applyList(key: ListKey, target: ReplyRecord[], decision: ListDecision): Promise<void> {
  target.splice(0, Infinity, ...decision.list);
  if (!decision.store) return;
  // The unreadable text is safe elsewhere before the service's list is stored over it; if it cannot be
  // kept aside, the list is not stored.
  if (decision.keepAside !== null) {
    try {
      await keepAside(key, decision.keepAside);
    } catch {
      platform.log.line(`login: ${key} kept as it is`);
      return;
    }
  }
  await guarded(`storing ${key}`, () => writeStored(key, JSON.stringify(decision.list)));
}

function sendEach(send: (cmd: FavCommand, entry: ReplyRecord) => void, cmd: FavCommand, entries: ReplyRecord[]) {
  for (const entry of entries) {
    try {
      send(cmd, entry);
    } catch {
      platform.log.line(`login: a favourite ${cmd} could not be sent`);
    }
  }
}

/**
 * Logs in. Returns at once with a promise that settles when the login has ended (start-up and tests wait
 * for it); the outcome arrives through `funcAfterSuccess` or `funcAfterFail`. Sign in with Apple passes
 * the checked identity token, which `apple_login.php` carries beside the Apple user id.
 */
export function loginTrelvoServer(
  uid: unknown,
  password: unknown,
  isfb: unknown,
  isAuto: unknown,
  isapple: unknown,
  funcAfterSuccess: LoginCallback,
  funcAfterFail: LoginCallback,
  identityToken?: string,
): Promise<void> {
  let called = false;
  const once = (callback: LoginCallback, reply: ReplyRecord) => {
    if (called) return;
    called = true;
    try {
      callback(reply);
    } catch (error) {
      console.error('login callback broke down', error);
    }
  };

  const run = async () => {
    showLoading();
    const endpoint = chooseEndpoint(isfb, isAuto, isapple);
    const outcome = await postToService(
      endpoint,
      loginBody(endpoint, app.profile, uid, password, isfb, isAuto, isapple, identityToken),
    );
    // No answer, or one that is no JSON object, is a connection the login could not use.
    if (outcome.kind === 'failure' || !isRecord(outcome.reply)) {
      return once(funcAfterFail, { error: NETWORK_ERROR_TEXT });
    }
    const reading = readLoginReply(outcome.reply);
    if (reading.kind === 'refusal') return once(funcAfterFail, reading.reply);

    // Everything is worked out before anything changes, so that a breakdown on the way changes nothing.
    const profile = profileFromUser(endpoint, app.profile, reading.user);
    const guest = looseEquals(app.isNoAccount, 1);
    const absent: StoredList = { state: 'absent' };
    const [storedSongs, storedArtists, storedHistory] = guest
      ? [absent, absent, absent]
      : await Promise.all(LIST_KEYS.map(readList));
    const songs = await mergeFavourites(storedSongs, reading.favsongs, sameSong, completeSongs);
    const artists = await mergeFavourites(storedArtists, reading.favartists, sameArtist, completeArtists, artistNamed);
    const history = await mergeHistory(storedHistory, reading.histpersonal, completeSongs);

    Object.assign(app.profile, profile);
    if (guest) {
      for (const key of LIST_KEYS) await guarded(`dropping ${key}`, () => removeStored(key));
      for (const key of LIST_KEYS) app[key].splice(0);
    }
    await applyList('arrFavSongs', app.arrFavSongs as unknown as ReplyRecord[], songs);
    sendEach(updateFavSong, 'del', songs.dels);
    sendEach(updateFavSong, 'add', songs.adds);
    app.arrSvrFavArtists_buf.splice(0, Infinity, ...((reading.favartists ?? []) as typeof app.arrSvrFavArtists_buf));
    await applyList('arrFavArtists', app.arrFavArtists as unknown as ReplyRecord[], artists);
    sendEach(updateFavArtist, 'del', artists.dels);
    sendEach(updateFavArtist, 'add', artists.adds);
    await applyList('arrHistPersonal', app.arrHistPersonal as unknown as ReplyRecord[], history);
    // The new account's block: a guest logging in is that account only once the caller has said so.
    if (await isStored('arrViewedSongs')) {
      await guarded('viewed-song upload', () => pushViewedSongs(serverParamOf(app.profile, 0)));
    }
    const likes = await readLikes();
    if (likes !== null) app.arrLikes.splice(0, Infinity, ...likes);
    await guarded('storing the profile', () => storeProfile(app.profile));
    once(funcAfterSuccess, reading.reply);
  };

  return run()
    .catch((error: unknown) => {
      console.error('login broke down', error);
      once(funcAfterFail, { error: NETWORK_ERROR_TEXT });
    })
    .finally(hideLoading);
}
