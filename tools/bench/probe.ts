// The in-page probe of the app bench, installed before any script of the app runs. It changes nothing the
// app does; it only notes when things happen:
// - every 500 ms timer (the Songs search wait) is timed from the moment it fires until Vue has patched
//   the rows and the browser has laid them out, with the box's text and the number of rows shown;
// - every diagnostic "Lang:" line (written when a catalogue and its artist index become current) is
//   noted once the code that wrote it has finished, i.e. when the catalogue is searchable;
// - every tap on a language entry of the popover is noted with its event time.
// Times are performance.now() values: milliseconds since navigation start.

export interface SearchStep {
  /** The box's text when the step ran. */
  value: string;
  start: number;
  /** After the step's own code. */
  end: number;
  /** After Vue's patch of the rows. */
  patched: number;
  /** After Vue's patch and a forced layout: the rows are ready to paint. */
  laidOut: number;
  /** Song or artist rows on screen (visible result list). */
  rows: number;
}

export interface BenchProbe {
  searches: SearchStep[];
  langs: { lang: string; at: number }[];
  taps: { lang: string; at: number }[];
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/**
 * The probe as an init script. The function is sent as its source text, so it must be self-contained;
 * `__name` stands in for the helper that the TypeScript loader puts around named inner functions.
 */
export function probeScript(): { content: string } {
  return { content: `(() => { const __name = (f) => f; (${installProbe.toString()})(); })();` };
}

function installProbe(): void {
  const probe: BenchProbe = { searches: [], langs: [], taps: [] };
  window.__bench = probe;

  const visibleRows = (): number => {
    for (const sel of ['#list-page .song-results', '#list-page .artist-results']) {
      const list = document.querySelector<HTMLElement>(sel);
      if (list && list.style.display !== 'none' && !list.classList.contains('results-hidden'))
        return list.querySelectorAll('.result-row').length;
    }
    return 0;
  };

  const hostSetTimeout = window.setTimeout.bind(window);
  const timed = function (this: unknown, callback: TimerHandler, ms?: number, ...args: unknown[]): number {
    if (typeof callback !== 'function' || ms !== 500) return hostSetTimeout(callback, ms, ...args);
    return hostSetTimeout(() => {
      const box = document.querySelector<HTMLInputElement>('#searchkw');
      const value = box ? box.value : '';
      const start = performance.now();
      (callback as (...a: unknown[]) => void)(...args);
      const end = performance.now();
      // Vue queued its patch in a microtask while the step ran; this one runs after it.
      void Promise.resolve().then(() => {
        const patched = performance.now();
        void document.body.offsetHeight;
        probe.searches.push({ value, start, end, patched, laidOut: performance.now(), rows: visibleRows() });
      });
    }, ms);
  };
  window.setTimeout = timed as typeof window.setTimeout;

  const hostLog = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    const text = args[0];
    if (typeof text === 'string' && text.startsWith('Lang:')) {
      const lang = text.slice('Lang:'.length);
      queueMicrotask(() => probe.langs.push({ lang, at: performance.now() }));
    }
    hostLog(...args);
  };

  document.addEventListener(
    'click',
    (event) => {
      for (const node of event.composedPath()) {
        if (node instanceof HTMLElement && node.classList.contains('language-entry')) {
          probe.taps.push({ lang: node.dataset.language ?? '', at: event.timeStamp });
          return;
        }
      }
    },
    true,
  );
}
