// The accounts' app-wide operations: the credentials block of the requests that carry one, and the
// accounts' side of start-up's account/guest strand (a guest, or the stored account and its automatic
// login).
import { autoLogin, startAccount, startGuest } from './accountStart';
import { getServerParam } from './getServerParam';

export const accountOperations = { getServerParam, startGuest, startAccount, autoLogin };

type AccountOperations = typeof accountOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends AccountOperations {}
}
