// What the HTTP clients share: every address passes the player address gate first, and a reply is judged the
// same way whichever transport carried it (redirect = network failure, error status, size cap, JSON).
import { DEFAULT_JSON_CONTENT_TYPE, toJsonText, type HttpClient, type HttpResult, type RequestConfig } from '../http';
import { loggableAddress } from '../loggableAddress';
import { mapPlayerAddress } from '../playerAddress';

/**
 * The largest reply body taken, in bytes. Far above any legitimate reply (a list of 5,000 songs or queue
 * entries is well under 2 MiB), small enough that a hostile peer cannot fill the phone's memory.
 */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/** One request as a transport sends it, its address already through the gate. */
export interface OutgoingRequest {
  url: string;
  method: 'GET' | 'POST';
  /** The JSON text of the body; absent: no body. */
  text?: string;
  contentType?: string;
  timeout?: number;
}

/** Sends one request; never throws. A reply is judged by `judgeReply`. */
export type Transport = (request: OutgoingRequest) => Promise<HttpResult>;

/** Failure of a reply status: a redirect is never followed and counts as a network failure. */
export function statusFailure(status: number): HttpResult | null {
  if (status >= 300 && status < 400) return { ok: false, reason: 'network', status };
  if (status < 200 || status >= 300) return { ok: false, reason: 'status', status };
  return null;
}

/** A successful reply's body: over the cap is a network failure, text that is not JSON a parse failure. */
export function judgeBody(status: number, text: string | null, maxBytes = MAX_REPLY_BYTES): HttpResult {
  if (text === null || text.length > maxBytes) return { ok: false, reason: 'network', status };
  try {
    return { ok: true, status, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'parse', status };
  }
}

/** An HTTP client over a transport: builds each request and refuses addresses the gate does not let through. */
export function createTransportClient(transport: Transport): HttpClient {
  function send(url: string, request: Omit<OutgoingRequest, 'url'>): Promise<HttpResult> {
    const target = mapPlayerAddress(url);
    if (target === null) {
      console.warn(`request to ${loggableAddress(url)} refused: the address may not be reached`);
      return Promise.resolve({ ok: false, reason: 'refused' });
    }
    return transport({ ...request, url: target });
  }

  return {
    post(url: string, body: unknown, config: RequestConfig = {}) {
      if (body === undefined) return send(url, { method: 'POST', timeout: config.timeout });
      return send(url, {
        method: 'POST',
        text: toJsonText(body),
        contentType: config.contentType ?? DEFAULT_JSON_CONTENT_TYPE,
        timeout: config.timeout,
      });
    },
    get(url: string, config: Pick<RequestConfig, 'timeout'> = {}) {
      return send(url, { method: 'GET', timeout: config.timeout });
    },
  };
}
