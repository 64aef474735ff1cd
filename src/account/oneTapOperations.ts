// The two one-tap logins of the account page, as app-wide operations of the accounts.
import { appleLogin } from './appleLogin';
import { facebookLogin } from './socialLogin';

export const oneTapOperations = { facebookLogin, appleLogin };

type OneTapOperations = typeof oneTapOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends OneTapOperations {}
}
