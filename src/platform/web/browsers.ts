// In-app browser on the web: the page in a full-screen frame over the app (the player's video-search page).
// It reports the address it was opened with, then each address the frame arrives at where the browser lets
// the app see it (same origin); the framed pages need tell it nothing. (A sign-in goes through the sign-in
// window instead: a provider's pages refuse to be framed, and their addresses are out of sight.)
// The frame is sandboxed: the page may run its scripts, keep its own origin and send forms, but may not
// navigate or replace the app, open windows or raise dialogs over it.
// The system browser opens a new window through the Browser plug-in.
import type { InAppBrowser, InAppBrowserSession, SystemBrowser } from '../browser';
import { loggableAddress } from '../loggableAddress';
import { mapPlayerAddress } from '../playerAddress';
import { createOverlay } from './overlay';

/** What the framed page is allowed; everything not named (top navigation, popups, dialogs) is not. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export const frameInAppBrowser: InAppBrowser = {
  open(url, options = {}): InAppBrowserSession {
    const loadStart: ((url: string) => void)[] = [];
    const exit: (() => void)[] = [];
    let open = true;
    let last = '';
    const report = (address: string) => {
      if (!open || address === last) return;
      last = address;
      for (const listener of [...loadStart]) listener(address);
    };

    const overlay = createOverlay(options.closeText ?? 'Close', 'Browser');
    overlay.root.style.background = '#fff';
    const target = mapPlayerAddress(url);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'flex:1;border:0;width:100%;height:100%;background:#fff;';
    if (target === null) {
      const notice = document.createElement('p');
      notice.textContent = 'This address cannot be opened.';
      notice.style.cssText = 'margin:auto;color:#000;';
      overlay.body.appendChild(notice);
      console.warn(`in-app browser refused ${loggableAddress(url)}`);
    } else {
      frame.addEventListener('load', () => {
        try {
          const href = frame.contentWindow?.location.href;
          if (href && href !== 'about:blank' && href !== target) report(href);
        } catch {
          // another origin: its address is not visible to the app
        }
      });
      frame.src = target;
      overlay.body.appendChild(frame);
      queueMicrotask(() => report(url));
    }

    const session: InAppBrowserSession = {
      onLoadStart: (listener) => void loadStart.push(listener),
      onExit: (listener) => void exit.push(listener),
      close() {
        if (!open) return;
        open = false;
        overlay.remove();
        for (const listener of exit) listener();
      },
    };
    overlay.button.addEventListener('click', () => session.close());
    return session;
  },
};

export const capacitorSystemBrowser: SystemBrowser = {
  async open(url) {
    const target = mapPlayerAddress(url);
    if (target === null) {
      console.warn(`system browser refused ${loggableAddress(url)}`);
      return;
    }
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: target });
    } catch {
      window.open(target, '_blank', 'noopener');
    }
  },
};
