/*
 * Checks which HTTP client is chosen for a given bridge, and that the native client builds its
 * requests and judges replies by the shared transport rules. A fake plug-in records the options it
 * is handed and gives a scripted answer, while a stubbed fetch stands for the web path, so the
 * assertions rest on what reached each transport. Settings, globals and the console spy are shared
 * between tests and are reset after each one.
 */
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { installSettings } from '../settings';
import { createNativeHttpClient, type NativeHttpPlugin } from './nativeHttp';
import { createPlatformHttpClient } from './platformHttp';
import { MAX_REPLY_BYTES } from './transport';

/** A stand-in for the native HTTP plug-in: records the options and answers as told; sends nothing. */
function fakePlugin(answer: (options: HttpOptions) => Promise<Partial<HttpResponse>> | Partial<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const plugin: NativeHttpPlugin = {
    async request(options) {
      calls.push(options);
      // The defaults come first so that the scripted answer overrides them: `{ status: 301 }`
      // keeps the empty body, `{ data: '<html>' }` keeps status 200. The call is recorded before
      // the answer is awaited, so a rejected or silent answer still counts as a call.
      return { status: 200, headers: {}, url: options.url, data: '', ...(await answer(options)) };
    },
  };
  return { plugin, calls, load: () => Promise.resolve(plugin) };
}

// An address map left installed would redirect the next test's requests, and a leftover fetch stub
// would hide which transport was used.
afterEach(() => {
  installSettings();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('choice of the HTTP client', () => {
  // The HTTP plug-in is deliberately not the first header here: the check has to search the list,
  // not look at one entry.
  const nativeShell = { isNativePlatform: () => true, PluginHeaders: [{ name: 'Device' }, { name: 'CapacitorHttp' }] };

  // The undefined bridge makes the default parameter apply, so that row goes by the real global.
  // The third row shows that being native is not enough without the announced plug-in.
  it.each([
    ['no native shell', undefined, false],
    ['the web runtime of the shell library', { isNativePlatform: () => false }, false],
    ['a shell without the HTTP plug-in', { isNativePlatform: () => true, PluginHeaders: [{ name: 'Device' }] }, false],
    ['a shell that announces the HTTP plug-in', nativeShell, true],
  ])('%s: native HTTP %s', async (_what, bridge, native) => {
    const { load, calls } = fakePlugin(() => ({ data: { result: 1 } }));
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (input: string) => {
      fetched.push(input);
      return Promise.resolve(new Response('{"result":1}'));
    });
    const client = createPlatformHttpClient(bridge, load);
    expect(await client.post('http://127.0.0.1:1/trelvoapp/login.php', {})).toMatchObject({ ok: true });
    // Both transports give the same result, so only these counts tell which one carried the
    // request and that the other stayed idle.
    expect(calls.length).toBe(native ? 1 : 0);
    expect(fetched.length).toBe(native ? 0 : 1);
  });
});

describe('native HTTP client', () => {
  it('sends the text body with its content type, redirects off, the time-out on both legs', async () => {
    const { load, calls } = fakePlugin(() => ({ data: '{"result":1}' }));
    const client = createNativeHttpClient(load);
    // The undefined field has to arrive as null; plain JSON.stringify would drop the key. With a
    // content type that is not JSON, the plug-in gets the body as text.
    const result = await client.post(
      'http://127.0.0.1:1/trelvoapp/login.php',
      { email: 'a', n: undefined },
      { contentType: 'text/plain', timeout: 7000 },
    );
    expect(result).toEqual({ ok: true, status: 200, data: { result: 1 } });
    expect(calls[0]).toMatchObject({
      url: 'http://127.0.0.1:1/trelvoapp/login.php',
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      data: '{"email":"a","n":null}',
      disableRedirects: true,
      connectTimeout: 7000,
      readTimeout: 7000,
    });
    // Without a content type the JSON default applies, so the plug-in gets a value parsed back
    // from the text. The null for `uid` shows that it went through that text.
    await client.post('http://127.0.0.1:1/trelvoapp/viewed_song.php', { song: '1', uid: undefined });
    expect(calls[1]).toMatchObject({ data: { song: '1', uid: null } });
    expect(calls[1]?.headers?.['Content-Type']).toMatch(/^application\/json/);
    await client.get('http://127.0.0.1:1/me');
    expect(calls[2]).toMatchObject({ method: 'GET', disableRedirects: true });
    const [, , third] = calls;
    assert(third, 'a third request went out');
    // toMatchObject ignores additional keys, so the absence of a body on a GET needs its own
    // check.
    expect(third.data).toBeUndefined();
  });

  it('goes through the player address gate like the web client', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, calls } = fakePlugin(() => ({ data: { result: 1 } }));
    const client = createNativeHttpClient(load);
    installSettings({ playerAddressMap: 'http://127.0.0.1:1/players/{group}.{host}/' });
    await client.post('http://192.168.1.205/app/connect.php', {});
    installSettings({ playerAddressMap: '' });
    await client.post('http://192.168.1.205/app/connect.php', {});
    expect(await client.post('http://[::ffff:a00:1]/app/connect.php', {})).toEqual({ ok: false, reason: 'refused' });
    expect(calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:1/players/1.205/app/connect.php',
      'http://192.168.1.205/app/connect.php',
    ]);
  });

  // The status is judged before the body, so the 500 fails although its JSON is valid. The parsed
  // array is turned into text and parsed again. The oversized body is valid JSON too, but its two
  // quotes make it 8,388,610 characters against a cap of 8,388,608.
  it.each([
    [
      'a redirect',
      { status: 307, headers: { Location: 'http://203.0.113.7/steal' } },
      { ok: false, reason: 'network' },
    ],
    ['a 301', { status: 301 }, { ok: false, reason: 'network' }],
    ['an error status', { status: 500, data: '{"result":1}' }, { ok: false, reason: 'status', status: 500 }],
    ['a reply the plug-in parsed', { data: [{ result: 1 }] }, { ok: true, data: [{ result: 1 }] }],
    ['a text that is not JSON', { data: '<html>' }, { ok: false, reason: 'parse' }],
    ['a body over the size cap', { data: `"${'x'.repeat(MAX_REPLY_BYTES)}"` }, { ok: false, reason: 'network' }],
  ])('takes %s as the web client does', async (_what, reply, expected) => {
    const { load } = fakePlugin(() => reply);
    expect(await createNativeHttpClient(load).post('http://127.0.0.1:1/x', {})).toMatchObject(expected);
  });

  it('reports a plug-in error as a network failure, and no answer in time as a time-out', async () => {
    const failing = fakePlugin(() => Promise.reject(new Error('connection refused')));
    expect(await createNativeHttpClient(failing.load).post('http://127.0.0.1:1/x', {})).toEqual({
      ok: false,
      reason: 'network',
    });
    // This answer never settles, so only the client's own timer can end the race.
    const silent = fakePlugin(() => new Promise<Partial<HttpResponse>>(() => {}));
    expect(await createNativeHttpClient(silent.load).post('http://127.0.0.1:1/x', {}, { timeout: 20 })).toEqual({
      ok: false,
      reason: 'timeout',
    });
  });
});
