// The player remote's fault matrix where the engine decides: each request of the remote (row) against
// each way its answer can fail (column), on the platform fakes. Every cell checks the outcome shown, the
// loading indicator hidden, the stored state kept and the request's own time-out; the screens' side of
// the same cells runs in the browser (tests/matrix).
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../frame/dialogs', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).dialogs,
}));
vi.mock('../frame/navigation', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).navigation,
}));
vi.mock('../frame/helpers', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/standIns')).helpers,
}));

import { app } from '../frame/state';
import { failure, flushPromises, installFakePlatform, success, type FakePlatform } from '../platform/fake';
import type { HttpResult } from '../platform/http';
import { cellTitle } from '../../tests/matrix/cellTitle';
import { recorded, resetLinks, sentRecords } from './testing/standIns';
import { createControlCtrl } from './controlCtrl';
import { createKeypadCtrl } from './keypadCtrl';
import { pairWithPlayer } from './link';
import { createQueueCtrl, queueRowsShown } from './queueCtrl';
import { requestRoomHistory, type RoomHistoryOutcome } from './roomHistory';
import { createSongdetailCtrl } from './songdetailCtrl';
import { userCommand } from './command';
import { postToPlayer, type PlayerOutcome } from './transport';
import { resetApp } from '../frame/appReset';

const MARKUP = '<img src=x onerror=window.__pwned=1>';
const BASE = 'http://192.168.1.205/app/';
const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  s: '0',
  r: String(100000 + n),
  t: `Song ${n}`,
  a: `Artist ${n}`,
  ui: String(n),
  u: 'amy',
  ...extra,
});

type Column =
  'timeout' | 'refused' | 'http500' | 'notJson' | 'wrongShape' | 'wrongTypes' | 'missingFields' | 'markup' | 'list5000';

const LABELS: Record<Column, string> = {
  timeout: 'no answer until the time-out',
  refused: 'connection refused',
  http500: 'HTTP 500',
  notJson: 'non-JSON body',
  wrongShape: 'JSON of the wrong shape',
  wrongTypes: 'wrong types',
  missingFields: 'missing fields',
  markup: 'markup in every text',
  list5000: 'a list of 5,000 entries',
};

/** What the HTTP client gives the engine for a column (the body ones take the row's body). */
function answer(column: Column, body: unknown): HttpResult {
  if (column === 'timeout') return failure('timeout');
  if (column === 'refused') return failure('network');
  if (column === 'http500') return failure('status', 500);
  if (column === 'notJson') return failure('parse', 200);
  return success(body);
}

interface UnitCell {
  body?: unknown;
  /** Transient messages shown. */
  messages?: string[];
  okAlerts?: string[];
  /** Further checks once the call has ended (timers already run). */
  then?: (result: unknown) => void;
}

interface UnitRow {
  name: string;
  endpoint: string;
  /** The request's time-out in milliseconds. */
  timeout: number;
  /** App state and earlier replies before the call. */
  setup?: () => Promise<void> | void;
  /** Makes the call; gives what the engine returns, if anything. */
  call: () => Promise<unknown>;
  /** Milliseconds of timers to run after the call (the reloads of the queue). */
  afterMs?: number;
  cells: Partial<Record<Column, UnitCell>>;
}

let fake: FakePlatform;

/** The alert of a send or command that got no answer. */
const NO_ANSWER = 'Please connect to Karaoke Player';

const failures = (cell: UnitCell): Partial<Record<Column, UnitCell>> => ({
  timeout: cell,
  refused: cell,
  http500: cell,
});

const connected =
  (paired: boolean, yt = false) =>
  () => {
    expect([app.isConnected, app.ytAuthn]).toEqual([paired, yt]);
  };

const pairing: UnitRow = {
  name: 'pairWithPlayer · connect.php',
  endpoint: 'connect.php',
  timeout: 5000,
  setup: () => {
    app.isConnected = false;
    app.playerUrl = 'http://';
  },
  call: pairWithPlayer,
  cells: {
    ...failures({ messages: ['Wrong Pairing#'], then: connected(false) }),
    notJson: { messages: [], then: connected(false) },
    wrongShape: { body: ['result', true], messages: [], then: connected(false) },
    wrongTypes: { body: { result: 'true', yt_authn: 1 }, messages: [], then: connected(false) },
    missingFields: { body: { result: 1 }, messages: ['Connected'], then: connected(true, false) },
    markup: { body: { result: 1, yt_authn: MARKUP }, messages: ['Connected'], then: connected(true, true) },
    list5000: { body: { result: 1, yt_authn: many(5000, (i) => i) }, messages: ['Connected'], then: connected(true) },
  },
};

/** The refusals of a command, in every form: only a code 2 or 3 has a message, as a number or its text. */
const commandRefusals = (): Partial<Record<Column, UnitCell>> => ({
  notJson: { messages: [] },
  wrongShape: { body: [{ result: true }], messages: [] },
  wrongTypes: { body: { result: [1], errorno: '2' }, messages: ['Invalid Request'] },
  missingFields: { body: { result: 0 }, messages: [] },
  markup: { body: { result: MARKUP, errorno: MARKUP }, messages: [] },
  list5000: { body: { result: 0, errorno: many(5000, () => 3) }, messages: [] },
});

const control: UnitRow = {
  name: 'Control sendCommandExec · send_command.php',
  endpoint: 'send_command.php',
  timeout: 5000,
  call: () => createControlCtrl().sendCommandExec(userCommand('Restart', '')),
  // A command that got no answer says so: nobody takes it for done.
  cells: { ...failures({ messages: [], okAlerts: [NO_ANSWER] }), ...commandRefusals() },
};

const HISTORY = JSON.stringify([{ s: '0', r: '100002', t: 'Before', a: 'Someone', l: 'English' }]);

const songPage: UnitRow = {
  name: 'song page sendSong · send_command.php',
  endpoint: 'send_command.php',
  timeout: 5000,
  setup: () => {
    Object.assign(app.currentItem, {
      song_title: 'Imagine',
      song_set_num: '0',
      song_req_num: '100001',
      song_artist: 'Artist',
      song_is_fav: false,
      song_lang: 'English',
    });
  },
  call: () => createSongdetailCtrl().sendSong('Add'),
  cells: {
    // Paired, a send that got no answer says so: nobody believes the song queued.
    ...failures({ messages: [], okAlerts: [NO_ANSWER] }),
    ...commandRefusals(),
  },
};

const keypad: UnitRow = {
  name: 'keypad send · send_command.php',
  endpoint: 'send_command.php',
  timeout: 5000,
  call: async () => {
    const ctrl = createKeypadCtrl();
    for (const d of '100001') ctrl.inputEntered(Number(d));
    await ctrl.send();
    return ctrl.state.requestNumArr.join('');
  },
  cells: {
    ...failures({ okAlerts: [NO_ANSWER], then: (digits) => expect(digits).toBe('100001') }),
    ...commandRefusals(),
  },
};

const shownRows = () => queueRowsShown().map((r) => [r.title, r.artist, r.username]);

const queueOpen: UnitRow = {
  name: 'Queue build · get_queue.php',
  endpoint: 'get_queue.php',
  timeout: 10_000,
  call: async () => {
    const ctrl = createQueueCtrl();
    await ctrl.build();
    return ctrl.state.listVisible;
  },
  cells: {
    ...failures({ messages: [], then: (visible) => expect(visible).toBe(false) }),
    notJson: { messages: [], then: (visible) => expect(visible).toBe(false) },
    wrongShape: { body: [{ result: 1, queue: [entry(1)] }], then: (visible) => expect(visible).toBe(false) },
    wrongTypes: {
      body: { result: 1, queue: [{ s: 0, r: 100001, t: 42, a: null, ui: [], u: { name: 'amy' } }] },
      then: () => expect(shownRows()).toEqual([['42', '', '']]),
    },
    missingFields: { body: { result: 1 }, then: (visible) => expect([visible, shownRows()]).toEqual([true, []]) },
    markup: {
      body: { result: 1, queue: [entry(1, { t: MARKUP, a: MARKUP, u: MARKUP })] },
      then: () => expect(shownRows()).toEqual([[MARKUP, MARKUP, MARKUP.toUpperCase()]]),
    },
    list5000: {
      body: { result: 1, queue: many(5000, (i) => entry(i + 1)) },
      then: () => expect(queueRowsShown()).toHaveLength(5000),
    },
  },
};

/** A queue of four shown; the re-read before a change gives it unchanged. */
async function queueShown(count: number) {
  const queue = many(count, (i) => entry(i + 1));
  fake.http.reply(BASE + 'get_queue.php', { result: 1, queue });
  const ctrl = createQueueCtrl();
  await ctrl.build();
  return ctrl;
}
const reads = () => fake.http.requestsTo('get_queue.php').length;

let queueCtrl: ReturnType<typeof createQueueCtrl>;
let readsBefore = 0;

const reloaded = (times: number) => () => expect(reads() - readsBefore, 'queue reads after the call').toBe(times);

/** The queue requests read no reply: any reply that arrives is followed by the reload. */
const anyReplyReloads = (): Partial<Record<Column, UnitCell>> => ({
  notJson: { messages: [], then: reloaded(2) },
  wrongShape: { body: ['ok'], messages: [], then: reloaded(2) },
  wrongTypes: { body: { result: 'yes', errorno: [3] }, messages: [], then: reloaded(2) },
  missingFields: { body: {}, messages: [], then: reloaded(2) },
  markup: { body: { result: MARKUP, error: MARKUP }, messages: [], then: reloaded(2) },
});

const queueReorder: UnitRow = {
  name: 'Queue reorder · update_queue.php',
  endpoint: 'update_queue.php',
  timeout: 10_000,
  setup: async () => {
    queueCtrl = await queueShown(4);
    readsBefore = reads();
  },
  call: () => queueCtrl.reorder(2, 0),
  afterMs: 3000,
  cells: { ...failures({ messages: [], then: reloaded(1) }), ...anyReplyReloads() },
};

const queueDelete: UnitRow = {
  name: 'Queue delete · send_command.php',
  endpoint: 'send_command.php',
  timeout: 5000,
  setup: async () => {
    queueCtrl = await queueShown(3);
    readsBefore = reads();
  },
  call: () => queueCtrl.trashClicked(1),
  afterMs: 2000,
  cells: {
    // No answer: the row that left at the OK is back, and the guest is told.
    ...failures({
      messages: [],
      okAlerts: [NO_ANSWER],
      then: () => {
        reloaded(1)();
        expect(queueRowsShown().map((r) => r.title)).toEqual(['Song 1', 'Song 2', 'Song 3']);
      },
    }),
    ...anyReplyReloads(),
  },
};

const historyIs = (outcome: RoomHistoryOutcome) => (result: unknown) => expect(result).toEqual(outcome);

const roomHistory: UnitRow = {
  name: 'requestRoomHistory · get_history.php',
  endpoint: 'get_history.php',
  timeout: 5000,
  call: requestRoomHistory,
  cells: {
    ...failures({ then: historyIs({ kind: 'failure' }) }),
    notJson: { then: historyIs({ kind: 'refusal', message: null }) },
    wrongShape: { body: [{ result: 1, history: [] }], then: historyIs({ kind: 'refusal', message: null }) },
    wrongTypes: { body: { result: 1, history: { s: '0' } }, then: historyIs({ kind: 'success', history: [] }) },
    missingFields: {
      body: { result: 1, history: [{ t: 'Only a title' }] },
      then: historyIs({
        kind: 'success',
        history: [{ s: '', r: '', t: 'Only a title', ts: '', a: '', as: '', l: '' }],
      }),
    },
    markup: {
      body: { result: 1, history: [{ s: '0', r: '100001', t: MARKUP, ts: MARKUP, a: MARKUP, as: MARKUP, l: MARKUP }] },
      then: (result) => expect((result as { history: { t: string }[] }).history[0]?.t).toBe(MARKUP),
    },
    list5000: {
      body: { result: 1, history: many(5000, (i) => ({ s: '0', r: String(100000 + i), t: `Song ${i}` })) },
      then: (result) => expect((result as { history: unknown[] }).history).toHaveLength(5000),
    },
  },
};

const ROWS: readonly UnitRow[] = [
  pairing,
  control,
  songPage,
  keypad,
  queueOpen,
  queueReorder,
  queueDelete,
  roomHistory,
];

/** The loading indicator is hidden at the end: its last show (one that does not hide itself) has a hide after it. */
function loadingHidden(): boolean {
  const last = recorded.log
    .map((l) => (l === 'loading' || l === 'hide' ? l : ''))
    .filter(Boolean)
    .at(-1);
  return last === undefined || last === 'hide';
}

beforeEach(() => {
  resetApp();
  resetLinks();
  fake = installFakePlatform();
  app.isConnected = true;
  app.playerUrl = BASE;
  app.connectCode.push(...'120005');
  app.isNoAccount = 1;
  app.profile.name = 'MIA';
  void fake.storage.set('arrHistPersonal', HISTORY);
  app.arrHistPersonal.push(...(JSON.parse(HISTORY) as typeof app.arrHistPersonal));
});

describe('the player remote under faults', () => {
  for (const row of ROWS) {
    for (const [column, cell] of Object.entries(row.cells) as [Column, UnitCell][]) {
      it(cellTitle('player engine', row.name, LABELS[column]), async () => {
        await row.setup?.();
        resetLinks();
        const stored = fake.storage.snapshot();
        const history = app.arrHistPersonal.slice();
        fake.http.respond(BASE + row.endpoint, () => answer(column, cell.body));

        const result = await row.call();
        if (row.afterMs) {
          fake.timers.advance(row.afterMs);
          await flushPromises();
        }
        const request = fake.http.lastTo(BASE + row.endpoint);
        expect(request?.timeout, 'the time-out of the request').toBe(row.timeout);
        if (cell.messages) expect(recorded.messages).toEqual(cell.messages);
        expect(recorded.okAlerts).toEqual(cell.okAlerts ?? []);
        expect(loadingHidden(), 'the loading indicator hidden at the end').toBe(true);
        cell.then?.(result);
        // A failed or refused send records nothing; the stored state stays as it was.
        if (!cell.messages?.includes('Connected')) {
          expect(app.arrHistPersonal).toEqual(history);
          expect(sentRecords(), 'no send handed to the personal lists').toEqual([]);
        }
        expect(fake.storage.snapshot()).toEqual(stored);
      });
    }
  }
});

/** What the transport makes of each column: a failure, a refusal (the reply as it came, if any) or a success. */
const TRANSPORT: Record<Column, [unknown, PlayerOutcome['kind']]> = {
  timeout: [undefined, 'failure'],
  refused: [undefined, 'failure'],
  http500: [undefined, 'failure'],
  notJson: [undefined, 'refusal'],
  wrongShape: [[{ result: true }], 'refusal'],
  wrongTypes: [{ result: 'true' }, 'refusal'],
  missingFields: [{}, 'refusal'],
  markup: [{ result: MARKUP }, 'refusal'],
  list5000: [{ result: 1, queue: many(5000, (i) => entry(i)) }, 'success'],
};

describe('the player transport under faults', () => {
  for (const [column, [body, kind]] of Object.entries(TRANSPORT) as [Column, [unknown, PlayerOutcome['kind']]][]) {
    it(cellTitle('player engine', 'postToPlayer · any endpoint', LABELS[column]), async () => {
      fake.http.respond(BASE + 'get_queue.php', () => answer(column, body));
      const outcome = await postToPlayer(BASE, 'get_queue.php', { pin: '120005', action: 'getqueue' });
      expect(outcome.kind).toBe(kind);
      if (outcome.kind !== 'failure') expect(outcome.reply).toEqual(column === 'notJson' ? undefined : body);
    });
  }
});
