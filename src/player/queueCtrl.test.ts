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
import { flushPromises, installFakePlatform, type FakePlatform } from '../platform/fake';
import { failure, success } from '../platform/fake/http';
import type { HttpResult } from '../platform/http';
import { confirmAnswers, recorded, resetLinks } from './testing/standIns';
import { createQueueCtrl, queueRowsShown } from './queueCtrl';
import { readQueueAhead } from './queueRead';
import type { QueueEntry } from './queueRows';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
const BASE = 'http://192.168.1.205/app/';
/**
 * Odd numbers get the requester 'amy' and even ones none, so any queue of two or more covers both
 * cases. `extra` is spread last and wins over the defaults.
 */
const entry = (n: number, extra: Partial<QueueEntry> = {}): QueueEntry => ({
  s: '0',
  r: String(n).padStart(6, '0'),
  t: `Song ${n}`,
  a: `Artist ${n}`,
  ui: `u${n}`,
  u: n % 2 ? 'amy' : '',
  ...extra,
});
/**
 * Entry n stands at position n with song number n, so a list of song numbers reads directly as the
 * order of the original rows.
 */
const queueOf = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));
/**
 * The rewrite is one flat array in groups of five, and index 1 of a group holds the song number.
 * The first and last picks belong to "DeleteAll" and "Message" and are cut off: four rows give 30
 * elements, six picks and four songs. It throws when no rewrite was sent.
 */
const rewriteSongs = () =>
  (fake.http.lastTo('update_queue.php')?.body as unknown[]).filter((_, i) => i % 5 === 1).slice(1, -1);

// The reset must come first: the code is pushed digit by digit onto the existing array, so
// leftovers would lengthen the pin. The reset also drops a read begun ahead by an earlier test.
beforeEach(() => {
  resetApp();
  resetLinks();
  fake = installFakePlatform();
  app.isConnected = true;
  app.playerUrl = BASE;
  app.connectCode.push(...'120005');
});

/**
 * The reply stays in force after the build, so the re-read inside a reorder or delete sees the
 * same queue unless the test sets another reply in between.
 */
async function shown(queue: QueueEntry[]) {
  fake.http.reply(BASE + 'get_queue.php', { result: 1, queue });
  const ctrl = createQueueCtrl();
  await ctrl.build();
  return ctrl;
}

describe('the Queue screen', () => {
  it('unpaired: "Not connected" and nothing fetched', async () => {
    app.isConnected = false;
    const ctrl = createQueueCtrl();
    await ctrl.build();
    expect(recorded.messages).toEqual(['Not connected']);
    expect(fake.http.requests).toEqual([]);
    expect(ctrl.state.sortable).toBe(false);
  });

  // The empty text depends on `listVisible` before pairing: a shown list without rows is an empty
  // queue, a hidden one while unpaired asks to connect. Only the last build is unpaired, hence a
  // single message.
  it('what the screen says without rows: empty queue, and unpaired (also at a visit after a disconnect)', async () => {
    const ctrl = await shown([]);
    expect([ctrl.state.listVisible, ctrl.emptyText()]).toEqual([true, 'The queue is empty']);
    fake.http.reply(BASE + 'get_queue.php', { result: 1, queue: queueOf(2) });
    await ctrl.build();
    expect(ctrl.emptyText()).toBeNull();
    app.isConnected = false;
    await ctrl.build();
    expect(ctrl.state.listVisible).toBe(false);
    expect(ctrl.emptyText()).toBe('Connect to the karaoke player to see its queue');
    expect(recorded.messages).toEqual(['Not connected']);
  });

  it('shows the fetched queue with positions and upper-case requesters', async () => {
    const ctrl = await shown(queueOf(2));
    const req = fake.http.lastTo('get_queue.php');
    expect(req?.body).toEqual({ pin: '120005', action: 'getqueue' });
    expect(req?.timeout).toBe(10000);
    expect(queueRowsShown().map((r) => [r.id, r.title, r.username])).toEqual([
      [1, 'Song 1', 'AMY'],
      [2, 'Song 2', ''],
    ]);
    expect([ctrl.state.listVisible, ctrl.state.sortable]).toEqual([true, true]);
  });

  // Read counts tell whose answer is on screen. The first build adds no request and shows the 3
  // rows read ahead; the second makes request 2 and shows 5.
  it("a read begun with the tap that first opens the screen is its first build's; the next build reads again", async () => {
    const reads = () => fake.http.requestsTo('get_queue.php').length;
    fake.http.replyOnce(BASE + 'get_queue.php', { result: 1, queue: queueOf(3) });
    readQueueAhead();
    expect(reads()).toBe(1);
    fake.http.reply(BASE + 'get_queue.php', { result: 1, queue: queueOf(5) });
    const ctrl = createQueueCtrl();
    await ctrl.build();
    expect([reads(), queueRowsShown().length, ctrl.state.listVisible]).toEqual([1, 3, true]);
    await ctrl.build();
    expect([reads(), queueRowsShown().length]).toEqual([2, 5]);
    // Unpaired nothing is read ahead; a read begun before the link dropped is dropped by the build.
    app.isConnected = false;
    readQueueAhead();
    expect(reads()).toBe(2);
    app.isConnected = true;
    // This one-row reply is used up by request 3, which the unpaired build takes and discards. The
    // paired build after it must therefore make request 4 and show 5 rows; a kept read would have
    // shown 1.
    fake.http.replyOnce(BASE + 'get_queue.php', { result: 1, queue: queueOf(1) });
    readQueueAhead();
    app.isConnected = false;
    await ctrl.build();
    expect(recorded.messages.at(-1)).toBe('Not connected');
    app.isConnected = true;
    await ctrl.build();
    expect([reads(), queueRowsShown().length]).toEqual([4, 5]);
  });

  // A refusal makes `fetchQueue` return null, so the build stops after hiding the list and never
  // reaches `showQueue`.
  it('a refused fetch leaves the list hidden without a message', async () => {
    fake.http.reply(BASE + 'get_queue.php', { result: 0, errorno: 1 });
    const ctrl = createQueueCtrl();
    await ctrl.build();
    expect(ctrl.state.listVisible).toBe(false);
    expect(recorded.messages).toEqual([]);
  });

  it('moving the third of four to the top rewrites 3, 1, 2, 4, renumbers after 500 ms, reloads after 3000 ms', async () => {
    const ctrl = await shown(queueOf(4));
    fake.http.reply('update_queue.php', { result: true });
    await ctrl.reorder(2, 0);
    expect(rewriteSongs()).toEqual([3, 1, 2, 4]);
    const body = fake.http.lastTo('update_queue.php')?.body as unknown[];
    // The first "Add" group follows the five elements of "DeleteAll". The name is 'amy', not
    // 'AMY': the rewrite sends it as the player reported it, though the screen shows capitals.
    expect(body.slice(5, 10)).toEqual(['Add', 3, 'Song 3', 'u3', 'amy']);
    // Until the renumbering timer fires, each row keeps its old number, so the guest sees 3 on top
    // first.
    expect(ctrl.state.numbers).toEqual([3, 1, 2, 4]);
    fake.timers.advance(500);
    expect(ctrl.state.numbers).toEqual([1, 2, 3, 4]);
    const fetches = fake.http.requestsTo('get_queue.php').length;
    // 500 + 2500 makes 3000 ms: the clock stands still while replies are awaited, so both timers
    // count from the same moment.
    fake.timers.advance(2500);
    await flushPromises();
    expect(fake.http.requestsTo('get_queue.php')).toHaveLength(fetches + 1);
  });

  it('a reorder of 25 entries keeps all 25', async () => {
    const ctrl = await shown(queueOf(25));
    fake.http.reply('update_queue.php', { result: true });
    await ctrl.reorder(24, 0);
    expect(rewriteSongs()).toEqual([25, ...Array.from({ length: 24 }, (_, i) => i + 1)]);
  });

  // Drop index 2 counts after the row is taken out, so row 1 ends last: 2, 3, 1.
  it('titles that look like row markers cannot change the order', async () => {
    const queue = [entry(1, { t: 'QUEUE3 ' }), entry(2, { a: 'QUEUE1 QUEUE2 ' }), entry(3)];
    const ctrl = await shown(queue);
    fake.http.reply('update_queue.php', {});
    await ctrl.reorder(0, 2);
    expect(rewriteSongs()).toEqual([2, 3, 1]);
  });

  // The order 1, 2, 3 is recognised as unmoved before the re-read, so not even a fetch goes out.
  it('a drop on its own place sends nothing', async () => {
    const ctrl = await shown(queueOf(3));
    const before = fake.http.requests.length;
    await ctrl.reorder(1, 1);
    expect(fake.http.requests).toHaveLength(before);
  });

  // The last case keeps length and request numbers and differs only in the set of entry 2, which
  // is enough to stop a reorder.
  it.each([
    ['one more entry', [...queueOf(3), entry(4)]],
    ['one fewer', queueOf(2)],
    ['another set at a position', [entry(1), entry(2, { s: '1' }), entry(3)]],
  ])('a queue changed on the player (%s) is shown afresh and not rewritten', async (_n, changed) => {
    const ctrl = await shown(queueOf(3));
    fake.http.reply(BASE + 'get_queue.php', { result: 1, queue: changed });
    await ctrl.reorder(0, 2);
    expect(fake.http.requestsTo('update_queue.php')).toEqual([]);
    expect(queueRowsShown()).toHaveLength(changed.length);
  });

  it('delete asks first, sends position and song number, and reloads 2000 ms after any reply', async () => {
    const queue = [entry(1), { ...entry(123), s: '1' }, entry(3)];
    const ctrl = await shown(queue);
    // One refusal is queued for the first tap. The second tap finds no queued answer and goes
    // ahead as if OK was pressed.
    confirmAnswers.push(false);
    await ctrl.trashClicked(1);
    expect(fake.http.requestsTo('send_command.php')).toEqual([]);
    // A reply that is not an object still counts as an answer; only an outcome of kind 'failure'
    // keeps the reload from being scheduled.
    fake.http.reply('send_command.php', 'no object');
    await ctrl.trashClicked(1);
    expect(recorded.confirms.map((c) => [c.text, c.title])).toEqual([
      ['Are you sure to delete?', '   '],
      ['Are you sure to delete?', '   '],
    ]);
    // `param1` is the 1-based position, index 1 + 1 = 2. `param2` joins set '1' and request
    // '000123' into 1000123.
    expect(fake.http.lastTo('send_command.php')?.body).toEqual({
      command: 'Delete',
      pin: '120005',
      param1: 2,
      param2: 1000123,
      action: 'Delete',
    });
    const fetches = fake.http.requestsTo('get_queue.php').length;
    fake.timers.advance(2000);
    await flushPromises();
    expect(fake.http.requestsTo('get_queue.php')).toHaveLength(fetches + 1);
  });

  // The first tap finds 9 where 2 was shown, so it only refreshes the rows. The second compares
  // against those refreshed rows, finds equal request numbers and sends the delete although the
  // set changed.
  it('delete: a changed request number shows the queue afresh; another set alone does not count', async () => {
    const ctrl = await shown(queueOf(3));
    fake.http.reply(BASE + 'get_queue.php', { result: 1, queue: [entry(1), entry(9), entry(3)] });
    await ctrl.trashClicked(0);
    expect(fake.http.requestsTo('send_command.php')).toEqual([]);
    fake.http.reply(BASE + 'get_queue.php', { result: 1, queue: [entry(1), { ...entry(9), s: '1' }, entry(3)] });
    fake.http.reply('send_command.php', { result: 1 });
    await ctrl.trashClicked(0);
    expect(fake.http.requestsTo('send_command.php')).toHaveLength(1);
  });

  it('delete: the row leaves at the OK, before the player answers; the reload confirms it', async () => {
    const ctrl = await shown(queueOf(3));
    let answerRead: (result: HttpResult) => void = () => {};
    // The re-read is held open until the test resolves it, which freezes the delete between
    // removing the row and sending the command.
    fake.http.respondOnce(BASE + 'get_queue.php', () => new Promise((resolve) => (answerRead = resolve)));
    fake.http.reply('send_command.php', { result: 1 });
    const deleting = ctrl.trashClicked(1);
    // The confirmation is awaited before anything is sent, so the second read has to be waited
    // for; the first came from `shown`. Once it is out, `answerRead` holds the real resolver.
    await vi.waitFor(() => expect(fake.http.requestsTo('get_queue.php')).toHaveLength(2));
    expect(queueRowsShown().map((r) => [r.id, r.title])).toEqual([
      [1, 'Song 1'],
      [2, 'Song 3'],
    ]);
    expect(ctrl.state.numbers).toEqual([1, 2]);
    // The player still lists three entries while the screen has two. The comparison uses the rows
    // copied before the removal, so this does not count as a changed queue.
    answerRead(success({ result: 1, queue: queueOf(3) }));
    await deleting;
    expect(fake.http.lastTo('send_command.php')?.body).toMatchObject({ param1: 2, param2: 2 });
    expect(queueRowsShown().map((r) => r.title)).toEqual(['Song 1', 'Song 3']);
    fake.http.reply(BASE + 'get_queue.php', { result: 1, queue: [entry(1), entry(3)] });
    fake.timers.advance(2000);
    await flushPromises();
    expect(queueRowsShown().map((r) => [r.id, r.title])).toEqual([
      [1, 'Song 1'],
      [2, 'Song 3'],
    ]);
  });

  // A failed re-read restores the rows copied before the removal; an unanswered delete rebuilds
  // them from the queue just re-read. Only a missing answer alerts the guest, a refusal stays
  // silent.
  it.each([
    ['the re-read is refused', 'get_queue.php', success({ result: 0 }), []],
    ['the re-read gets no answer', 'get_queue.php', failure('timeout'), ['Please connect to Karaoke Player']],
    ['the delete gets no answer', 'send_command.php', failure('timeout'), ['Please connect to Karaoke Player']],
  ])(
    'delete: when %s the row is back, and a delete left unanswered says so',
    async (_case, endpoint, result, alerts) => {
      const ctrl = await shown(queueOf(3));
      fake.http.respond(BASE + endpoint, () => result);
      await ctrl.trashClicked(1);
      expect(queueRowsShown().map((r) => [r.id, r.title])).toEqual([
        [1, 'Song 1'],
        [2, 'Song 2'],
        [3, 'Song 3'],
      ]);
      expect(ctrl.state.numbers).toEqual([1, 2, 3]);
      expect(recorded.okAlerts).toEqual(alerts);
    },
  );

  // Pairing is checked before the confirmation, so the guest is not asked about a delete that
  // cannot be sent.
  it('delete while unpaired: "Not connected", the list hidden, nothing sent', async () => {
    const ctrl = await shown(queueOf(2));
    app.isConnected = false;
    const before = fake.http.requests.length;
    await ctrl.trashClicked(0);
    expect(recorded.messages).toEqual(['Not connected']);
    expect(ctrl.state.listVisible).toBe(false);
    expect(fake.http.requests).toHaveLength(before);
  });
});

describe('the Queue screen, what its requests come to', () => {
  /** Shows four entries and drops the third on the top; the player keeps what it shows. */
  async function dragged() {
    const ctrl = await shown(queueOf(4));
    await ctrl.reorder(2, 0);
    return ctrl;
  }
  /** Shows three entries and deletes the second. */
  async function deleted() {
    const ctrl = await shown(queueOf(3));
    await ctrl.trashClicked(1);
    return ctrl;
  }
  // A drag or delete has already read the queue twice, once for the build and once before changing
  // it, so tests compare with a count taken afterwards.
  const fetches = () => fake.http.requestsTo('get_queue.php').length;

  it('each request goes as text with its own time-out: 10000 ms for the queue, 5000 ms for the delete', async () => {
    fake.http.reply('update_queue.php', { result: true });
    fake.http.reply('send_command.php', { result: true });
    await dragged();
    await deleted();
    const sent = (endpoint: string) => fake.http.requestsTo(endpoint).map((r) => [r.timeout, r.contentType]);
    // Sets compare arrays by identity, so each pair is turned into a string first; the repeated
    // reads then collapse into one value.
    expect(new Set(sent('get_queue.php').map(String))).toEqual(new Set([String([10000, 'text/plain'])]));
    expect(sent('update_queue.php')).toEqual([[10000, 'text/plain']]);
    expect(sent('send_command.php')).toEqual([[5000, 'text/plain']]);
  });

  // The last column is the reload delay, null for no reload. An answer that is refused or
  // unreadable may still have changed the queue, so it reloads; no connection, a time-out or an
  // HTTP error does not.
  it.each([
    ['a rewrite answered with a refusal', 'update_queue.php', { reply: { result: false, errorno: 2 } }, 3000],
    ['a rewrite answered with no JSON', 'update_queue.php', { fail: 'parse' }, 3000],
    ['a rewrite with no connection', 'update_queue.php', { fail: 'network' }, null],
    ['a rewrite timed out', 'update_queue.php', { fail: 'timeout' }, null],
    ['a rewrite answered with HTTP 500', 'update_queue.php', { fail: 'status' }, null],
    ['a delete answered with a refusal', 'send_command.php', { reply: { result: 0, errorno: 1 } }, 2000],
    ['a delete answered with no JSON', 'send_command.php', { fail: 'parse' }, 2000],
    ['a delete with no connection', 'send_command.php', { fail: 'network' }, null],
    ['a delete timed out', 'send_command.php', { fail: 'timeout' }, null],
  ] as const)('%s: reload after %s ms', async (_n, endpoint, answer, delay) => {
    if ('reply' in answer) fake.http.reply(endpoint, answer.reply);
    else fake.http.fail(endpoint, answer.fail, answer.fail === 'status' ? 500 : undefined);
    await (endpoint === 'update_queue.php' ? dragged() : deleted());
    const before = fetches();
    // Without a reload the longer delay, 3000 ms, is waited out. Stopping 1 ms short proves the
    // reload is not early, and the further 10 seconds prove it does not repeat.
    fake.timers.advance((delay ?? 3000) - 1);
    await flushPromises();
    expect(fetches()).toBe(before);
    fake.timers.advance(1);
    await flushPromises();
    expect(fetches()).toBe(delay === null ? before : before + 1);
    fake.timers.advance(10_000);
    await flushPromises();
    expect(fetches()).toBe(delay === null ? before : before + 1);
  });

  it.each([
    ['reorder', 'update_queue.php', 3000],
    ['delete', 'send_command.php', 2000],
  ] as const)(
    'the loading indicator covers a %s from the drop until the reload shows the queue',
    async (_n, endpoint, delay) => {
      fake.http.reply(endpoint, { result: true });
      const ctrl = await shown(queueOf(4));
      recorded.log.length = 0;
      await (endpoint === 'update_queue.php' ? ctrl.reorder(2, 0) : ctrl.trashClicked(1));
      fake.timers.advance(delay - 1);
      await flushPromises();
      // No 'hide' may appear 1 ms before the reload. The confirmation is filtered out because only
      // the delete logs it.
      expect(recorded.log.filter((l) => l !== 'confirm:Are you sure to delete?')).toEqual(['loading-auto']);
      fake.timers.advance(1);
      await flushPromises();
      expect(recorded.log.filter((l) => l !== 'confirm:Are you sure to delete?')).toEqual(['loading-auto', 'hide']);
    },
  );

  it('after the link dropped and a pairing failed, a drag sends nothing to the address tried', async () => {
    const ctrl = await shown(queueOf(3));
    // The Disconnect indicator, then a pairing attempt with another code that no player answered.
    app.isConnected = false;
    app.playerUrl = 'http://192.168.2.7/app/';
    // The code is swapped inside the same array, so address and pin both look usable and
    // `isConnected` alone has to stop the drag.
    app.connectCode.splice(0, 6, ...'310007');
    const before = fake.http.requests.length;
    await ctrl.reorder(2, 0);
    expect(fake.http.requests).toHaveLength(before);
    expect(recorded.messages).toEqual(['Not connected']);
    expect(ctrl.state.listVisible).toBe(false);
  });

  // The timer still fires and `reload` runs, but `toPlayer` checks the pairing at that moment and
  // reports a failure without posting.
  it('a reload due after the link dropped is not sent', async () => {
    fake.http.reply('update_queue.php', { result: true });
    await dragged();
    app.isConnected = false;
    app.playerUrl = 'http://192.168.2.7/app/';
    const before = fake.http.requests.length;
    fake.timers.advance(3000);
    await flushPromises();
    expect(fake.http.requests).toHaveLength(before);
  });
});
