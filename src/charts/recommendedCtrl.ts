// The recommended songs of an account user: the service's list completed from the catalogues and kept on
// the phone until 8.5 days past its next-check time; when the service offers none or cannot be reached,
// the first 30 songs of the weekly chart in memory. Rows that no catalogue holds, or whose title there is
// empty, are left out rather than shown without a title. The screen keeps its own rows; a reply after it has gone is stored all the same.
import { reactive, toRaw } from 'vue';
import { hideLoading, showLoading } from '../frame/dialogs';
import { isRecord, replyField } from '../frame/replyFields';
import { postToService } from '../frame/serviceClient';
import { app } from '../frame/state';
import { readStored, writeStored } from '../frame/store';
import type { SongListItem, SongRef } from '../frame/types';
import { installAfterPop } from './afterPop';
import type { ChartsLinks } from './links';
import { isRecommendedFresh, nextCheckTime } from './nextCheckTime';
import { RECOMMENDED_TITLE } from './screenTitles';
import { songRow } from './songRows';

export const RECOMMENDED_ENDPOINT = 'recommended.php';
/** How many chart songs the fallback shows. */
export const FALLBACK_ROWS = 30;

const hasKey = (v: unknown): v is SongRef =>
  isRecord(v) &&
  (typeof v.s === 'string' || typeof v.s === 'number') &&
  (typeof v.r === 'string' || typeof v.r === 'number');

/** The fields the catalogue completes a row with. */
const CATALOGUE_FIELDS = ['t', 'ts', 'a', 'as', 'l'] as const;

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

export function createRecommendedCtrl(links: ChartsLinks, now: () => Date = () => new Date()) {
  const state = reactive({
    title: RECOMMENDED_TITLE,
    rows: [] as SongListItem[],
    loaded: false,
  });
  let alive = true;

  function show(songs: readonly object[]): void {
    if (!alive) return;
    state.rows.splice(0, Infinity, ...songs.map(songRow));
    state.loaded = true;
  }

  /** The fallback: the first 30 entries of the weekly chart in memory, whatever their language. */
  function getFailed(): void {
    show(app.arrPopularItems.slice(0, FALLBACK_ROWS));
  }

  async function fetchRecommended(nextCheck: string): Promise<void> {
    showLoading();
    const outcome = await postToService(RECOMMENDED_ENDPOINT, links.getServerParam());
    // The service answers with the list itself in `result`.
    const result = outcome.kind === 'failure' ? undefined : replyField(outcome.reply, 'result');
    const received = Array.isArray(result) ? result : [];
    hideLoading();
    if (received.length === 0) {
      getFailed();
      return;
    }
    // The catalogue gives each row its title, artist, readings and language; a row it does not hold is
    // left out, whatever the service wrote in those fields. The service's other fields stay as they came.
    const refs = received.filter(hasKey).map((row) => {
      const ref: SongRef = { ...row };
      for (const field of CATALOGUE_FIELDS) delete ref[field];
      return ref;
    });
    await links.completeSongs(refs);
    const kept = refs.filter(titled);
    show(kept);
    await writeStored('nextRecUpdate', nextCheck);
    await writeStored('arrRecommendedSongs', JSON.stringify(toRaw(kept)));
  }

  async function open(): Promise<void> {
    const opened = now();
    const nextCheck = nextCheckTime(opened);
    installAfterPop(links, state.rows, () => alive);
    const [stamp, list] = await Promise.all([readStored('nextRecUpdate'), readStored('arrRecommendedSongs')]);
    if (isRecommendedFresh(stamp, opened)) {
      show(storedList(list));
      return;
    }
    await fetchRecommended(nextCheck);
  }

  function destroy(): void {
    alive = false;
  }

  const opening = open();
  return {
    state,
    opening,
    getFailed,
    editFavSong: (event: unknown, row: SongListItem) => links.editFavSong(event, row),
    destroy,
  };
}

export type RecommendedCtrl = ReturnType<typeof createRecommendedCtrl>;
