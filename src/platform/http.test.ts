/*
 * Tests the reply helpers and the fetch client, mostly over real connections to a server on
 * loopback. That server chooses its behaviour by path (silence, an error status, a redirect, text
 * that is not JSON, or an echo) and notes what it received. A second server stands where redirects
 * point and notes whatever reaches it. Cases that need replies a server cannot easily give, or
 * addresses that must not be contacted, hand the client a fetch function of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isSuccessReply, toJsonText } from './http';
import { installSettings } from './settings';
import { createFetchHttpClient } from './web/fetchHttp';
import { MAX_REPLY_BYTES } from './web/transport';

describe('success test of replies', () => {
  // Only true, 1 and '1' in the `result` field count; the text 'true', other numbers, an array
  // around the object and a bare '1' do not.
  it.each([
    [{ result: true }, true],
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 'true' }, false],
    [{ result: 2 }, false],
    [{ result: 0 }, false],
    [{ result: false }, false],
    [{ error: 'x' }, false],
    [[{ result: 1 }], false],
    [null, false],
    ['1', false],
  ])('%j → %s', (reply, expected) => {
    expect(isSuccessReply(reply)).toBe(expected);
  });
});

it('writes absent object fields as null in the JSON text', () => {
  // Plain JSON.stringify would drop `uid` altogether; inside a list it writes null for undefined
  // anyway.
  expect(toJsonText({ uid: undefined, n: 1, list: [undefined] })).toBe('{"uid":null,"n":1,"list":[null]}');
});

describe('fetch HTTP client against a loopback server', () => {
  /** The time-out of requests that get an answer: far beyond a loaded machine's slowest loopback answer. */
  const ANSWERED = 15_000;
  let server: Server;
  let base: string;
  // Another loopback port that a redirect names; it must never be reached.
  let elsewhereServer: Server;
  let elsewhereBase: string;
  // Not emptied between tests, so the redirect case's check for an empty list covers everything
  // that ran before it too.
  const elsewhere: string[] = [];
  const received: { method?: string; url?: string; type?: string; body: string }[] = [];

  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => resolve(text));
    });

  beforeAll(async () => {
    server = createServer((req, res) => void answer(req, res));
    async function answer(req: IncomingMessage, res: ServerResponse) {
      const body = await readBody(req);
      // Noted before the path is looked at, so requests that get no answer or an error are listed
      // as well.
      received.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      // "/slow" is never answered: only the client's own time-out ends it (the close drops it).
      if (req.url?.startsWith('/slow')) return;
      if (req.url?.startsWith('/status')) {
        // The body reads as a success, so only the status can make the client report a failure.
        res.writeHead(500).end('{"result":1}');
      } else if (req.url?.startsWith('/redirect/')) {
        // For "/redirect/307/svc/login.php" the split gives '', 'redirect', '307', 'svc',
        // 'login.php': status 307, and a Location of "/svc/login.php" on the other server.
        const [, , status, ...rest] = req.url.split('/');
        res.writeHead(Number(status), { Location: `${elsewhereBase}/${rest.join('/')}` }).end();
      } else if (req.url?.startsWith('/html')) {
        res.end('<html>not json</html>');
      } else {
        res.end(JSON.stringify({ result: 1, echo: req.url }));
      }
    }
    // Port 0 lets the system pick a free port, which can be read only once the server listens;
    // hence the wait before `base` is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    elsewhereServer = createServer((req, res) => {
      void readBody(req).then((body) => {
        elsewhere.push(`${req.method} ${req.url} ${body}`);
        // Answers like a success, so a client that followed a redirect would report ok and fail
        // the test.
        res.end('{"result":1}');
      });
    });
    await new Promise<void>((resolve) => elsewhereServer.listen(0, '127.0.0.1', resolve));
    elsewhereBase = `http://127.0.0.1:${(elsewhereServer.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    for (const s of [server, elsewhereServer]) {
      // `close` calls back only when no connection is left, so open ones, such as those kept
      // alive, are dropped first.
      s.closeAllConnections();
      await new Promise<void>((resolve) => s.close(() => resolve()));
    }
  });
  beforeEach(() => {
    received.length = 0;
    // One case installs an address map of its own; setting this before each test keeps that map
    // out of the next ones.
    installSettings({ playerAddressMap: '' });
  });

  it('posts the JSON text with the configured content type and parses the reply', async () => {
    const http = createFetchHttpClient();
    const result = await http.post(
      `${base}/svc/login.php`,
      { uid: 'a', n: undefined },
      { contentType: 'text/plain', timeout: ANSWERED },
    );
    expect(result).toEqual({ ok: true, status: 200, data: { result: 1, echo: '/svc/login.php' } });
    expect(received[0]).toMatchObject({ method: 'POST', type: 'text/plain', body: '{"uid":"a","n":null}' });
  });

  it('uses the JSON content type when none is given, and GETs', async () => {
    const http = createFetchHttpClient();
    await http.post(`${base}/svc/viewed_song.php`, { a: 1 });
    // Matches only the start, which leaves room for a charset parameter.
    expect(received[0]?.type).toMatch(/^application\/json/);
    expect(await http.get(`${base}/me`)).toMatchObject({ ok: true, data: { echo: '/me' } });
    expect(received[1]?.method).toBe('GET');
  });

  it.each([
    ['/slow', { ok: false, reason: 'timeout' }],
    ['/status', { ok: false, reason: 'status', status: 500 }],
    ['/html', { ok: false, reason: 'parse' }],
  ])('%s is a failure', async (path, expected) => {
    const result = await createFetchHttpClient().post(
      `${base}${path}`,
      {},
      { contentType: 'text/plain', timeout: path === '/slow' ? 200 : ANSWERED },
    );
    expect(result).toMatchObject(expected);
  });

  it('reports no connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Once the server is closed nothing listens on its port, so the connection is turned down.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await createFetchHttpClient().post(`http://127.0.0.1:${port}/x`, {})).toEqual({
      ok: false,
      reason: 'network',
    });
  });

  it('sends player addresses to the mapped stand-in, and to the player itself without a map', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sent: string[] = [];
    // Records what would be sent and answers itself: nothing here ever reaches a private address.
    const recorder = (input: string) => {
      sent.push(input);
      return Promise.resolve(new Response('{"result":1}'));
    };
    expect(await createFetchHttpClient(recorder).post('http://192.168.1.205/app/connect.php', {})).toMatchObject({
      ok: true,
    });
    expect(await createFetchHttpClient(recorder).post('http://10.0.0.1/app/connect.php', {})).toEqual({
      ok: false,
      reason: 'refused',
    });
    expect(sent).toEqual(['http://192.168.1.205/app/connect.php']);

    installSettings({ playerAddressMap: `${base}/players/{group}.{host}/` });
    const spy = (input: string, init?: RequestInit) => {
      sent.push(input);
      return fetch(input, init);
    };
    const result = await createFetchHttpClient(spy).post('http://192.168.1.205/app/connect.php', { pin: '1' });
    expect(result).toMatchObject({ ok: true, data: { echo: '/players/1.205/app/connect.php' } });
    // Skips the entry the recorder left in the same list; the client must call fetch with the
    // mapped address alone.
    expect(sent.slice(1)).toEqual([`${base}/players/1.205/app/connect.php`]);
  });

  it('never follows a redirect: the request fails and the address it names is never reached', async () => {
    const redirects = ['/svc/login.php', '/app/connect.php'];
    for (const [i, path] of redirects.entries()) {
      // By the fetch standard a followed 301 or 302 turns a POST into a GET, while 307 and 308
      // send the body again, here with the password. Both kinds are tried.
      for (const status of [301, 302, 307, 308]) {
        const result = await createFetchHttpClient().post(
          `${base}/redirect/${status}${path}`,
          { email: 'a@b.test', password: 'pw', n: i },
          { contentType: 'text/plain', timeout: ANSWERED },
        );
        expect(result).toMatchObject({ ok: false, reason: 'network' });
      }
    }
    expect(elsewhere).toEqual([]);
  });

  it('takes a reply up to the size cap and fails one over it as a network failure', async () => {
    // The text around the padding is 21 characters long, so the result has exactly `size`
    // characters, and as many bytes since all are ASCII.
    const body = (size: number) => `{"result":1,"pad":"${'x'.repeat(size - 21)}"}`;
    const answer = (text: string, declare: boolean) => () =>
      Promise.resolve(new Response(text, { headers: declare ? { 'content-length': String(text.length) } : {} }));
    const max = MAX_REPLY_BYTES;
    expect(body(max)).toHaveLength(max);
    // With a declared length the client could judge by the header; without one it has to count the
    // bytes as they arrive.
    for (const declare of [true, false]) {
      expect(await createFetchHttpClient(answer(body(max), declare)).get(`${base}/x`)).toMatchObject({ ok: true });
      expect(await createFetchHttpClient(answer(body(max + 1), declare)).get(`${base}/x`)).toMatchObject({
        ok: false,
        reason: 'network',
      });
    }
    // a stream that never ends is cut off at the cap, not read on for ever
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(64 * 1024).fill(0x20));
      },
    });
    expect(await createFetchHttpClient(() => Promise.resolve(new Response(endless))).get(`${base}/x`)).toMatchObject({
      ok: false,
      reason: 'network',
    });
    // The cap divided by the 64 KiB chunk size is the number of chunks that fit; the margin allows
    // for the chunk that crosses the cap and for one the stream fetches ahead.
    expect(pulled).toBeLessThan(max / (64 * 1024) + 3);
  });

  it('counts a redirected or opaque-redirect reply from a fetch that ignores the redirect mode as a failure', async () => {
    const redirected = new Response('{"result":1}');
    // `redirected` and `type` are read-only getters that the Response constructor cannot set, so
    // own properties are defined over them.
    Object.defineProperty(redirected, 'redirected', { value: true });
    // The constructor does not accept the status 0 of a real opaque redirect; with 200 here, the
    // type is what has to give it away.
    const opaque = new Response(null, { status: 200 });
    Object.defineProperty(opaque, 'type', { value: 'opaqueredirect' });
    const modes: (RequestRedirect | undefined)[] = [];
    for (const reply of [redirected, opaque]) {
      const result = await createFetchHttpClient((_url, init) => {
        modes.push(init?.redirect);
        return Promise.resolve(reply);
      }).post(`${base}/x`, {});
      expect(result).toMatchObject({ ok: false, reason: 'network' });
    }
    // The client must also ask for redirects to be errors on each request, besides checking the
    // reply.
    expect(modes).toEqual(['error', 'error']);
  });
});
