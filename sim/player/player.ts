// One simulated karaoke player: its pairing code, queue, room history and playback state, and the answers
// it gives to the phone's requests under /app/.
import { isRecord, type RecordedRequest, type TransportFault } from '../http.ts';
import { addressKey, addressOfCode, codeForAddress, type PlayerAddress } from './pairingCode.ts';
import {
  builtInTitles,
  songFromNumber,
  songFromParam,
  songNumber,
  type PlayerSongInfo,
  type SongKey,
  type TitleResolver,
} from './songs.ts';

export const WRONG_PIN_ERR = 1;
export const INVALID_REQUEST_ERR = 2;
export const DB_ERR = 3;

export const DELETE_ALL = '999901';
export const RECOVER_QUEUE = '999902';
export const SHOW_SINGER = '999904';
export const GENERATE_PIN = '999910';

const PLAIN_COMMANDS = ['PausePlay', 'PitchDown', 'PitchUp', 'PitchReset', 'Restart'] as const;
const COMMANDS = [...PLAIN_COMMANDS, 'Delete', 'Add', 'Insert'];
const PITCH_LIMIT = 6;

export interface QueueEntry {
  s: string;
  r: string;
  t: string;
  a: string;
  /** The requester's user id, as text. */
  ui: string;
  /** The requester's name; may be empty. */
  u: string;
}

export interface RoomHistoryEntry {
  s: string;
  r: string;
  t: string;
  ts: string;
  a: string;
  as: string;
  l: string;
}

/** Faults of one player (or of all players): the transport's, plus how the reply reads. */
export interface PlayerFault extends TransportFault {
  /** Refuse with this `errorno` (1 wrong pin, 2 invalid request, 3 database, or anything else). */
  errorno?: unknown;
  /**
   * Answer with this `result`. A success form (true, 1, "1") still carries the request out; any other
   * (false, 0, "true", …) refuses it.
   */
  result?: unknown;
}

export interface PlayerOptions {
  /** Six digits whose group is not negative; the code decides the address. Default "120005" (1.205). */
  code?: string;
  /** Whether the player offers its video-search page, in the form it sends `yt_authn`. Default true. */
  ytAuthn?: unknown;
  queue?: Array<Partial<QueueEntry> & SongKey>;
  history?: Array<Partial<RoomHistoryEntry> & SongKey>;
  /** Song book for titles; a table keyed "s-r" ("0-012345") or a function. Falls back to the built-in one. */
  titles?: TitleResolver | Record<string, PlayerSongInfo>;
  random?: () => number;
}

export type PlayerReply = Record<string, unknown>;

const isSuccess = (v: unknown) => v === true || v === 1 || v === '1';

export class KaraokePlayer {
  readonly address: PlayerAddress;
  /** "G.H" */
  readonly key: string;
  code: string;
  ytAuthn: unknown;
  queue: QueueEntry[] = [];
  /** The song on screen, or null. */
  current: QueueEntry | null = null;
  /** Played songs, oldest first; `get_history.php` sends them newest first. */
  history: RoomHistoryEntry[] = [];
  paused = false;
  /** Key shift in semitones. */
  pitch = 0;
  restarts = 0;
  singerShown = 0;
  /** Texts of "Message" groups of queue rewrites. */
  messages: string[] = [];
  /** Codes this player showed before the current one. */
  previousCodes: string[] = [];
  faults: PlayerFault = {};
  requests: RecordedRequest[] = [];
  private deletedQueue: QueueEntry[] = [];
  private readonly resolve: TitleResolver;
  private readonly random: () => number;

  constructor(options: PlayerOptions = {}) {
    const code = options.code ?? '120005';
    const address = addressOfCode(code);
    if (!address) throw new Error(`"${code}" is no pairing code: six digits, first minus third minus fifth >= 0`);
    this.address = address;
    this.key = addressKey(address);
    this.code = code;
    this.ytAuthn = 'ytAuthn' in options ? options.ytAuthn : true;
    this.random = options.random ?? Math.random;
    const titles = options.titles;
    this.resolve =
      typeof titles === 'function'
        ? (s, r) => titles(s, r) ?? builtInTitles(s, r)
        : (s, r) => titles?.[`${s}-${r}`] ?? builtInTitles(s, r);
    for (const e of options.queue ?? []) this.queue.push(this.entry(e, e.ui ?? '', e.u ?? '', e.t, e.a));
    for (const h of options.history ?? []) this.history.push(this.historyEntry(h, h));
  }

  lookup(song: SongKey): PlayerSongInfo | undefined {
    return this.resolve(song.s, song.r);
  }

  /** Ends the current song (into the room history) and starts the head of the queue. */
  playNext(): QueueEntry | null {
    this.finishCurrent();
    this.current = this.queue.shift() ?? null;
    this.paused = false;
    this.pitch = 0;
    return this.current;
  }

  /** Handles one POST under /app/. */
  handle(endpoint: string, req: RecordedRequest, fault: PlayerFault = {}): PlayerReply {
    if (fault.errorno !== undefined && (fault.result === undefined || !isSuccess(fault.result))) {
      return { result: fault.result ?? false, errorno: fault.errorno };
    }
    if (fault.result !== undefined && !isSuccess(fault.result)) return { result: fault.result };
    const reply =
      req.bodyIsJson || req.rawBody.trim() === '' ? this.answer(endpoint, req.body) : refuse(INVALID_REQUEST_ERR);
    if (fault.result !== undefined && reply.result === true) reply.result = fault.result;
    return reply;
  }

  private answer(endpoint: string, body: unknown): PlayerReply {
    switch (endpoint) {
      case 'connect.php':
        return this.withPin(body, () => ({ result: true, yt_authn: this.ytAuthn }));
      case 'send_command.php':
        return this.withPin(body, (b) => this.command(b));
      case 'get_queue.php':
        return this.withPin(body, (b) =>
          b.action === 'getqueue'
            ? { result: true, queue: this.queue.map((e) => ({ ...e })) }
            : refuse(INVALID_REQUEST_ERR),
        );
      case 'get_history.php':
        return this.withPin(body, (b) =>
          b.action === 'gethistory'
            ? { result: true, history: [...this.history].reverse().map((e) => ({ ...e })) }
            : refuse(INVALID_REQUEST_ERR),
        );
      case 'update_queue.php':
        return this.rewrite(body);
      default:
        return refuse(INVALID_REQUEST_ERR);
    }
  }

  private withPin(body: unknown, then: (b: Record<string, unknown>) => PlayerReply): PlayerReply {
    if (!isRecord(body) || typeof body.pin !== 'string') return refuse(INVALID_REQUEST_ERR);
    if (body.pin !== this.code) return refuse(WRONG_PIN_ERR);
    return then(body);
  }

  private command(b: Record<string, unknown>): PlayerReply {
    const { command, action, param1, param2, username, userid } = b;
    if (typeof command !== 'string' || !COMMANDS.includes(command)) return refuse(INVALID_REQUEST_ERR);
    if (typeof action !== 'string' || action.toLowerCase() !== command.toLowerCase())
      return refuse(INVALID_REQUEST_ERR);
    if (typeof param1 !== 'string' && typeof param1 !== 'number') return refuse(INVALID_REQUEST_ERR);
    if (param2 !== undefined && typeof param2 !== 'number') return refuse(INVALID_REQUEST_ERR);
    if (username !== undefined && username !== null && typeof username !== 'string') return refuse(INVALID_REQUEST_ERR);
    if (userid !== undefined && userid !== null && typeof userid !== 'string' && typeof userid !== 'number') {
      return refuse(INVALID_REQUEST_ERR);
    }
    const ui = userid === undefined || userid === null ? '' : String(userid);
    const u = typeof username === 'string' ? username : '';

    if ((PLAIN_COMMANDS as readonly string[]).includes(command)) {
      if (param1 !== '' || param2 !== undefined) return refuse(INVALID_REQUEST_ERR);
      if (command === 'PausePlay') this.paused = !this.paused;
      if (command === 'PitchDown') this.pitch = Math.max(-PITCH_LIMIT, this.pitch - 1);
      if (command === 'PitchUp') this.pitch = Math.min(PITCH_LIMIT, this.pitch + 1);
      if (command === 'PitchReset') this.pitch = 0;
      if (command === 'Restart') this.restarts++;
      return { result: true };
    }
    if (command === 'Delete') return this.delete(param1, param2);
    if (param2 !== undefined) return refuse(INVALID_REQUEST_ERR);

    if (command === 'Add' && typeof param1 === 'string') {
      switch (param1) {
        case DELETE_ALL:
          if (this.queue.length) this.deletedQueue = this.queue.splice(0);
          return { result: true };
        case RECOVER_QUEUE:
          this.queue.unshift(...this.deletedQueue.splice(0));
          return { result: true };
        case SHOW_SINGER:
          this.singerShown++;
          return { result: true };
        case GENERATE_PIN:
          this.previousCodes.push(this.code);
          this.code = codeForAddress(this.address, this.code, this.random);
          return { result: true };
      }
    }
    const song = songFromParam(param1);
    if (!song) return refuse(INVALID_REQUEST_ERR);
    const entry = this.entry(song, ui, u);
    if (command === 'Insert') this.queue.unshift(entry);
    else this.queue.push(entry);
    return { result: true };
  }

  /** "" stops the current song; a position (from 1) with the entry's song number deletes that entry. */
  private delete(param1: string | number, param2: unknown): PlayerReply {
    if (param1 === '') {
      if (param2 !== undefined) return refuse(INVALID_REQUEST_ERR);
      this.finishCurrent();
      this.current = null;
      return { result: true };
    }
    if (typeof param1 !== 'number' || !Number.isInteger(param1) || typeof param2 !== 'number') {
      return refuse(INVALID_REQUEST_ERR);
    }
    const entry = this.queue[param1 - 1];
    if (param1 < 1 || !entry || songNumber(entry) !== param2) return refuse(INVALID_REQUEST_ERR);
    this.queue.splice(param1 - 1, 1);
    return { result: true };
  }

  /**
   * The queue rewrite: a flat array of five-value groups ("DeleteAll", "Add" song title userid name,
   * "Message" text). It is checked whole before anything changes.
   */
  private rewrite(body: unknown): PlayerReply {
    if (!Array.isArray(body) || body.length === 0 || body.length % 5 !== 0) return refuse(INVALID_REQUEST_ERR);
    let queue = [...this.queue];
    const messages: string[] = [];
    let cleared = false;
    for (let i = 0; i < body.length; i += 5) {
      const [cmd, v2, v3, v4, v5] = body.slice(i, i + 5) as unknown[];
      if (cmd === 'DeleteAll') {
        if (v2 !== '' || v3 !== '' || v4 !== '' || v5 !== '') return refuse(INVALID_REQUEST_ERR);
        cleared = true;
        queue = [];
      } else if (cmd === 'Add') {
        const song = typeof v2 === 'number' ? songFromNumber(v2) : undefined;
        if (!song || typeof v3 !== 'string' || (typeof v4 !== 'string' && typeof v4 !== 'number')) {
          return refuse(INVALID_REQUEST_ERR);
        }
        if (typeof v5 !== 'string') return refuse(INVALID_REQUEST_ERR);
        const before = this.queue.find((e) => e.s === song.s && e.r === song.r);
        queue.push(this.entry(song, String(v4), v5, v3, before?.a));
      } else if (cmd === 'Message') {
        if (typeof v2 !== 'string' || v3 !== '' || v4 !== '' || v5 !== '') return refuse(INVALID_REQUEST_ERR);
        messages.push(v2);
      } else {
        return refuse(INVALID_REQUEST_ERR);
      }
    }
    if (cleared && this.queue.length) this.deletedQueue = [...this.queue];
    this.queue.splice(0, this.queue.length, ...queue);
    this.messages.push(...messages);
    return { result: true };
  }

  private finishCurrent(): void {
    if (this.current) this.history.push(this.historyEntry(this.current, this.lookup(this.current)));
  }

  private entry(song: SongKey, ui: string | number, u: string, t?: string, a?: string): QueueEntry {
    const info = this.lookup(song);
    return { s: song.s, r: song.r, t: t ?? info?.t ?? `Song ${song.r}`, a: a ?? info?.a ?? '', ui: String(ui), u };
  }

  private historyEntry(song: SongKey & Partial<RoomHistoryEntry>, info?: Partial<PlayerSongInfo>): RoomHistoryEntry {
    const known = this.lookup(song);
    const t = song.t ?? info?.t ?? known?.t ?? `Song ${song.r}`;
    const a = song.a ?? info?.a ?? known?.a ?? '';
    return {
      s: song.s,
      r: song.r,
      t,
      ts: song.ts ?? info?.ts ?? known?.ts ?? t,
      a,
      as: song.as ?? info?.as ?? known?.as ?? a,
      l: song.l ?? info?.l ?? known?.l ?? '',
    };
  }
}

function refuse(errorno: number): PlayerReply {
  return { result: false, errorno };
}
