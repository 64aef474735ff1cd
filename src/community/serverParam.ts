// The credentials block of the feed request: the accounts' `getServerParam`, or a guest's block while
// that operation is not there.
import { textOf } from '../frame/replyFields';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';

export interface ServerParam {
  uid: unknown;
  password: unknown;
  userid: unknown;
  isfb: unknown;
  isapple: unknown;
}

/** A new credentials block from `profile` (social network, Apple or e-mail account; empty for a guest). */
export function communityServerParam(): ServerParam {
  return callOperation('getServerParam') ?? { uid: '', password: '', userid: 0, isfb: 0, isapple: 0 };
}

/** The service user id of the account, 0 for a guest. */
export function profileUserid(): string {
  const id = textOf(app.profile.userid);
  return id === '' ? '0' : id;
}
