// The history screen: the Personal tab lists the newest 99 songs sent from this phone, the Room tab the
// songs the paired player reports for its room. Rows carry no heart; whether a song is a favourite is
// read when its row is made and goes on to the song page. The screen keeps its own rows; a room reply
// that arrives after the screen has gone, or after another tab was chosen, leaves them alone.
import { reactive } from 'vue';
import type { SongFields } from '../data/songRecord';
import { hideLoading, showLoading, showMessageAlert } from '../frame/dialogs';
import { useListSource } from '../frame/listSource';
import { callOperation } from '../frame/operations';
import { songRowOf } from '../frame/songRow';
import { app } from '../frame/state';
import type { SongListItem } from '../frame/state';
import { HISTORY_TITLES, titleFor } from './screenTitles';

export const PERSONAL_ROWS = 99;

export type HistoryTab = 'personal' | 'room';

/** What each tab says when it has no rows. */
export const HISTORY_EMPTY: Readonly<Record<HistoryTab, string>> = {
  personal: 'No songs sent from this phone yet',
  room: 'No songs sung in this room yet',
};

export type RoomHistoryOutcome =
  { kind: 'success'; history: SongFields[] } | { kind: 'refusal'; message: string | null } | { kind: 'failure' };

/** The player remote's room-history request. */
export type RoomHistoryRequest = () => Promise<RoomHistoryOutcome>;

/** The player remote's, through its operations; no reply while it is not there. */
export const playerRoomHistory: RoomHistoryRequest = async () =>
  (await callOperation('requestRoomHistory')) ?? { kind: 'failure' };

export function createHistorylistCtrl(requestRoomHistory: RoomHistoryRequest = playerRoomHistory) {
  const state = reactive({
    title: titleFor(HISTORY_TITLES, app.currentLanguage),
    tab: null as HistoryTab | null,
  });
  /** The rows of the marked tab; a room reply lands only while it is the latest request of the Room tab. */
  const list = useListSource<SongListItem>();

  function historyClicked(which: HistoryTab): void {
    list.state.rows.splice(0);
    if (which === 'personal') {
      const rows = app.arrHistPersonal
        .slice(0, PERSONAL_ROWS)
        .filter((entry) => typeof entry === 'object' && entry !== null)
        .map((entry) => songRowOf(entry));
      list.show(rows);
    } else {
      void getRoomHistory();
    }
  }

  async function getRoomHistory(): Promise<void> {
    const load = list.begin();
    showLoading();
    const outcome = await requestRoomHistory();
    hideLoading();
    if (outcome.kind === 'success') {
      load.done(outcome.history.map((song) => songRowOf(song)));
      return;
    }
    if (load.current && outcome.kind === 'refusal' && outcome.message) showMessageAlert(outcome.message);
    load.fail();
  }

  /** "room" while unpaired does nothing; the marked tab does nothing. */
  function tabHisClicked(which: HistoryTab): void {
    if (which === 'room' && !app.isConnected) return;
    if (state.tab === which) return;
    state.tab = which;
    historyClicked(which);
  }

  function destroy(): void {
    list.stop();
  }

  tabHisClicked('personal');
  return { state, list, tabHisClicked, historyClicked, getRoomHistory, destroy };
}

export type HistorylistCtrl = ReturnType<typeof createHistorylistCtrl>;
