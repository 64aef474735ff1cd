import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isSuccessReply, toJsonText } from './http';
import { installSettings } from './settings';
import { createFetchHttpClient } from './web/fetchHttp';

describe('success test of replies', () => {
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
  expect(toJsonText({ uid: undefined, n: 1, list: [undefined] })).toBe('{"uid":null,"n":1,"list":[null]}');
});

describe('fetch HTTP client against a loopback server', () => {
  let server: Server;
  let base: string;
  const received: { method?: string; url?: string; type?: string; body: string }[] = [];

  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => resolve(text));
    });

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      const body = await readBody(req);
      received.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      if (req.url?.startsWith('/slow')) {
        setTimeout(() => res.end('{"result":1}'), 1000);
      } else if (req.url?.startsWith('/status')) {
        res.writeHead(500).end('{"result":1}');
      } else if (req.url?.startsWith('/html')) {
        res.end('<html>not json</html>');
      } else {
        res.end(JSON.stringify({ result: 1, echo: req.url }));
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  beforeEach(() => {
    received.length = 0;
    installSettings({ playerAddressMap: '' });
  });

  it('posts the JSON text with the configured content type and parses the reply', async () => {
    const http = createFetchHttpClient();
    const result = await http.post(
      `${base}/svc/login.php`,
      { uid: 'a', n: undefined },
      { contentType: 'text/plain', timeout: 2000 },
    );
    expect(result).toEqual({ ok: true, status: 200, data: { result: 1, echo: '/svc/login.php' } });
    expect(received[0]).toMatchObject({ method: 'POST', type: 'text/plain', body: '{"uid":"a","n":null}' });
  });

  it('uses the JSON content type when none is given, and GETs', async () => {
    const http = createFetchHttpClient();
    await http.post(`${base}/svc/viewed_song.php`, { a: 1 });
    expect(received[0].type).toMatch(/^application\/json/);
    expect(await http.get(`${base}/me`)).toMatchObject({ ok: true, data: { echo: '/me' } });
    expect(received[1].method).toBe('GET');
  });

  it.each([
    ['/slow', { ok: false, reason: 'timeout' }],
    ['/status', { ok: false, reason: 'status', status: 500 }],
    ['/html', { ok: false, reason: 'parse' }],
  ])('%s is a failure', async (path, expected) => {
    const result = await createFetchHttpClient().post(
      `${base}${path}`,
      {},
      { contentType: 'text/plain', timeout: 200 },
    );
    expect(result).toMatchObject(expected);
  });

  it('reports no connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await createFetchHttpClient().post(`http://127.0.0.1:${port}/x`, {})).toEqual({
      ok: false,
      reason: 'network',
    });
  });

  it('sends player addresses to the mapped stand-in, and refuses them without a map', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sent: string[] = [];
    const spy = (input: string, init?: RequestInit) => {
      sent.push(input);
      return fetch(input, init);
    };
    expect(await createFetchHttpClient(spy).post('http://192.168.1.205/app/connect.php', {})).toEqual({
      ok: false,
      reason: 'refused',
    });
    expect(sent).toEqual([]);

    installSettings({ playerAddressMap: `${base}/players/{group}.{host}/` });
    const result = await createFetchHttpClient(spy).post('http://192.168.1.205/app/connect.php', { pin: '1' });
    expect(result).toMatchObject({ ok: true, data: { echo: '/players/1.205/app/connect.php' } });
    expect(sent).toEqual([`${base}/players/1.205/app/connect.php`]);
  });
});
