// The song page: one song from any list, sent to the end of the queue or as the next song.
import { reactive } from 'vue';
import { userCommand, sendPlayerCommand, tellNoAnswer } from './command';
import { refusalMessage } from './reply';
import { setReqnum } from './songNumber';
import { viewedDate } from './viewedDate';
import { MSG_NOT_CONNECTED_ASK } from './controlCtrl';
import { lookUpArtist } from './artistLookup';
import { app } from '../frame/state';
import { hideLoading, showConfirm as confirmNotification, showLoading, showMessageAlert } from '../frame/dialogs';
import { popPage, pushPage } from '../frame/navigation';
import { callOperation } from '../frame/operations';
import { isAccountUser } from '../frame/appOperations';
import type { ArtistRow, SongRow } from './rows';
import { fillSongPage, songPageTexts } from './songPage';

/** A row of any song list, or the song page's own song. */
export type SongItem = SongRow;

/** `songClicked`: hands the tapped row to the song page and opens it on the Songs tab. */
export function songClicked(_event: unknown, row: SongItem, prevPage?: unknown): void {
  // Replaced as a whole, so no field of the previously opened song survives. It must be set before
  // the page is pushed, because the controller reads it as soon as it is created.
  app.currentItem = {
    song_title: row.title,
    song_set_num: row.set_num,
    song_req_num: row.req_num,
    song_artist: row.artist,
    song_is_fav: row.is_fav,
    song_lang: row.lang,
    prev_page: prevPage,
  };
  pushPage('navi', 'songdetail');
}

/**
 * Needs the hand-off in `app.currentItem` beforehand. `now` is asked at each refresh, so a test
 * can fix the time of the view record.
 */
export function createSongdetailCtrl(now: () => Date = () => new Date()) {
  const noSong: SongRow = { set_num: '', req_num: '', title: '', artist: '', is_fav: false };
  const state = reactive({
    song: noSong,
    artist: null as ArtistRow | null,
  });

  function refreshSong(): void {
    fillSongPage();
    const item = app.currentItem;
    // A new object on each refresh, never a change to the old one: the late-artist check and a
    // running send both rely on that identity.
    state.song = {
      set_num: item.song_set_num ?? '',
      req_num: item.song_req_num ?? '',
      title: item.song_title ?? '',
      artist: item.song_artist ?? '',
      is_fav: item.song_is_fav === true,
      lang: item.song_lang,
    };
    // Runs on every refresh, so showing the same song again records another view.
    if (isAccountUser()) {
      callOperation('recordViewedSong', {
        songset: state.song.set_num,
        reqnum: state.song.req_num,
        userid: app.profile.userid,
        createddate: viewedDate(now()),
      });
    }
    // Read back from the state because `reactive` returns a proxy; the plain object assigned above
    // would never equal `state.song` in the check below.
    const song = state.song;
    state.artist = lookUpArtist(song.lang, song.artist, (artist) => {
      // The artist may come after the page has moved to another song; then the result is dropped.
      if (state.song === song) state.artist = artist;
    });
  }

  async function sendSong(action: 'Add' | 'Insert'): Promise<void> {
    // Held for the whole send, so the history entry names the song that was sent even if the page
    // is refreshed during the wait.
    const song = state.song;
    // Unpaired: nothing goes out; the pin and the user's id stay on the phone.
    if (!app.isConnected) {
      await askToConnect();
      return;
    }
    // Set '1' with request '000123' goes out as 1000123.
    const cmd = userCommand(action, setReqnum(song.set_num, song.req_num));
    showLoading();
    const outcome = await sendPlayerCommand(cmd);
    hideLoading();
    if (outcome.kind === 'success') {
      showMessageAlert('Sent');
      callOperation('recordSentSong', {
        s: song.set_num,
        r: song.req_num,
        t: song.title,
        a: song.artist,
        l: song.lang ?? '',
      });
    } else if (outcome.kind === 'refusal') {
      const message = refusalMessage(outcome.reply);
      // Some refusals, such as code 1, have no message and end silently.
      if (message) showMessageAlert(message);
    } else if (!app.isConnected) {
      // The pairing can end during the wait, so the flag is tested again: unpaired asks to
      // connect, still paired reports the missing answer.
      await askToConnect();
    } else {
      tellNoAnswer();
    }
  }

  async function askToConnect(): Promise<void> {
    if (await confirmNotification(MSG_NOT_CONNECTED_ASK, '')) pushPage('navi', 'connect');
  }

  function toggleSongFav(event: unknown): void {
    callOperation('editFavSong', event, state.song);
  }

  function toggleArtistFav(event: unknown): void {
    // Does nothing while the artist is unknown or still being looked up.
    if (state.artist) callOperation('editFavArtist', event, state.artist, false);
  }

  function back(): void {
    void popPage('navi');
  }

  // The first fill happens here, so the returned state already holds the song.
  refreshSong();
  return { state, refreshSong, sendSong, toggleSongFav, toggleArtistFav, isAccountUser, back, texts: songPageTexts };
}

export type SongdetailCtrl = ReturnType<typeof createSongdetailCtrl>;
