/*
 * Drives the sign-in window without a browser: `document` and `window` are stubs, opening a window
 * only records its arguments, and the return page is played over a real BroadcastChannel. The
 * module keeps the current session between tests, so the sessions opened here are closed, or close
 * themselves, before their test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSettings } from '../settings';
import { RETURN_CHANNEL, windowSignInBrowser } from './signInWindow';

/** The return page's side: what it posts over the app's channel. */
function returnPagePosts(address: string): void {
  const channel = new BroadcastChannel(RETURN_CHANNEL);
  channel.postMessage(address);
  channel.close();
}

describe('sign-in window', () => {
  const opened: unknown[][] = [];
  beforeEach(() => {
    opened.length = 0;
    // The base address ends in a file name, which the return page's name replaces when the URL is
    // resolved.
    vi.stubGlobal('document', { baseURI: 'http://127.0.0.1:4100/app/index.html' });
    vi.stubGlobal('window', { open: (...args: unknown[]) => void opened.push(args) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    installSettings();
  });

  it('sends the provider back to the return page beside the app, whatever address is registered', () => {
    expect(windowSignInBrowser.redirectAddress('https://social.example.test/connect/ok.html')).toBe(
      'http://127.0.0.1:4100/app/sign-in-return.html',
    );
  });

  it('opens a window with no way back to the app, reports its address, then each the return page hands over', async () => {
    const session = windowSignInBrowser.open('https://social.example.test/authorize?state=s');
    const seen: string[] = [];
    // Listening after `open` misses nothing, because the first report waits in a microtask. The
    // opening address holds no `code=`, so only the return page's message ends the wait.
    const got = new Promise<void>((resolve) =>
      session.onLoadStart((address) => {
        seen.push(address);
        if (address.includes('code=')) resolve();
      }),
    );
    // Checked before the first await: the window has to open synchronously, within the user's tap.
    expect(opened).toEqual([['https://social.example.test/authorize?state=s', '_blank', 'popup,noopener']]);
    returnPagePosts('http://127.0.0.1:4100/app/sign-in-return.html?code=AQ1&state=s');
    await got;
    expect(seen).toEqual([
      'https://social.example.test/authorize?state=s',
      'http://127.0.0.1:4100/app/sign-in-return.html?code=AQ1&state=s',
    ]);
    let exits = 0;
    session.onExit(() => exits++);
    session.close();
    session.close();
    expect(exits).toBe(1);
  });

  it('a new sign-in ends the one left waiting; an address that may not be reached opens nothing', async () => {
    const first = windowSignInBrowser.open('https://social.example.test/authorize?state=1');
    let firstExits = 0;
    first.onExit(() => firstExits++);
    // Opening the second session closes the first, whose exit listener runs at once. The second is
    // closed straight away so that it does not stay current.
    windowSignInBrowser.open('https://social.example.test/authorize?state=2').close();
    expect(firstExits).toBe(1);

    installSettings({ playerAddressMap: '' });
    opened.length = 0;
    const refused = windowSignInBrowser.open('http://10.0.0.9/authorize');
    // A refused session closes itself in a microtask, which leaves the caller time to register
    // this listener.
    await new Promise<void>((resolve) => refused.onExit(resolve));
    expect(opened).toEqual([]);
  });
});
