// The player's queue as fetched, the rows shown for it, and the rewrite that a reorder sends.
import { recordOf, textOf } from '../frame/replyFields';
import type { QueueEntry, QueueRow } from '../frame/state/player';
import { setReqnum } from './songNumber';

export type { QueueEntry, QueueRow };

/** Reads a `queue` list defensively: every element becomes an entry, wrong-typed fields empty. */
export function readQueue(list: unknown[]): QueueEntry[] {
  return list.map((item) => {
    const e = recordOf(item);
    return { s: textOf(e.s), r: textOf(e.r), t: textOf(e.t), a: textOf(e.a), ui: e.ui ?? '', u: textOf(e.u) };
  });
}

export function queueRow(entry: QueueEntry, id: number): QueueRow {
  return {
    set_num: entry.s,
    req_num: entry.r,
    title: entry.t,
    artist: entry.a,
    id,
    userid: entry.ui,
    username: entry.u.toUpperCase(),
  };
}

export function toQueueRows(queue: readonly QueueEntry[]): QueueRow[] {
  return queue.map((e, i) => queueRow(e, i + 1));
}

/** For a reorder: changed when the length differs or any position differs in set or request number. */
export function changedSinceShown(shown: readonly QueueRow[], fetched: readonly QueueEntry[]): boolean {
  if (shown.length !== fetched.length) return true;
  return shown.some((row, i) => row.set_num !== fetched[i]?.s || row.req_num !== fetched[i]?.r);
}

/** For a delete: changed when empty, when the length differs, or a request number differs (set ignored). */
export function changedBeforeDelete(shown: readonly QueueRow[], fetched: readonly QueueEntry[]): boolean {
  if (fetched.length === 0 || shown.length !== fetched.length) return true;
  return shown.some((row, i) => row.req_num !== fetched[i]?.r);
}

/**
 * The new rows after a drag: `order` lists the ids of the shown rows in their new on-screen order.
 * Every entry is kept, however long the queue: each row is rebuilt from the fetched entry at its own id.
 * Null when an id has no fetched entry (the queue changed under the drag): nothing is rewritten then.
 */
export function reorderedRows(order: readonly number[], fetched: readonly QueueEntry[]): QueueRow[] | null {
  const rows: QueueRow[] = [];
  for (const [j, id] of order.entries()) {
    const entry = fetched[id - 1];
    if (!entry) return null;
    const row = queueRow(entry, j + 1);
    row.username = entry.u; // the rewrite carries the name as the player reported it
    rows.push(row);
  }
  return rows;
}

export type QueueRewrite = unknown[];

/** "DeleteAll", one "Add" per row in the new order, then "Message" "Order Changed"; groups of five. */
export function buildQueueRewrite(rows: readonly QueueRow[]): QueueRewrite {
  const out: QueueRewrite = ['DeleteAll', '', '', '', ''];
  for (const row of rows) out.push('Add', setReqnum(row.set_num, row.req_num), row.title, row.userid, row.username);
  out.push('Message', 'Order Changed', '', '', '');
  return out;
}

/** Whether a drop left every row at its own number. */
export function isUnmoved(order: readonly number[]): boolean {
  return order.every((id, i) => id === i + 1);
}
