// HTTP client on the native shell's HTTP plug-in. Inside the phone app the page's own origin is https, so
// plain-http requests to the player from the page would be blocked as mixed content; the plug-in sends them
// from the native side. Redirects are switched off (a redirect reply counts as a network failure), and the
// time-out bounds the whole request.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpClient, HttpResult } from '../http';
import { MAX_REPLY_BYTES, createTransportClient, judgeBody, statusFailure } from './transport';

/** The part of the native HTTP plug-in used here. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The body as text: the plug-in hands over JSON replies already parsed. */
function bodyText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return null;
  }
}

export function createNativeHttpClient(
  loadPlugin: () => Promise<NativeHttpPlugin>,
  maxReplyBytes = MAX_REPLY_BYTES,
): HttpClient {
  return createTransportClient(async (request): Promise<HttpResult> => {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      disableRedirects: true,
      responseType: 'text',
    };
    if (request.timeout !== undefined) {
      options.connectTimeout = request.timeout;
      options.readTimeout = request.timeout;
    }
    if (request.text !== undefined) {
      options.headers = { 'Content-Type': request.contentType! };
      // The plug-in writes a JSON content type's body itself from the value; any other type as the text.
      options.data = /json/i.test(request.contentType!) ? (JSON.parse(request.text) as unknown) : request.text;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<HttpResult>((resolve) => {
      if (request.timeout !== undefined)
        timer = setTimeout(() => resolve({ ok: false, reason: 'timeout' }), request.timeout);
    });
    const exchange = (async (): Promise<HttpResult> => {
      let reply: HttpResponse;
      try {
        reply = await (await loadPlugin()).request(options);
      } catch {
        return { ok: false, reason: 'network' };
      }
      return statusFailure(reply.status) ?? judgeBody(reply.status, bodyText(reply.data), maxReplyBytes);
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  });
}
