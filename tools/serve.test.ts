// The app server answers as a web deployment should: texts compressed as the browser accepts, the build's
// hashed files cached as never changing, everything else revalidated (ETag, 304).
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, serveApp, type AppServer } from './serve';

/**
 * Twenty characters repeated 200 times make 4000 bytes of very regular text, which both encodings
 * shrink well.
 */
const SCRIPT = 'export const x = 1;\n'.repeat(200);
let server: AppServer;

// Lays out a tiny build: a page, a script with a hash in its name under assets/, and a picture.
// There is no settings.json among the files; the settings are passed to the server instead.
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
  writeFileSync(join(root, 'assets', 'index-AbC123.js'), SCRIPT);
  writeFileSync(join(root, 'logo.png'), Buffer.from([137, 80, 78, 71]));
  server = await serveApp({ root, settings: { serverUrl: 'http://127.0.0.1:1/' } });
});
afterAll(() => server.stop());

/**
 * Uses node:http because fetch would decompress the body itself, while these tests need the bytes
 * as sent. The server's address ends in a slash, so the path's own is cut off.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(`${server.url}${path.slice(1)}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the app server', () => {
  // The row with the empty text sends no Accept-Encoding header at all and expects the plain
  // script back.
  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ])('sends a script to a browser that accepts "%s" encoded as %s', async (accept, encoding, decode) => {
    const r = await get('/assets/index-AbC123.js', accept ? { 'accept-encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too: a shared cache must keep the variants apart, or it could
    // hand a compressed script to a browser that cannot read it.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(decode(r.body).toString()).toBe(SCRIPT);
  });

  it('caches the hashed files for a year as immutable and has the rest revalidated, with 304 on a match', async () => {
    // 31536000 seconds are 365 days of 86400 seconds. A changed file gets a new hash and so a new
    // address, which makes the long term possible.
    expect((await get('/assets/index-AbC123.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Sends back the tag just received, as a browser does when it revalidates its copy.
    const again = await get('/', { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // An address that is no file is the page itself, never cached as a file.
    expect((await get('/queue')).headers['cache-control']).toBe('no-cache');
    // The settings may not be stored at all, unlike the page, which may be kept but has to be
    // revalidated.
    expect((await get('/settings.json')).headers['cache-control']).toBe('no-store');
  });

  it('sends pictures as they are', async () => {
    // The request offers both encodings, so the plain answer is the server's choice by file type.
    const r = await get('/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body).toEqual(Buffer.from([137, 80, 78, 71]));
  });

  // A quality of 0 refuses an encoding: with br refused gzip is taken, and with both refused the
  // text goes out as it is. The star accepts any encoding, and then br is preferred.
  it.each([
    ['gzip;q=0, br;q=0', 'identity'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
  ])('reads "%s" as %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
