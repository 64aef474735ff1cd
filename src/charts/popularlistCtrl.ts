// The top-hits screen: under "Weekly" the service's weekly chart for the current language, kept on the
// phone until its next-check time; under "2023" the built-in yearly top 50 of English, Japanese, Chinese
// or Spanish, whose data file loads when the screen opens. The screen keeps its own rows: a chart that
// arrives after the screen has gone, or while the yearly tab is shown, is kept but refills no rows.
import { reactive } from 'vue';
import { MSG_LOAD } from '../frame/constants';
import { hideMessageAlert, showVerificationAlert } from '../frame/dialogs';
import { useListSource } from '../frame/listSource';
import { callOperation } from '../frame/operations';
import { replyList } from '../frame/replyFields';
import { guestServerParam } from '../frame/serverParam';
import { postToService } from '../frame/serviceClient';
import { app } from '../frame/state';
import { songRowOf } from '../frame/songRow';
import { readStored } from '../frame/store';
import type { SongListItem, SongRecord } from '../frame/types';
import { installAfterPop } from './afterPop';
import { chartEntries, hasStoredChart, keepChart, restoreStoredChart } from './chartStore';
import { isDue, nextCheckTime } from './nextCheckTime';
import { TOP_HITS_TITLES, titleFor } from './screenTitles';
import { loadYearChart } from './yearCharts';

export const TOP_HITS_ENDPOINT = 'popular_chart_ver2.php';

export type TopTab = 'week' | 'year';

/** What a chart without songs of the language says. */
export const TOP_HITS_EMPTY = 'No songs in this chart';

/** The weekly rows of a language: the chart's entries of exactly that language, in the service's order. */
export function weeklyRows(chart: readonly SongRecord[], language: string): SongListItem[] {
  return chart.filter((entry) => entry.l === language).map((entry) => songRowOf(entry));
}

export function createPopularlistCtrl(now: () => Date = () => new Date()) {
  const language = app.currentLanguage;
  const state = reactive({
    title: titleFor(TOP_HITS_TITLES, language),
    tab: null as TopTab | null,
    /** Counts the requests to scroll back to the top of the list. */
    scrollTop: 0,
  });
  /**
   * The rows of the tab shown. The Weekly tab is loading while its first chart of this opening is fetched
   * and none is in memory; it fails when the fetch fails with none stored.
   */
  const list = useListSource<SongListItem>();
  let yearChart: readonly SongRecord[] = [];
  /** The fetch of this opening, while it runs. */
  let fetching = false;

  /** Rows are made anew each time a tab is shown, so their hearts show the favourites as they stand. */
  function popularClicked(tab: TopTab): void {
    const rows = tab === 'year' ? yearChart.map((rec) => songRowOf(rec)) : weeklyRows(app.arrPopularItems, language);
    if (tab === 'week' && rows.length === 0 && fetching) list.begin();
    else list.show(rows);
    state.scrollTop++;
  }

  /** The tab already selected does nothing. */
  function tabTopClicked(tab: TopTab): void {
    if (state.tab === tab) return;
    state.tab = tab;
    popularClicked(tab);
  }

  /**
   * The Weekly tab, when shown, lists the chart in memory (without scrolling); after a fetch that failed,
   * an empty chart is a failed list.
   */
  function showWeekly(failed = false): void {
    if (state.tab !== 'week') return;
    const rows = weeklyRows(app.arrPopularItems, language);
    if (failed && app.arrPopularItems.length === 0) list.fail();
    else list.show(rows);
  }

  /** The in-memory chart becomes the stored one; the Weekly tab, when shown, lists it. */
  async function showTopHitsSongs(failed = false): Promise<void> {
    await restoreStoredChart();
    showWeekly(failed);
  }

  async function fetchChart(nextCheck: string): Promise<void> {
    showVerificationAlert(MSG_LOAD);
    const outcome = await postToService(TOP_HITS_ENDPOINT, {
      ...(callOperation('getServerParam') ?? guestServerParam()),
    });
    fetching = false;
    if (outcome.kind === 'success') {
      const chart = chartEntries(replyList(outcome.reply, 'tophits'));
      if (chart.length > 0) {
        // Shown as received, also when the store cannot keep it.
        await keepChart(chart, nextCheck);
        hideMessageAlert();
        showWeekly();
      } else if (await hasStoredChart()) {
        // "Loading..." goes after its own 3500 ms.
        await showTopHitsSongs();
      } else {
        showWeekly();
      }
      return;
    }
    hideMessageAlert();
    await showTopHitsSongs(true);
  }

  async function open(): Promise<void> {
    const opened = now();
    const nextCheck = nextCheckTime(opened);
    const [year, lastUpdate] = await Promise.all([loadYearChart(language), readStored('lastUpdate')]);
    yearChart = year;
    const current = lastUpdate !== null && !isDue(lastUpdate, opened);
    if (current) await showTopHitsSongs();
    if (!list.alive) return;
    installAfterPop(list);
    fetching = !current;
    tabTopClicked('week');
    if (!current) await fetchChart(nextCheck);
  }

  function destroy(): void {
    list.stop();
  }

  const opening = open();
  return {
    state,
    list,
    opening,
    tabTopClicked,
    popularClicked,
    editFavSong: (event: unknown, row: SongListItem) => callOperation('editFavSong', event, row),
    destroy,
  };
}

export type PopularlistCtrl = ReturnType<typeof createPopularlistCtrl>;
