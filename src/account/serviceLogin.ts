// `loginTrelvoServer`: the one login to the service for every account kind. On success the service's
// record becomes the profile, its favourites and history meet the device's lists (read and stored by the
// personal lists), the viewed songs go up, the stored likes come back and the profile is stored; exactly
// one of the two callbacks runs, and the loading indicator is hidden after it, whatever happens on the way.
import { platform } from '../platform';
import { hideLoading, showLoading } from '../frame/dialogs';
import { isRecord, looseEquals } from '../frame/replyFields';
import { app } from '../frame/state';
import { readStored } from '../frame/store';
import type { ArtistRef, Profile } from '../frame/types';
import {
  applyLoginLists,
  completeArtists,
  completeSongs,
  postToService,
  pushViewedSongs,
  readLoginLists,
  updateFavArtist,
  updateFavSong,
  type FavCommand,
} from './links';
import { serverParamOf, type ServerParam } from './credentialsBlock';
import { profileFromUser, readLoginReply, type LoginEndpoint, type ReplyRecord } from './loginReply';
import { artistNamed, mergeFavourites, mergeHistory, sameArtist, sameSong, type ListDecision } from './mergeLists';
import { storeProfile } from './storedProfile';

export const NETWORK_ERROR_TEXT = 'Please check the internet connection.';

export type LoginCallback = (reply: ReplyRecord) => void;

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

/** A list as the personal lists take it. */
const loginList = <T>(decision: ListDecision) => ({ list: decision.list as T[], store: decision.store });

type FavSend = (cmd: FavCommand, entry: ReplyRecord, block: ServerParam) => void;

function sendEach(send: FavSend, cmd: FavCommand, entries: ReplyRecord[], block: ServerParam) {
  for (const entry of entries) {
    try {
      send(cmd, entry, block);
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
    const device = await readLoginLists(profile.userid, guest);
    const songs = await mergeFavourites(device.arrFavSongs, reading.favsongs, sameSong, completeSongs);
    const artists = await mergeFavourites(
      device.arrFavArtists,
      reading.favartists,
      sameArtist,
      completeArtists,
      artistNamed,
    );
    const history = await mergeHistory(device.arrHistPersonal, reading.histpersonal, completeSongs);

    Object.assign(app.profile, profile);
    await applyLoginLists({
      guest,
      userid: profile.userid,
      arrFavSongs: loginList(songs),
      arrFavArtists: loginList(artists),
      arrHistPersonal: loginList(history),
      arrSvrFavArtists_buf: (reading.favartists ?? []) as ArtistRef[],
      serviceFavouritesKnown: reading.favsongs !== null && reading.favartists !== null,
    });
    // The login's own requests name the account logging in: a guest logging in is that account only once
    // the caller has said so.
    const block = serverParamOf(app.profile, 0);
    sendEach(updateFavSong, 'del', songs.dels, block);
    sendEach(updateFavSong, 'add', songs.adds, block);
    sendEach(updateFavArtist, 'del', artists.dels, block);
    sendEach(updateFavArtist, 'add', artists.adds, block);
    if (await isStored('arrViewedSongs')) await guarded('viewed-song upload', () => pushViewedSongs(block));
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
