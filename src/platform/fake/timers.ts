// A manual clock for tests: timers run only when the test advances time.
import type { TimerHandle, Timers } from '../timers';

interface PendingTimer {
  handle: number;
  due: number;
  callback: () => void;
}

export class FakeTimers implements Timers {
  /** Milliseconds advanced so far. */
  now = 0;
  private nextHandle = 1;
  private pending: PendingTimer[] = [];

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.pending.push({ handle, due: this.now + Math.max(0, ms || 0), callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.pending = this.pending.filter((timer) => timer.handle !== handle);
  }

  /** Delays (from now) of the timers still waiting, soonest first. */
  get waiting(): number[] {
    return this.pending.map((timer) => timer.due - this.now).sort((a, b) => a - b);
  }

  /** Moves time on by `ms`, running each timer that falls due (in due order, timers set meanwhile included). */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.pending
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.handle - b.handle)[0];
      if (!next) break;
      this.pending.splice(this.pending.indexOf(next), 1);
      this.now = next.due;
      next.callback();
    }
    this.now = end;
  }

  /** Runs every waiting timer, and those they set, up to `limit` timers. */
  runAll(limit = 1000): void {
    for (let i = 0; i < limit && this.pending.length; i++) {
      const [next] = [...this.pending].sort((a, b) => a.due - b.due || a.handle - b.handle);
      if (!next) break; // the loop's condition holds a pending timer
      this.advance(next.due - this.now);
    }
  }
}
