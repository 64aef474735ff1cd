// Scriptable in-app and system browsers for tests: the test plays the pages' loads and the user's close.
import type { InAppBrowserOptions, InAppBrowserSession, SignInBrowser, SystemBrowser } from '../browser';

export class FakeBrowserSession implements InAppBrowserSession {
  closed = false;
  /** Closed by the app's `close` (not by the user). */
  closedByApp = false;
  private loadStart: ((url: string) => void)[] = [];
  private exit: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions,
  ) {}

  onLoadStart(listener: (url: string) => void) {
    this.loadStart.push(listener);
  }
  onExit(listener: () => void) {
    this.exit.push(listener);
  }
  close() {
    if (this.closed) return;
    this.closedByApp = true;
    this.finish();
  }

  /** The browser starts to load `url` (nothing happens once closed). */
  emitLoadStart(url: string) {
    if (this.closed) return;
    for (const listener of [...this.loadStart]) listener(url);
  }
  /** The user closes the browser. */
  userCloses() {
    if (!this.closed) this.finish();
  }

  private finish() {
    this.closed = true;
    for (const listener of this.exit) listener();
  }
}

/** The addresses a page opened at `url` goes on to load (a script may read the address, e.g. its state). */
export type LoadScript = (url: string) => string[];

/**
 * Opens sessions without loading anything; tests call `emitLoadStart` on `last` (or `sessions[i]`), or
 * script the loads of the next session with `willLoad`. It serves as the sign-in browser too, seeing every
 * address as the shell's does: the registered redirect address is the one to send.
 */
export class FakeInAppBrowser implements SignInBrowser {
  readonly sessions: FakeBrowserSession[] = [];
  private scripts: LoadScript[] = [];
  get last(): FakeBrowserSession | undefined {
    return this.sessions.at(-1);
  }
  /** The next session opened starts to load these addresses, one at a time, once the opener has listened. */
  willLoad(script: LoadScript): this {
    this.scripts.push(script);
    return this;
  }
  redirectAddress(registered: string): string {
    return registered;
  }
  open(url: string, options: InAppBrowserOptions = {}) {
    const session = new FakeBrowserSession(url, options);
    this.sessions.push(session);
    const script = this.scripts.shift();
    if (script) {
      void (async () => {
        for (const address of script(url)) {
          await Promise.resolve();
          session.emitLoadStart(address);
        }
      })();
    }
    return session;
  }
}

export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  open(url: string) {
    this.opened.push(url);
    return Promise.resolve();
  }
}
