/*
 * Runs the recommended-songs screen against a fake platform, whose http answers are scripted and
 * whose storage entries the tests read directly. Creating the controller starts its opening at
 * once, so replies, stored keys and the chart in memory are arranged first, and `opening` is
 * awaited before the final rows are checked. `links.known` plays the catalogues, and
 * `app.arrPopularItems` is the chart the fallback draws on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { LIST_FAILED, listNote } from '../frame/listSource';
import { createRecommendedCtrl, RECOMMENDED_EMPTY } from './recommendedCtrl';
import { freshCharts, recordingLinks, song, type RecordingLinks } from './testing/chartsFixture';
import { resetApp } from '../frame/appReset';

let fake: FakePlatform;
let links: RecordingLinks;
/**
 * Months count from 0, so this is 10 May 2024 at 14:00 local time; the check time expected from it
 * is the next morning, 11 May at 06:00.
 */
const opened = () => new Date(2024, 4, 10, 14, 0);
const titles = (ctrl: ReturnType<typeof createRecommendedCtrl>) => ctrl.list.state.rows.map((r) => r.title);

beforeEach(() => {
  fake = freshCharts();
  resetApp();
  markDialogsReady();
  links = recordingLinks();
  for (let i = 0; i < 40; i++) links.known.set(`0:${141500 + i}`, { t: `R${i}`, a: 'A', l: 'English' });
  // Replaces R3 by an empty title. Completion copies it over the row, which then fails the title
  // filter, so 141503 drops out although the catalogue holds it.
  links.known.set('0:141503', { t: '' });
  // Five more than the 30 the fallback takes, so a missing cut would show.
  app.arrPopularItems.push(...Array.from({ length: 35 }, (_, i) => song(String(141600 + i), { t: `C${i}` })));
});

describe('the recommended songs', () => {
  it("are fetched and completed, rows no catalogue holds kept with the service's texts, untitled ones left out, and kept with the next-check time", async () => {
    const rows = [
      // The catalogue's texts win over the service's.
      { s: '0', r: '141500', t: 'SERVICE TITLE', extra: 0 },
      ...Array.from({ length: 39 }, (_, i) => ({ s: '0', r: String(141501 + i), extra: i + 1 })),
      // No catalogue holds these: the first keeps the service's texts, the second has no title at all.
      { s: '0', r: '149999', t: 'UNKNOWN', ts: '', a: 'SOMEONE', as: '', l: 'English' },
      { s: '0', r: '149998', a: 'NO TITLE' },
    ];
    fake.http.reply('recommended.php', { result: rows });
    const ctrl = createRecommendedCtrl(opened);
    await ctrl.opening;
    expect(JSON.parse(fake.http.lastTo('recommended.php')!.text!)).toEqual(links.getServerParam());
    // 42 rows are received; 141503 and 149998 end without a title, which leaves 40.
    expect(ctrl.list.state.rows).toHaveLength(40);
    expect(titles(ctrl).slice(0, 4)).toEqual(['R0', 'R1', 'R2', 'R4']);
    expect(ctrl.list.state.rows.at(-1)).toMatchObject({ req_num: '149999', title: 'UNKNOWN', artist: 'SOMEONE' });
    expect(dialogs.loading.shown).toBe(false);
    expect(fake.storage.entries.get('nextRecUpdate')).toBe('5/11/2024 06:00:00');
    const kept = JSON.parse(fake.storage.entries.get('arrRecommendedSongs') ?? 'null') as unknown[];
    expect(kept).toHaveLength(40);
    expect(kept[0]).toMatchObject({ s: '0', r: '141500', extra: 0, t: 'R0' });
    // Row 149999 is stored just as it was sent, since completion had nothing to copy into it.
    expect(kept.at(-1)).toEqual(rows.at(-2));
  });

  // The stored check time is 11 May 06:00 and 86,400,000 ms make a day, so the cases lie just
  // inside the 8.5-day limit, six hours before the check time, and exactly on the limit, which
  // already counts as stale.
  it.each([
    ['8.49 days past', new Date(2024, 4, 11, 6).getTime() + 8.49 * 86_400_000, false],
    ['in the future', new Date(2024, 4, 11, 0).getTime(), false],
    ['8.5 days past', new Date(2024, 4, 11, 6).getTime() + 8.5 * 86_400_000, true],
  ])('a stored list %s is shown (or asked again)', async (_case, at, asks) => {
    await fake.storage.set('nextRecUpdate', '5/11/2024 06:00:00');
    // The catalogue calls this song R0; that STORED is expected below shows a fresh stored list is
    // displayed without being completed again.
    await fake.storage.set('arrRecommendedSongs', JSON.stringify([{ s: '0', r: '141500', t: 'STORED', a: 'A' }]));
    fake.http.reply('recommended.php', { result: [{ s: '0', r: '141501' }] });
    const ctrl = createRecommendedCtrl(() => new Date(at));
    await ctrl.opening;
    expect(fake.http.requestsTo('recommended.php')).toHaveLength(asks ? 1 : 0);
    expect(titles(ctrl)).toEqual(asks ? ['R1'] : ['STORED']);
  });

  it.each([
    ['an empty list', () => fake.http.reply('recommended.php', { result: [] })],
    ['result false', () => fake.http.reply('recommended.php', { result: false })],
    ['no result', () => fake.http.reply('recommended.php', {})],
    ['a time-out', () => fake.http.fail('recommended.php', 'timeout')],
    ['the service down', () => fake.http.fail('recommended.php', 'network')],
  ])('%s falls back to the first 30 chart songs, storing nothing', async (_case, arrange) => {
    arrange();
    const ctrl = createRecommendedCtrl(opened);
    await ctrl.opening;
    expect(titles(ctrl)).toEqual(Array.from({ length: 30 }, (_, i) => `C${i}`));
    expect(dialogs.loading.shown).toBe(false);
    // With no check time stored, the next opening asks the service again.
    expect(fake.storage.entries.has('nextRecUpdate')).toBe(false);
  });

  it('falls back to an empty list with no chart in memory, and asks again at the next opening', async () => {
    app.arrPopularItems.splice(0);
    fake.http.reply('recommended.php', { result: [] });
    await createRecommendedCtrl(opened).opening;
    const ctrl = createRecommendedCtrl(opened);
    await ctrl.opening;
    // An answered but empty list counts as shown and carries its own note, unlike the failed list
    // of the next test.
    expect([ctrl.list.state.rows, listNote(ctrl.list.state, RECOMMENDED_EMPTY)]).toEqual([[], RECOMMENDED_EMPTY]);
    expect(fake.http.requestsTo('recommended.php')).toHaveLength(2);
  });

  it('a service out of reach with no chart in memory is a failed list', async () => {
    app.arrPopularItems.splice(0);
    fake.http.fail('recommended.php', 'network');
    const ctrl = createRecommendedCtrl(opened);
    await ctrl.opening;
    expect([ctrl.list.state.status, listNote(ctrl.list.state, RECOMMENDED_EMPTY)]).toEqual(['error', LIST_FAILED]);
  });

  it('a reply after the screen has gone is stored but fills no rows', async () => {
    let release!: () => void;
    let asked!: () => void;
    // The handler sets `release` before it calls `asked`, so once `reached` resolves the request
    // is known to be held and can be let go.
    const reached = new Promise<void>((resolve) => (asked = resolve));
    fake.http.respond('recommended.php', async () => {
      const held = new Promise<void>((resolve) => (release = resolve));
      asked();
      await held;
      return { ok: true, status: 200, data: { result: [{ s: '0', r: '141500' }] } };
    });
    const ctrl = createRecommendedCtrl(opened);
    await reached;
    expect([dialogs.loading.shown, ctrl.list.state.status]).toEqual([true, 'loading']);
    ctrl.destroy();
    release();
    // `opening` settles even after destroy, and only once the writes are done, so the stored check
    // time can be read straight after it.
    await ctrl.opening;
    expect(ctrl.list.state.rows).toEqual([]);
    expect(dialogs.loading.shown).toBe(false);
    expect(fake.storage.entries.get('nextRecUpdate')).toBe('5/11/2024 06:00:00');
  });
});
