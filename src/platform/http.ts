// The HTTP client: POST of a JSON text (or nothing), and GET, each answered by a parsed JSON reply or a failure.

/** Content type and time-out of one request. No content type: the client's JSON type; no time-out: wait forever. */
export interface RequestConfig {
  contentType?: string;
  /** Milliseconds until the request gives up. */
  timeout?: number;
}

/** The content type used when a request names none. */
export const DEFAULT_JSON_CONTENT_TYPE = 'application/json;charset=utf-8';

/** Why a request brought no usable answer. `refused`: its address may not be reached and nothing was sent. */
export type HttpFailureReason = 'timeout' | 'network' | 'status' | 'parse' | 'refused';

export type HttpResult =
  { ok: true; status: number; data: unknown } | { ok: false; reason: HttpFailureReason; status?: number };

export interface HttpClient {
  /**
   * POSTs the JSON text of `body` (absent object fields written as null); `body` undefined sends no body.
   * Never throws; nothing is retried.
   */
  post(url: string, body: unknown, config?: RequestConfig): Promise<HttpResult>;
  /** GETs `url`; the reply is parsed as JSON. Never throws. */
  get(url: string, config?: Pick<RequestConfig, 'timeout'>): Promise<HttpResult>;
}

/** The success test of service and player replies: `result` is true, 1 or "1" (not "true", not 2). */
export function isSuccessReply(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const result = (reply as Record<string, unknown>).result;
  return result === true || result === 1 || result === '1';
}

/** JSON text of a request body; object fields that hold undefined are written as null. */
export function toJsonText(body: unknown): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value)) ?? 'null';
}
