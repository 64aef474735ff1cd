// The category song list: its source by the exact label, rows sorted by title at open, the sort actions,
// the hearts and the after-pop refresh, and the sub-category page that fills it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../frame/state';
import { sortArtist, sortSong } from '../catalogue/sortOrder';
import { sortEntryTapped } from '../catalogue/sortPopover';
import { popPage, pushPage } from '../frame/navigation';
import type { SongListItem } from '../frame/types';
import { entryAt } from '../frame/testing/entryAt';
import { setUpCategories, type CategoriesTest } from './testing/categoriesFixture';
import { createCatsonglistCtrl } from './catsonglistCtrl';
import { createSubcategoriesCtrl } from './subcategoriesCtrl';
import { createCategoriesCtrl, listClicked } from './categoriesCtrl';
import { isThemedLoaded } from '../data/themedLoader';

/**
 * Rebuilt before each test, because the tests compare the scroll count, the recorded calls and the
 * pushed pages with exact values.
 */
let t: CategoriesTest;
beforeEach(() => {
  t = setUpCategories();
});

/**
 * Compares each row with the one before it. Equal neighbours pass, and so does a list of no rows
 * or one, so the tests check the length separately.
 */
const isSorted = (rows: SongListItem[], by: (a: SongListItem, b: SongListItem) => number) =>
  rows.every((r, i) => i === 0 || by(entryAt(rows, i - 1), r) <= 0);

/**
 * The label must be set before the controller is created, which reads `current_page` once while it
 * is being built.
 */
async function openList(label: string) {
  app.current_page = label;
  const ctrl = createCatsonglistCtrl(t.view);
  await ctrl.ready;
  return ctrl;
}

/**
 * Waiting for `ready` matters before any tap: until then the controller's collection is an empty
 * object, and every label would open an empty list.
 */
async function openCollection(label: string) {
  app.current_page = label;
  const ctrl = createSubcategoriesCtrl();
  await ctrl.ready;
  return ctrl;
}

describe('category song list', () => {
  it('opens "Country" with its 500 songs by title, sorts by artist and back, scrolling to the top each time', async () => {
    const ctrl = await openList('Country');
    expect(ctrl.state.title).toBe('Country');
    expect(ctrl.rows).toHaveLength(500);
    expect(isSorted(ctrl.rows, sortSong)).toBe(true);
    expect([ctrl.state.sortSelected, ctrl.list.state.status]).toEqual(['Sort by Title', 'done']);
    // The page owns the shared popover and is the display list.
    expect(app.sortList.map((e) => e.label)).toEqual(['Sort by Title', 'Sort by Artist']);
    expect(app.arrItems).toBe(ctrl.rows);
    // Opening has already run a sort through `fill`, so the count is taken here and the next sort
    // is measured as a difference of one.
    const scrolls = t.view.scrolls;
    // This goes through the shared popover to the handler the page registered there, while the
    // later sorts call the controller directly.
    sortEntryTapped({ label: 'Sort by Artist' });
    expect(isSorted(ctrl.rows, sortArtist)).toBe(true);
    // Shows that the order really changed; rows that happened to satisfy both orders would pass
    // the check above without any sort.
    expect(isSorted(ctrl.rows, sortSong)).toBe(false);
    expect([ctrl.state.sortSelected, t.view.scrolls]).toEqual(['Sort by Artist', scrolls + 1]);
    const byArtist = ctrl.rows.map((r) => r.req_num);
    // A label that is not among the popover's two entries must leave the rows in the order they
    // had, here by artist.
    ctrl.sortClicked('Sort by Year');
    expect(ctrl.rows.map((r) => r.req_num)).toEqual(byArtist);
    ctrl.sortClicked('Sort by Title');
    expect(isSorted(ctrl.rows, sortSong)).toBe(true);
    // Opening it again after a sort by artist shows it by title again.
    ctrl.sortClicked('Sort by Artist');
    ctrl.destroy();
    const again = await openList('Country');
    expect([isSorted(again.rows, sortSong), again.rows.length]).toEqual([true, 500]);
  });

  it("rows carry the record's texts and no date, hearts for favourites; taps reach the song page and the heart only", async () => {
    // Removes nothing and puts a placeholder at index 0, which the `splice(0, 1, …)` below swaps
    // for the real favourite.
    app.arrFavSongs.splice(0, 0, { s: '0', r: '' } as never);
    // Opened only to learn the number of a real row. The list is opened a second time once the
    // favourite is in place, so that its rows are built with it.
    const probe = await openList('Disco');
    const fav = entryAt(probe.rows, 3);
    // The favourite holds numbers where the rows hold text, so the heart has to match 0 with '0'
    // and the song number likewise.
    app.arrFavSongs.splice(0, 1, { s: 0, r: Number(fav.req_num) } as never);
    const ctrl = await openList('Disco');
    expect(ctrl.rows).toHaveLength(65);
    expect(ctrl.rows.filter((r) => r.is_fav).map((r) => r.req_num)).toEqual([fav.req_num]);
    const [first, second] = [entryAt(ctrl.rows, 0), entryAt(ctrl.rows, 1)];
    // The full set of keys is compared because `toMatchObject` below would let an extra field,
    // such as a date, go unnoticed.
    expect(Object.keys(first).sort()).toEqual(
      ['artist', 'artist_sub', 'is_fav', 'lang', 'req_num', 'set_num', 'title', 'title_sub'].sort(),
    );
    expect(first).toMatchObject({ set_num: '0', lang: 'English', title_sub: '', artist_sub: '' });
    ctrl.heartClicked(new Event('click'), first);
    ctrl.songClicked(new Event('click'), second);
    // Index 1 of the arguments is the row, after the event. The whole list is compared, so a heart
    // tap that also opened the song would fail here.
    expect(t.calls.map((c) => [c.name, c.args[1]])).toEqual([
      ['editFavSong', first],
      ['songClicked', second],
    ]);
    // After a pop the page's own rows take the favourite change.
    pushPage('navi', 'songdetail');
    await popPage('navi');
    expect(t.calls.at(-1)).toEqual({ name: 'reflectFavChange', args: ['song', ctrl.rows] });
  });

  it('shows a label without a list as its title over no rows, and keeps its rows when the Queue replaces the display list', async () => {
    // The lookup is exact: a different case or a trailing space finds nothing. "Duet" is a menu
    // entry with a page of its own, so it has no song list here either.
    for (const label of ['country', 'Country ', 'Duet']) {
      const ctrl = await openList(label);
      expect([ctrl.state.title, ctrl.rows.length]).toEqual([label, 0]);
    }
    const ctrl = await openList('Birthday');
    // Assigning a new array only moves the shared reference. Emptying the old array in place would
    // also clear the page's 20 rows, since both names point to it.
    app.arrItems = [{ id: 1, item: 'queue row' }];
    expect(ctrl.rows).toHaveLength(20);
  });

  it('builds nothing when its file arrives after the page was taken down', async () => {
    app.current_page = 'Reggae';
    const ctrl = createCatsonglistCtrl(t.view);
    // Taken down before the file's promise can settle, so the load is no longer current when it
    // does. `ready` must still settle, with no rows built and no scroll.
    ctrl.destroy();
    await ctrl.ready;
    expect([ctrl.rows.length, t.view.scrolls]).toEqual([0, 0]);
  });
});

describe('sub-category page', () => {
  it('offers the 63 Throwback years newest first; "2019" opens its songs under "2019", sorted, without dates', async () => {
    const sub = await openCollection('Throwback');
    expect(sub.state.title).toBe('Throwback');
    // Counts down from 2022 at index 0 to 1960 at index 62.
    expect(sub.list.state.rows).toEqual(Array.from({ length: 63 }, (_, i) => String(2022 - i)));
    // A leftover from an earlier choice. The tap has to empty the array before copying, or the
    // count below would be 66 instead of 65.
    app.arrMasterSongs.push({ s: '0', r: '1', t: 'stale', ts: '', a: '', as: '', l: 'English', d: '' });
    sub.subcatClicked('2019');
    expect(t.pushed()).toEqual(['catsonglist']);
    expect([app.current_page, app.masterName, app.arrMasterSongs.length]).toEqual(['Throwback', '2019', 65]);
    expect(app.arrMasterSongs.every((r) => r.d === '' && r.l === 'English')).toBe(true);
    // Opened under "Throwback", not "2019": `current_page` keeps the collection's name, which
    // marks the list as a sub-selection, and the chosen year travels in `masterName`.
    const list = await openList('Throwback');
    expect([list.state.title, list.rows.length, isSorted(list.rows, sortSong)]).toEqual(['2019', 65, true]);
  });

  it('ends the award list "2nd (1959)", "1st (1959)" and opens a musical with its songs', async () => {
    const awards = await openCollection('Grammy Awards');
    expect(awards.list.state.rows).toHaveLength(66);
    // Both labels carry 1959, so the year alone could not tell the two groups apart.
    expect(awards.list.state.rows.slice(-2)).toEqual(['2nd (1959)', '1st (1959)']);
    expect(awards.list.state.rows.some((l) => l.includes('1960'))).toBe(false);
    const musicals = await openCollection('Musical');
    expect(musicals.list.state.rows).toHaveLength(199);
    const show = entryAt(musicals.list.state.rows, 0);
    musicals.subcatClicked(show);
    // Without this, an empty group would satisfy the length comparison below with 0 on both sides.
    expect(app.arrMasterSongs.length).toBeGreaterThan(0);
    const list = await openList('Musical');
    expect([list.state.title, list.rows.length]).toEqual([show, app.arrMasterSongs.length]);
  });

  it('lists the eight eras newest first; an era opens its Japanese songs sorted by their title text', async () => {
    const eras = await openCollection('あの頃');
    expect(eras.list.state.rows).toEqual([
      '2000年代後半',
      '2000年代前半',
      '90年代後半',
      '90年代前半',
      '80年代後半',
      '80年代前半',
      '70年代後半',
      '70年代前半',
    ]);
    eras.subcatClicked('80年代前半');
    const list = await openList('あの頃');
    expect([list.state.title, list.rows.length]).toEqual(['80年代前半', 89]);
    expect(list.rows.every((r) => r.set_num === '1' && r.lang === 'English')).toBe(true);
    const titles = list.rows.map((r) => r.title);
    // The plain `sort()` compares UTF-16 code units, not a locale's order. It works on a copy,
    // because sorting `titles` itself would compare the array with itself and pass in any order.
    expect(titles).toEqual([...titles].sort());
  });

  it('opens an empty list under a label that has no group, and shows a text without a collection as its title alone', async () => {
    const sub = await openCollection('Throwback');
    app.arrMasterSongs.push({ s: '0', r: '1', t: 'stale', ts: '', a: '', as: '', l: 'English', d: '' });
    // One year below the last label offered, 1960. The tap still clears the leftover record, sets
    // the title and opens the page.
    expect(() => sub.subcatClicked('1959')).not.toThrow();
    expect([app.masterName, app.arrMasterSongs.length, t.pushed()]).toEqual(['1959', 0, ['catsonglist']]);
    const list = await openList('Throwback');
    expect([list.state.title, list.rows.length]).toEqual(['1959', 0]);
    // "Country" is a plain list, "throwback" differs in case, and "constructor" is a name that
    // ordinary objects inherit, so a lookup that followed the prototype would wrongly find
    // something.
    for (const text of ['Country', 'throwback', 'constructor']) {
      const none = await openCollection(text);
      expect([none.state.title, none.list.state.rows]).toEqual([text, []]);
    }
  });
});

describe('category menu', () => {
  it('asks for the data files of the page it opens with the tap, not once the page is built', async () => {
    const files = ['heavymetal', 'kids'];
    // Both files must still be unloaded here, or the final check would prove nothing.
    expect(files.map(isThemedLoaded)).toEqual([false, false]);
    listClicked('Heavy Metal');
    listClicked('Kids');
    listClicked('Recommended');
    expect(t.pushed()).toEqual(['catsonglist', 'catsonglist', 'recommended']);
    // No list controller is created in this test, so the loads can only come from the taps. They
    // finish later, hence the polling.
    await vi.waitFor(() => expect(files.map(isThemedLoaded)).toEqual([true, true]));
  });

  it('hands the label over and opens its page; "Duet" leaves current_page alone; Recommended only for accounts', () => {
    const menu = createCategoriesCtrl();
    expect(menu.state.title).toBe('CATEGORIES');
    listClicked('Musical');
    listClicked('R&B');
    listClicked('Recommended');
    expect(t.pushed()).toEqual(['subcategories', 'catsonglist', 'recommended']);
    expect(app.current_page).toBe('Recommended');
    const duet = menu.rows().find((r) => r.label === 'Duet');
    // Fails with a clear message if the entry is missing, and narrows the row's type for
    // `entryClicked`.
    if (duet?.kind !== 'entry') throw new Error('no Duet entry');
    menu.entryClicked(duet);
    expect([t.pushed().at(-1), app.current_page]).toEqual(['duet', 'Recommended']);
    // The rows are asked for again after each change of flag. Having no account hides the entry;
    // being offline with an account does not.
    app.isNoAccount = 1;
    expect(menu.rows().some((r) => r.label === 'Recommended')).toBe(false);
    app.isNoAccount = 0;
    app.isOffline = 1;
    expect(menu.rows().some((r) => r.label === 'Recommended')).toBe(true);
  });
});
