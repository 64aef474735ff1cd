// The accounts' app-wide operations: the login (the automatic one at start calls it too).
import { loginTrelvoServer } from './leastLogin';

/** A reply as the login's callbacks receive it. */
export type LoginReply = Record<string, unknown>;

export type LoginTrelvoServer = (
  uid: unknown,
  password: unknown,
  isfb: unknown,
  isauto: 0 | 1,
  isapple: unknown,
  onSuccess: (reply: LoginReply) => void,
  onFailure: (reply: LoginReply) => void,
) => void | Promise<void>;

export const accountOperations = { loginTrelvoServer };

declare module '../frame/operations' {
  interface AppOperations {
    loginTrelvoServer: LoginTrelvoServer;
  }
}
