// The credentials block of the feed request: the accounts' `getServerParam`, or a guest's block while
// that operation is not there.
import { callOperation } from '../frame/operations';
import { textOf } from '../frame/replyFields';
import { guestServerParam, type ServerParam } from '../frame/serverParam';
import { app } from '../frame/state';

export type { ServerParam };

/** A new credentials block from `profile` (social network, Apple or e-mail account; empty for a guest). */
export function communityServerParam(): ServerParam {
  return callOperation('getServerParam') ?? guestServerParam();
}

/** The service user id of the account, 0 for a guest. */
export function profileUserid(): string {
  const id = textOf(app.profile.userid);
  return id === '' ? '0' : id;
}
