// When the page framework may come at start: once the start screen has no search waiting for what its box
// holds, so that a search typed at the first paint does not wait for the framework, and nothing else does.
import { effect, stop } from 'vue';
import { app } from '../frame/state';
import { afterNextPaint } from '../frame/userTiming';

/** The start screen's box, as far as this asks it. */
export interface TypedBox {
  readonly value: string;
}

/**
 * Settles once no search is waiting for a keyword in the box (the 500 ms wait after the last key) and the
 * frame after it has been drawn. With the box empty it settles at once: a wait then (the first search,
 * which the controller schedules as it is built, or a box emptied again) only keeps the front page, which
 * the start screen shows already. At once without a box, and without frames once the wait is over.
 */
export function searchSettled(box: TypedBox | null): Promise<void> {
  return new Promise((resolve) => {
    if (!box || box.value === '') return resolve();
    const done = (): void => (typeof requestAnimationFrame === 'function' ? afterNextPaint(resolve) : resolve());
    const waiting = (): boolean => app.searchTimer !== null && box.value !== '';
    if (!waiting()) return done();
    // An effect (of the reactivity the start screen loads anyway), not a watcher: the start stays free of
    // the framework's component runtime, which it would otherwise load and run before its search.
    let settled = false;
    const runner = effect(() => {
      if (settled || waiting()) return;
      settled = true;
      queueMicrotask(() => stop(runner));
      done();
    });
  });
}
