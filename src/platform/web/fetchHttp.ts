// HTTP client on the web view's fetch. Redirects are never followed, and a reply body is read only up to the
// size cap.
import type { HttpClient, HttpResult } from '../http';
import { readCapped } from './cappedBody';
import { startRequestTimer } from './requestTimer';
import { MAX_REPLY_BYTES, createTransportClient, judgeBody, statusFailure } from './transport';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export function createFetchHttpClient(
  fetchImpl: FetchLike = (input, init) => fetch(input, init),
  maxReplyBytes = MAX_REPLY_BYTES,
): HttpClient {
  return createTransportClient(async (request): Promise<HttpResult> => {
    const timer = startRequestTimer(request.timeout);
    const init: RequestInit = { method: request.method, redirect: 'error', signal: timer.signal };
    if (request.text !== undefined) {
      init.body = request.text;
      init.headers = { 'Content-Type': request.contentType! };
    }
    try {
      let reply: Response;
      try {
        reply = await fetchImpl(request.url, init);
      } catch {
        return { ok: false, reason: timer.timedOut() ? 'timeout' : 'network' };
      }
      // A fetch that did not honour "error" (a patched one) still never hands over a redirected reply.
      if (reply.type === 'opaqueredirect' || reply.redirected) return { ok: false, reason: 'network' };
      const failure = statusFailure(reply.status);
      if (failure) {
        void reply.body?.cancel().catch(() => {});
        return failure;
      }
      let text: string | null;
      try {
        text = await readCapped(reply, maxReplyBytes);
      } catch {
        return { ok: false, reason: timer.timedOut() ? 'timeout' : 'network' };
      }
      return judgeBody(reply.status, text, Infinity);
    } finally {
      timer.clear();
    }
  });
}
