// A scriptable HTTP client for tests: routes answer requests, every request is recorded.
import { toJsonText, type HttpClient, type HttpFailureReason, type HttpResult, type RequestConfig } from '../http';
import { mapPlayerAddress } from '../playerAddress';

export interface FakeRequest {
  method: 'GET' | 'POST';
  /** The address as the caller gave it (before the player address map). */
  url: string;
  /** The body as the caller gave it. */
  body: unknown;
  /** The JSON text that would be sent; undefined for a GET or a POST without body. */
  text: string | undefined;
  contentType: string | undefined;
  timeout: number | undefined;
}

/** A string matches an address equal to it or ending in "/" + it ("login.php" does not match "facebook_login.php"). */
export type RequestMatch = string | RegExp | ((request: FakeRequest) => boolean);
export type FakeResponder = (request: FakeRequest) => HttpResult | Promise<HttpResult>;

interface Route {
  match: RequestMatch;
  respond: FakeResponder;
  once: boolean;
}

function matches(match: RequestMatch, request: FakeRequest): boolean {
  if (typeof match === 'string') return request.url === match || request.url.endsWith('/' + match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}

export const success = (data: unknown, status = 200): HttpResult => ({ ok: true, status, data });
export const failure = (reason: HttpFailureReason = 'network', status?: number): HttpResult => ({
  ok: false,
  reason,
  ...(status !== undefined ? { status } : {}),
});

export class FakeHttpClient implements HttpClient {
  /** Every request that would have been sent, in order. */
  readonly requests: FakeRequest[] = [];
  /** Requests refused because their address may not be reached. */
  readonly refused: FakeRequest[] = [];
  /** Requests that no route answered (they fail as 'network'). */
  readonly unmatched: FakeRequest[] = [];
  private routes: Route[] = [];

  /** Answers matching requests with `data` as a parsed JSON reply, until replaced. */
  reply(match: RequestMatch, data: unknown): this {
    return this.respond(match, () => success(data));
  }

  /** Answers the next matching request only (earlier one-shot answers first). */
  replyOnce(match: RequestMatch, data: unknown): this {
    return this.respondOnce(match, () => success(data));
  }

  /** Fails matching requests: 'timeout', 'network', 'status' or 'parse'. */
  fail(match: RequestMatch, reason: HttpFailureReason = 'network', status?: number): this {
    return this.respond(match, () => failure(reason, status));
  }

  failOnce(match: RequestMatch, reason: HttpFailureReason = 'network', status?: number): this {
    return this.respondOnce(match, () => failure(reason, status));
  }

  /** Answers matching requests with whatever `respond` gives (a promise the test settles holds the reply back). */
  respond(match: RequestMatch, respond: FakeResponder): this {
    this.routes = this.routes.filter((route) => route.once || route.match !== match);
    this.routes.push({ match, respond, once: false });
    return this;
  }

  respondOnce(match: RequestMatch, respond: FakeResponder): this {
    this.routes.push({ match, respond, once: true });
    return this;
  }

  /** The recorded requests that match. */
  requestsTo(match: RequestMatch): FakeRequest[] {
    return this.requests.filter((request) => matches(match, request));
  }

  /** The last recorded request that matches, if any. */
  lastTo(match: RequestMatch): FakeRequest | undefined {
    return this.requestsTo(match).at(-1);
  }

  clear(): void {
    this.requests.length = 0;
    this.refused.length = 0;
    this.unmatched.length = 0;
    this.routes = [];
  }

  post(url: string, body: unknown, config: RequestConfig = {}): Promise<HttpResult> {
    return this.handle({
      method: 'POST',
      url,
      body,
      text: body === undefined ? undefined : toJsonText(body),
      contentType: body === undefined ? undefined : config.contentType,
      timeout: config.timeout,
    });
  }

  get(url: string, config: Pick<RequestConfig, 'timeout'> = {}): Promise<HttpResult> {
    return this.handle({
      method: 'GET',
      url,
      body: undefined,
      text: undefined,
      contentType: undefined,
      timeout: config.timeout,
    });
  }

  private async handle(request: FakeRequest): Promise<HttpResult> {
    if (mapPlayerAddress(request.url) === null) {
      this.refused.push(request);
      return failure('refused');
    }
    this.requests.push(request);
    const once = this.routes.find((route) => route.once && matches(route.match, request));
    const route = once ?? [...this.routes].reverse().find((r) => !r.once && matches(r.match, request));
    if (!route) {
      this.unmatched.push(request);
      return failure('network');
    }
    if (route.once) this.routes.splice(this.routes.indexOf(route), 1);
    return route.respond(request);
  }
}
