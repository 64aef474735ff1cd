// The time-out of one request on fetch: the signal that aborts it once the time is up, and whether it did.

export interface RequestTimer {
  /** Aborts the request once the time-out has passed. */
  readonly signal: AbortSignal;
  /** Whether the request was aborted because its time was up. */
  timedOut(): boolean;
  /** The request has ended: no abort comes any more. */
  clear(): void;
}

/** A timer for a request with a time-out in ms; without one, the signal never aborts. */
export function startRequestTimer(timeout: number | undefined): RequestTimer {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    clear: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
