/*
 * Drives the history screen's controller with room requests that stay open until the test settles
 * them, so replies can come late, out of order or after the screen is gone. Building the
 * controller marks the Personal tab and makes its rows at once, so `app` has to be filled before
 * that. A tap on Room puts a resolver into `asks`, `answer` settles one by its index, and
 * `flushPromises` then lets the controller's code after its `await` run before the rows, the
 * message and the indicator are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '../frame/dialogs';
import { app } from '../frame/state';
import { flushPromises } from '../platform/fake';
import { LIST_FAILED, listNote } from '../frame/listSource';
import { createHistorylistCtrl, HISTORY_EMPTY, type RoomHistoryOutcome } from './historylistCtrl';
import { freshLists } from './testing/listsFixture';
import { entryAt } from '../frame/testing/entryAt';

let asks: Array<(outcome: RoomHistoryOutcome) => void>;
/**
 * The promise runs its executor at once and the controller calls this before its first `await`, so
 * `asks` has grown by the time `tabHisClicked` returns and its length counts the requests made.
 */
const requestRoomHistory = () => new Promise<RoomHistoryOutcome>((resolve) => asks.push(resolve));
/** Settles the `i`th room history request the screen made. */
const answer = (i: number, outcome: RoomHistoryOutcome) => entryAt(asks, i)(outcome);

beforeEach(() => {
  freshLists();
  asks = [];
});

/**
 * Number and title both carry the index, so a row's title tells which entry it came from:
 * `sent(2)` gives T0 and T1.
 */
const sent = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ s: '0', r: String(i), t: `T${i}`, a: 'A', l: 'English' }));

describe('the Personal tab', () => {
  // The list holds its newest entry first, so the cut keeps T0 to T98 of the 120. It has to work
  // on a copy: shortening `arrHistPersonal` itself would lose the 21 older sends.
  it('is marked when the screen is built and lists the newest 99, the stored history untouched', () => {
    app.arrHistPersonal.push(...sent(120));
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    expect(ctrl.state.tab).toBe('personal');
    expect(ctrl.list.state.rows).toHaveLength(99);
    expect(ctrl.list.state.rows[0]).toMatchObject({ req_num: '0', title: 'T0', title_sub: '', lang: 'English' });
    expect(app.arrHistPersonal).toHaveLength(120);
  });

  it('marks favourites as the rows are made', () => {
    app.arrHistPersonal.push(...sent(2));
    // Numbers here, strings in the history: 0 and 1 must still match '0' and '1'. The push comes
    // before the controller is built because the flag is read while the row is made.
    app.arrFavSongs.push({ s: 0, r: 1 });
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    expect(ctrl.list.state.rows.map((r) => r.is_fav)).toEqual([false, true]);
  });
});

describe('the Room tab', () => {
  it('does nothing and says nothing while no player is paired', () => {
    app.arrHistPersonal.push(...sent(1));
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    ctrl.tabHisClicked('room');
    // The pairing check comes before the tab is marked, so the Personal tab keeps its mark and its
    // row, and neither a request nor the indicator starts.
    expect([ctrl.state.tab, ctrl.list.state.rows.length, asks.length, dialogs.loading.shown]).toEqual([
      'personal',
      1,
      0,
      false,
    ]);
  });

  it('lists the player history in its order, twice the same song included, under the indicator', async () => {
    app.isConnected = true;
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    ctrl.tabHisClicked('room');
    // The rows are emptied in the tap itself, before any reply, so the songs of one tab never
    // stand under the mark of the other.
    expect(ctrl.list.state.rows).toEqual([]);
    expect(dialogs.loading.shown).toBe(true);
    // Room is already marked, so this second tap returns early; without that check two requests
    // would be out at once.
    ctrl.tabHisClicked('room');
    expect(asks).toHaveLength(1);
    answer(0, {
      kind: 'success',
      history: [
        { s: '0', r: '2', t: 'B' },
        { s: '1', r: '1', t: 'A' },
        { s: '0', r: '2', t: 'B' },
      ],
    });
    await flushPromises();
    expect(dialogs.loading.shown).toBe(false);
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['B', 'A', 'B']);
  });

  it('a refusal shows its message and no rows; Personal then Room asks again', async () => {
    app.isConnected = true;
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    ctrl.tabHisClicked('room');
    answer(0, { kind: 'refusal', message: 'Cannot connect! Something wrong with the player.' });
    await flushPromises();
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Cannot connect! Something wrong with the player.' });
    expect(ctrl.list.state.rows).toEqual([]);
    // Only a change of tab asks again. Going through Personal takes the mark off Room, so the next
    // tap on it gets past the check for the marked tab.
    ctrl.tabHisClicked('personal');
    ctrl.tabHisClicked('room');
    expect(asks).toHaveLength(2);
  });

  // A refusal without a message opens no dialog, so the line in the list is all that tells the
  // user. It must differ from the line for a reply that succeeded with no songs.
  it.each<[string, RoomHistoryOutcome, string]>([
    ['a refusal', { kind: 'refusal', message: null }, LIST_FAILED],
    ['no answer', { kind: 'failure' }, LIST_FAILED],
    ['a history without songs', { kind: 'success', history: [] }, HISTORY_EMPTY.room],
  ])('after %s the Room tab has no rows and says so; nothing while it waits', async (_case, outcome, line) => {
    app.isConnected = true;
    // Two Personal rows are on show before the tap, so the zero rows below prove that they were
    // cleared.
    app.arrHistPersonal.push(...sent(2));
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    ctrl.tabHisClicked('room');
    expect([ctrl.list.state.rows.length, listNote(ctrl.list.state, HISTORY_EMPTY.room)]).toEqual([0, '']);
    answer(0, outcome);
    await flushPromises();
    expect([ctrl.list.state.rows.length, listNote(ctrl.list.state, HISTORY_EMPTY.room)]).toEqual([0, line]);
  });

  // Two cases: the first reply comes while Personal is marked, the second while Room is marked
  // again but for a newer request. Looking at the marked tab alone would let the second one
  // through.
  it('a late reply fills nothing: not the Personal rows chosen since, nor the Room rows of a later request', async () => {
    app.isConnected = true;
    app.arrHistPersonal.push(...sent(2));
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    ctrl.tabHisClicked('room');
    ctrl.tabHisClicked('personal');
    answer(0, { kind: 'success', history: [{ s: '0', r: '9', t: 'LATE' }] });
    await flushPromises();
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['T0', 'T1']);

    ctrl.tabHisClicked('room');
    ctrl.tabHisClicked('personal');
    ctrl.tabHisClicked('room');
    // Requests 1 and 2 are both open, and the newer is answered first. The refusal of request 1
    // then finds its load no longer current, so it neither clears NOW nor shows its message.
    answer(2, { kind: 'success', history: [{ s: '0', r: '8', t: 'NOW' }] });
    await flushPromises();
    answer(1, { kind: 'refusal', message: 'Invalid Request' });
    await flushPromises();
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['NOW']);
    expect(dialogs.message.shown).toBe(false);
  });

  // The indicator is hidden before the outcome is looked at, since it would otherwise stay up
  // after the screen has gone. The message and the rows depend on the load still being current,
  // which `destroy` ends.
  it('a reply after the screen has gone hides the indicator and fills nothing', async () => {
    app.isConnected = true;
    const ctrl = createHistorylistCtrl(requestRoomHistory);
    ctrl.tabHisClicked('room');
    ctrl.destroy();
    answer(0, { kind: 'refusal', message: 'Invalid Request' });
    await flushPromises();
    expect([dialogs.loading.shown, dialogs.message.shown, ctrl.list.state.rows.length]).toEqual([false, false, 0]);
  });
});
