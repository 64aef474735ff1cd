// The recommended songs of an account user: the service's list completed from the catalogues and kept on
// the phone until 8.5 days past its next-check time; when the service offers none or cannot be reached,
// the first 30 songs of the weekly chart in memory. A row the catalogues hold takes their texts; one they
// do not hold keeps the service's; only a row left with no title is left out. The screen keeps its own
// rows; a reply after it has gone is stored all the same, the list before its next-check time.
import { reactive, toRaw } from 'vue';
import type { SongFields } from '../data/songRecord';
import { hideLoading, showLoading } from '../frame/dialogs';
import { useListSource } from '../frame/listSource';
import { callOperation } from '../frame/operations';
import { isRecord, replyField } from '../frame/replyFields';
import { guestServerParam } from '../frame/serverParam';
import { postToService } from '../frame/serviceClient';
import { app } from '../frame/state';
import { songRowOf } from '../frame/songRow';
import { readStored } from '../frame/store';
import type { SongListItem, SongRef } from '../frame/types';
import { installAfterPop } from './afterPop';
import { isRecommendedFresh, nextCheckTime } from './nextCheckTime';
import { RECOMMENDED_TITLE } from './screenTitles';
import { storeQuietly } from './quietStore';

export const RECOMMENDED_ENDPOINT = 'recommended.php';
/** How many chart songs the fallback shows. */
export const FALLBACK_ROWS = 30;
/** What an empty list says. */
export const RECOMMENDED_EMPTY = 'No recommended songs yet';

const hasKey = (v: unknown): v is SongRef =>
  isRecord(v) &&
  (typeof v.s === 'string' || typeof v.s === 'number') &&
  (typeof v.r === 'string' || typeof v.r === 'number');

/** Whether a completed row has a title to show. */
const titled = (row: SongRef) => typeof row.t === 'string' && row.t !== '';

/** The stored list; empty when the text is no list. */
function storedList(text: string | null): SongRef[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(hasKey).filter(titled) : [];
  } catch {
    return [];
  }
}

export function createRecommendedCtrl(now: () => Date = () => new Date()) {
  const state = reactive({ title: RECOMMENDED_TITLE });
  /** The rows: loading while the service is asked, then the list, the fallback, or (unanswered, no chart) failed. */
  const list = useListSource<SongListItem>();

  function show(songs: readonly SongFields[]): void {
    list.show(songs.map((song) => songRowOf(song)));
  }

  /** The fallback: the first 30 entries of the weekly chart in memory, whatever their language. */
  function getFailed(): void {
    show(app.arrPopularItems.slice(0, FALLBACK_ROWS));
  }

  async function fetchRecommended(nextCheck: string): Promise<void> {
    const load = list.begin();
    showLoading();
    const outcome = await postToService(RECOMMENDED_ENDPOINT, {
      ...(callOperation('getServerParam') ?? guestServerParam()),
    });
    // The service answers with the list itself in `result`.
    const result = outcome.kind === 'failure' ? undefined : replyField(outcome.reply, 'result');
    const received = Array.isArray(result) ? result : [];
    hideLoading();
    if (received.length === 0) {
      // A service that could not be reached, and no chart to fall back on: the list failed.
      if (outcome.kind === 'failure' && app.arrPopularItems.length === 0) load.fail();
      else getFailed();
      return;
    }
    // The catalogue gives each row it holds its title, artist, readings and language; a row it does not
    // hold keeps the texts the service sent. Every other field stays as it came.
    const refs = received.filter(hasKey).map((row): SongRef => ({ ...row }));
    await callOperation('completeSongs', refs);
    const kept = refs.filter(titled);
    load.done(kept.map((song) => songRowOf(song)));
    // The list first: its next-check time only once the list it guards is stored.
    if (await storeQuietly('arrRecommendedSongs', JSON.stringify(toRaw(kept))))
      await storeQuietly('nextRecUpdate', nextCheck);
  }

  async function open(): Promise<void> {
    const opened = now();
    const nextCheck = nextCheckTime(opened);
    installAfterPop(list);
    const [stamp, stored] = await Promise.all([readStored('nextRecUpdate'), readStored('arrRecommendedSongs')]);
    if (isRecommendedFresh(stamp, opened)) {
      show(storedList(stored));
      return;
    }
    await fetchRecommended(nextCheck);
  }

  function destroy(): void {
    list.stop();
  }

  const opening = open();
  return {
    state,
    list,
    opening,
    getFailed,
    editFavSong: (event: unknown, row: SongListItem) => callOperation('editFavSong', event, row),
    destroy,
  };
}

export type RecommendedCtrl = ReturnType<typeof createRecommendedCtrl>;
