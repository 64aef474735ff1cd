// What an accepted song request leaves behind: the personal-history entry and the pending upload.
import { app } from '../frame/state';
import { callOperation } from '../frame/operations';
import { isAccountUser } from '../frame/appOperations';
import { storeList } from './storeList';

export interface SentSong {
  s: string;
  r: string;
  t: string;
  a: string;
  l: string;
}

/**
 * Puts the song at the head of the personal history (stored at once), appends its pending upload (kept
 * for guests too, in memory) and, for an account user, hands the pending uploads to the history upload.
 */
export function recordSentSong(song: SentSong): void {
  app.arrHistPersonal.unshift({ s: song.s, r: song.r, t: song.t, a: song.a, l: song.l });
  storeList('arrHistPersonal', app.arrHistPersonal);
  app.newHistPersonal.push({ songset: song.s, reqnum: song.r, userid: app.profile.userid });
  if (isAccountUser()) callOperation('reflectHistoryPersonal');
}
