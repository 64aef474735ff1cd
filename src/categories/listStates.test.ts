// What the category screens show in place of rows: a list done without rows says so, a list whose data
// file cannot be fetched has failed; both by the state of the screen's list alone.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '../frame/dialogs';
import { LIST_FAILED, listNote, type ListState } from '../frame/listSource';
import { app } from '../frame/state';
import { flushPromises } from '../platform/fake';
import { setUpCategories, type CategoriesTest } from './testing/categoriesFixture';
import { CATEGORY_EMPTY, createCatsonglistCtrl } from './catsonglistCtrl';
import { createDuetCtrl } from './duetCtrl';
import { createSubcategoriesCtrl, SUBCATEGORIES_EMPTY } from './subcategoriesCtrl';

/** The themed files that cannot be fetched in a test. */
const unreachable = vi.hoisted(() => new Set<string>());
vi.mock('../data/themedLoader', async (original) => {
  const real = await original<typeof import('../data/themedLoader')>();
  return {
    ...real,
    loadThemed: (name: string) =>
      unreachable.has(name) ? Promise.reject(new Error('offline')) : real.loadThemed(name),
  };
});

let t: CategoriesTest;
beforeEach(() => {
  t = setUpCategories();
  unreachable.clear();
});

const line = (list: ListState<unknown>, empty: string) => [list.status, list.rows.length, listNote(list, empty)];

describe('a category song list', () => {
  it('is loading while its file comes, then done; a label without a list is done without rows', async () => {
    app.current_page = 'Reggae';
    const ctrl = createCatsonglistCtrl(t.view);
    expect(line(ctrl.list.state, CATEGORY_EMPTY)).toEqual(['loading', 0, '']);
    await ctrl.ready;
    expect(ctrl.list.state.status).toBe('done');
    app.current_page = 'reggae';
    expect(line(createCatsonglistCtrl(t.view).list.state, CATEGORY_EMPTY)).toEqual(['done', 0, CATEGORY_EMPTY]);
  });

  it('whose file cannot be fetched has failed, under its title', async () => {
    unreachable.add('reggae');
    app.current_page = 'Reggae';
    const ctrl = createCatsonglistCtrl(t.view);
    await ctrl.ready;
    expect([ctrl.state.title, ...line(ctrl.list.state, CATEGORY_EMPTY)]).toEqual(['Reggae', 'error', 0, LIST_FAILED]);
  });
});

describe('a sub-category page', () => {
  it('whose files cannot be fetched has failed; a text without a collection is done without labels', async () => {
    unreachable.add('throwbackyears');
    app.current_page = 'Throwback';
    const failed = createSubcategoriesCtrl();
    await failed.ready;
    expect(line(failed.list.state, SUBCATEGORIES_EMPTY)).toEqual(['error', 0, LIST_FAILED]);
    app.current_page = 'Country';
    expect(line(createSubcategoriesCtrl().list.state, SUBCATEGORIES_EMPTY)).toEqual(['done', 0, SUBCATEGORIES_EMPTY]);
  });
});

describe('the duet page', () => {
  it('whose file cannot be fetched has failed once its wait is over, and hides its loading indicator', async () => {
    unreachable.add('duet');
    const ctrl = createDuetCtrl(t.view);
    expect([dialogs.loading.shown, ctrl.list.state.status]).toEqual([true, 'loading']);
    t.fake.timers.advance(100);
    await flushPromises();
    await ctrl.ready;
    expect([dialogs.loading.shown, ...line(ctrl.list.state, CATEGORY_EMPTY)]).toEqual([false, 'error', 0, LIST_FAILED]);
  });
});
