// The request-number keypad: six digits, the Japanese song-book toggle, the preview and the send.
import { reactive } from 'vue';
import { userCommand, sendPlayerCommand, tellNoAnswer } from './command';
import { previewLine, previewLookup, previewParts, type PreviewRecord } from './keypadLookup';
import { refusalMessage } from './reply';
import { app } from '../frame/state';
import { DELETE_ALL, GENERATE_PIN, RECOVER_QUEUE, SHOW_SINGER } from '../frame/constants';
import { hideLoading, showLoading, showMessageAlert } from '../frame/dialogs';
import { popPage } from '../frame/navigation';
import { callOperation } from '../frame/operations';
import { disconnect } from './link';
import type { SongListItem } from '../frame/types';

/** The song the typed number stands for, as far as the keypad shows and sends it. */
export type KeypadSong = Pick<SongListItem, 'req_num' | 'title' | 'artist' | 'set_num' | 'lang'>;

/**
 * The digits drive everything else: the sixth triggers the preview, which fills the song, and send
 * reads both. Each call builds fresh state, while the link and song caches are shared with the
 * rest of the app.
 */
export function createKeypadCtrl() {
  const state = reactive({
    requestNumArr: [] as number[],
    isJpnOn: false,
    song: { req_num: '', title: '', artist: '', set_num: '', lang: '' },
    /** The six digits are shown in the active colour and Send has its active background. */
    active: false,
    /** The info line is shown in place of the digit cells. */
    showInfo: false,
    infoLine: '',
    /** The info line's two parts, as drawn: the song may be cut short, its number never is. */
    infoParts: { song: '', number: '' },
  });

  function typed(): string {
    return state.requestNumArr.join('');
  }

  function ctrlDispArea(complete: boolean): void {
    state.showInfo = complete;
  }

  // Fills the song and its texts but does not reveal them; the caller follows with
  // ctrlDispArea(true).
  function showSongInfo(n: string, rec: PreviewRecord): void {
    state.song = { req_num: n, title: rec.t, artist: rec.a, set_num: rec.s, lang: rec.l };
    state.infoLine = previewLine(rec, n);
    state.infoParts = previewParts(rec, n);
  }

  // Without a digit it only runs the preview again, as toggleJpn needs. A seventh digit is
  // dropped, and the lookup then repeats for the same six.
  function inputEntered(digit?: number): void {
    if (state.requestNumArr.length < 6 && digit !== undefined) state.requestNumArr.push(digit);
    if (state.requestNumArr.length < 6) return;
    state.active = true;
    const n = typed();
    state.song.req_num = n;
    const found = previewLookup(n, state.isJpnOn, (language) => callOperation('languageCache', language));
    if (found) {
      showSongInfo(n, found);
      ctrlDispArea(true);
    } else {
      // The previous match must go, because send records a song whenever the title is not empty.
      // For example, 000777 found in Japanese mode would otherwise stay after the toggle is
      // switched off.
      Object.assign(state.song, { title: '', artist: '', set_num: '', lang: '' });
      ctrlDispArea(false);
    }
  }

  // The song fields are left as they are. That does no harm, since send refuses fewer than six
  // digits and the next sixth digit looks the song up again.
  function deleteNum(): void {
    state.requestNumArr.pop();
    state.active = false;
    ctrlDispArea(false);
  }

  function toggleJpn(): void {
    state.isJpnOn = !state.isJpnOn;
    // With fewer digits there is no preview to refresh; the mode is applied when the sixth
    // arrives.
    if (state.requestNumArr.length === 6) inputEntered();
  }

  function sendDisabled(): boolean {
    return !app.isConnected;
  }

  async function send(): Promise<void> {
    if (state.requestNumArr.length < 6) {
      showMessageAlert('Please enter 6 digits');
      return;
    }
    const n = typed();
    // Japanese numbers are shifted by a million: 000777 becomes 1000777, a number. Normal mode
    // keeps the text, because a conversion would lose the leading zeros of 012345.
    const param1: string | number = state.isJpnOn ? 1000000 + Number(n) : n;
    const cmd = userCommand('Add', param1, 'add');
    showLoading();
    const outcome = await sendPlayerCommand(cmd);
    hideLoading();
    if (outcome.kind === 'success') {
      // The special codes are compared strictly with param1, so they act in normal mode only; a
      // Japanese 999910 is the number 1999910 and counts as an ordinary request.
      if (param1 === GENERATE_PIN) {
        void disconnect(true, 'Disconnected');
      } else {
        const special = param1 === DELETE_ALL || param1 === RECOVER_QUEUE || param1 === SHOW_SINGER;
        // An empty title means the preview found nothing. The request is still sent and confirmed,
        // but there is no song to record.
        if (!special && state.song.title !== '') {
          const s = state.song;
          // Records the typed digits, not the shifted number; the set number and language tell the
          // song books apart.
          callOperation('recordSentSong', { s: s.set_num, r: n, t: s.title, a: s.artist, l: s.lang });
        }
        showMessageAlert('Sent');
      }
      // Clearing through deleteNum also resets the active colour and hides the info line. Refusals
      // and failures skip this, so the digits remain for another try.
      while (state.requestNumArr.length > 0) deleteNum();
    } else if (outcome.kind === 'refusal') {
      const message = refusalMessage(outcome.reply);
      if (message) showMessageAlert(message);
    } else {
      tellNoAnswer();
    }
  }

  function back(): void {
    void popPage('controlNavi');
  }

  return { state, inputEntered, deleteNum, toggleJpn, send, sendDisabled, showSongInfo, ctrlDispArea, back };
}

export type KeypadCtrl = ReturnType<typeof createKeypadCtrl>;
