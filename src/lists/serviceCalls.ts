// The personal lists' requests to the service: the favourite changes with the service's own content type
// and time-out, the two uploads with the JSON content type and no time-out. Each body starts with the
// accounts' credentials block and continues with the endpoint's fields.
import { callOperation } from '../frame/operations';
import { guestServerParam } from '../frame/serverParam';
import { postToService, UPLOAD_OPTIONS, type ServiceOutcome } from '../frame/serviceClient';

export type { ServiceOutcome };

/** The accounts' credentials block of the current user; a guest's while that operation is not there. */
export function credentialsBlock(): Record<string, unknown> {
  return { ...(callOperation('getServerParam') ?? guestServerParam()) };
}

export interface ListRequestOptions {
  /** The uploads: the client's JSON content type and no time-out. */
  upload?: boolean;
  /**
   * The credentials block to send instead of the current user's: the login's own requests, which leave
   * before a guest who is logging in has become the new account.
   */
  block?: Record<string, unknown>;
}

export function postListRequest(
  endpoint: string,
  fields: Record<string, unknown>,
  options: ListRequestOptions = {},
): Promise<ServiceOutcome> {
  const block = options.block ? { ...options.block } : credentialsBlock();
  return postToService(endpoint, { ...block, ...fields }, options.upload ? UPLOAD_OPTIONS : {});
}
