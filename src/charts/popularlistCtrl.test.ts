/*
 * Exercises the hits screen, its weekly chart and its yearly tab, with storage, HTTP and timers
 * faked. The weekly chart lives in three places that the cases compare: the rows shown,
 * `app.arrPopularItems` in memory and the stored `arrPopularSongs`, with `lastUpdate` saying how
 * long the stored one counts as current. A fetch that fails or brings nothing falls back on the
 * chart kept, and the check time moves on only once the new chart is stored. The yearly chart
 * comes from a mock, so its rows are known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { editFavSong } from '../lists/favSongs';
import { heartFilled } from '../lists/hearts';
import { LIST_FAILED, listNote } from '../frame/listSource';
import { createPopularlistCtrl, TOP_HITS_EMPTY } from './popularlistCtrl';
import { freshCharts, recordingLinks, song, type RecordingLinks } from './testing/chartsFixture';
import { resetApp } from '../frame/appReset';
import { entryAt } from '../frame/testing/entryAt';

// Vitest moves this call above the imports, so the screen gets the replacement when it loads. The
// factory therefore builds its fifty songs itself instead of using constants declared further
// down.
vi.mock('./yearCharts', () => ({
  loadYearChart: (language: string) =>
    Promise.resolve(
      language === 'English'
        ? Array.from({ length: 50 }, (_, i) => ({
            s: '0',
            r: String(141200 + i),
            t: `Y${i + 1}`,
            ts: '',
            a: 'A',
            as: '',
            l: 'English',
            d: '',
          }))
        : [],
    ),
}));

let fake: FakePlatform;
let links: RecordingLinks;
const opened = () => new Date(2024, 2, 9, 14, 20);
/**
 * Rows list songs whose language matches the current one exactly: S1 is Spanish and E3 has
 * 'english' in lower case, so E1 and E2 are shown. Memory and store keep all four.
 */
const chart = [
  song('141300', { t: 'E1' }),
  song('700001', { t: 'S1', l: 'Spanish' }),
  song('141301', { t: 'E2' }),
  song('141302', { t: 'E3', l: 'english' }),
];
/**
 * Stores an older chart with the time until which it counts as current. Against the opening at 9
 * March 14:20, `next` decides whether a request is made.
 */
const storeChart = async (next: string) => {
  await fake.storage.set('arrPopularSongs', JSON.stringify([song('141400', { t: 'KEPT' })]));
  await fake.storage.set('lastUpdate', next);
};
const titles = (ctrl: ReturnType<typeof createPopularlistCtrl>) => ctrl.list.state.rows.map((r) => r.title);

beforeEach(() => {
  fake = freshCharts();
  resetApp();
  markDialogsReady();
  links = recordingLinks();
});

describe('the weekly chart', () => {
  it('is fetched with the credentials block and kept until its next-check time', async () => {
    // Success comes as the text '1' here and as 1 or true in later cases; all three forms have to
    // be accepted.
    fake.http.reply('popular_chart_ver2.php', { result: '1', tophits: chart });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(JSON.parse(fake.http.lastTo('popular_chart_ver2.php')!.text!)).toEqual(links.getServerParam());
    expect(titles(ctrl)).toEqual(['E1', 'E2']);
    expect(app.arrPopularItems).toHaveLength(4);
    expect(fake.storage.entries.get('lastUpdate')).toBe('3/10/2024 06:00:00');
    expect(JSON.parse(fake.storage.entries.get('arrPopularSongs')!)).toHaveLength(4);
    expect(dialogs.message.shown).toBe(false);
  });

  it('stored and current: shown without a request', async () => {
    await storeChart('3/10/2024 06:00:00');
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(fake.http.requests).toHaveLength(0);
    expect(titles(ctrl)).toEqual(['KEPT']);
  });

  // The first time equals the moment of opening, an age of 0, which already counts as due. 'later'
  // is due because no time can be read from it.
  it.each([
    ['a time reached', '3/9/2024 14:20:00'],
    ['a text that is no time', 'later'],
  ])('stored with %s: fetched again, the rows empty until the reply at the first opening', async (_case, next) => {
    await storeChart(next);
    let release!: () => void;
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    fake.http.respond('popular_chart_ver2.php', async () => {
      const held = new Promise<void>((resolve) => (release = resolve));
      asked();
      await held;
      return { ok: true, status: 200, data: { result: 1, tophits: chart } };
    });
    const ctrl = createPopularlistCtrl(opened);
    await reached;
    // The outdated KEPT is in the store, yet it is not shown while the request runs; it is the
    // fallback should the request fail.
    expect([ctrl.list.state.rows, ctrl.list.state.status]).toEqual([[], 'loading']);
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Loading...' });
    release();
    await ctrl.opening;
    expect([titles(ctrl), ctrl.list.state.status]).toEqual([['E1', 'E2'], 'done']);
  });

  it.each([
    ['a refusal', () => fake.http.reply('popular_chart_ver2.php', { result: 0, error: 'no' })],
    ['a time-out', () => fake.http.fail('popular_chart_ver2.php', 'timeout')],
  ])('%s shows the stored chart and hides "Loading..." at once, storing nothing', async (_case, arrange) => {
    await storeChart('3/1/2024 06:00:00');
    arrange();
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(titles(ctrl)).toEqual(['KEPT']);
    expect(dialogs.message.shown).toBe(false);
    expect(fake.storage.entries.get('lastUpdate')).toBe('3/1/2024 06:00:00');
  });

  it('an empty chart shows the stored one and leaves "Loading..." to its 3500 ms', async () => {
    await storeChart('3/1/2024 06:00:00');
    fake.http.reply('popular_chart_ver2.php', { result: true, tophits: [] });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(titles(ctrl)).toEqual(['KEPT']);
    expect(dialogs.message.shown).toBe(true);
    // The clock stops one millisecond short of 3500 and then reaches it, which shows that the
    // message ends by its timer and not by the reply.
    fake.timers.advance(3499);
    expect(dialogs.message.shown).toBe(true);
    fake.timers.advance(1);
    expect(dialogs.message.shown).toBe(false);
    expect(fake.storage.entries.get('lastUpdate')).toBe('3/1/2024 06:00:00');
  });

  it('a chart the store refuses is shown all the same, its check time is not stored, and the next opening asks again', async () => {
    await storeChart('3/1/2024 06:00:00');
    // The original method is bound so that it still works when called on its own. The replacement
    // throws for the chart's key alone and passes other keys on, so a wrongly stored lastUpdate
    // would show up.
    const set = fake.storage.set.bind(fake.storage);
    fake.storage.set = async (key, value) => {
      if (key === 'arrPopularSongs') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set(key, value);
    };
    fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: chart });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(titles(ctrl)).toEqual(['E1', 'E2']);
    expect(dialogs.message.shown).toBe(false);
    // Storing the time without the chart would make the old KEPT count as current until the next
    // morning.
    expect(fake.storage.entries.get('lastUpdate')).toBe('3/1/2024 06:00:00');
    expect(JSON.parse(fake.storage.entries.get('arrPopularSongs')!)).toEqual([song('141400', { t: 'KEPT' })]);
    // A later opening asks again, and shows the chart received, not the older one kept, if that fails.
    fake.http.fail('popular_chart_ver2.php', 'timeout');
    const again = createPopularlistCtrl(opened);
    await again.opening;
    expect(fake.http.requestsTo('popular_chart_ver2.php')).toHaveLength(2);
    expect(titles(again)).toEqual(['E1', 'E2']);
  });

  it('a failed fetch with nothing stored gives a failed list and an empty chart in memory', async () => {
    fake.http.fail('popular_chart_ver2.php', 'network');
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    // A failed fetch must not look like an empty chart: the status 'error' leads to a different
    // note than a list done without rows.
    expect([ctrl.list.state.rows, ctrl.list.state.status]).toEqual([[], 'error']);
    expect(listNote(ctrl.list.state, TOP_HITS_EMPTY)).toBe(LIST_FAILED);
    expect(app.arrPopularItems).toEqual([]);
  });

  it('a chart without songs of the language, or an empty one with nothing stored, is a list done without rows', async () => {
    fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: [song('700001', { l: 'Spanish' })] });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(listNote(ctrl.list.state, TOP_HITS_EMPTY)).toBe(TOP_HITS_EMPTY);
    app.arrPopularItems.splice(0);
    fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: [] });
    const again = createPopularlistCtrl(opened);
    await again.opening;
    expect([again.list.state.status, again.list.state.rows]).toEqual(['done', []]);
  });

  it('a chart arriving while the yearly tab is shown is kept but leaves the yearly rows', async () => {
    let release!: () => void;
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    fake.http.respond('popular_chart_ver2.php', async () => {
      const held = new Promise<void>((resolve) => (release = resolve));
      asked();
      await held;
      return { ok: true, status: 200, data: { result: 1, tophits: chart } };
    });
    const ctrl = createPopularlistCtrl(opened);
    await reached;
    // The tab changes while the weekly request is held, so the reply finds the yearly rows on
    // screen. Those fifty must stay, while the four weekly songs go to memory.
    ctrl.tabTopClicked('year');
    release();
    await ctrl.opening;
    expect(ctrl.list.state.rows).toHaveLength(50);
    expect(app.arrPopularItems).toHaveLength(4);
  });
});

describe('the tabs', () => {
  it('list the yearly chart in file order, all 50, and back; the tab shown does nothing', async () => {
    fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: chart });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    ctrl.tabTopClicked('year');
    // The rows are read straight after the tap, without waiting, so the yearly chart has to be
    // loaded by the time `opening` settles.
    expect(titles(ctrl)).toEqual(Array.from({ length: 50 }, (_, i) => `Y${i + 1}`));
    const scrolls = ctrl.state.scrollTop;
    ctrl.tabTopClicked('year');
    expect(ctrl.state.scrollTop).toBe(scrolls);
    ctrl.tabTopClicked('week');
    expect(titles(ctrl)).toEqual(['E1', 'E2']);
  });

  it('rows show the favourites as they stand whenever a tab is shown; a heart never adds a song twice', async () => {
    // The real heart action replaces the recording one, so that taps change app.arrFavSongs.
    links.editFavSong = editFavSong;
    fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: chart });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    const tap = { stopPropagation() {} };
    const firstRow = () => entryAt(ctrl.list.state.rows, 0);
    ctrl.tabTopClicked('year');
    ctrl.editFavSong(tap, firstRow());
    ctrl.tabTopClicked('week');
    ctrl.editFavSong(tap, firstRow());
    // Favourites now hold 141200 from the yearly tab and 141300 from the weekly one. Rows have to
    // take their marks from that list when a tab is shown again; a row with an outdated mark could
    // add its song a second time.
    ctrl.tabTopClicked('year');
    expect([firstRow().is_fav, heartFilled(firstRow())]).toEqual([true, true]);
    ctrl.tabTopClicked('week');
    expect([firstRow().is_fav, heartFilled(firstRow())]).toEqual([true, true]);
    ctrl.editFavSong(tap, firstRow());
    // The second tap on 141300 took it out again and left 141200; had it added the song once more,
    // three entries would remain.
    expect(app.arrFavSongs.map((e) => e.r)).toEqual(['141200']);
  });

  it('a language without a chart has no title and an empty yearly list', async () => {
    // Set before the screen is built, since the title follows the language; the mocked yearly
    // chart is empty for Korean.
    app.currentLanguage = 'Korean';
    fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: chart });
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    expect(ctrl.state.title).toBe('');
    ctrl.tabTopClicked('year');
    expect(ctrl.list.state.rows).toEqual([]);
  });
});
