// The login page: e-mail and one-time password, the request for a one-time password, the contact page.
import { reactive } from 'vue';
import { platform, settings } from '../platform';
import {
  hideLoading,
  onServerFailed,
  showLoading,
  showMessageAlert,
  showVerificationAlert,
  showWelcomeAlert,
} from '../frame/dialogs';
import { popPage, type PageName, type StackName } from '../frame/navigation';
import { app } from '../frame/state';
import { postToService } from '../frame/serviceClient';
import { isOnTop } from './pageOnTop';
import { sendProfileUpdated } from './profileUpdated';
import { refusalText } from './refusalText';
import { loginTrelvoServer } from './serviceLogin';
import { validateEmail, validatePassword } from './validationRules';

/**
 * `satisfies` checks the name against the known pages while keeping the literal type "login".
 */
export const LOGIN_PAGE = 'login' satisfies PageName;
export const ONE_TIME_PASSWORD_LENGTH = 6;
export const MSG_WRONG_INFORMATION = 'Wrong information';
export const MSG_ENTER_EMAIL = 'Please enter email';
export const MSG_ENTER_VALID_EMAIL = 'Please enter a valid email';
export const MSG_CODE_SENT = 'Verification code sent. Please check your email inbox.';

/**
 * Each call makes its own form, errors and `alive` flag, and `stack` names the page stack that a
 * successful login pops.
 */
export function createLoginCtrl(stack: StackName = 'accountNavi') {
  const form = reactive({ email: '', password: '' });
  const errors = reactive({ email: '', password: '' });
  // Guards the page pop alone; a login that succeeds after `dispose` still updates the account
  // state and greets the user.
  let alive = true;

  function clearErrors(): void {
    errors.email = '';
    errors.password = '';
  }

  /** "Log In": both fields as typed, checked, then the service login. */
  async function loginClicked(): Promise<void> {
    clearErrors();
    const email = form.email;
    const password = form.password;
    // Both fields are checked before either result is acted on, so two errors can show at once; an
    // empty text means the field passed.
    errors.email = validateEmail(email);
    errors.password = validatePassword(password);
    if (errors.email !== '' || errors.password !== '') {
      showMessageAlert(MSG_WRONG_INFORMATION);
      return;
    }
    await loginTrelvoServer(
      { uid: email, password, isfb: 0, isapple: 0, isauto: 0 },
      {
        onSuccess: () => {
          // The guest flag is cleared before the update is sent, so a listener that reads it finds
          // an account.
          app.isNoAccount = 0;
          sendProfileUpdated();
          // Popping takes whatever page is on top, so with "connect" opened over "login" an
          // unguarded pop would close the wrong one.
          if (alive && isOnTop(stack, LOGIN_PAGE)) void popPage(stack);
          showWelcomeAlert();
        },
        onFailure: (reply) => {
          app.errorAlert = refusalText(reply);
          showMessageAlert(app.errorAlert);
        },
      },
    );
  }

  // Posts one step and returns the service's success or refusal for the caller to handle. Null
  // means the request itself failed and `onServerFailed` has already dealt with it, so callers
  // just stop.
  async function ask(action: 'checkemail' | 'reset', email: string) {
    showLoading();
    const outcome = await postToService('verificationcode-test.php', { email, fromapp: 'yes', action });
    if (outcome.kind === 'failure') {
      onServerFailed();
      return null;
    }
    hideLoading();
    return outcome;
  }

  /** "Send One-Time Password to email": the trimmed e-mail, checked, then "checkemail" and "reset". */
  async function forgotpasswordClicked(): Promise<void> {
    clearErrors();
    const email = form.email.trim();
    errors.email = validateEmail(email);
    // Tested before the field error, because an empty e-mail sets that too and would otherwise get
    // the message for an invalid one.
    if (email === '') return showMessageAlert(MSG_ENTER_EMAIL);
    if (errors.email !== '') return showMessageAlert(MSG_ENTER_VALID_EMAIL);
    const checked = await ask('checkemail', email);
    if (checked === null) return;
    if (checked.kind === 'refusal') return showMessageAlert(refusalText(checked.reply));
    // Reached only once "checkemail" has succeeded, so a refused address never triggers a reset.
    const reset = await ask('reset', email);
    if (reset === null) return;
    if (reset.kind === 'success') showVerificationAlert(MSG_CODE_SENT);
    else showMessageAlert(refusalText(reset.reply));
  }

  function contactusClicked(): void {
    // A browser that fails to open is ignored; without the catch it would surface as an unhandled
    // rejection.
    void platform.systemBrowser.open(settings.CONTACT_PAGE_URL).catch(() => undefined);
  }

  return {
    form,
    errors,
    loginClicked,
    forgotpasswordClicked,
    contactusClicked,
    /** The page went away: a late reply no longer touches it. */
    dispose: () => void (alive = false),
  };
}

export type LoginCtrl = ReturnType<typeof createLoginCtrl>;
