// `loginTrelvoServer`: the one login to the service for every account kind. On success the service's
// record becomes the profile, its favourites and history meet the device's lists (read and stored by the
// personal lists), the viewed songs go up, the stored likes come back (the community's) and the profile is
// stored; exactly one of the two callbacks runs, and the loading indicator is hidden after it, whatever
// happens on the way.
import { platform } from '../platform';
import { hideLoading, showLoading } from '../frame/dialogs';
import { callOperation } from '../frame/operations';
import { isRecord, looseEquals } from '../frame/replyFields';
import { postToService } from '../frame/serviceClient';
import { app } from '../frame/state';
import { readStored } from '../frame/store';
import type { ArtistRef, DeviceLists, LoginLists, Profile } from '../frame/types';
import { serverParamOf, type ServerParam } from './credentialsBlock';
import { profileFromUser, readLoginReply, type LoginEndpoint, type ReplyRecord } from './loginReply';
import { artistNamed, mergeFavourites, mergeHistory, sameArtist, sameSong, type ListDecision } from './mergeLists';
import { storeProfile } from './storedProfile';

export const NETWORK_ERROR_TEXT = 'Please check the internet connection.';

/** A login flag as the profile holds it: 1 (or the stored text "1") for yes. */
export type LoginFlag = Profile['isFb'];

/** What a login sends: the account's name and secret at the service, and which login it is. */
export interface LoginRequest {
  /** The e-mail address, the social network's user id or the Apple user id. */
  uid: string | number | null;
  /** The password, or the social network's access token. */
  password: string | null;
  /** The social network's login (`facebook_login.php` unless automatic). */
  isfb: LoginFlag;
  /** Sign in with Apple (`apple_login.php` unless automatic). */
  isapple: LoginFlag;
  /** Start-up's automatic login with the stored account, which always posts `login.php`. */
  isauto: 0 | 1;
  /** Sign in with Apple's checked identity token, carried beside the Apple user id. */
  identityToken?: string;
}

export type LoginCallback = (reply: ReplyRecord) => void;

/** The two callbacks of a login, exactly one of which runs, before the loading indicator is hidden. */
export interface LoginCallbacks {
  /** The service's reply to a login it accepted. */
  onSuccess: LoginCallback;
  /** The service's refusal, or `{ error: NETWORK_ERROR_TEXT }` when no usable answer came. */
  onFailure: LoginCallback;
}

/** How a login ended, once the loading indicator is hidden: the reply the callback that ran was given. */
export type LoginOutcome = { kind: 'success'; reply: ReplyRecord } | { kind: 'failure'; reply: ReplyRecord };

export function chooseEndpoint(isfb: unknown, isAuto: unknown, isapple: unknown): LoginEndpoint {
  if (looseEquals(isAuto, 1)) return 'login.php';
  if (looseEquals(isfb, 1)) return 'facebook_login.php';
  if (looseEquals(isapple, 1)) return 'apple_login.php';
  return 'login.php';
}

/** A credential with no value travels as the empty text, never as null. */
const secretText = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

export function loginBody(endpoint: LoginEndpoint, profile: Profile, request: LoginRequest): Record<string, unknown> {
  const { uid, isfb, isauto, isapple, identityToken } = request;
  const secret = secretText(request.password);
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
      return { uid, password: secret, isfb, isauto, isapple };
  }
}

async function guarded(what: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch {
    platform.log.line(`login: ${what} failed`);
  }
}

async function isStored(key: 'arrViewedSongs'): Promise<boolean> {
  return (await readStored(key)) !== null;
}

/** A list as the personal lists take it. */
const loginList = <T>(decision: ListDecision) => ({ list: decision.list as T[], store: decision.store });

type FavCommand = 'add' | 'del';
type FavSend = (cmd: FavCommand, entry: ReplyRecord, block: ServerParam) => void;

/** The personal lists' favourite requests of the merge, with the credentials of the account logging in. */
const updateFavSong: FavSend = (cmd, song, block) =>
  callOperation('updateFavSong', cmd, song as { s: unknown; r: unknown }, { ...block });
const updateFavArtist: FavSend = (cmd, artist, block) =>
  callOperation('updateFavArtist', cmd, artist as { id: unknown; l: unknown }, { ...block });

function sendEach(send: FavSend, cmd: FavCommand, entries: ReplyRecord[], block: ServerParam) {
  for (const entry of entries) {
    try {
      send(cmd, entry, block);
    } catch {
      platform.log.line(`login: a favourite ${cmd} could not be sent`);
    }
  }
}

/** The catalogue completes the service's songs and artists named by key alone, in place. */
const completeSongs = async (songs: ReplyRecord[]) => void (await callOperation('completeSongs', songs));
const completeArtists = async (artists: ReplyRecord[]) => void (await callOperation('completeArtists', artists));

const NOTHING_STORED: DeviceLists = {
  arrFavSongs: { state: 'absent' },
  arrFavArtists: { state: 'absent' },
  arrHistPersonal: { state: 'absent' },
};

/**
 * Logs in. Returns at once with a promise that settles with the outcome when the login has ended, the
 * loading indicator hidden (start-up and tests wait for it); before that, `onSuccess` or `onFailure` has
 * run with the same reply.
 */
export function loginTrelvoServer(request: LoginRequest, callbacks: LoginCallbacks): Promise<LoginOutcome> {
  let ended: LoginOutcome | null = null;
  const once = (kind: LoginOutcome['kind'], reply: ReplyRecord) => {
    if (ended) return;
    ended = { kind, reply };
    try {
      (kind === 'success' ? callbacks.onSuccess : callbacks.onFailure)(reply);
    } catch (error) {
      console.error('login callback broke down', error);
    }
  };

  const run = async () => {
    showLoading();
    const endpoint = chooseEndpoint(request.isfb, request.isauto, request.isapple);
    const outcome = await postToService(endpoint, loginBody(endpoint, app.profile, request));
    // No answer, or one that is no JSON object, is a connection the login could not use.
    if (outcome.kind === 'failure' || !isRecord(outcome.reply)) {
      return once('failure', { error: NETWORK_ERROR_TEXT });
    }
    const reading = readLoginReply(outcome.reply);
    if (reading.kind === 'refusal') return once('failure', reading.reply);

    // Everything is worked out before anything changes, so that a breakdown on the way changes nothing.
    const profile = profileFromUser(endpoint, app.profile, reading.user);
    const guest = looseEquals(app.isNoAccount, 1);
    const device = (await callOperation('readLoginLists', profile.userid, guest)) ?? NOTHING_STORED;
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
    const lists: LoginLists = {
      guest,
      userid: profile.userid,
      arrFavSongs: loginList(songs),
      arrFavArtists: loginList(artists),
      arrHistPersonal: loginList(history),
      arrSvrFavArtists_buf: (reading.favartists ?? []) as ArtistRef[],
      serviceFavouritesKnown: reading.favsongs !== null && reading.favartists !== null,
    };
    await callOperation('applyLoginLists', lists);
    // The login's own requests name the account logging in: a guest logging in is that account only once
    // the caller has said so.
    const block = serverParamOf(app.profile, 0);
    sendEach(updateFavSong, 'del', songs.dels, block);
    sendEach(updateFavSong, 'add', songs.adds, block);
    sendEach(updateFavArtist, 'del', artists.dels, block);
    sendEach(updateFavArtist, 'add', artists.adds, block);
    if (await isStored('arrViewedSongs'))
      await guarded('viewed-song upload', () => callOperation('pushViewedSongs', { ...block }));
    await callOperation('loadStoredLikes');
    await guarded('storing the profile', () => storeProfile(app.profile));
    once('success', reading.reply);
  };

  return run()
    .catch((error: unknown) => {
      console.error('login broke down', error);
      once('failure', { error: NETWORK_ERROR_TEXT });
    })
    .finally(hideLoading)
    .then(() => ended ?? { kind: 'failure', reply: { error: NETWORK_ERROR_TEXT } });
}
