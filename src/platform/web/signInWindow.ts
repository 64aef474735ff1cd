// The sign-in browser on the web: the provider's pages in a window of their own. A page cannot see the
// addresses another site's window loads, so the provider sends the user back to the app's own return page
// (`sign-in-return.html` beside index.html), which hands its address to the app over a channel of the app's
// origin and closes its window. The provider's pages need know nothing of the app. The window is opened
// without a way back to the app (`noopener`): no page of the provider can reach or replace it. So the app
// cannot see the user close that window: the sign-in then waits until the next one starts.
import type { InAppBrowserSession, SignInBrowser } from '../browser';
import { loggableAddress } from '../loggableAddress';
import { mapPlayerAddress } from '../playerAddress';

/** The return page, beside index.html, and the channel it hands its address over. */
export const RETURN_PAGE = 'sign-in-return.html';
export const RETURN_CHANNEL = 'sign-in-return';

let current: InAppBrowserSession | null = null;

export const windowSignInBrowser: SignInBrowser = {
  redirectAddress: () => new URL(RETURN_PAGE, document.baseURI).href,

  open(url): InAppBrowserSession {
    current?.close();
    const loadStart: ((url: string) => void)[] = [];
    const exit: (() => void)[] = [];
    let open = true;
    let channel: BroadcastChannel | null = null;
    const report = (address: string) => {
      if (open) for (const listener of [...loadStart]) listener(address);
    };
    const session: InAppBrowserSession = {
      onLoadStart: (listener) => void loadStart.push(listener),
      onExit: (listener) => void exit.push(listener),
      close() {
        if (!open) return;
        open = false;
        if (current === session) current = null;
        channel?.close();
        for (const listener of exit) listener();
      },
    };
    current = session;

    const target = mapPlayerAddress(url);
    if (target === null) {
      console.warn(`sign-in window refused ${loggableAddress(url)}`);
      queueMicrotask(() => session.close());
      return session;
    }
    channel = new BroadcastChannel(RETURN_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') report(event.data);
    };
    // Opened inside the user's tap, so that the browser lets the window open.
    window.open(target, '_blank', 'popup,noopener');
    queueMicrotask(() => report(url));
    return session;
  },
};
