// The daily new-song check: `updateDb_ver4.php` with the latest date of each download language, the
// reply's songs appended to the stored lists, the current catalogue and the artist index brought up to
// date, the one-time repair after the first successful check, and the next-check time stored last.
// A failure changes nothing. One check runs at a time: opening the screen again while a check is out
// waits for that check instead of sending a second that would bring the same songs again.
// Each language's latest date is stored only once its list is; the next-check time only once every list
// that grew is. Songs the store refused stay in memory for this run (and shown), and their language's next
// request in this run sends the date they reached, so they are not appended twice.
import { APP_RELEASE_DATE } from '../frame/constants';
import { callOperation } from '../frame/operations';
import { replyList, replyRecord } from '../frame/replyFields';
import { postToService } from '../frame/serviceClient';
import { app } from '../frame/state';
import { readStored } from '../frame/store';
import { platform } from '../platform';
import { DOWNLOAD_LANGUAGES, type DownloadLanguage } from './downloadLanguages';
import { appendNewSongs, receivedSongs } from './newSongRecords';
import { isDue } from './nextCheckTime';
import { storeNewSongs } from './newSongStore';
import { removeQuietly, storeQuietly } from './quietStore';
import { onAppReset } from '../frame/appReset';

export const NEW_SONGS_ENDPOINT = 'updateDb_ver4.php';

/** Whether the new-song check is due at `now`: nothing stored, a text that is no time, or its moment reached. */
export async function isNewSongCheckDue(now: Date): Promise<boolean> {
  return isDue(await readStored('nextUpdate'), now);
}

/** The latest date of each language whose songs in memory are ahead of the stored ones (this run only). */
const unsavedDates = new Map<DownloadLanguage['key'], string>();

/** A language's latest date: the one its songs in memory reached, the stored one, or the release date. */
async function latestDate(d: DownloadLanguage): Promise<string> {
  return unsavedDates.get(d.key) || (await readStored(d.latestDate)) || APP_RELEASE_DATE;
}

/** The latest date sent for each language. */
async function latestDates(): Promise<Record<string, string>> {
  const dates = await Promise.all(DOWNLOAD_LANGUAGES.map(async (d) => [d.key, await latestDate(d)] as const));
  return Object.fromEntries(dates);
}

/**
 * Stores a language's grown list, then its latest date; true when both landed. A date the store refuses
 * puts the list it stood for back, so that the stored list never runs ahead of its date (the same songs
 * would be appended again).
 */
async function keepLanguage(d: DownloadLanguage, latest: string): Promise<boolean> {
  const before = await readStored(d.storedList);
  let kept = await storeNewSongs(d);
  if (kept && !(await storeQuietly(d.latestDate, latest))) {
    kept = false;
    if (before === null) await removeQuietly(d.storedList);
    else await storeQuietly(d.storedList, before);
  }
  if (kept) unsavedDates.delete(d.key);
  else unsavedDates.set(d.key, latest);
  return kept;
}

let running: Promise<void> | null = null;

/**
 * Runs the check with the next-check time computed when the screen opened; settles once, on success and on
 * every failure alike. A check already out is joined rather than repeated.
 */
export function runNewSongCheck(nextCheck: string): Promise<void> {
  if (running) return running;
  const check = checkNewSongs(nextCheck)
    .catch((error: unknown) => platform.log.line(`New-song check broke down: ${String(error)}`))
    .finally(() => {
      running = null;
    });
  running = check;
  return check;
}

async function checkNewSongs(nextCheck: string): Promise<void> {
  const sent = await latestDates();
  const outcome = await postToService(NEW_SONGS_ENDPOINT, { latestdate: sent });
  if (outcome.kind !== 'success') return;
  const reply = outcome.reply;
  const replyDates = replyRecord(reply, 'latestdate');
  let allKept = true;
  for (const d of DOWNLOAD_LANGUAGES) {
    const songs = receivedSongs(replyList(reply, d.reply));
    if (songs.length === 0) continue;
    const latest = replyDates[d.key];
    // Without its latest date the songs would come again at every check: the language waits for a reply
    // that says where it stands.
    if (typeof latest !== 'string' || latest === '') continue;
    // A reply to dates that another reply has moved on since brings songs already appended.
    if ((await latestDate(d)) !== sent[d.key]) continue;
    appendNewSongs(app[d.list], songs);
    if (!(await keepLanguage(d, latest))) allKept = false;
    if (app.currentLanguage === d.language) callOperation('refreshCurrentCatalogue', d.language);
  }
  callOperation('rebuildArtistIndex');
  if ((await readStored('nextUpdate')) === null) await callOperation('repairAfterFirstCheck');
  if (allKept) await storeQuietly('nextUpdate', nextCheck);
}

// Forgets a check still out and the songs not stored.
onAppReset(() => {
  running = null;
  unsavedDates.clear();
});
