// The in-app browser inside the phone shell: the web view plug-in's browser over the app. It reports the
// address it was opened with, then the address of each page it arrives at (the plug-in tells each navigation
// once it completes), and ends on the app's `close` or the user's. The plug-in shows one browser at a time:
// opening another ends the one before. Serves the sign-in too: it sees every address, so the registered
// redirect address is the one to send.
import type { InAppBrowserOptions, InAppBrowserSession, SignInBrowser } from '../browser';
import { loggableAddress } from '../loggableAddress';
import { mapPlayerAddress } from '../playerAddress';

/** The plug-in's name on the bridge. */
export const NATIVE_BROWSER_PLUGIN = 'InAppBrowser';

type BrowserModule = typeof import('@capacitor/inappbrowser');

// The plug-in's proxy answers every property, `then` included: the module is kept, never the proxy.
let loadedModule: BrowserModule | undefined;
async function browserModule(): Promise<BrowserModule> {
  loadedModule ??= await import('@capacitor/inappbrowser');
  return loadedModule;
}

type WebViewOptions = Parameters<BrowserModule['InAppBrowser']['openInWebView']>[0]['options'];

function webViewOptions(module: BrowserModule, options: InAppBrowserOptions): WebViewOptions {
  const defaults = module.DefaultWebViewOptions;
  return {
    ...defaults,
    showURL: options.location ?? false,
    showToolbar: true,
    showNavigationButtons: false,
    closeButtonText: options.closeText ?? 'Close',
    clearCache: options.clearCache ?? false,
    clearSessionCache: options.clearCache ?? false,
    android: { ...defaults.android },
    iOS: { ...defaults.iOS },
  };
}

export function createNativeInAppBrowser(): SignInBrowser {
  let current: InAppBrowserSession | null = null;

  function open(url: string, options: InAppBrowserOptions = {}): InAppBrowserSession {
    current?.close();
    const loadStart: ((url: string) => void)[] = [];
    const exit: (() => void)[] = [];
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    let open = true;
    // The plug-in's close of an earlier browser may still be on its way: only a close after this browser
    // showed ends this session.
    let shown = false;
    let last = '';

    const report = (address: string | undefined) => {
      if (!open || !address || address === last) return;
      last = address;
      for (const listener of [...loadStart]) listener(address);
    };
    const finish = () => {
      if (!open) return;
      open = false;
      if (current === session) current = null;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
      for (const listener of exit) listener();
    };
    const session: InAppBrowserSession = {
      onLoadStart: (listener) => void loadStart.push(listener),
      onExit: (listener) => void exit.push(listener),
      close() {
        if (!open) return;
        const wasShown = shown;
        finish();
        if (wasShown) void browserModule().then((m) => m.InAppBrowser.close().catch(() => {}));
      },
    };
    current = session;

    const target = mapPlayerAddress(url);
    if (target === null) {
      console.warn(`in-app browser refused ${loggableAddress(url)}`);
      queueMicrotask(finish);
      return session;
    }
    void (async () => {
      try {
        const module = await browserModule();
        const { InAppBrowser } = module;
        handles.push(InAppBrowser.addListener('browserPageNavigationCompleted', (event) => report(event?.url)));
        handles.push(
          InAppBrowser.addListener('browserClosed', () => {
            if (shown) finish();
          }),
        );
        await Promise.all(handles);
        if (!open) return;
        report(url);
        await InAppBrowser.openInWebView({ url: target, options: webViewOptions(module, options) });
        shown = true;
        // Closed by the app while the browser was coming up: it goes again at once.
        if (!open) await InAppBrowser.close().catch(() => {});
      } catch {
        console.warn(`in-app browser could not open ${loggableAddress(url)}`);
        finish();
      }
    })();
    return session;
  }

  return { open, redirectAddress: (registered) => registered };
}
