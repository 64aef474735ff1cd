// The personal lists' requests to the service: the favourite changes through the service transport,
// the two uploads with the JSON content type and no time-out. Each body starts with the credentials block.
import { HTTP_SERVER_CONFIG, serverUrl } from '../frame/constants';
import { app } from '../frame/state';
import { isSuccessReply, platform } from '../platform';

export type ServiceOutcome =
  { kind: 'success'; reply: Record<string, unknown> } | { kind: 'refusal'; reply: unknown } | { kind: 'failure' };

/** The credentials block from the current profile, by account kind. */
export function credentialsBlock(): Record<string, unknown> {
  const p = app.profile;
  const social = Number(p.isFb) === 1;
  const apple = !social && Number(p.isApple) === 1;
  return {
    uid: social ? p.fbUserId : apple ? p.appleUserId : p.email,
    password: social ? p.fbToken : p.password,
    userid: p.userid,
    isfb: p.isFb,
    isapple: p.isApple,
  };
}

export interface ListRequestOptions {
  /** The uploads: the client's JSON content type and no time-out. */
  upload?: boolean;
}

export async function postListRequest(
  endpoint: string,
  fields: Record<string, unknown>,
  options: ListRequestOptions = {},
): Promise<ServiceOutcome> {
  const body = { ...credentialsBlock(), ...fields };
  const result = await platform.http.post(serverUrl() + endpoint, body, options.upload ? {} : HTTP_SERVER_CONFIG);
  if (!result.ok) return result.reason === 'parse' ? { kind: 'refusal', reply: undefined } : { kind: 'failure' };
  return isSuccessReply(result.data)
    ? { kind: 'success', reply: result.data as Record<string, unknown> }
    : { kind: 'refusal', reply: result.data };
}
