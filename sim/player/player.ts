// One simulated karaoke player: its pairing code, queue, room history and playback state, and the answers
// it gives to the phone's requests under /app/.
import type { RecordedRequest, TransportFault } from '../http.ts';
import { addressKey, addressOfCode, codeForAddress, type PlayerAddress } from './pairingCode.ts';
import { catalogueBook } from './catalogueBook.ts';
import type { SongRecord } from '../../src/data/songRecord.ts';
import {
  songFromNumber,
  songFromParam,
  songNumber,
  type PlayerSongInfo,
  type SongKey,
  type TitleResolver,
} from './songs.ts';
import {
  checkCommand,
  checkPinRequest,
  checkRewrite,
  isPlainText,
  type Checked,
  type CheckedCommand,
  type RewriteGroup,
} from './requestRules.ts';

export const WRONG_PIN_ERR = 1;
export const INVALID_REQUEST_ERR = 2;
export const DB_ERR = 3;

export const DELETE_ALL = '999901';
export const RECOVER_QUEUE = '999902';
export const SHOW_SINGER = '999904';
export const GENERATE_PIN = '999910';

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

/** One song of the room's history: a song record without its date. */
export type RoomHistoryEntry = Omit<SongRecord, 'd'>;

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
  /** Titles of its own; a table keyed "s-r" ("0-012345") or a function. Falls back to the song book. */
  titles?: TitleResolver | Record<string, PlayerSongInfo>;
  /** The song book: the app's generated catalogues unless another is given. */
  songBook?: TitleResolver;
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
  /** Why each request refused as invalid was refused, in order. */
  refusals: { endpoint: string; reason: string }[] = [];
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
    const book = options.songBook ?? catalogueBook();
    this.resolve =
      typeof titles === 'function'
        ? (s, r) => titles(s, r) ?? book(s, r)
        : (s, r) => titles?.[`${s}-${r}`] ?? book(s, r);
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
    const reply = this.answer(endpoint, req);
    if (fault.result !== undefined && reply.result === true) reply.result = fault.result;
    return reply;
  }

  private answer(endpoint: string, req: RecordedRequest): PlayerReply {
    const invalid = (reason: string) => {
      this.refusals.push({ endpoint, reason });
      return refuse(INVALID_REQUEST_ERR);
    };
    if (!isPlainText(req.headers['content-type'])) {
      return invalid(`content type ${JSON.stringify(req.headers['content-type'] ?? null)} is not text/plain`);
    }
    if (!req.bodyIsJson) return invalid('the body is no JSON');
    const withPin = (checked: Checked<{ pin: string }>, then: () => PlayerReply): PlayerReply => {
      if (!checked.ok) return invalid(checked.reason);
      return checked.value.pin === this.code ? then() : refuse(WRONG_PIN_ERR);
    };
    switch (endpoint) {
      case 'connect.php':
        return withPin(checkPinRequest(req.body), () => ({ result: true, yt_authn: this.ytAuthn }));
      case 'get_queue.php':
        return withPin(checkPinRequest(req.body, 'getqueue'), () => ({
          result: true,
          queue: this.queue.map((e) => ({ ...e })),
        }));
      case 'get_history.php':
        return withPin(checkPinRequest(req.body, 'gethistory'), () => ({
          result: true,
          history: [...this.history].reverse().map((e) => ({ ...e })),
        }));
      case 'send_command.php': {
        const checked = checkCommand(req.body);
        return withPin(checked, () => {
          if (!checked.ok) return refuse(INVALID_REQUEST_ERR);
          const done = this.command(checked.value);
          return typeof done === 'string' ? invalid(done) : done;
        });
      }
      case 'update_queue.php': {
        const checked = checkRewrite(req.body);
        return checked.ok ? this.rewrite(checked.value) : invalid(checked.reason);
      }
      default:
        return invalid('no such endpoint');
    }
  }

  /** Carries out a command of a form the rules accept; a text says why the player cannot. */
  private command(c: CheckedCommand): PlayerReply | string {
    const { command, param1 } = c;
    if (c.sender === 'queue delete') return this.delete(param1 as number, c.param2!);
    switch (command) {
      case 'PausePlay':
        this.paused = !this.paused;
        return { result: true };
      case 'PitchDown':
        this.pitch = Math.max(-PITCH_LIMIT, this.pitch - 1);
        return { result: true };
      case 'PitchUp':
        this.pitch = Math.min(PITCH_LIMIT, this.pitch + 1);
        return { result: true };
      case 'PitchReset':
        this.pitch = 0;
        return { result: true };
      case 'Restart':
        this.restarts++;
        return { result: true };
      case 'Delete':
        // STOP: the current song ends.
        this.finishCurrent();
        this.current = null;
        return { result: true };
    }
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
    if (!song) return `param1 ${JSON.stringify(param1)} is no song`;
    const entry = this.entry(song, c.userid ?? '', c.username ?? '');
    if (command === 'Insert') this.queue.unshift(entry);
    else this.queue.push(entry);
    return { result: true };
  }

  /** Deletes the entry at a position (from 1), when the song number names that same entry. */
  private delete(position: number, song: number): PlayerReply | string {
    const entry = this.queue[position - 1];
    if (!entry) return `no entry at position ${position}`;
    if (songNumber(entry) !== song) return `the entry at ${position} is not song ${song}`;
    this.queue.splice(position - 1, 1);
    return { result: true };
  }

  /** The queue rewrite, checked whole before anything changes. */
  private rewrite(groups: RewriteGroup[]): PlayerReply {
    const queue: QueueEntry[] = [];
    for (const g of groups) {
      if (g.kind === 'Message') this.messages.push(g.text);
      if (g.kind !== 'Add') continue;
      const song = songFromNumber(g.song)!;
      const before = this.queue.find((e) => e.s === song.s && e.r === song.r);
      queue.push(this.entry(song, g.userid, g.name, g.title, before?.a));
    }
    if (this.queue.length) this.deletedQueue = [...this.queue];
    this.queue.splice(0, this.queue.length, ...queue);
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
