// In-app browser (reports each address it starts to load, can be closed) and the system browser.

export interface InAppBrowserOptions {
  /** Text of the close button. */
  closeText?: string;
  /** Show the address bar. */
  location?: boolean;
  clearCache?: boolean;
}

export interface InAppBrowserSession {
  /** Called with each address the browser starts to load (the first one included, after the listener is added). */
  onLoadStart(listener: (url: string) => void): void;
  /** Called once when the browser closes, by the user or by `close`. */
  onExit(listener: () => void): void;
  close(): void;
}

export interface InAppBrowser {
  open(url: string, options?: InAppBrowserOptions): InAppBrowserSession;
}

export interface SystemBrowser {
  open(url: string): Promise<void>;
}
