// The sub-category page's copy of a group into `arrMasterSongs`, on a collection whose records carry dates.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../frame/state';
import { setUpCategories } from './testing/categoriesFixture';
import { createSubcategoriesCtrl } from './subcategoriesCtrl';

const DATED = { s: '0', r: '141185', t: 'TITLE', ts: 'yomi', a: 'ARTIST', as: 'kana', l: 'English', d: '2019/05/01' };
/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. Tests
 * replace `records` on it, and the mock reads the property at call time.
 */
const group = vi.hoisted(() => ({ records: [] as Record<string, string>[] }));

vi.mock('../data/collections', async (original) => ({
  ...(await original<object>()),
  getThrowbackyears: () => ['2019'],
  getSongsThrowback: () => ({ '2019': group.records }),
}));

beforeEach(() => {
  setUpCategories();
  // Spread copies keep `DATED` itself unchanged if the code under test writes to a record.
  group.records = [{ ...DATED }, { ...DATED, r: '141186', d: '2019/06/30' }];
});

describe('a sub-selection', () => {
  it("copies every text of the group's records in order, the date left empty, the collection untouched", async () => {
    app.current_page = 'Throwback';
    const sub = createSubcategoriesCtrl();
    await sub.ready;
    sub.subcatClicked('2019');
    expect(app.arrMasterSongs).toEqual([
      { ...DATED, d: '' },
      { ...DATED, r: '141186', d: '' },
    ]);
    // Blanking the date on the collection's own records would pass the check above but lose the
    // dates here.
    expect(group.records.map((r) => r.d)).toEqual(['2019/05/01', '2019/06/30']);
  });
});
