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

/**
 * The browser of a sign-in: an in-app browser that also says where a provider must send the user back for it
 * to see the redirect. The shell's web view reports every address it loads, so there the registered redirect
 * address serves; a web page sees no address of another site, so there the redirect goes to the app's own
 * return page, which hands its address back.
 */
export interface SignInBrowser extends InAppBrowser {
  /** The redirect address to send the provider, given the one registered for the app. */
  redirectAddress(registered: string): string;
}

export interface SystemBrowser {
  open(url: string): Promise<void>;
}
