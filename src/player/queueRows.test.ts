/*
 * Checks the pure steps between a fetched queue and the screen or the wire: reading entries,
 * numbering rows, spotting a changed queue and building the rewrite. Ids are 1-based positions in
 * the fetched queue, and a new order is a list of such ids. Nothing is shared between tests, so no
 * setup is needed.
 */
import { assert, describe, expect, it } from 'vitest';
import {
  buildQueueRewrite,
  changedBeforeDelete,
  changedSinceShown,
  readQueue,
  reorderedRows,
  toQueueRows,
  type QueueEntry,
} from './queueRows';
import { setReqnum } from './songNumber';

const entry = (r: string, extra: Partial<QueueEntry> = {}): QueueEntry => ({
  s: '0',
  r,
  t: `T${r}`,
  a: `A${r}`,
  ui: 7,
  u: 'amy',
  ...extra,
});

describe('the song number on the wire', () => {
  // Set 1 puts a 1 ahead of the six digits, while set 0 leaves the bare number without leading
  // zeros. The last case passes numbers instead of strings.
  it.each([
    ['0', '000123', 123],
    ['1', '000123', 1000123],
    ['0', '012345', 12345],
    [0, 12345, 12345],
  ])('set %j with %j travels as %d', (s, r, n) => {
    expect(setReqnum(s, r)).toBe(n);
  });
});

describe('queue rows', () => {
  it('rows number from 1 and show the requester in upper case', () => {
    const rows = toQueueRows([entry('000001'), entry('000002', { u: '' })]);
    expect(rows.map((r) => [r.id, r.username])).toEqual([
      [1, 'AMY'],
      [2, ''],
    ]);
  });

  // Even 'junk' becomes an empty entry rather than being skipped, so later entries keep their
  // positions.
  it('reads a queue defensively', () => {
    expect(readQueue([{ s: 1, r: '000001', t: ['x'], a: null }, 'junk'])).toEqual([
      { s: '1', r: '000001', t: '', a: '', ui: '', u: '' },
      { s: '', r: '', t: '', a: '', ui: '', u: '' },
    ]);
  });

  it('moving the third of four to the top rewrites 3, 1, 2, 4 with the names as the player sent them', () => {
    const fetched = ['000001', '000002', '000003', '000004'].map((r) => entry(r));
    const rows = reorderedRows([3, 1, 2, 4], fetched);
    assert(rows, 'every id has its entry');
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    const rewrite = buildQueueRewrite(rows);
    // Six groups of five: "DeleteAll", four "Add" and "Message".
    expect(rewrite).toHaveLength(30);
    expect(rewrite.slice(0, 5)).toEqual(['DeleteAll', '', '', '', '']);
    expect(rewrite.slice(5, 10)).toEqual(['Add', 3, 'T000003', 7, 'amy']);
    expect(rewrite.filter((_, i) => i % 5 === 1).slice(1, 5)).toEqual([3, 1, 2, 4]);
    expect(rewrite.slice(-5)).toEqual(['Message', 'Order Changed', '', '', '']);
  });

  it('a reorder of 25 entries loses none, two-digit ids included', () => {
    const fetched = Array.from({ length: 25 }, (_, i) => entry(String(i + 1).padStart(6, '0')));
    const order = Array.from({ length: 25 }, (_, i) => i + 1);
    // The inner splice runs first and takes out 25; the outer one then inserts it at the front.
    order.splice(0, 0, ...order.splice(24, 1)); // the 25th to the top
    const rewrite = buildQueueRewrite(reorderedRows(order, fetched) ?? []);
    expect(rewrite).toHaveLength(5 * 27);
    const songs = rewrite.filter((_, i) => i % 5 === 1).slice(1, 26);
    expect(songs).toEqual([25, ...Array.from({ length: 24 }, (_, i) => i + 1)]);
  });

  it('a titled row cannot move another row: the order comes from ids, not text', () => {
    const fetched = [entry('000001', { t: 'QUEUE2 ' }), entry('000002'), entry('000003', { a: 'QUEUE1 ' })];
    const rewrite = buildQueueRewrite(reorderedRows([2, 1, 3], fetched) ?? []);
    expect(rewrite.filter((_, i) => i % 5 === 1).slice(1, 4)).toEqual([2, 1, 3]);
  });

  // Id 3 looks up index 2 of a two-entry queue, finds nothing and gives null instead of a
  // shortened list.
  it('a drag naming a row the fetched queue lacks rewrites nothing', () => {
    expect(reorderedRows([3, 1, 2], [entry('000001'), entry('000002')])).toBeNull();
  });

  it('the re-read tests differ for reorder and delete', () => {
    const shown = toQueueRows([entry('000001'), entry('000002')]);
    const otherSet = [entry('000001'), entry('000002', { s: '1' })];
    expect(changedSinceShown(shown, otherSet)).toBe(true);
    expect(changedBeforeDelete(shown, otherSet)).toBe(false);
    expect(changedSinceShown(shown, [entry('000001')])).toBe(true);
    expect(changedBeforeDelete(shown, [entry('000001'), entry('000009')])).toBe(true);
    // Two empty lists do not differ, yet a delete treats them as changed because there is no entry
    // to delete.
    expect(changedBeforeDelete([], [])).toBe(true);
  });
});
