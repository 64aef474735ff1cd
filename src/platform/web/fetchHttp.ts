// HTTP client on the web view's fetch. Every address first passes the player address map.
import { DEFAULT_JSON_CONTENT_TYPE, toJsonText, type HttpClient, type HttpResult, type RequestConfig } from '../http';
import { mapPlayerAddress } from '../playerAddress';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export function createFetchHttpClient(fetchImpl: FetchLike = (input, init) => fetch(input, init)): HttpClient {
  async function send(url: string, init: RequestInit, timeout: number | undefined): Promise<HttpResult> {
    const target = mapPlayerAddress(url);
    if (target === null) {
      console.warn(`request to ${url} refused: no address map allows it`);
      return { ok: false, reason: 'refused' };
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout !== undefined
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      let reply: Response;
      try {
        reply = await fetchImpl(target, { ...init, signal: controller.signal });
      } catch {
        return { ok: false, reason: timedOut ? 'timeout' : 'network' };
      }
      if (!reply.ok) return { ok: false, reason: 'status', status: reply.status };
      let text: string;
      try {
        text = await reply.text();
      } catch {
        return { ok: false, reason: timedOut ? 'timeout' : 'network' };
      }
      try {
        return { ok: true, status: reply.status, data: JSON.parse(text) as unknown };
      } catch {
        return { ok: false, reason: 'parse', status: reply.status };
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  return {
    post(url: string, body: unknown, config: RequestConfig = {}) {
      const init: RequestInit = { method: 'POST' };
      if (body !== undefined) {
        init.body = toJsonText(body);
        init.headers = { 'Content-Type': config.contentType ?? DEFAULT_JSON_CONTENT_TYPE };
      }
      return send(url, init, config.timeout);
    },
    get(url: string, config: Pick<RequestConfig, 'timeout'> = {}) {
      return send(url, { method: 'GET' }, config.timeout);
    },
  };
}
