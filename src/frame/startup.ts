// Start-up in three strands: the script load (registrations only), the page bootstrap (publish the
// app-wide operations, then the main controller: dialogs, guest or account, the automatic login) and the
// platform-ready step (new songs dropped once per release and loaded, the English catalogue with its
// artist index made current, the guest notice).
// The steps that belong to other subsystems are called through `startupHooks`; until a subsystem provides
// its own, the frame's least version of that step stands in.
import { isSuccessReply, platform } from '../platform';
import { publishFrameOperations } from './appOperations';
import { APP_RELEASE_DATE, HTTP_SERVER_CONFIG, serverUrl } from './constants';
import { createDialogs, hideLoading, showLoading } from './dialogs';
import { getRandomNickname, getSongs, loadDeviceId, registerFrameHooks } from './helpers';
import { app } from './state';
import { PROFILE_KEYS } from './storageKeys';
import { parseStoredList, readStored, readStoredList, removeStored, writeStored, writeStoredList } from './store';
import type {
  ArtistIndex,
  ArtistRef,
  FavArtistEntry,
  FavSongEntry,
  HistoryEntry,
  SongRecord,
  ViewedSongEntry,
} from './types';

/** A reply as the login's callbacks receive it. */
export type LoginReply = Record<string, unknown>;

export type LoginTrelvoServer = (
  uid: unknown,
  password: unknown,
  isfb: unknown,
  isauto: 0 | 1,
  isapple: unknown,
  onSuccess: (reply: LoginReply) => void,
  onFailure: (reply: LoginReply) => void,
) => void | Promise<void>;

export interface StartupHooks {
  /** The service login (accounts subsystem). */
  loginTrelvoServer: LoginTrelvoServer;
  /** Drops the cached new songs once per release date (personal lists subsystem). */
  ClearNewSongs: () => void | Promise<void>;
  /** Loads the cached new songs of the five download languages (personal lists subsystem). */
  getNewSongs: () => void | Promise<void>;
  /** The artist index of the current language (catalogue engine). */
  getArtists: () => ArtistIndex;
  /** Completes songs the service names by set and request number alone, in place (catalogue engine). */
  completeSongs: <T extends Record<string, unknown>>(songs: T[]) => Promise<T[]>;
  /** Completes artists the service names by id and language code alone, in place (catalogue engine). */
  completeArtists: <T extends Record<string, unknown>>(artists: T[]) => Promise<T[]>;
  /** The iOS stylesheet and any other look that depends on the platform (the App). */
  applyDeviceStyle: (platformName: string) => void;
}

export const NETWORK_ERROR_TEXT = 'Please check the internet connection.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the entries of a stored list that are records; anything else in it is not a usable entry. */
function recordsOf<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

async function storedRecords<T>(key: 'arrFavSongs' | 'arrFavArtists' | 'arrHistPersonal' | 'arrViewedSongs') {
  return recordsOf<T>(await readStoredList(key));
}

/** Loads the favourites and the personal history; a list whose key is absent or unreadable is empty. */
export async function loadStoredLists(): Promise<void> {
  const [songs, artists, history] = await Promise.all([
    storedRecords<FavSongEntry>('arrFavSongs'),
    storedRecords<FavArtistEntry>('arrFavArtists'),
    storedRecords<HistoryEntry>('arrHistPersonal'),
  ]);
  app.arrFavSongs.splice(0, Infinity, ...songs);
  app.arrFavArtists.splice(0, Infinity, ...artists);
  app.arrHistPersonal.splice(0, Infinity, ...history);
}

function flagText(value: unknown): string {
  return Number(value) === 1 ? '1' : '0';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The least automatic login: posts "login.php" with the stored credentials; on the service's yes the
 * reply's user becomes the profile and is stored, the stored lists stay (the service's are taken only
 * where the device has none); otherwise the failure callback gets the reply, or the connection notice.
 */
export const defaultLoginTrelvoServer: LoginTrelvoServer = async (
  uid,
  password,
  isfb,
  isauto,
  isapple,
  onSuccess,
  onFailure,
) => {
  showLoading();
  const endpoint =
    Number(isfb) === 1 && isauto === 0
      ? 'facebook_login.php'
      : Number(isapple) === 1 && isauto === 0
        ? 'apple_login.php'
        : 'login.php';
  const result = await platform.http.post(
    serverUrl() + endpoint,
    { uid, password, isfb, isauto, isapple },
    HTTP_SERVER_CONFIG,
  );
  if (!result.ok) {
    onFailure({ error: NETWORK_ERROR_TEXT });
    hideLoading();
    return;
  }
  const reply = isRecord(result.data) ? result.data : {};
  if (!isSuccessReply(reply)) {
    onFailure(reply);
    hideLoading();
    return;
  }
  const user = isRecord(reply.user) ? reply.user : {};
  const p = app.profile;
  p.name = textOf(user.name);
  p.password = textOf(user.password);
  p.email = textOf(user.email);
  p.birthyear = textOf(user.birthyear);
  p.gender = textOf(user.gender);
  p.userid = textOf(user.userid);
  p.fbToken = textOf(user.fbToken);
  p.fbUserId = textOf(user.fbUserId);
  p.isFb = Number(user.isfb ?? isfb) === 1 ? 1 : 0;
  p.appleUserId = textOf(user.appleUserId);
  p.isApple = Number(user.isapple ?? isapple) === 1 ? 1 : 0;
  await mergeServiceLists(reply);
  await storeProfile();
  onSuccess(reply);
  hideLoading();
};

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? recordsOf<Record<string, unknown>>(value) : [];
}

/**
 * The login's lists: where the device has a stored list it wins unchanged (the history cut to its newest
 * 100 in memory); otherwise the service's list is taken, completed from the catalogues, and stored. Only
 * artists the catalogue knows are kept. The favourites' reconciliation with the service comes with the
 * personal lists.
 */
async function mergeServiceLists(reply: Record<string, unknown>): Promise<void> {
  const serviceArtists = listOf(reply.favartists);
  app.arrSvrFavArtists_buf.splice(0, Infinity, ...(serviceArtists as unknown as ArtistRef[]));

  const storedSongs = await readStored('arrFavSongs');
  const songs =
    storedSongs !== null
      ? recordsOf<FavSongEntry>(parseStoredList(storedSongs) ?? [])
      : ((await hooks.completeSongs(listOf(reply.favsongs))) as unknown as FavSongEntry[]);
  app.arrFavSongs.splice(0, Infinity, ...songs);
  if (storedSongs === null) await writeStoredList('arrFavSongs', songs);

  const storedArtists = await readStored('arrFavArtists');
  const artists =
    storedArtists !== null
      ? recordsOf<FavArtistEntry>(parseStoredList(storedArtists) ?? [])
      : ((await hooks.completeArtists(serviceArtists.map((a) => ({ ...a })))).filter(
          (a) => typeof a.a === 'string',
        ) as unknown as FavArtistEntry[]);
  app.arrFavArtists.splice(0, Infinity, ...artists);
  if (storedArtists === null) await writeStoredList('arrFavArtists', artists);

  const storedHistory = await readStored('arrHistPersonal');
  const history =
    storedHistory !== null
      ? recordsOf<HistoryEntry>(parseStoredList(storedHistory) ?? []).slice(0, 100)
      : ((await hooks.completeSongs(listOf(reply.histpersonal))) as unknown as HistoryEntry[]);
  app.arrHistPersonal.splice(0, Infinity, ...history);
  if (storedHistory === null) await writeStoredList('arrHistPersonal', history);
}

/** Stores the eleven profile keys; flags as "1" or "0". */
export async function storeProfile(): Promise<void> {
  const p = app.profile;
  const values: Record<(typeof PROFILE_KEYS)[number], string> = {
    name: textOf(p.name),
    email: textOf(p.email),
    birth: textOf(p.birthyear),
    gender: textOf(p.gender),
    password: textOf(p.password),
    fbUserId: textOf(p.fbUserId),
    fbToken: textOf(p.fbToken),
    isFb: flagText(p.isFb),
    userid: textOf(p.userid),
    isApple: flagText(p.isApple),
    appleUserId: textOf(p.appleUserId),
  };
  for (const key of PROFILE_KEYS) await writeStored(key, values[key]);
}

const LATEST_DATE_KEYS = ['latestDateEng', 'latestDateJpn', 'latestDateChi', 'latestDateKor', 'latestDateSpa'] as const;
const NEW_SONG_KEYS = [
  'newSongsEngJson',
  'newSongsJpnJson',
  'newSongsChiJson',
  'newSongsKorJson',
  'newSongsSpaJson',
] as const;

/** Once per release date: drops each download language's cached new songs and latest date, stored together. */
export async function defaultClearNewSongs(): Promise<void> {
  if ((await readStored('clearDate')) === APP_RELEASE_DATE) return;
  // The languages are independent of each other: their keys are read, and dropped, side by side.
  await Promise.all(
    NEW_SONG_KEYS.map(async (songsKey, i) => {
      const [date, songs] = await Promise.all([readStored(LATEST_DATE_KEYS[i]), readStored(songsKey)]);
      if (date !== null && songs !== null)
        await Promise.all([removeStored(LATEST_DATE_KEYS[i]), removeStored(songsKey)]);
    }),
  );
  await writeStored('clearDate', APP_RELEASE_DATE);
}

/** Loads the cached new songs of the five download languages; a value that is not a list is empty. */
export async function defaultGetNewSongs(): Promise<void> {
  const [eng, jpn, chi, kor, spa] = await Promise.all(NEW_SONG_KEYS.map((key) => readStoredList<SongRecord>(key)));
  app.newSongsEng = recordsOf<SongRecord>(eng);
  app.newSongsJpn = recordsOf<SongRecord>(jpn);
  app.newSongsChi = recordsOf<SongRecord>(chi);
  app.newSongsKor = recordsOf<SongRecord>(kor);
  app.newSongsSpa = recordsOf<SongRecord>(spa);
}

function defaultHooks(): StartupHooks {
  return {
    loginTrelvoServer: defaultLoginTrelvoServer,
    ClearNewSongs: defaultClearNewSongs,
    getNewSongs: defaultGetNewSongs,
    getArtists: () => new Map(),
    completeSongs: async (songs) => songs,
    completeArtists: async (artists) => artists,
    applyDeviceStyle: () => undefined,
  };
}

const hooks: StartupHooks = defaultHooks();

/** Subsystems (through frame/main.ts) put their own steps in place of the frame's least versions. */
export function provideStartupHooks(partial: Partial<StartupHooks>): void {
  Object.assign(hooks, partial);
}

export function resetStartupHooks(): void {
  Object.assign(hooks, defaultHooks());
}

function isGuestUserid(userid: string | null): boolean {
  return userid === null || userid === 'undefined' || userid === '';
}

let mainDone: Promise<void> = Promise.resolve();
let autoLogin: Promise<void> = Promise.resolve();
let guestNoticeDone = false;

/** Settles when the automatic login started by the main controller has ended (tests; diagnostics). */
export function autoLoginSettled(): Promise<void> {
  return autoLogin;
}

/** Strand 1: the registrations made while the app script loads. */
export function registerAtLoad(): void {
  registerFrameHooks();
}

/** Strand 2: publishes the app-wide operations, then runs the main controller's body. */
export function bootstrap(): Promise<void> {
  publishFrameOperations();
  mainDone = runMain();
  return mainDone;
}

async function runMain(): Promise<void> {
  createDialogs();
  await loadDeviceId();
  const userid = await readStored('userid');
  if (isGuestUserid(userid)) await startGuest();
  else await startAccount();
  // The viewed songs still waiting for their upload are kept, so the next view does not overwrite them.
  app.arrViewedSongs.splice(0, Infinity, ...(await storedRecords<ViewedSongEntry>('arrViewedSongs')));
}

async function startGuest(): Promise<void> {
  platform.log.line('Account not found.');
  app.isNoAccount = 1;
  if ((await readStored('name')) === null) await getRandomNickname();
  app.profile.name = await readStored('name');
  await loadStoredLists();
}

async function startAccount(): Promise<void> {
  const p = app.profile;
  const [userid, name, email, birth, gender, password, fbUserId, fbToken, isFb, isApple, appleUserId] =
    await Promise.all(
      (
        [
          'userid',
          'name',
          'email',
          'birth',
          'gender',
          'password',
          'fbUserId',
          'fbToken',
          'isFb',
          'isApple',
          'appleUserId',
        ] as const
      ).map((key) => readStored(key)),
    );
  Object.assign(p, {
    userid,
    name,
    email,
    birthyear: birth,
    gender,
    password,
    fbUserId,
    fbToken,
    isFb,
    isApple,
    appleUserId,
  });
  const [uid, secret] =
    Number(isFb) === 1 ? [fbUserId, fbToken] : Number(isApple) === 1 ? [appleUserId, password] : [email, password];
  autoLogin = (async () => {
    let settled = false;
    let offline: Promise<void> = Promise.resolve();
    const onSuccess = () => {
      if (settled) return;
      settled = true;
      platform.log.line('login successful');
    };
    const onFailure = () => {
      if (settled) return;
      settled = true;
      app.isOffline = 1;
      offline = loadStoredLists().then(() => platform.log.line('Offline login'));
    };
    try {
      await hooks.loginTrelvoServer(uid, secret, isFb, 1, isApple, onSuccess, onFailure);
    } catch {
      // A login that breaks down counts as a failed one: the stored account stays, offline.
      onFailure();
    }
    await offline;
  })();
}

/**
 * Strand 3: the platform is ready. The device style, `onDeviceReady` and the guest notice run once each.
 * The catalogue steps wait neither for the device's platform name nor for the main controller, whose
 * steps touch none of their state; `afterDeviceReady` runs once the English catalogue is current. The
 * guest notice reads what the main controller found, so it waits for it.
 */
export async function platformReady(afterDeviceReady?: () => void): Promise<void> {
  const style = applyPlatformStyle();
  await onDeviceReady();
  afterDeviceReady?.();
  await style;
  await mainDone;
  await sendGuestNotice();
}

async function applyPlatformStyle(): Promise<void> {
  try {
    hooks.applyDeviceStyle(await platform.device.platformName());
  } catch {
    // Without a platform name the default look stays.
  }
}

/** Drops and loads the cached new songs, then makes the English catalogue and its artist index current. */
export async function onDeviceReady(): Promise<void> {
  await hooks.ClearNewSongs();
  await hooks.getNewSongs();
  app.arrDbSongFlat = getSongs();
  app.arrDbArtistFlat = hooks.getArtists();
}

/** The fire-and-forget guest notice, once per run, only for a guest whose device offers a unique id. */
export async function sendGuestNotice(): Promise<void> {
  if (guestNoticeDone) return;
  guestNoticeDone = true;
  const uid = await loadDeviceId();
  if (Number(app.isNoAccount) !== 1 || uid === null || uid === '') return;
  void platform.http.post(serverUrl() + 'loginguest.php', { uid }, HTTP_SERVER_CONFIG);
}

/** Lets a fresh run start again (tests). */
export function resetStartup(): void {
  mainDone = Promise.resolve();
  autoLogin = Promise.resolve();
  guestNoticeDone = false;
  resetStartupHooks();
}
