// The list source every list screen keeps its rows in: its four states, the line each list shows, and the
// loads that land (the latest, on a list in use) and those that do not.
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { LIST_FAILED, listNote, useListSource, type ListSource } from './listSource';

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
    const list = useListSource<string>();
    const early = list.begin();
    since(list);
    const before = seen(list);
    expect([early.current, early.done(['late']), early.fail()]).toEqual([false, false, false]);
    expect(seen(list)).toEqual(before);
  });

  it('changes nothing once stopped, also when the scope that made it ends', () => {
    const scope = effectScope();
    const list = scope.run(() => useListSource<string>())!;
    const load = list.begin();
    scope.stop();
    list.show(['x']);
    list.fail();
    load.done(['y']);
    expect([list.alive, ...seen(list)]).toEqual([false, 'loading', [], '']);
  });
});
