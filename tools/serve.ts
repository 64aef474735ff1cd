// Serves the built app (dist/) on loopback, with a settings.json that points the app at the given peers
// (the build has none of its own: without one the app would run with a phone release's settings).
//
// It answers as a web deployment of the app should (README, "Serving the app"): texts compressed (brotli,
// else gzip, as the browser accepts), the build's content-hashed files (assets/) cached for a year as
// never changing, everything else revalidated on every load (an ETag, and 304 when it still matches).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Kinds worth compressing: texts. Pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/** The build names the files under assets/ by their content: they never change under one name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export interface AppServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

export interface ServeOptions {
  root?: string;
  port?: number;
  /** Served as /settings.json; every run names the loopback peers it uses. */
  settings: Record<string, unknown>;
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send: brotli where the browser takes it, else gzip, else none. */
export function chooseEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** The headers a file is served with, by its path under the root. */
export function cacheControlOf(path: string): string {
  return path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}

interface Encoded {
  tag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

// Each file is read, and compressed in each encoding asked for, once per version of it (its size and time
// of change), for every server of this process: the browser tests start one per test.
const encodedFiles = new Map<string, Encoded>();

export async function serveApp(options: ServeOptions): Promise<AppServer> {
  const root = resolve(options.root ?? 'dist');
  const encodedFile = async (file: string, size: number, mtimeMs: number): Promise<Encoded> => {
    const tag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
    const known = encodedFiles.get(file);
    if (known?.tag === tag) return known;
    const entry: Encoded = { tag, bodies: { identity: await readFile(file) } };
    encodedFiles.set(file, entry);
    return entry;
  };
  const bodyOf = (entry: Encoded, encoding: Encoding): Buffer => {
    const plain = entry.bodies.identity!;
    if (encoding === 'br') {
      entry.bodies.br ??= brotliCompressSync(plain, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length },
      });
    } else if (encoding === 'gzip') {
      entry.bodies.gzip ??= gzipSync(plain, { level: 6 });
    }
    return entry.bodies[encoding]!;
  };

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      if (path === '/settings.json') {
        res.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
        res.end(JSON.stringify(options.settings));
        return;
      }
      const file = normalize(join(root, path === '/' ? 'index.html' : path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      const found = info?.isFile() === true;
      const target = found ? file : join(root, 'index.html');
      const targetInfo = found ? info : await stat(target);
      const entry = await encodedFile(target, targetInfo.size, targetInfo.mtimeMs);
      const ext = extname(target);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': found ? cacheControlOf(path) : REVALIDATE,
        ETag: entry.tag,
      };
      if (req.headers['if-none-match'] === entry.tag) {
        res.writeHead(304, headers).end();
        return;
      }
      const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : bodyOf(entry, encoding));
    } catch {
      res.writeHead(500).end();
    }
  }
  // A reply that cannot even be sent ends the connection.
  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    // Connections the browser opened ahead of a request (or keeps alive) would hold the close up until
    // the server's header time-out; they go at once.
    stop: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
