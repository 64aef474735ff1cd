// The personal-list endpoints: favourite songs and artists added or deleted one at a time, and the
// uploads of viewed songs and of the personal history. Each needs the credentials block of the account
// it changes; the lists are the ones the login reply returns.
import { isRecord } from '../../http.ts';
import { authenticate, idText, INVALID, refusal, type ServiceReply } from '../checks.ts';
import type { ServiceHandler, ServiceHandlerTable } from './handler.ts';
import type { Account, ServiceState } from '../state.ts';

/** The song set: 0 or 1, as a number or its text. */
function songSet(v: unknown): string | undefined {
  return v === 0 || v === '0' ? '0' : v === 1 || v === '1' ? '1' : undefined;
}

/** A request number: up to six decimal digits as text, or a whole number below 1000000; six-digit text. */
function reqNum(v: unknown): string | undefined {
  if (typeof v === 'string' && /^[0-9]{1,6}$/.test(v)) return v.padStart(6, '0');
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 1000000) return String(v).padStart(6, '0');
  return undefined;
}

/** An artist id: a whole number, or its decimal text. */
function artistId(v: unknown): number | undefined {
  const text = idText(v);
  return text !== undefined && /^-?[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** A language code "1" to "16", as text or number. */
function languageCode(v: unknown): string | undefined {
  const text = idText(v);
  return text !== undefined && /^([1-9]|1[0-6])$/.test(text) ? text : undefined;
}

function action(v: unknown): 'add' | 'del' | undefined {
  return v === 'add' || v === 'del' ? v : undefined;
}

/** Runs `work` for the account the credentials block names, or gives the refusal to send. */
function withAccount(
  state: ServiceState,
  body: unknown,
  work: (account: Account, body: Record<string, unknown>) => ServiceReply,
): ServiceReply {
  const auth = authenticate(state, body);
  return 'reply' in auth ? auth.reply : work(auth.account, body as Record<string, unknown>);
}

const favoriteSong: ServiceHandler = ({ body, state }) => {
  return withAccount(state, body, (account, b) => {
    const s = songSet(b.songset);
    const r = reqNum(b.reqnum);
    const act = action(b.action);
    if (s === undefined || r === undefined || act === undefined) return refusal(INVALID);
    const at = account.favsongs.findIndex((x) => x.s === s && x.r === r);
    if (act === 'add' && at < 0) account.favsongs.push({ s, r });
    if (act === 'del') account.favsongs = account.favsongs.filter((x) => !(x.s === s && x.r === r));
    return { result: true };
  });
};

const favoriteArtist: ServiceHandler = ({ body, state }) => {
  return withAccount(state, body, (account, b) => {
    const id = artistId(b.artistid);
    const l = languageCode(b.artistlang);
    const act = action(b.action);
    if (id === undefined || l === undefined || act === undefined) return refusal(INVALID);
    const same = (x: { id: number | string; l: string }) => Number(x.id) === id && String(x.l) === l;
    if (act === 'add' && !account.favartists.some(same)) account.favartists.push({ id, l });
    if (act === 'del') account.favartists = account.favartists.filter((x) => !same(x));
    return { result: true };
  });
};

const VIEWED_DATE = /^[0-9]{4}-([1-9]|1[0-2])-([1-9]|[12][0-9]|3[01]) ([0-9]|1[0-9]|2[0-3])(:([0-9]|[1-5][0-9])){2}$/;

/** The uploaded songs: a list whose every entry has a song set, a request number and a user id. */
function songsOf(v: unknown, extra: (entry: Record<string, unknown>) => boolean = () => true) {
  if (!Array.isArray(v)) return undefined;
  const songs: Array<{ s: string; r: string; entry: Record<string, unknown> }> = [];
  for (const entry of v) {
    if (!isRecord(entry)) return undefined;
    const s = songSet(entry.songset);
    const r = reqNum(entry.reqnum);
    if (s === undefined || r === undefined || idText(entry.userid) === undefined || !extra(entry)) return undefined;
    songs.push({ s, r, entry });
  }
  return songs;
}

const viewedSong: ServiceHandler = ({ body, state }) => {
  return withAccount(state, body, (account, b) => {
    const songs = songsOf(b.songs, (e) => typeof e.createddate === 'string' && VIEWED_DATE.test(e.createddate));
    if (!songs) return refusal(INVALID);
    for (const { s, r, entry } of songs) account.viewed.push({ s, r, createddate: entry.createddate as string });
    return { result: true };
  });
};

const historyPersonal: ServiceHandler = ({ body, state }) => {
  return withAccount(state, body, (account, b) => {
    const songs = songsOf(b.songs);
    if (!songs) return refusal(INVALID);
    // Sent oldest first; the history keeps the newest first.
    for (const { s, r } of songs) account.histpersonal.unshift({ s, r });
    return { result: true };
  });
};

export const listHandlers: ServiceHandlerTable = {
  'favorite_song.php': favoriteSong,
  'favorite_artist.php': favoriteArtist,
  'viewed_song.php': viewedSong,
  'history_personal.php': historyPersonal,
};
