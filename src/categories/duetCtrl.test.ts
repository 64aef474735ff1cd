// The duet page: the first 50 songs of a pairing 100 ms after the choice under the loading indicator,
// "More" for the rest, the sort, and a page taken down during the wait.
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '../frame/dialogs';
import { sortArtist } from '../catalogue/sortOrder';
import { getDuet } from '../data/collections';
import { loadThemed } from '../data/themedLoader';
import { flushPromises } from '../platform/fake';
import { entryAt, entryOf } from '../frame/testing/entryAt';
import { setUpCategories, type CategoriesTest } from './testing/categoriesFixture';
import { createDuetCtrl, type DuetCtrl } from './duetCtrl';

let t: CategoriesTest;
let data: ReturnType<typeof getDuet>;
// Loading the file up front makes `getDuet` usable here and leaves the controller only promise
// turns to wait for once the fake timer fires.
beforeEach(async () => {
  t = setUpCategories();
  await loadThemed('duet');
  data = getDuet();
});

const numbers = (ctrl: DuetCtrl) => ctrl.rows.map((r) => r.req_num);
/**
 * The expected numbers are read from the data itself; without `to` the slice runs to the end.
 */
const dataNumbers = (label: string, from = 0, to?: number) =>
  entryOf(data, label)
    .slice(from, to)
    .map((r) => r.r);

/** Lets the 100 ms wait run out and the rows be built. */
async function settle(ctrl: DuetCtrl, choice?: Promise<void>): Promise<void> {
  // The clock must move before the await: the choice's promise resolves only after its timer
  // fires, so awaiting it first would never end.
  t.fake.timers.advance(100);
  await flushPromises();
  await (choice ?? ctrl.ready);
}

describe('duet page', () => {
  it('opens on "♀♂" with its first 50 songs in the data\'s order after 100 ms under the loading indicator', async () => {
    const ctrl = createDuetCtrl(t.view);
    expect([dialogs.loading.shown, ctrl.rows.length, ctrl.list.state.status]).toEqual([true, 0, 'loading']);
    // One millisecond short of the wait, so no rows may exist yet.
    t.fake.timers.advance(99);
    await flushPromises();
    expect(ctrl.rows).toHaveLength(0);
    await settle(ctrl);
    expect(numbers(ctrl)).toEqual(dataNumbers('♀♂', 0, 50));
    expect([ctrl.state.duetSelected, ctrl.state.moreShown, ctrl.state.sortSelected]).toEqual([
      '♀♂',
      true,
      'Sort by Title',
    ]);
    expect(dialogs.loading.shown).toBe(false);
    expect(ctrl.pairings.map((p) => p.label)).toEqual(['♀♂', '♀♀', '♂♂']);
    ctrl.moreClicked();
    // 50 rows shown at first plus the 239 that "More" appends.
    expect([ctrl.rows.length, ctrl.state.moreShown]).toEqual([289, false]);
    expect(numbers(ctrl)).toEqual(dataNumbers('♀♂'));
  });

  it('shows all 24 of "♀♀" without "More", and "♂♂" 50 then the last 7 with the 51st among them', async () => {
    const ctrl = createDuetCtrl(t.view);
    await settle(ctrl);
    // The argument is evaluated before `settle` runs, so the choice has already set its timer when
    // the clock advances.
    await settle(ctrl, ctrl.duetClicked('♀♀'));
    expect([ctrl.rows.length, ctrl.state.moreShown, ctrl.state.duetSelected]).toEqual([24, false, '♀♀']);
    await settle(ctrl, ctrl.duetClicked('♂♂'));
    expect([ctrl.rows.length, ctrl.state.moreShown]).toEqual([50, true]);
    ctrl.moreClicked();
    // Index 50 is the 51st song, so a gap or a repeat where the two parts meet would show up here.
    expect(numbers(ctrl).slice(50)).toEqual(dataNumbers('♂♂', 50));
    expect(ctrl.rows).toHaveLength(57);
  });

  it('sorts every row shown; "More" after a sort appends unsorted; a new choice shows the data\'s order', async () => {
    const ctrl = createDuetCtrl(t.view);
    await settle(ctrl);
    ctrl.sortClicked('Sort by Artist');
    const sorted = numbers(ctrl);
    expect(ctrl.rows.every((r, i) => i === 0 || sortArtist(entryAt(ctrl.rows, i - 1), r) <= 0)).toBe(true);
    ctrl.moreClicked();
    // The sorted 50 stay in front, and the rest follow in the data's order until the next sort.
    expect(numbers(ctrl)).toEqual([...sorted, ...dataNumbers('♀♂', 50)]);
    ctrl.sortClicked('Sort by Artist');
    expect(ctrl.rows.every((r, i) => i === 0 || sortArtist(entryAt(ctrl.rows, i - 1), r) <= 0)).toBe(true);
    await settle(ctrl, ctrl.duetClicked('♀♂'));
    expect(numbers(ctrl)).toEqual(dataNumbers('♀♂', 0, 50));
    // A new choice does not touch the sort label, so it still names the last sort although the
    // rows are back in the data's order.
    expect([ctrl.state.sortSelected, ctrl.state.moreShown]).toEqual(['Sort by Artist', true]);
  });

  it('builds nothing and hides its loading indicator when taken down during the wait', async () => {
    const ctrl = createDuetCtrl(t.view);
    await settle(ctrl);
    // Not awaited, because `destroy` clears the timer and this promise then never settles.
    void ctrl.duetClicked('♀♀');
    expect(dialogs.loading.shown).toBe(true);
    ctrl.destroy();
    expect(dialogs.loading.shown).toBe(false);
    t.fake.timers.advance(100);
    await flushPromises();
    // The first pairing's 50 rows and its label stay, since both change only when a choice
    // completes.
    expect([ctrl.rows.length, ctrl.state.duetSelected]).toEqual([50, '♀♂']);
  });
});
