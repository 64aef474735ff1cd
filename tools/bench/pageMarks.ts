// Reading the performance marks the app writes (src/frame/userTiming.ts) from the bench, without polling
// the page: one evaluation that settles when the marks are there, woken by a PerformanceObserver. Times
// are performance.now() values of the page: milliseconds since navigation start.
import type { Page } from 'playwright-core';

/**
 * Evaluates `fn(arg)` in the page. The function is sent as its source text; `__name` stands in for the
 * helper that the TypeScript loader puts around named inner functions.
 */
export function inPage<A, R>(page: Page, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return page.evaluate(`(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`);
}

export interface Mark {
  name: string;
  at: number;
  detail: unknown;
}

/** Every mark of the page named `name`, in order. */
export function marksNamed(page: Page, name: string): Promise<Mark[]> {
  return page.evaluate(
    (name) =>
      performance
        .getEntriesByName(name, 'mark')
        .map((e) => ({ name: e.name, at: e.startTime, detail: (e as PerformanceMark).detail as unknown })),
    name,
  );
}

/**
 * The first mark named `name` after the `skip` first ones, once it is written; with `detail`, the first
 * of those whose detail equals it (a string) or holds its fields.
 */
export async function nextMark(
  page: Page,
  name: string,
  skip: number,
  detail?: unknown,
  timeoutMs = 90_000,
): Promise<Mark> {
  const found = await inPage(
    page,
    ([name, skip, detail, timeoutMs]: readonly [string, number, unknown, number]) =>
      new Promise<{ name: string; at: number; detail: unknown; index: number } | null>((resolve) => {
        const fits = (d: unknown): boolean => {
          if (detail === undefined || detail === null) return true;
          if (typeof detail !== 'object') return d === detail;
          if (typeof d !== 'object' || d === null) return false;
          return Object.entries(detail).every(([k, v]) => (d as Record<string, unknown>)[k] === v);
        };
        const look = (): boolean => {
          const all = performance.getEntriesByName(name, 'mark');
          for (let i = skip; i < all.length; i++) {
            const m = all[i] as PerformanceMark;
            if (fits(m.detail)) {
              resolve({ name, at: m.startTime, detail: m.detail as unknown, index: i });
              return true;
            }
          }
          return false;
        };
        if (look()) return;
        const observer = new PerformanceObserver(() => {
          if (look()) observer.disconnect();
        });
        observer.observe({ type: 'mark' });
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, timeoutMs);
      }),
    [name, skip, detail ?? null, timeoutMs] as const,
  );
  if (!found) throw new Error(`no mark ${name} ${JSON.stringify(detail)} within ${timeoutMs} ms`);
  return found;
}

export const markCount = (page: Page, name: string): Promise<number> =>
  page.evaluate((name) => performance.getEntriesByName(name, 'mark').length, name);
