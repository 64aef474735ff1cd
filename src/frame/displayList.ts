// Typed access to the shared display list `arrItems`: each screen reads it as the rows it filled it with.
import { app } from './state';
import type { DisplayRow } from './state/display';

/** The display list as the rows of the screen that filled it last (the list object itself, not a copy). */
export function displayRows<T extends DisplayRow>(): T[] {
  return app.arrItems as T[];
}

/** Replaces the whole display list at once with `rows` (the Queue screen's way of showing its rows). */
export function replaceDisplayRows<T extends DisplayRow>(rows: T[]): void {
  app.arrItems = rows;
}
