// The end of both one-tap logins: the service login with the profile the flow has just filled. Success
// makes the guest an account user and tells the Account page; a failure is shown, and the app stays a guest.
import { showMessageAlert } from '../frame/dialogs';
import { broadcast, callOperation } from '../frame/operations';
import { replyError } from '../frame/replyFields';
import { app } from '../frame/state';

export const LOGIN_FAILED = 'Login Failed';
export const NETWORK_ERROR_TEXT = 'Please check the internet connection.';

export type OneTapKind = 'social' | 'apple';

export async function finishOneTapLogin(kind: OneTapKind): Promise<void> {
  const p = app.profile;
  const social = kind === 'social';
  await callOperation(
    'loginTrelvoServer',
    social ? p.fbUserId : p.appleUserId,
    social ? p.fbToken : p.password,
    social ? 1 : 0,
    0,
    social ? 0 : 1,
    () => {
      app.isNoAccount = 0;
      broadcast('profileUpdated');
    },
    (reply) => showMessageAlert(social ? (replyError(reply) ?? NETWORK_ERROR_TEXT) : LOGIN_FAILED),
  );
}
