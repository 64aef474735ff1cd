// What a send the player accepted leaves in the personal lists, on the song page and the keypad alike: the
// song at the head of the personal history (stored at once), its pending upload (kept for guests too, in
// memory) and, for an account user, the upload of the pending sends.
import { isAccountUser } from '../frame/appOperations';
import { app } from '../frame/state';
import type { SongRecord } from '../data/songRecord';
import type { HistoryEntry } from '../frame/types';
import { reflectHistoryPersonal } from './historyUpload';
import { storeList } from './listStorage';

/** The song as the send names it: its key, title, artist and language, as the personal history keeps it. */
export type SentSong = Pick<HistoryEntry, 's' | 'r'> & Pick<SongRecord, 't' | 'a' | 'l'>;

/** `recordSentSong`: the personal lists' side of an accepted send. */
export function recordSentSong(song: SentSong): void {
  app.arrHistPersonal.unshift({ s: song.s, r: song.r, t: song.t, a: song.a, l: song.l });
  void storeList('arrHistPersonal', app.arrHistPersonal);
  app.newHistPersonal.push({ songset: song.s, reqnum: song.r, userid: app.profile.userid });
  if (isAccountUser()) reflectHistoryPersonal();
}
