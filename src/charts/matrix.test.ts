// Every chart endpoint under every fault kind: the screen completes without an error, shows only its own
// messages, and nothing stored is lost.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { createNewsonglistCtrl } from './newsonglistCtrl';
import { createPopularlistCtrl } from './popularlistCtrl';
import { createRecommendedCtrl } from './recommendedCtrl';
import { freshCharts, recordingLinks, song, type RecordingLinks } from './testing/chartsFixture';
import { resetApp } from '../frame/appReset';

// The year charts answer with an empty list, so the rows checked below cannot come from them.
vi.mock('./yearCharts', () => ({ loadYearChart: () => Promise.resolve([]) }));

let fake: FakePlatform;
let links: RecordingLinks;
/**
 * Months count from 0: this is 9 March 2024, later than every check time in SEED.
 */
const opened = () => new Date(2024, 2, 9, 14, 20);

/**
 * Each entry names a fault and sets it up for one endpoint. All but the last keep the new-song
 * check from a success; the last is a yes whose lists and dates are unusable, so the check runs to
 * its end without a song to append.
 */
const FAULTS: [string, (endpoint: string) => void][] = [
  ['a time-out', (e) => fake.http.fail(e, 'timeout')],
  ['no connection', (e) => fake.http.fail(e, 'network')],
  ['an error status', (e) => fake.http.fail(e, 'status', 500)],
  ['a body that is no JSON', (e) => fake.http.fail(e, 'parse')],
  ['a reply that is null', (e) => fake.http.reply(e, null)],
  ['a reply that is a list', (e) => fake.http.reply(e, [1, 2])],
  ['a reply that is a text', (e) => fake.http.reply(e, 'ok')],
  ['a refusal with a text', (e) => fake.http.reply(e, { result: false, error: 'Service says no' })],
  [
    'a yes whose fields are of the wrong type',
    (e) =>
      fake.http.reply(e, {
        result: 1,
        songsEng: 'x',
        songsJpn: [null, 5],
        latestdate: 'x',
        tophits: { a: 1 },
      }),
  ],
];

/**
 * The stored nextUpdate also keeps the one-time repair out of these runs. The texts are compared
 * whole, so a changed, added or lost key shows.
 */
const SEED = {
  newSongsEngJson: JSON.stringify([song('141900', { d: '2024/02/10' })]),
  latestDateEng: '2024/02/10',
  nextUpdate: '1/1/2024 06:00:00',
  arrPopularSongs: JSON.stringify([song('141901', { t: 'KEPT' })]),
  lastUpdate: '1/1/2024 06:00:00',
  arrRecommendedSongs: JSON.stringify([{ s: '0', r: '141902', t: 'OLD' }]),
  nextRecUpdate: '1/1/2023 06:00:00',
};

beforeEach(async () => {
  fake = freshCharts();
  resetApp();
  markDialogsReady();
  links = recordingLinks();
  for (const [key, value] of Object.entries(SEED)) await fake.storage.set(key, value);
  app.newSongsEng = [song('141900', { d: '2024/02/10' })];
  // The cache and the downloaded list share one array, so a song wrongly appended would show in
  // both.
  links.caches.English = app.newSongsEng;
});

describe.each(FAULTS)('under %s', (fault, arrange) => {
  it('the new songs screen shows the songs on the phone, silently', async () => {
    arrange('updateDb_ver4.php');
    const ctrl = createNewsonglistCtrl(opened);
    await ctrl.opening;
    // Only a yes moves the next check on; the songs and their date stay whatever came.
    const { nextUpdate, ...rest } = fake.storage.snapshot();
    expect({ ...rest, nextUpdate: SEED.nextUpdate }).toEqual(SEED);
    // Leans on the fault's name: only the last one begins with "a yes", and it alone reaches the
    // storing of the next time, since no list failed to be kept.
    expect(nextUpdate === SEED.nextUpdate).toBe(!fault.startsWith('a yes'));
    expect(dialogs.message.shown).toBe(false);
    expect(ctrl.state.monthSelected).toBe('Feb 2024');
  });

  it('the top-hits screen shows the stored chart and stores nothing', async () => {
    arrange('popular_chart_ver2.php');
    const ctrl = createPopularlistCtrl(opened);
    await ctrl.opening;
    fake.timers.advance(3500);
    // This covers lastUpdate too: a chart that was not kept must not move its check time on, or
    // the next attempt would be put off.
    expect(fake.storage.snapshot()).toEqual(SEED);
    expect(dialogs.message.shown).toBe(false);
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['KEPT']);
  });

  it('the recommended screen falls back to the chart and keeps its stored list', async () => {
    // CHART differs from the stored chart's KEPT and the stored list's OLD, so the row found below
    // can only be the chart in memory.
    app.arrPopularItems.push(song('141903', { t: 'CHART' }));
    arrange('recommended.php');
    const ctrl = createRecommendedCtrl(opened);
    await ctrl.opening;
    expect(fake.storage.snapshot()).toEqual(SEED);
    expect(dialogs.loading.shown).toBe(false);
    expect(dialogs.message.shown).toBe(false);
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['CHART']);
  });
});
