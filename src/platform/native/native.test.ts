// The plug-in adapters against a scripted shell bridge: the plug-ins' own JavaScript runs, and the test plays
// their native side. Each adapter is checked for what it asks of the native side (method and options), and
// for how it answers a refusal, a cancel and a method the native side lacks; the platform is checked for
// choosing each adapter by what the bridge announces.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStore } from '../fake/storage';
import { installSettings } from '../settings';
import { createWebPlatform } from '../web';
import { frameInAppBrowser } from '../web/browsers';
import type { CapacitorGlobal } from '../web/nativeBridge';
import { windowSignInBrowser } from '../web/signInWindow';
import { noAppleSignIn, noTextZoom, noWifiJoiner } from '../web/unavailable';
import { nativeAppleSignIn } from './appleSignIn';
import { createNativeCredentialStore } from './credentials';
import { createNativeInAppBrowser } from './inAppBrowser';
import { nativeTextZoom } from './textZoom';
import { nativeWifiJoiner } from './wifi';

// In place before anything imports the plug-ins' library, which reads the bridge once, as in the shell.
const shell = await vi.hoisted(async () => {
  // Loaded dynamically because the hoisted block runs ahead of the file's static imports, so a
  // class imported at the top would not be there yet.
  const { FakeBridge } = await import('../fake/bridge');
  const LISTENERS = ['addListener', 'removeListener', 'removeAllListeners'];
  return new FakeBridge({
    InAppBrowser: ['openInWebView', 'openInSystemBrowser', 'openInExternalBrowser', 'close', ...LISTENERS],
    SignInWithApple: ['authorize'],
    CapacitorWifi: ['addNetwork', 'connect', 'disconnect', ...LISTENERS],
    TextZoom: ['get', 'getPreferred', 'set'],
    SecureStoragePlugin: ['get', 'set', 'remove', 'clear', 'keys', 'getPlatform'],
    Device: ['getInfo', 'getId'],
  }).install();
});

/**
 * The text of each `console.warn` of the running test, so that a test can check both what was told
 * and that no secret or network name got into it.
 */
let warnings: string[];

beforeEach(() => {
  // One shell serves the whole file. The tests count calls from zero and script their own answers,
  // so nothing of the test before may remain.
  shell.reset();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests install their own `playerAddressMap` or `appleAudience`; the call without arguments
  // is there so that these do not reach the next test.
  installSettings();
});

/** Waits until the check holds (the plug-ins' library answers over promise chains and module loads). */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

describe('choice of the adapters', () => {
  // Only these two adapters are chosen by an answered method. The other plug-ins are announced
  // with an empty method list, which shows that their name alone is enough.
  const ANSWERED: Record<string, string[]> = { SignInWithApple: ['authorize'], TextZoom: ['set'] };
  const announcing = (names: string[]) => ({
    PluginHeaders: names.map((name) => ({ name, methods: (ANSWERED[name] ?? []).map((method) => ({ name: method })) })),
  });

  it.each([
    ['a page without the shell', {}, false],
    ['a shell without these plug-ins', announcing(['Device', 'CapacitorHttp']), false],
    [
      'a shell that announces them',
      announcing(['InAppBrowser', 'SignInWithApple', 'CapacitorWifi', 'TextZoom', 'SecureStoragePlugin']),
      true,
    ],
  ])('%s: the plug-ins’ adapters %s', (_what, announced, native) => {
    const platform = createWebPlatform(announced);
    expect(platform.inAppBrowser === frameInAppBrowser).toBe(!native);
    expect(platform.signInBrowser === windowSignInBrowser).toBe(!native);
    // One object has to serve both members: the adapter keeps its open session per instance, so
    // with two instances a sign-in would not end an in-app browser that is still open.
    if (native) expect(platform.signInBrowser).toBe(platform.inAppBrowser);
    expect(platform.appleSignIn).toBe(native ? nativeAppleSignIn : noAppleSignIn);
    expect(platform.wifi).toBe(native ? nativeWifiJoiner : noWifiJoiner);
    expect(platform.textZoom).toBe(native ? nativeTextZoom : noTextZoom);
  });

  it('takes Sign in with Apple and the text zoom only where the native side answers them, not where the plug-in is merely announced', () => {
    // The plug-in's name is on the bridge but `authorize` is not among its methods, so a choice by
    // name alone would pick an adapter whose call cannot be answered.
    const androidShell = { PluginHeaders: [{ name: 'SignInWithApple', methods: [{ name: 'echo' }] }] };
    expect(createWebPlatform(androidShell).appleSignIn).toBe(noAppleSignIn);
    // The same case for the text zoom: `getPreferred` is answered, but the adapter needs `set`.
    const iosShell = { PluginHeaders: [{ name: 'TextZoom', methods: [{ name: 'getPreferred' }] }] };
    expect(createWebPlatform(iosShell).textZoom).toBe(noTextZoom);
  });

  // The shells as they announce themselves: what each plug-in's native side answers there, and the kind.
  const header = (name: string, ...methods: string[]) => ({ name, methods: methods.map((m) => ({ name: m })) });
  // What the two shells below share. The presence of `convertFileSrc` is what turns the file
  // address conversion on; the last row of the table leaves it out and expects false.
  const NATIVE = { isNativePlatform: () => true, convertFileSrc: (path: string) => `converted:${path}` };
  const IOS_SHELL: CapacitorGlobal = {
    ...NATIVE,
    getPlatform: (): string => 'ios',
    PluginHeaders: [header('SignInWithApple', 'authorize'), header('TextZoom', 'getPreferred')],
  };
  const ANDROID_SHELL: CapacitorGlobal = {
    ...NATIVE,
    getPlatform: (): string => 'android',
    PluginHeaders: [header('SignInWithApple', 'echo'), header('TextZoom', 'get', 'getPreferred', 'set')],
  };

  // The flags stand in the order of the test's title: Sign in with Apple, text zoom fix, file
  // address conversion, join by security type. The last one is false only in the iOS rows, so a
  // page without any shell has it true.
  it.each<[string, CapacitorGlobal, boolean[]]>([
    ['a page without the shell', {}, [false, false, false, true]],
    ['the iOS shell', IOS_SHELL, [true, false, true, false]],
    ['the Android shell', ANDROID_SHELL, [false, true, true, true]],
    // Each flag follows its own source: the plug-in's answered method, the shell's conversion, or the kind
    // of shell for the join's form.
    [
      'an iOS shell without those plug-ins',
      { ...NATIVE, getPlatform: (): string => 'ios', PluginHeaders: [] },
      [false, false, true, false],
    ],
    [
      'a shell that offers no conversion',
      { getPlatform: (): string => 'android', PluginHeaders: [] },
      [false, false, false, true],
    ],
  ])(
    '%s offers Sign in with Apple, the text zoom fix, file address conversion, the join by security type: %j',
    (_what, bridge, offered) => {
      const { signInWithApple, textZoomFix, fileAddressConversion, wifiJoinSecurityType } =
        createWebPlatform(bridge).capabilities;
      expect([signInWithApple, textZoomFix, fileAddressConversion, wifiJoinSecurityType]).toEqual(offered);
    },
  );

  it('keeps the credentials in the keychain where the shell announces its plug-in, and only there', async () => {
    // Scripted before either platform is made: if the one without the plug-in asked the bridge
    // after all, it would read "kept" instead of null.
    shell.answer('SecureStoragePlugin', 'get', () => ({ value: 'kept' }));
    expect(await createWebPlatform({ PluginHeaders: [] }).credentials.get('password')).toBeNull();
    // Null alone would not prove the point, since a failed keychain read gives null too; the empty
    // call list shows that the bridge was not asked.
    expect(shell.calls).toEqual([]);
    expect(await createWebPlatform(shell.global).credentials.get('password')).toBe('kept');
    expect(shell.callsTo('SecureStoragePlugin', 'get')).toEqual([
      { plugin: 'SecureStoragePlugin', method: 'get', options: { key: 'password' } },
    ]);
  });
});

describe('in-app browser', () => {
  // The listeners are added only after `open` returns, and still miss nothing: the adapter reports
  // its first address after awaiting the plug-in's module, and puts off the exit of a refused
  // address to a microtask.
  function openWatched(url: string, options = {}) {
    const browser = createNativeInAppBrowser();
    const seen: string[] = [];
    let exits = 0;
    const session = browser.open(url, options);
    session.onLoadStart((address) => seen.push(address));
    session.onExit(() => exits++);
    // `exits` is handed out as a function because the count goes on changing; a plain number would
    // stay at the value it had when this object was made.
    return { browser, session, seen, exits: () => exits };
  }
  const opened = () => shell.callsTo('InAppBrowser', 'openInWebView');
  const closes = () => shell.callsTo('InAppBrowser', 'close');

  it('listens before it opens, opens the web view with the caller’s bar, and reports each address once', async () => {
    installSettings({ playerAddressMap: 'http://127.0.0.1:1/players/{group}.{host}/' });
    const { seen } = openWatched('http://192.168.1.205/youtube/search.html', {
      closeText: '← Back',
      location: false,
      clearCache: true,
    });
    // `open` returns before anything is shown: the module load and both listener registrations
    // come first, so the call has to be waited for.
    await until(() => expect(opened()).toHaveLength(1));
    // The order matters: listeners added after the opening could miss the first page or an early
    // close. The trim takes off the space left where a call has no event name.
    expect(
      shell
        .callsTo('InAppBrowser')
        .map((c) => `${c.method} ${typeof c.options.eventName === 'string' ? c.options.eventName : ''}`.trim()),
    ).toEqual(['addListener browserPageNavigationCompleted', 'addListener browserClosed', 'openInWebView']);
    expect(opened()[0]?.options.url).toBe('http://127.0.0.1:1/players/1.205/youtube/search.html');
    expect(opened()[0]?.options.options).toMatchObject({
      showURL: false,
      showToolbar: true,
      closeButtonText: '← Back',
      clearCache: true,
      clearSessionCache: true,
    });
    // The plug-in tells the mapped addresses, since those are what it loads. They pass to the
    // listener as they come and are not mapped back.
    const search = 'http://127.0.0.1:1/players/1.205/youtube/search.html';
    const watch = 'http://127.0.0.1:1/players/1.205/watch';
    for (const url of [search, watch, watch]) shell.emit('InAppBrowser', 'browserPageNavigationCompleted', { url });
    // The first entry is the address as the caller gave it, before mapping. The mapped search page
    // differs from it and is reported; the second `watch` equals the last one reported and is
    // dropped.
    expect(seen).toEqual(['http://192.168.1.205/youtube/search.html', search, watch]);
  });

  it('closed by the app: the web view closes, the exit is told once, nothing is reported after, listeners go', async () => {
    const { session, seen, exits } = openWatched('https://social.example.test/authorize');
    await until(() => expect(opened()).toHaveLength(1));
    // The call is recorded before its answer reaches the adapter, so this may come before or after
    // the browser counts as shown. Either way one close is sent: by `close` itself, or by the
    // check that follows the opening.
    session.close();
    await until(() => expect(closes()).toHaveLength(1));
    // Both events come after the session has ended. Its `open` flag is already false, so the exit
    // count stays at 1 and the late address is not reported.
    shell.emit('InAppBrowser', 'browserClosed');
    shell.emit('InAppBrowser', 'browserPageNavigationCompleted', { url: 'https://social.example.test/late' });
    // The listeners are removed over promises that `close` does not wait for, so the count reaches
    // 0 only some turns later.
    await until(() => expect(shell.listening('InAppBrowser', 'browserPageNavigationCompleted')).toBe(0));
    expect(shell.listening('InAppBrowser', 'browserClosed')).toBe(0);
    expect(exits()).toBe(1);
    expect(seen).toEqual(['https://social.example.test/authorize']);
  });

  it('closed by the user: the exit is told, and the app’s close afterwards asks nothing more', async () => {
    const { session, exits } = openWatched('https://social.example.test/authorize');
    await until(() => expect(opened()).toHaveLength(1));
    // Shown once the opening has been answered; the user's close then ends the session.
    await until(() => {
      // Sent again on each try, because a close event is ignored until the opening has been
      // answered. Further events do no harm: the session ends once, so the count cannot pass 1.
      shell.emit('InAppBrowser', 'browserClosed');
      expect(exits()).toBe(1);
    });
    // The session has already ended, so `close` returns before it would ask the plug-in for
    // anything.
    session.close();
    expect(closes()).toEqual([]);
  });

  it('a refused opening ends the session; a private-range address is never opened', async () => {
    // The refusal is caught after the listeners are in place. The session then ends by itself, and
    // `onExit` is the caller's only sign of it.
    shell.refuse('InAppBrowser', 'openInWebView', 'No browser available');
    const refused = openWatched('https://social.example.test/authorize');
    await until(() => expect(refused.exits()).toBe(1));
    // With an empty map a private-range address has no target: `mapPlayerAddress` gives null and
    // the adapter ends the session without loading the plug-in.
    installSettings({ playerAddressMap: '' });
    const privateAddress = openWatched('http://10.0.0.7/');
    await until(() => expect(privateAddress.exits()).toBe(1));
    // The one call is that of the refused opening above; the private address added none.
    expect(opened()).toHaveLength(1);
  });

  it('opening another ends the one before; that one’s late close does not end the new one', async () => {
    // Both openings go through the same instance, since the session to be ended is remembered per
    // instance.
    const browser = createNativeInAppBrowser();
    let firstExits = 0;
    let secondExits = 0;
    browser.open('https://a.example.test/').onExit(() => firstExits++);
    await until(() => expect(opened()).toHaveLength(1));
    let showSecond: () => void = () => {};
    // Keeps the second opening unanswered until `showSecond` is called, which holds the new
    // session in the state where it is open but not yet shown.
    shell.answer('InAppBrowser', 'openInWebView', () => new Promise<void>((resolve) => (showSecond = resolve)));
    browser.open('https://b.example.test/').onExit(() => secondExits++);
    // Checked without waiting: `open` closes the session before it within the same call, and the
    // exit listeners run at once.
    expect(firstExits).toBe(1);
    await until(() => expect(opened()).toHaveLength(2));
    // Stands for the first browser's close arriving late. The second session is not shown yet, so
    // it takes the event as not its own; without that test it would end before its page appeared.
    shell.emit('InAppBrowser', 'browserClosed');
    expect(secondExits).toBe(0);
    // From here a close event counts, but only once the answer has passed through the promises,
    // hence the repeated sending below.
    showSecond();
    await until(() => {
      shell.emit('InAppBrowser', 'browserClosed');
      expect(secondExits).toBe(1);
    });
  });

  it('serves the sign-in with the registered redirect address, which it sees itself', () => {
    expect(createNativeInAppBrowser().redirectAddress('https://social.example.test/connect/ok.html')).toBe(
      'https://social.example.test/connect/ok.html',
    );
  });
});

describe('Sign in with Apple', () => {
  it('asks for the name and the e-mail, and answers with the token, the name parts and the e-mail', async () => {
    installSettings({ appleAudience: 'com.trelvo.karaoke' });
    // The reply carries more than the adapter passes on: `user` and `authorizationCode` must not
    // turn up in the result, which is compared whole. The null e-mail stays null.
    shell.answer('SignInWithApple', 'authorize', () => ({
      response: {
        user: '001.abc',
        identityToken: 'h.p.s',
        authorizationCode: 'c',
        givenName: 'Mia',
        familyName: 'Park',
        email: null,
      },
    }));
    expect(await nativeAppleSignIn.signIn()).toEqual({
      ok: true,
      identityToken: 'h.p.s',
      givenName: 'Mia',
      familyName: 'Park',
      email: null,
    });
    expect(shell.callsTo('SignInWithApple')).toEqual([
      {
        plugin: 'SignInWithApple',
        method: 'authorize',
        options: { clientId: 'com.trelvo.karaoke', redirectURI: '', scopes: 'name email' },
      },
    ]);
  });

  // The first two messages differ only in the number at their end: 1001 is read as the user's
  // cancel, 1000 as a failure. The third case is told by its code, which is looked at before the
  // message. In the last one the call succeeds, yet without a token there is nothing to sign in
  // with.
  it.each([
    [
      'the user cancels the sheet',
      () =>
        shell.refuse(
          'SignInWithApple',
          'authorize',
          'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
        ),
      'cancelled',
    ],
    [
      'the system refuses',
      () =>
        shell.refuse(
          'SignInWithApple',
          'authorize',
          'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)',
        ),
      'failed',
    ],
    [
      'the native side lacks the method',
      () => shell.refuse('SignInWithApple', 'authorize', 'not implemented', 'UNIMPLEMENTED'),
      'unavailable',
    ],
    [
      'a reply without a token',
      () => shell.answer('SignInWithApple', 'authorize', () => ({ response: { identityToken: null } })),
      'failed',
    ],
  ])('%s: answers "%s" without throwing', async (_what, script, error) => {
    // The rows hold functions and not finished scripts because the table is built before any test
    // runs, and the reset before each test would clear what was scripted then.
    script();
    expect(await nativeAppleSignIn.signIn()).toEqual({ ok: false, error });
  });
});

describe('Wi-Fi join', () => {
  // The security word picks the number: nopass 0, WEP 1, WPA 2, SAE 4. Where the request names
  // none, the password decides: "sing2night" gives 2 as for WPA, an empty one gives 0. An open
  // network is added without a password field.
  it.each([
    [
      { ssid: 'Venue', password: 'sing2night', security: 'WPA' },
      { password: 'sing2night', securityType: 2 },
    ],
    [
      { ssid: 'Venue', password: 'abcde', security: 'WEP' },
      { password: 'abcde', securityType: 1 },
    ],
    [
      { ssid: 'Venue', password: 'sing2night', security: 'SAE' },
      { password: 'sing2night', securityType: 4 },
    ],
    [{ ssid: 'Venue', password: '', security: 'nopass' }, { securityType: 0 }],
    [
      { ssid: 'Venue', password: 'sing2night' },
      { password: 'sing2night', securityType: 2 },
    ],
    [{ ssid: 'Venue', password: '' }, { securityType: 0 }],
  ])('adds %o to the device’s networks as %o', async (request, expected) => {
    await nativeWifiJoiner.join(request);
    // `toEqual` treats a field that holds undefined like an absent one, so for an open network it
    // shows that no password value is sent, not that the key is missing.
    expect(shell.callsTo('CapacitorWifi')).toEqual([
      { plugin: 'CapacitorWifi', method: 'addNetwork', options: { ssid: 'Venue', ...expected } },
    ]);
  });

  it.each([
    ['cancels the system’s sheet', 'Adding network was canceled'],
    ['is refused', 'Failed to add network'],
  ])('the user %s: the join passes without a word of the network', async (_what, message) => {
    // A cancel and a real refusal both reach the adapter as a rejected call, and both must end the
    // same way: `join` resolves and the caller learns of no failure.
    shell.refuse('CapacitorWifi', 'addNetwork', message);
    await expect(nativeWifiJoiner.join({ ssid: 'Venue', password: 'sing2night' })).resolves.toBeUndefined();
    // A warning may be written, but neither the network's name nor its password may appear in it.
    expect(warnings.join('\n')).not.toMatch(/Venue|sing2night/);
  });
});

describe('text zoom', () => {
  it('sets the web view’s zoom as a factor; a refusal passes', async () => {
    // The adapter takes a percentage while the plug-in takes a factor, so 100 becomes 1.
    await nativeTextZoom.set(100);
    expect(shell.callsTo('TextZoom')).toEqual([{ plugin: 'TextZoom', method: 'set', options: { value: 1 } }]);
    shell.refuse('TextZoom', 'set', 'failed');
    await expect(nativeTextZoom.set(100)).resolves.toBeUndefined();
  });
});

describe('keychain credentials', () => {
  /** The keychain as the native side keeps it, answering as the plug-in does for a key it lacks. */
  function keychain(seed: Record<string, string> = {}) {
    // Returned to the test, so that it can look at what the keychain holds without going through
    // the adapter.
    const held = new Map(Object.entries(seed));
    // The wording counts: the adapter knows a missing key only by "does not exist" in the message.
    // With another text a read would count as unreadable, and nothing would be moved from the web
    // view's store.
    const lacks = () => Promise.reject(new Error('Item with given key does not exist'));
    shell.answer('SecureStoragePlugin', 'get', ({ key }) =>
      held.has(String(key)) ? { value: held.get(String(key)) } : lacks(),
    );
    shell.answer('SecureStoragePlugin', 'set', ({ key, value }) => {
      held.set(String(key), String(value));
      return { value: true };
    });
    // `Map.delete` tells whether the key was there, so removing an absent key is rejected just as
    // reading one is.
    shell.answer('SecureStoragePlugin', 'remove', ({ key }) => (held.delete(String(key)) ? { value: true } : lacks()));
    return held;
  }

  it('reads and writes the keychain under the credential’s name', async () => {
    const held = keychain({ password: 'EAAold' });
    const store = createNativeCredentialStore(new MemoryCredentialStore());
    expect(await store.get('password')).toBe('EAAold');
    await store.set('fbToken', 'EAAnew');
    expect(Object.fromEntries(held)).toEqual({ password: 'EAAold', fbToken: 'EAAnew' });
    expect(shell.callsTo('SecureStoragePlugin', 'set')[0]?.options).toEqual({ key: 'fbToken', value: 'EAAnew' });
    expect(await store.get('fbToken')).toBe('EAAnew');
  });

  it('moves what the web view’s store held into the keychain once, leaving no copy behind', async () => {
    const held = keychain();
    const earlier = new MemoryCredentialStore({ password: 'EAAweb', fbToken: 'EAAtok' });
    const store = createNativeCredentialStore(earlier);
    expect(await store.get('password')).toBe('EAAweb');
    expect(held.get('password')).toBe('EAAweb');
    // Only the key that was read has moved; `fbToken` waits in the web view's store for its own
    // first read.
    expect(earlier.snapshot()).toEqual({ fbToken: 'EAAtok' });
    // A different value is planted in the old store to show that the second read stops at the
    // keychain. Had it looked further, it would have answered "stale".
    earlier.entries.set('password', 'stale');
    expect(await store.get('password')).toBe('EAAweb');
  });

  it('a keychain that refuses the move leaves the web view’s copy, and the credential is still read', async () => {
    keychain();
    // Scripted after `keychain()`, so that the refusal takes the place of the `set` answer given
    // there; reads still say that the key is missing, which starts the move.
    shell.refuse('SecureStoragePlugin', 'set', 'error');
    const earlier = new MemoryCredentialStore({ password: 'EAAweb' });
    expect(await createNativeCredentialStore(earlier).get('password')).toBe('EAAweb');
    expect(earlier.snapshot()).toEqual({ password: 'EAAweb' });
  });

  it('a write or a removal leaves no copy in the web view’s store; a refused write stays there instead', async () => {
    const held = keychain();
    const earlier = new MemoryCredentialStore({ password: 'old', fbToken: 'old' });
    const store = createNativeCredentialStore(earlier);
    await store.set('password', 'new');
    // The keychain never held `fbToken`, so it rejects both removals as missing. The first still
    // clears the web view's copy; the second finds nothing anywhere and passes all the same.
    await store.remove('fbToken');
    await store.remove('fbToken');
    expect(Object.fromEntries(held)).toEqual({ password: 'new' });
    expect(earlier.snapshot()).toEqual({});
    shell.refuse('SecureStoragePlugin', 'set', 'error');
    // `set` resolves although the keychain refused, because the value went to the web view's
    // store. The warning names the key and not the value.
    await store.set('fbToken', 'EAAkept');
    expect(earlier.snapshot()).toEqual({ fbToken: 'EAAkept' });
    expect(warnings.join('\n')).not.toContain('EAAkept');
  });

  it('a write asked during a read’s move lands after it: the written value stays', async () => {
    const held = keychain();
    const earlier = new MemoryCredentialStore({ password: 'web' });
    const store = createNativeCredentialStore(earlier);
    // Not awaited, so that the write is asked while the read is still under way. The queue of the
    // key lets the write start only after the read has finished its move; otherwise the move could
    // put "web" over "typed".
    const read = store.get('password');
    const write = store.set('password', 'typed');
    // The read was asked first, so it answers with the value from before the write.
    expect(await read).toBe('web');
    await write;
    expect(held.get('password')).toBe('typed');
    expect(earlier.snapshot()).toEqual({});
  });

  it('a keychain item that cannot be read answers null, with a warning that shows no secret', async () => {
    // This message does not say that the key is missing, so the read ends with null and leaves the
    // web view's "web" copy alone: an item that may still exist in the keychain is not replaced by
    // an older one.
    shell.refuse('SecureStoragePlugin', 'get', 'User authentication required');
    const earlier = new MemoryCredentialStore({ password: 'web' });
    expect(await createNativeCredentialStore(earlier).get('password')).toBeNull();
    // The whole list is compared: one warning, with the name of the key and without the plug-in's
    // message or any value.
    expect(warnings).toEqual(['stored credential password cannot be read']);
  });
});
