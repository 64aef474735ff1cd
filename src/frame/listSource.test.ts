// The list source every list screen keeps its rows in: its four states, the line each list shows, and the
// loads that land (the latest, on a list in use) and those that do not.
import { describe, expect, it } from 'vitest';
import { computed, effectScope } from 'vue';
import { LIST_FAILED, listNote, useListSource, type ListSource } from './listSource';

/**
 * The rows are copied because the list is changed in place: a snapshot holding the list itself
 * would follow later changes, and a before-and-after comparison would pass whatever happened.
 */
const seen = (list: ListSource<string>) => [list.state.status, [...list.state.rows], listNote(list.state, 'none')];

describe('a list source', () => {
  it('is idle until asked, loading while a load runs (its rows kept), then done or failed, each with its line', () => {
    const list = useListSource<string>();
    expect(seen(list)).toEqual(['idle', [], '']);
    list.show(['a']);
    const load = list.begin();
    expect(seen(list)).toEqual(['loading', ['a'], '']);
    expect(load.done([])).toBe(true);
    expect(seen(list)).toEqual(['done', [], 'none']);
    list.show(['b', 'c']);
    expect(seen(list)).toEqual(['done', ['b', 'c'], '']);
    expect(list.begin().fail()).toBe(true);
    expect(seen(list)).toEqual(['error', [], LIST_FAILED]);
    list.show(['d']);
    list.hide();
    expect(seen(list)).toEqual(['idle', ['d'], '']);
  });

  it.each([
    ['a later load was begun', (list: ListSource<string>) => void list.begin()],
    ['rows were shown since', (list: ListSource<string>) => list.show(['shown'])],
    ['the list failed since', (list: ListSource<string>) => list.fail()],
    ['the list was put aside', (list: ListSource<string>) => list.hide()],
    ['the screen has gone', (list: ListSource<string>) => list.stop()],
  ])('a load lands nothing once %s', (_case, since) => {
    // Each `since` step makes the early load stale. The first four raise the list's count past the
    // load's own number; `stop` leaves the count alone, so there only the `alive` flag turns the
    // load away. `done` and `fail` are both tried, since either could overwrite the rows.
    const list = useListSource<string>();
    const early = list.begin();
    since(list);
    const before = seen(list);
    expect([early.current, early.done(['late']), early.fail()]).toEqual([false, false, false]);
    expect(seen(list)).toEqual(before);
  });

  it('tells every reader of its rows of new rows, the list object kept', () => {
    const list = useListSource<string>();
    const rows = list.state.rows;
    // Computed values are cached, so a reader that is not told of a change goes on giving its old
    // answer. Reading all three before the first change and after each one makes a missed notice
    // show up.
    const second = computed(() => list.state.rows[1]);
    const length = computed(() => list.state.rows.length);
    const all = computed(() => list.state.rows.join());
    const read = () => [second.value, length.value, all.value];
    expect(read()).toEqual([undefined, 0, '']);
    for (const [shown, after] of [
      [
        ['a', 'b', 'c'],
        ['b', 3, 'a,b,c'],
      ],
      [
        ['d', 'e', 'f'],
        ['e', 3, 'd,e,f'],
      ],
      [
        ['g', 'h'],
        ['h', 2, 'g,h'],
      ],
      [['i'], [undefined, 1, 'i']],
      [[], [undefined, 0, '']],
      [
        ['j', 'k', 'l', 'm'],
        ['k', 4, 'j,k,l,m'],
      ],
    ] as const) {
      // The step from a, b, c to d, e, f keeps the length at 3, so the reader of entry 1 cannot
      // rely on a length change. `settle` writes only the last row, f, through the reactive list;
      // the reader learns of e because the list was emptied through it first.
      list.show(shown);
      expect(read()).toEqual(after);
    }
    expect(list.state.rows).toBe(rows);
  });

  it('changes nothing once stopped, also when the scope that made it ends', () => {
    const scope = effectScope();
    const list = scope.run(() => useListSource<string>())!;
    const load = list.begin();
    // Ending the scope calls `stop` through `onScopeDispose`. The status stays at loading, where
    // `begin` left it, since no later call may settle it.
    scope.stop();
    list.show(['x']);
    list.fail();
    load.done(['y']);
    expect([list.alive, ...seen(list)]).toEqual([false, 'loading', [], '']);
  });
});
