// The songs whose song page an account user opened: each view recorded and stored at once, and their
// upload, made by a successful login with the new account's credentials block. The entries a request
// carried leave the list when the service accepts them; views recorded meanwhile stay for the next upload.
import { app } from '../frame/state';
import type { ViewedSongEntry } from '../frame/types';
import { removeCarried } from './carriedEntries';
import { removeList, storeList } from './listStorage';
import { postListRequest } from './serviceCalls';

/** `recordViewedSong`: a song page opened by an account user; the whole list is stored. */
export function recordViewedSong(entry: ViewedSongEntry): void {
  app.arrViewedSongs.push({ ...entry });
  void storeList('arrViewedSongs', app.arrViewedSongs);
}

/**
 * `pushViewedSongs`: uploads the viewed songs; nothing waits for the reply. The login gives the block of
 * the account it is logging in to (a guest logging in is not that account yet); otherwise the current
 * user's block is sent.
 */
export function pushViewedSongs(block?: Record<string, unknown>): void {
  void uploadViewedSongs(block);
}

/** Uploads the viewed songs with `viewed_song.php`; settles with the reply. */
export async function uploadViewedSongs(block?: Record<string, unknown>): Promise<void> {
  const carried = [...app.arrViewedSongs];
  const outcome = await postListRequest(
    'viewed_song.php',
    { userid: app.profile.userid, songs: carried },
    { upload: true, block },
  );
  if (outcome.kind !== 'success') return;
  removeCarried(app.arrViewedSongs, carried);
  if (app.arrViewedSongs.length === 0) await removeList('arrViewedSongs');
  else await storeList('arrViewedSongs', app.arrViewedSongs);
}
