/*
 * Drives the new songs screen against a fake platform whose storage and HTTP replies the cases
 * set. The stored `nextUpdate` decides the path: a time still ahead shows the kept songs at once,
 * while none stored sends the screen through the check first. Cases await `opening` before they
 * read the final rows, because building the screen starts the opening without waiting for it. Two
 * cases hold the reply back, to look at the screen in between or to destroy it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import { registerSortPopover, sortEntryTapped } from '../frame/sortPopover';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { monthTabs } from './monthTabs';
import { listNote } from '../frame/listSource';
import { createNewsonglistCtrl, NEW_SONGS_EMPTY } from './newsonglistCtrl';
import { freshCharts, recordingLinks, song, type RecordingLinks } from './testing/chartsFixture';
import { resetApp } from '../frame/appReset';
import { entryAt, entryOf } from '../frame/testing/entryAt';

let fake: FakePlatform;
let links: RecordingLinks;
/**
 * Date counts months from 0, so this is 9 March 2024, 14:20. A check started then stores 3/10/2024
 * 06:00:00, the same text that cases store beforehand to keep a check from being due.
 */
const opened = () => new Date(2024, 2, 9, 14, 20);
const reply = { result: 1, songsEng: [], songsJpn: [], songsChi: [], songsKor: [], songsSpa: [], latestdate: {} };

beforeEach(() => {
  fake = freshCharts();
  resetApp();
  markDialogsReady();
  links = recordingLinks();
  // The last record's date, 2024/02/15, sets the newest tab, so the tabs run from Feb 2024 back to
  // Oct 2023. The lower-case 'apple' lies in the oldest of them; MANGO has no date and must not
  // turn up in a month.
  links.caches.English = [
    song('141185', { t: 'ZEBRA', a: 'B', d: '2024/01/20' }),
    song('141186', { t: 'APPLE', a: 'C', d: '2024/02/03' }),
    song('141187', { t: 'MANGO', a: 'A', d: '' }),
    song('141188', { t: 'apple', a: 'D', d: '2023/10/05' }),
    song('141189', { t: 'BANANA', a: 'A', d: '2024/02/15' }),
  ];
});

describe('the month tabs', () => {
  it.each([
    ['15 February 2024', '2024/02/15', ['Feb 2024', 'Jan 2024', 'Dec 2023', 'Nov 2023', 'Oct 2023'], '2023/10'],
    ['1 December 2024', '2024/12/01', ['Dec 2024', 'Nov 2024', 'Oct 2024', 'Sep 2024', 'Aug 2024'], '2024/08'],
    ['May 2024', '2024/05', ['May 2024', 'Apr 2024', 'Mar 2024', 'Feb 2024', 'Jan 2024'], '2024/01'],
  ])('a last record of %s', (_case, date, labels, oldest) => {
    const tabs = monthTabs(date);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs[4]?.value).toBe(oldest);
  });

  // 2024/13/01 has the right shape but no such month, and 24/02/2024 has its year last; both must
  // give no tabs rather than wrong ones.
  it.each([[''], ['2024'], ['2024/13/01'], ['24/02/2024'], [undefined]])('none for a last date %j', (date) => {
    expect(monthTabs(date)).toEqual([]);
  });
});

describe('the new songs screen', () => {
  it('opens on the newest month, sorted by title, when no check is due', async () => {
    await fake.storage.set('nextUpdate', '3/10/2024 06:00:00');
    const ctrl = createNewsonglistCtrl(opened);
    await ctrl.opening;
    expect(fake.http.requests).toHaveLength(0);
    expect(dialogs.message.shown).toBe(false);
    expect(ctrl.state.title).toBe('NEW SONGS');
    expect(ctrl.state.monthSelected).toBe('Feb 2024');
    expect(ctrl.state.newsongMonthList.map((t) => t.value)).toEqual([
      '2024/02',
      '2024/01',
      '2023/12',
      '2023/11',
      '2023/10',
    ]);
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['APPLE', 'BANANA']);
    ctrl.monthClicked('2023/10');
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['apple']);
    expect(ctrl.state.monthSelected).toBe('Oct 2023');
    // A month without songs is a list done without rows, which says so.
    ctrl.monthClicked('2023/11');
    expect(listNote(ctrl.list.state, NEW_SONGS_EMPTY)).toBe(NEW_SONGS_EMPTY);
  });

  it('sorts by artist through the shared popover; another month lists by title again', async () => {
    await fake.storage.set('nextUpdate', '3/10/2024 06:00:00');
    const ctrl = createNewsonglistCtrl(opened);
    await ctrl.opening;
    expect(app.sortList.map((e) => e.label)).toEqual(['Sort by Title', 'Sort by Artist']);
    const scrolls = ctrl.state.scrollTop;
    sortEntryTapped({ label: 'Sort by Artist' });
    expect(ctrl.list.state.rows.map((r) => r.artist)).toEqual(['A', 'C']);
    expect(ctrl.state.sortSelected).toBe('Sort by Artist');
    expect(ctrl.state.scrollTop).toBe(scrolls + 1);
    // Picking a month sorts by title whatever mode was chosen, but leaves sortSelected as it was,
    // so the two differ from here until the next sort tap.
    ctrl.monthClicked('2024/02');
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['APPLE', 'BANANA']);
    expect(ctrl.state.sortSelected).toBe('Sort by Artist');
    sortEntryTapped({ label: 'Sort by Title' });
    expect(ctrl.list.state.rows.map((r) => r.title)).toEqual(['APPLE', 'BANANA']);
  });

  it('when the check is due shows "Loading..." and builds the tabs once the check completes', async () => {
    // `asked` tells the test that the request has arrived and `release` lets the reply go, so the
    // assertions in between run while the check is under way. Awaiting `opening` before the
    // release would never finish.
    let release!: () => void;
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    fake.http.respond('updateDb_ver4.php', async () => {
      const held = new Promise<void>((resolve) => (release = resolve));
      asked();
      await held;
      // The reply carries no songs, so the new one is put into the language cache here, before the
      // check completes. As the last record, its date 2024/03/02 moves the newest tab to Mar 2024.
      entryOf(links.caches, 'English').push(song('141900', { t: 'NEW', d: '2024/03/02' }));
      return { ok: true, status: 200, data: reply };
    });
    const ctrl = createNewsonglistCtrl(opened);
    await reached;
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Loading...' });
    expect(ctrl.state.monthSelected).toBe('');
    expect([ctrl.list.state.rows, ctrl.list.state.status]).toEqual([[], 'loading']);
    release();
    await ctrl.opening;
    expect(dialogs.message.shown).toBe(false);
    expect(ctrl.state.monthSelected).toBe('Mar 2024');
    expect([ctrl.list.state.rows.map((r) => r.title), ctrl.list.state.status]).toEqual([['NEW'], 'done']);
    expect(fake.storage.entries.get('nextUpdate')).toBe('3/10/2024 06:00:00');
  });

  it('with the service unreachable builds the tabs from the songs kept so far', async () => {
    fake.http.fail('updateDb_ver4.php', 'timeout');
    const ctrl = createNewsonglistCtrl(opened);
    await ctrl.opening;
    expect(dialogs.message.shown).toBe(false);
    expect(ctrl.state.monthSelected).toBe('Feb 2024');
    // A failed check must not store a next-check time, or the following openings would not ask the
    // service until then.
    expect(fake.storage.entries.has('nextUpdate')).toBe(false);
  });

  it('a check that completes after the screen has gone leaves the rows and the sort popover alone', async () => {
    let release!: () => void;
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    fake.http.respond('updateDb_ver4.php', async () => {
      const held = new Promise<void>((resolve) => (release = resolve));
      asked();
      await held;
      return { ok: true, status: 200, data: reply };
    });
    const ctrl = createNewsonglistCtrl(opened);
    await reached;
    ctrl.destroy();
    // Another screen takes the sort popover before the reply arrives. showNewSongs would register
    // this screen's action over it, which is why the opening calls it only while the list is
    // alive.
    const otherScreen = (mode: string) => void mode;
    registerSortPopover(otherScreen);
    release();
    await ctrl.opening;
    expect(app.sortClicked).toBe(otherScreen);
    expect(ctrl.list.state.rows).toEqual([]);
    // The check itself was carried out.
    expect(fake.storage.entries.get('nextUpdate')).toBe('3/10/2024 06:00:00');
  });

  it('marks favourite songs and carries heart taps to the personal lists', async () => {
    await fake.storage.set('nextUpdate', '3/10/2024 06:00:00');
    // The favourite is 141189, BANANA, given with a numeric set. Sorted by title it is the second
    // row, hence false, true.
    app.arrFavSongs.push({ s: 0, r: '141189' });
    const ctrl = createNewsonglistCtrl(opened);
    await ctrl.opening;
    expect(ctrl.list.state.rows.map((r) => r.is_fav)).toEqual([false, true]);
    const row = entryAt(ctrl.list.state.rows, 0);
    ctrl.editFavSong(null, row);
    expect(links.hearts).toEqual([row]);
  });

  it.each([
    ['Japanese', '新曲'],
    ['Korean', '신곡'],
    ['Spanish', 'NUEVA'],
    ['Chinese', '新歌'],
    ['Thai', ''],
  ])('titles the screen in %s', (language, title) => {
    // The title is worked out once, when the screen is built, so the language has to be set before
    // that.
    app.currentLanguage = language as typeof app.currentLanguage;
    expect(createNewsonglistCtrl(opened).state.title).toBe(title);
  });
});
