// The personal lists' requests to the service: the favourite changes with the service's own content type
// and time-out, the two uploads with the JSON content type and no time-out. Each body starts with the
// credentials block, built from the profile by account kind, and continues with the endpoint's fields.
import { app } from '../frame/state';
import { postToService, UPLOAD_OPTIONS, type ServiceOutcome } from '../frame/serviceClient';

export type { ServiceOutcome };

/** The credentials block from the current profile: social network, then Apple, then e-mail. */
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

export function postListRequest(
  endpoint: string,
  fields: Record<string, unknown>,
  options: ListRequestOptions = {},
): Promise<ServiceOutcome> {
  return postToService(endpoint, { ...credentialsBlock(), ...fields }, options.upload ? UPLOAD_OPTIONS : {});
}
