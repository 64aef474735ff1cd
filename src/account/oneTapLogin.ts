// The end of both one-tap logins: the service login with the profile the flow has just filled. Success
// makes the guest an account user and tells the Account page; a failure is shown (the service's text for
// the social network, "Login Failed" for Apple), and the app stays a guest.
import { showMessageAlert } from '../frame/dialogs';
import { app } from '../frame/state';
import { sendProfileUpdated } from './profileUpdated';
import { refusalText } from './refusalText';
import { loginTrelvoServer } from './serviceLogin';

export const LOGIN_FAILED = 'Login Failed';

const onSuccess = () => {
  app.isNoAccount = 0;
  sendProfileUpdated();
};

/** The social-network login's end: `facebook_login.php` with the network's user id and access token. */
export async function finishSocialLogin(): Promise<void> {
  const p = app.profile;
  await loginTrelvoServer(
    { uid: p.fbUserId, password: p.fbToken, isfb: 1, isapple: 0, isauto: 0 },
    {
      onSuccess,
      onFailure: (reply) => {
        app.errorAlert = refusalText(reply);
        showMessageAlert(app.errorAlert);
      },
    },
  );
}

/** Sign in with Apple's end: `apple_login.php` with the checked subject, the password and the token. */
export async function finishAppleLogin(identityToken: string): Promise<void> {
  const p = app.profile;
  await loginTrelvoServer(
    { uid: p.appleUserId, password: p.password, isfb: 0, isapple: 1, isauto: 0, identityToken },
    {
      onSuccess,
      onFailure: (reply) => {
        app.errorAlert = refusalText(reply);
        showMessageAlert(LOGIN_FAILED);
      },
    },
  );
}
