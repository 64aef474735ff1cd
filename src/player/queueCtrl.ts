// The Queue screen: the player's queue, reordered by dragging a row's grip, trimmed by its trash button.
import { reactive, toRaw } from 'vue';
import { pairingPin, tellNoAnswer } from './command';
import {
  buildQueueRewrite,
  changedBeforeDelete,
  changedSinceShown,
  isUnmoved,
  reorderedRows,
  toQueueRows,
  type QueueEntry,
  type QueueRow,
} from './queueRows';
import { setReqnum } from './songNumber';
import { platform } from '../platform';
import { app } from '../frame/state';
import { displayRows, replaceDisplayRows } from '../frame/displayList';
import { DELAY_DELETE_TIME, DELAY_RELOAD_TIME, HTTP_PLAYER_CONFIG, HTTP_PLAYER_CONFIG_QUEUE } from '../frame/constants';
import {
  hideLoading,
  showConfirm as confirmNotification,
  showLoading_AutoHide,
  showMessageAlert,
} from '../frame/dialogs';
import { usernameChk } from '../frame/appOperations';
import { readPlayerQueue, takeReadAhead, toPlayer } from './queueRead';

export const RENUMBER_DELAY = 500;

/** What the Queue screen says when it has no row to show. */
export const QUEUE_EMPTY = 'The queue is empty';
export const QUEUE_UNPAIRED = 'Connect to the karaoke player to see its queue';

/** The rows as the controller reads them: the plain list, not the page's reactive view of it. */
function rows(): QueueRow[] {
  return toRaw(displayRows<QueueRow>());
}

/** The rows the Queue screen shows: the display list as the queue last filled it. */
export function queueRowsShown(): QueueRow[] {
  return rows();
}

/** A requester's name tag shows only for a name that is not empty. */
export { usernameChk };

export function createQueueCtrl() {
  const state = reactive({
    listVisible: false,
    /** Rows may be dragged by their grip. */
    sortable: false,
    /** The position number each row shows, in on-screen order (the old ids until the renumbering). */
    numbers: [] as number[],
    /** Index of the row whose grip a finger is on. */
    gripTouched: -1,
  });

  function notConnected(): void {
    showMessageAlert('Not connected');
    state.listVisible = false;
  }

  /** Fetches the queue (`read`: a read already begun); null unless the player answered with success. */
  async function fetchQueue(read = readPlayerQueue()): Promise<QueueEntry[] | null> {
    const outcome = await read;
    return outcome.kind === 'success' ? outcome.queue : null;
  }

  /** The rows shown, numbered by their place (as the player numbers its queue). */
  function showRows(shown: QueueRow[]): void {
    replaceDisplayRows(shown.map((row, k) => (row.id === k + 1 ? row : { ...row, id: k + 1 })));
    state.numbers = shown.map((_, k) => k + 1);
  }

  /** A delete the player did not answer: the guest is told, and the queue shows as last read. */
  function deleteNotAnswered(): void {
    hideLoading();
    tellNoAnswer();
  }

  function showQueue(): void {
    // Rows of a long queue are built from the plain entries: a reactive view of each would cost more.
    const shown = toQueueRows(toRaw(app.arrQueue));
    replaceDisplayRows(shown);
    state.numbers = shown.map((r) => r.id);
    state.listVisible = true;
    hideLoading();
  }

  function setSortable(): void {
    state.sortable = true;
  }

  /** Builds the screen: fetch and show, unless no player is paired. */
  async function build(): Promise<void> {
    const ahead = takeReadAhead();
    // Built anew at each visit: unpaired, the screen holds no rows of an earlier visit.
    if (!app.isConnected) {
      notConnected();
      return;
    }
    state.listVisible = false;
    showLoading_AutoHide();
    const fetched = await fetchQueue(ahead ?? readPlayerQueue());
    hideLoading();
    if (!fetched) return;
    app.arrQueue = fetched;
    showQueue();
    setSortable();
  }

  /**
   * A row was dropped from index `from` to index `to`. The new order is read from each row's own id, so
   * every entry is kept however long the queue is, and no title or name can change it.
   */
  async function reorder(from: number, to: number): Promise<void> {
    if (!app.isConnected) {
      notConnected();
      return;
    }
    const before = rows().slice();
    const moved = before.slice();
    const [row] = moved.splice(from, 1);
    if (!row) return;
    moved.splice(to, 0, row);
    const order = moved.map((r) => r.id);
    replaceDisplayRows(moved);
    state.numbers = order.slice();
    if (isUnmoved(order)) return;

    showLoading_AutoHide();
    const fetched = await fetchQueue();
    if (!fetched) return;
    app.arrQueue = fetched;
    if (changedSinceShown(before, fetched)) {
      showQueue();
      return;
    }
    platform.timers.setTimeout(() => {
      state.numbers = state.numbers.map((_, i) => i + 1);
    }, RENUMBER_DELAY);
    const newRows = reorderedRows(order, fetched);
    if (!newRows) {
      showQueue();
      return;
    }
    replaceDisplayRows(newRows);
    const rewrite = await toPlayer('update_queue.php', buildQueueRewrite(newRows), HTTP_PLAYER_CONFIG_QUEUE);
    if (rewrite.kind === 'failure') return;
    platform.timers.setTimeout(() => void reload(), DELAY_RELOAD_TIME);
  }

  async function reload(): Promise<void> {
    const fetched = await fetchQueue();
    if (!fetched) return;
    app.arrQueue = fetched;
    showQueue();
  }

  /**
   * The trash button of the row at 0-based position `i`. Once the guest has said OK the row leaves the
   * screen at once; the reload after the player's answer confirms it. When the delete does not happen
   * (the queue changed on the player, or no delete went out) the queue shows again as the player has it;
   * when the player gave no answer the guest is told.
   */
  async function trashClicked(i: number): Promise<void> {
    if (!app.isConnected) {
      notConnected();
      return;
    }
    if (!(await confirmNotification('Are you sure to delete?', '   '))) return;
    showLoading_AutoHide();
    const shown = rows().slice();
    const numbers = state.numbers.slice();
    showRows(shown.filter((_, k) => k !== i));
    const read = await readPlayerQueue();
    if (read.kind !== 'success') {
      replaceDisplayRows(shown);
      state.numbers = numbers;
      if (read.kind === 'failure') deleteNotAnswered();
      return;
    }
    const fetched = read.queue;
    app.arrQueue = fetched;
    if (changedBeforeDelete(shown, fetched) || !fetched[i]) {
      showQueue();
      return;
    }
    const entry = fetched[i];
    const outcome = await toPlayer(
      'send_command.php',
      { command: 'Delete', pin: pairingPin(), param1: i + 1, param2: setReqnum(entry.s, entry.r), action: 'Delete' },
      HTTP_PLAYER_CONFIG,
    );
    if (outcome.kind === 'failure') {
      showQueue();
      deleteNotAnswered();
      return;
    }
    platform.timers.setTimeout(() => void reload(), DELAY_DELETE_TIME);
  }

  /**
   * The line the screen shows in place of rows: unpaired, what it would show; paired, that the player's
   * queue is empty. None while a queue is shown or being read.
   */
  function emptyText(): string | null {
    if (state.listVisible) return rows().length === 0 ? QUEUE_EMPTY : null;
    return app.isConnected ? null : QUEUE_UNPAIRED;
  }

  function GripTouched(index: number): void {
    state.gripTouched = index;
  }

  function updateGripImg(): void {
    state.gripTouched = -1;
  }

  function gripImg(index: number): string {
    return state.gripTouched === index ? 'img/grip_green.png' : 'img/grip.png';
  }

  return {
    state,
    build,
    showQueue,
    setSortable,
    reorder,
    trashClicked,
    emptyText,
    GripTouched,
    updateGripImg,
    gripImg,
  };
}

export type QueueCtrl = ReturnType<typeof createQueueCtrl>;
