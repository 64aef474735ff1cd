// The rows of a list screen and where their loading stands: idle (nothing asked yet, or the list put
// aside), loading, done (the rows are the list's), error (the load failed; no rows). Every list screen
// keeps its rows in one: its rows are drawn while the list is done, and what an empty or failed list
// says follows from the state alone, the same on every screen (`listNote`).
//
// A load is begun, and lands (`done`, `fail`) only while it is the list's latest and the list is in use:
// a reply that comes after a later load was begun, after the rows were shown otherwise, or after the
// screen has gone (`stop`, also when the scope that made the list ends) changes nothing.
import { getCurrentScope, onScopeDispose, reactive, toRaw } from 'vue';

export type ListStatus = 'idle' | 'loading' | 'done' | 'error';

export interface ListState<Row> {
  status: ListStatus;
  /** The rows, changed in place (templates and the display list bind to this list object). */
  rows: Row[];
}

/** One load of a list. */
export interface ListLoad<Row> {
  /** Whether it still decides what the list shows: the latest load of a list in use. */
  readonly current: boolean;
  /** The rows it brought become the list's (done); nothing once it is no longer current. */
  done(rows: readonly Row[]): boolean;
  /** It failed: the list holds no rows (error); nothing once it is no longer current. */
  fail(): boolean;
}

export interface ListSource<Row> {
  readonly state: ListState<Row>;
  /** False once the list's screen has gone. */
  readonly alive: boolean;
  /** A load begins (loading, the rows kept until it lands); every earlier load stops counting. */
  begin(): ListLoad<Row>;
  /** Shows these rows at once (done); every earlier load stops counting. */
  show(rows: readonly Row[]): void;
  /** The list failed at once (error, no rows); every earlier load stops counting. */
  fail(): void;
  /** Puts the list aside (idle), its rows kept; every earlier load stops counting. */
  hide(): void;
  /** The screen has gone: nothing changes the list from now on. */
  stop(): void;
}

export function useListSource<Row>(): ListSource<Row> {
  const state = reactive({ status: 'idle', rows: [] }) as ListState<Row>;
  let alive = true;
  /** Counts the loads and the direct changes, so that only the latest load lands. */
  let latest = 0;

  function settle(status: ListStatus, rows: readonly Row[]): void {
    // Each entry written through the reactive list is a change told to its readers one by one, which for
    // thousands of rows costs more than drawing the screenful shown. So the list is emptied through it,
    // which tells every reader of an entry, of its length or of the whole (an empty list is given an entry
    // first, underneath, so that emptying it is a change), filled underneath, and its last row added
    // through it again.
    const next = rows.slice();
    const last = next.pop();
    const raw = toRaw(state.rows);
    if (raw.length === 0) raw.length = 1;
    state.rows.length = 0;
    if (rows.length > 0) {
      raw.push(...next);
      state.rows.push(last as Row);
    }
    state.status = status;
  }

  function begin(): ListLoad<Row> {
    const own = ++latest;
    if (alive) state.status = 'loading';
    const load: ListLoad<Row> = {
      get current() {
        return alive && own === latest;
      },
      done(rows) {
        if (!load.current) return false;
        settle('done', rows);
        return true;
      },
      fail() {
        if (!load.current) return false;
        settle('error', []);
        return true;
      },
    };
    return load;
  }

  const source: ListSource<Row> = {
    state,
    get alive() {
      return alive;
    },
    begin,
    show: (rows) => void begin().done(rows),
    fail: () => void begin().fail(),
    hide() {
      latest++;
      if (alive) state.status = 'idle';
    },
    stop() {
      alive = false;
    },
  };
  if (getCurrentScope()) onScopeDispose(() => source.stop());
  return source;
}

/** What every failed list says. */
export const LIST_FAILED = 'The list could not be loaded';

/** The one line a list shows in place of rows: `empty` for a list done without rows, or the failure's. */
export function listNote(state: ListState<unknown>, empty: string): string {
  if (state.status === 'error') return LIST_FAILED;
  return state.status === 'done' && state.rows.length === 0 ? empty : '';
}
