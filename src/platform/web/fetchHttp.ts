// HTTP client on the web view's fetch. Redirects are never followed, and a reply body is read only up to the
// size cap.
import type { HttpClient, HttpResult } from '../http';
import { startRequestTimer } from './requestTimer';
import { MAX_REPLY_BYTES, createTransportClient, judgeBody, statusFailure } from './transport';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The body's text, or null when it is longer than `maxBytes` (the rest is then not read). */
async function readCapped(reply: Response, maxBytes: number): Promise<string | null> {
  const declared = Number(reply.headers.get('content-length'));
  if (declared > maxBytes) {
    void reply.body?.cancel().catch(() => {});
    return null;
  }
  if (!reply.body) {
    const text = await reply.text();
    return new TextEncoder().encode(text).length > maxBytes ? null : text;
  }
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => {});
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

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
