/*
 * Sends uploads through the fetch uploader to real local HTTP servers and checks both the outcome
 * and what arrived. Most tests use the service simulator, started afresh for each test and told
 * through `faults` how to misbehave. The reply tests use a server that floods the client with a
 * body far over the size cap and counts what it wrote, which shows whether the client stopped
 * reading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServiceSim, type ServiceSim } from '../../../sim/index';
import { installSettings, DEVELOPMENT_SETTINGS } from '../settings';
import { createFetchUploader } from './upload';
import { uploadTimeLimit } from '../upload';
import { MAX_REPLY_BYTES } from './transport';

let service: ServiceSim;
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 0xff, 0xd9]).toString('base64');
/**
 * The location in these tests is already a data URL, so it can be read as it stands.
 */
const uploader = createFetchUploader({ toDisplayable: (location) => location });

// The settings are installed after the start because the service's address is known only then. A
// new service also means that the recorded requests belong to the running test alone.
beforeEach(async () => {
  service = await startServiceSim();
  installSettings({ ...DEVELOPMENT_SETTINGS, serverUrl: service.serverUrl });
});
afterEach(() => service.stop());

/**
 * A function rather than a constant, since `service` is replaced before each test and its address
 * has to be read at the time of the call.
 */
const request = (fileName = '20260101120000_0.jpeg') => ({
  url: service.serverUrl + 'uploader.php',
  filePath: JPEG,
  fileKey: 'file',
  fileName,
  mimeType: 'image/jpeg',
  params: { value1: '0', value2: 'hi' },
});

describe('the web upload', () => {
  it('posts the file with its name, type and fields as one multipart form', async () => {
    expect(await uploader.upload(request())).toMatchObject({ ok: true, status: 200 });
    const sent = service.requestsTo('uploader.php')[0];
    // The raw text is compared because the name, the file name and the type have to stand in the
    // same part of the form. In the next check, the empty line separates a part's headers from its
    // value.
    expect(sent?.rawBody).toContain('name="file"; filename="20260101120000_0.jpeg"\r\nContent-Type: image/jpeg');
    expect(sent?.rawBody).toContain('name="value2"\r\n\r\nhi\r\n');
    expect(service.state.community.posts.at(-1)).toMatchObject({ caption: 'hi', kind: 'photo' });
  });

  it('counts as posted only on an HTTP success status', async () => {
    expect(await uploader.upload(request('x.jpeg'))).toEqual({ ok: false, reason: 'status', status: 400 });
    service.faults = { status: 503 };
    expect(await uploader.upload(request())).toEqual({ ok: false, reason: 'status', status: 503 });
    // A broken connection brings no status at all, so the result carries only the reason.
    service.faults = { reset: true };
    expect(await uploader.upload(request())).toEqual({ ok: false, reason: 'network' });
  });

  it("gives up after the request's time-out when the service does not answer", async () => {
    service.faults = { hang: true };
    expect(await uploader.upload({ ...request(), timeout: 300 })).toEqual({ ok: false, reason: 'timeout' });
    // The request did arrive, and only once: the time-out came from the missing answer, and the
    // uploader did not try again by itself.
    expect(service.requestsTo('uploader.php')).toHaveLength(1);
    service.faults = {};
    expect(await uploader.upload({ ...request(), timeout: 15_000 })).toMatchObject({ ok: true, status: 200 });
  });

  // The limit is the answer time-out plus one second for each 32 KiB: 32 KiB gives 7000 + 1000,
  // and 10 MiB is 320 times 32 KiB, giving 7000 + 320,000.
  it.each([
    [0, 7000],
    [32 * 1024, 8000],
    [10 * 1024 * 1024, 7000 + 320_000],
  ])('gives a file of %i bytes %i ms with a 7000 ms answer time-out', (size, limit) => {
    expect(uploadTimeLimit(7000, size)).toBe(limit);
  });

  it('fails without sending when the file cannot be read', async () => {
    // Reading the file fails here, not the upload, so the reason is `file` and the service must
    // see no request.
    const broken = createFetchUploader({ toDisplayable: () => 'http://127.0.0.1:1/missing' });
    expect(await broken.upload(request())).toEqual({ ok: false, reason: 'file' });
    expect(service.requestsTo('uploader.php')).toEqual([]);
  });
});

/**
 * A service that takes the upload and then answers 200 with a body of `total` bytes (or `declared` as its
 * length), written as fast as the client reads it; `written` tells how much it got out before the client
 * hung up.
 */
async function floodingService(total: number, options: { declared?: number; status?: number } = {}) {
  let written = 0;
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  const server = createServer((req, res) => {
    // The upload has to be drained, or `end` would not come and no reply would be sent.
    req.resume();
    req.on('end', () => {
      const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
      if (options.declared !== undefined) headers['Content-Length'] = String(options.declared);
      res.writeHead(options.status ?? 200, headers);
      void pour(res);
    });
  });
  async function pour(res: ServerResponse): Promise<void> {
    while (written < total && !res.destroyed) {
      written += chunk.length;
      // A false return means that the buffer is full. Waiting for `drain` keeps the count close to
      // what the client really takes; `close` ends the wait when the client hangs up, which would
      // otherwise last for ever. Both listeners are removed so that they do not pile up over the
      // rounds.
      if (!res.write(chunk)) {
        await new Promise<void>((resolve) => {
          const go = () => {
            res.off('drain', go).off('close', go);
            resolve();
          };
          res.on('drain', go).on('close', go);
        });
      }
    }
    res.end();
  }
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/trelvoapp/uploader.php`;
  return {
    url,
    written: () => written,
    // Resolves once the open connections have ended, so a client that kept its connection busy
    // would hold up the test.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe("the upload's reply", () => {
  // 64 MiB, meant to be far more than the socket buffers take in, so a count below it shows that
  // the client hung up early.
  const FLOOD = 8 * MAX_REPLY_BYTES;

  it('is read no further than the size cap: a longer one is a network failure', async () => {
    const flood = await floodingService(FLOOD);
    try {
      expect(await uploader.upload({ ...request(), url: flood.url })).toEqual({ ok: false, reason: 'network' });
      expect(flood.written()).toBeLessThan(FLOOD);
    } finally {
      await flood.stop();
    }
  });

  // In both rows the headers alone settle the outcome: a declared 64 MiB is over the cap, and a
  // 500 fails whatever follows.
  it.each([
    ['a declared length above the cap', { declared: FLOOD }, { ok: false, reason: 'network' }],
    ['an error status', { status: 500 }, { ok: false, reason: 'status', status: 500 }],
  ])('is not read at all after %s', async (_, options, outcome) => {
    const flood = await floodingService(FLOOD, options);
    try {
      expect(await uploader.upload({ ...request(), url: flood.url })).toEqual(outcome);
      expect(flood.written()).toBeLessThan(FLOOD);
    } finally {
      await flood.stop();
    }
  });

  it('is not used: a success status is posted whatever its body holds', async () => {
    // None of these bodies is JSON, and the last is exactly as long as the cap, which still
    // passes. The result holds no `data`.
    for (const rawBody of ['<html>no JSON</html>', '<img src=x onerror=alert(1)>', 'a'.repeat(MAX_REPLY_BYTES)]) {
      service.faults = { endpoints: ['uploader.php'], rawBody };
      expect(await uploader.upload(request())).toEqual({ ok: true, status: 200 });
    }
  });
});
