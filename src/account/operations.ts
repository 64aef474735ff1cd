// The accounts' app-wide operations: the login (the automatic one at start calls it too), the credentials
// block of the requests that carry one, and the two one-tap logins of the account page.
import type { ReplyRecord } from '../frame/replyFields';
import { appleLogin } from './appleLogin';
import { getServerParam } from './getServerParam';
import { loginTrelvoServer } from './serviceLogin';
import { facebookLogin } from './socialLogin';

/** A reply as the login's callbacks receive it. */
export type LoginReply = ReplyRecord;

export type LoginTrelvoServer = (
  uid: unknown,
  password: unknown,
  isfb: unknown,
  isauto: 0 | 1,
  isapple: unknown,
  onSuccess: (reply: LoginReply) => void,
  onFailure: (reply: LoginReply) => void,
) => void | Promise<void>;

export const accountOperations = {
  loginTrelvoServer: loginTrelvoServer as LoginTrelvoServer,
  getServerParam,
  facebookLogin,
  appleLogin,
};

type AccountOperations = typeof accountOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends AccountOperations {}
}
