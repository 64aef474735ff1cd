// The credentials block of the current user, for the requests that carry it.
import { app } from '../frame/state';
import { serverParamOf, withServerParam, type ServerParam } from './credentialsBlock';

export function getServerParam(): ServerParam {
  return serverParamOf(app.profile, app.isNoAccount);
}

/** The current block followed by an endpoint's own fields. */
export function serverBody<T extends Record<string, unknown>>(own: T): ServerParam & T {
  return withServerParam(getServerParam(), own);
}
