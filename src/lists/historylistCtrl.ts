// The history screen: the Personal tab lists the newest 99 songs sent from this phone, the Room tab the
// songs the paired player reports for its room. Rows carry no heart; whether a song is a favourite is
// read when its row is made and goes on to the song page. The screen keeps its own rows; a room reply
// that arrives after the screen has gone, or after another tab was chosen, leaves them alone.
import { reactive } from 'vue';
import { hideLoading, showLoading, showMessageAlert } from '../frame/dialogs';
import { isFavSong } from '../frame/helpers';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import type { SongListItem } from '../frame/state';
import { HISTORY_TITLES, titleFor } from './screenTitles';

export const PERSONAL_ROWS = 99;

export type HistoryTab = 'personal' | 'room';

/** A song of either history, as the personal history or the player holds it. */
export interface HistorySong {
  s?: unknown;
  r?: unknown;
  t?: unknown;
  ts?: unknown;
  a?: unknown;
  as?: unknown;
  l?: unknown;
}

export type RoomHistoryOutcome =
  { kind: 'success'; history: HistorySong[] } | { kind: 'refusal'; message: string | null } | { kind: 'failure' };

/** The player remote's room-history request. */
export type RoomHistoryRequest = () => Promise<RoomHistoryOutcome>;

/** The player remote's, through its operations; no reply while it is not there. */
export const playerRoomHistory: RoomHistoryRequest = async () =>
  (await callOperation('requestRoomHistory')) ?? { kind: 'failure' };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A row of either history; the favourite flag as it stands now. */
export function historyRow(song: HistorySong): SongListItem {
  return {
    set_num: song.s as string,
    req_num: song.r as string,
    title: text(song.t),
    artist: text(song.a),
    title_sub: text(song.ts),
    artist_sub: text(song.as),
    is_fav: isFavSong(song.s, song.r),
    lang: text(song.l),
  };
}

export function createHistorylistCtrl(requestRoomHistory: RoomHistoryRequest = playerRoomHistory) {
  const state = reactive({
    title: titleFor(HISTORY_TITLES, app.currentLanguage),
    tab: null as HistoryTab | null,
    rows: [] as SongListItem[],
    shown: false,
  });
  let alive = true;
  /** Counts the room requests, so only the last one's reply fills the rows. */
  let roomAsk = 0;

  function historyClicked(which: HistoryTab): void {
    state.rows.splice(0);
    if (which === 'personal') {
      const rows = app.arrHistPersonal
        .slice(0, PERSONAL_ROWS)
        .filter((entry) => typeof entry === 'object' && entry !== null)
        .map(historyRow);
      state.rows.push(...rows);
      state.shown = true;
    } else {
      void getRoomHistory();
    }
  }

  async function getRoomHistory(): Promise<void> {
    const ask = ++roomAsk;
    showLoading();
    const outcome = await requestRoomHistory();
    hideLoading();
    if (!alive || ask !== roomAsk || state.tab !== 'room') return;
    if (outcome.kind === 'success') {
      state.rows.push(...outcome.history.map(historyRow));
      state.shown = true;
    } else if (outcome.kind === 'refusal' && outcome.message) {
      showMessageAlert(outcome.message);
    }
  }

  /** "room" while unpaired does nothing; the marked tab does nothing. */
  function tabHisClicked(which: HistoryTab): void {
    if (which === 'room' && !app.isConnected) return;
    if (state.tab === which) return;
    state.tab = which;
    historyClicked(which);
  }

  function destroy(): void {
    alive = false;
  }

  tabHisClicked('personal');
  return { state, tabHisClicked, historyClicked, getRoomHistory, destroy };
}

export type HistorylistCtrl = ReturnType<typeof createHistorylistCtrl>;
