// The HTTP floor both simulators stand on: a loopback server with CORS, a body read as JSON whatever its
// content type (each simulator checks the type as its peer does), a record of every request, transport
// faults, and a stop that drops open connections.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export const LOOPBACK = '127.0.0.1';

export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/players/1.205/app/connect.php". */
  path: string;
  /** Last path segment, e.g. "connect.php". */
  endpoint: string;
  /** The query with its "?", or empty. */
  search: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  /** The body as it arrived (a multipart upload is read from these). */
  bytes: Buffer;
  /** The body parsed as JSON; undefined when it is not JSON. */
  body: unknown;
  /** False when the body was present but no JSON. */
  bodyIsJson: boolean;
}

/** Faults of the transport, shared by both simulators. */
export interface TransportFault {
  /** Only requests to these endpoint names (e.g. "connect.php"); all when absent. */
  endpoints?: string[];
  /** Never answer; the connection stays open until the simulator stops. */
  hang?: boolean;
  /** Answer this many milliseconds later. */
  delayMs?: number;
  /** Answer with this HTTP status (and a short text body). */
  status?: number;
  /** Answer 200 with this body as it stands (e.g. something that is no JSON). */
  rawBody?: string;
  /** Drop the connection without answering. */
  reset?: boolean;
  /** Answer with a redirect to this address (e.g. another loopback server that records its hits). */
  redirectTo?: string;
  /** The redirect's status; 307 (method and body kept) when absent. */
  redirectStatus?: number;
  /** Answer 200 with this value as the JSON body (null, a list, a text ... anything JSON can hold). */
  json?: unknown;
}

export function faultApplies(fault: { endpoints?: string[] } | undefined, endpoint: string): boolean {
  if (!fault) return false;
  return !fault.endpoints || fault.endpoints.includes(endpoint);
}

export interface SimReply {
  status?: number;
  /** JSON-encoded unless `text` is given. */
  json?: unknown;
  text?: string;
  /** A binary body (media), sent as it stands with `contentType`. */
  bytes?: Uint8Array;
  contentType?: string;
  /** Further response headers (e.g. `Location`). */
  headers?: Record<string, string>;
}

export type SimRoute = (req: RecordedRequest) => Promise<SimReply | 'hang' | 'reset'> | SimReply | 'hang' | 'reset';

export interface SimServer {
  port: number;
  /** "http://127.0.0.1:PORT/" */
  url: string;
  requests: RecordedRequest[];
  /** Stops listening so new connections are refused; `up()` listens again on the same port. */
  down: () => Promise<void>;
  up: () => Promise<void>;
  stop: () => Promise<void>;
}

function corsHeaders(req: IncomingMessage, preflight: boolean): Record<string, string> {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '*';
  // Without preflights a reply lets the page read it, and permits nothing more.
  if (!preflight) return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): { body: unknown; ok: boolean } {
  if (text.trim() === '') return { body: undefined, ok: true };
  try {
    return { body: JSON.parse(text), ok: true };
  } catch {
    return { body: undefined, ok: false };
  }
}

function send(res: ServerResponse, cors: Record<string, string>, reply: SimReply): void {
  const status = reply.status ?? 200;
  if (reply.bytes !== undefined) {
    res.writeHead(status, {
      ...cors,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': String(reply.bytes.byteLength),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(Buffer.from(reply.bytes.buffer, reply.bytes.byteOffset, reply.bytes.byteLength));
    return;
  }
  const isText = reply.text !== undefined;
  const body = isText ? reply.text! : JSON.stringify(reply.json === undefined ? {} : reply.json);
  res.writeHead(status, {
    ...cors,
    ...reply.headers,
    'Content-Type': reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

/**
 * Applies a transport fault before the route runs. Returns a reply, 'hang', 'reset', or undefined to go on.
 * The delay is awaited here, so a delayed request still reaches its route.
 */
export async function applyTransportFault(
  fault: TransportFault | undefined,
  endpoint: string,
  wait: (ms: number) => Promise<void>,
): Promise<SimReply | 'hang' | 'reset' | undefined> {
  if (!fault || !faultApplies(fault, endpoint)) return undefined;
  if (fault.reset) return 'reset';
  if (fault.hang) return 'hang';
  if (fault.delayMs && fault.delayMs > 0) await wait(fault.delayMs);
  if (fault.status !== undefined) return { status: fault.status, text: `HTTP ${fault.status}` };
  if (fault.redirectTo !== undefined) {
    return { status: fault.redirectStatus ?? 307, text: '', headers: { Location: fault.redirectTo } };
  }
  if (fault.rawBody !== undefined) return { text: fault.rawBody, contentType: 'text/html; charset=utf-8' };
  if (fault.json !== undefined) return { json: fault.json };
  return undefined;
}

export interface SimServerControls {
  /** A timer that the stop cancels (a request waiting on it is then never answered). */
  wait: (ms: number) => Promise<void>;
}

export interface SimServerOptions {
  /**
   * Answer every CORS preflight (OPTIONS) with a permission for whatever it asks (default). When false,
   * OPTIONS reaches the route like any other method, which answers as its peer would.
   */
  answerPreflight?: boolean;
}

export async function startSimServer(
  port: number,
  route: (req: RecordedRequest, controls: SimServerControls) => ReturnType<SimRoute>,
  options: SimServerOptions = {},
): Promise<SimServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let stopped = false;

  const controls: SimServerControls = {
    wait: (ms) =>
      new Promise((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      }),
  };

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const preflight = options.answerPreflight !== false;
    const cors = corsHeaders(req, preflight);
    if (req.method === 'OPTIONS' && preflight) {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
      const bytes = await readBody(req);
      const rawBody = bytes.toString('utf8');
      const parsed = parseJson(rawBody);
      const path = url.pathname;
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        endpoint: path.slice(path.lastIndexOf('/') + 1),
        search: url.search,
        headers: { ...req.headers },
        rawBody,
        bytes,
        body: parsed.body,
        bodyIsJson: parsed.ok && rawBody.trim() !== '',
      };
      requests.push(recorded);
      const reply = await route(recorded, controls);
      if (stopped) return;
      if (reply === 'hang') return;
      if (reply === 'reset') {
        req.socket.destroy();
        return;
      }
      send(res, cors, reply);
    } catch (err) {
      if (!res.headersSent) send(res, cors, { status: 500, text: `simulator error: ${String(err)}` });
    }
  }
  // A reply that cannot even be sent ends the connection, as a failing server's would.
  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => res.destroy());
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (p: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(p, LOOPBACK, () => {
        server.off('error', reject);
        resolve();
      });
    });
  const close = () =>
    new Promise<void>((resolve) => {
      for (const s of sockets) s.destroy();
      if (!server.listening) return resolve();
      server.close(() => resolve());
    });

  await listen(port);
  const actualPort = (server.address() as AddressInfo).port;

  return {
    port: actualPort,
    url: `http://${LOOPBACK}:${actualPort}/`,
    requests,
    down: close,
    up: async () => {
      if (!server.listening) await listen(actualPort);
    },
    stop: async () => {
      stopped = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await close();
    },
  };
}

/** Escapes a text for use inside HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Whether a request's content type is "text/plain" (a charset parameter may follow), as the phone posts every body. */
export function isPlainTextType(contentType: string | string[] | undefined): boolean {
  if (typeof contentType !== 'string') return false;
  const [mediaType = ''] = contentType.split(';');
  return mediaType.trim().toLowerCase() === 'text/plain';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
