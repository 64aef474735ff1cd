// The client of the online service: every request of the app to the service goes through `postToService`.
// A request is a POST to the service base address followed by the endpoint's file name, its body the JSON
// text of one object sent as "text/plain", given up after 7000 ms; nothing is retried.
import { platform, type RequestConfig } from '../platform';
import { HTTP_SERVER_CONFIG, serverUrl } from './constants/frame';
import { isRecord, isSuccessReply, replyError, type ReplyRecord } from './replyFields';

/**
 * What a service request came to: the service's yes (its reply), its refusal (the reply, if it could be
 * read, and the user-facing `error` text it carries), or no usable answer (time-out, no connection, an
 * error status).
 */
export type ServiceOutcome =
  | { kind: 'success'; reply: ReplyRecord }
  | { kind: 'refusal'; reply: unknown; error: string | null }
  | { kind: 'failure' };

export interface ServiceRequestOptions {
  /** Sends the body with the HTTP client's own JSON content type instead of "text/plain". */
  jsonContentType?: boolean;
  /** Waits for the reply however long it takes instead of giving up after the service time-out. */
  noTimeout?: boolean;
}

/** The viewed-song and personal-history uploads: the client's JSON content type and no time-out. */
export const UPLOAD_OPTIONS: Readonly<ServiceRequestOptions> = Object.freeze({
  jsonContentType: true,
  noTimeout: true,
});

function requestConfig(options: ServiceRequestOptions): RequestConfig {
  const config: RequestConfig = {};
  if (!options.jsonContentType) config.contentType = HTTP_SERVER_CONFIG.contentType;
  if (!options.noTimeout) config.timeout = HTTP_SERVER_CONFIG.timeout;
  return config;
}

/**
 * Posts `body` to the service endpoint `endpoint` ("login.php"). Success is a reply whose `result` is true,
 * 1 or "1"; any other reply is a refusal, and so is a reply that is no JSON or no object (it carries no
 * reply then). Never throws.
 */
export async function postToService(
  endpoint: string,
  body: object,
  options: ServiceRequestOptions = {},
): Promise<ServiceOutcome> {
  const result = await platform.http.post(serverUrl() + endpoint, body, requestConfig(options));
  if (!result.ok) {
    return result.reason === 'parse' ? { kind: 'refusal', reply: undefined, error: null } : { kind: 'failure' };
  }
  const reply = result.data;
  if (isRecord(reply) && isSuccessReply(reply)) return { kind: 'success', reply };
  return { kind: 'refusal', reply, error: replyError(reply) };
}
