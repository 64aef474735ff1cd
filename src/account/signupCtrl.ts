// The sign-up page: nickname, e-mail, optional birth year and gender, the terms box; the service creates
// the account, the app takes it and logs in, keeping the lists on the device.
import { reactive } from 'vue';
import { settings } from '../platform';
import { convertGender } from '../frame/appOperations';
import { onServerFailed, showMessageAlert, showWelcomeAlert } from '../frame/dialogs';
import { popPage, pushPage, type PageName, type StackName } from '../frame/navigation';
import { app } from '../frame/state';
import { validateName } from '../frame/validation';
import { postToService } from '../frame/serviceClient';
import { isOnTop, stackShowing } from './pageOnTop';
import { createProfileForm, pickBirthYear, pickGender } from './profileForm';
import { sendProfileUpdated } from './profileUpdated';
import { refusalText } from './refusalText';
import { loginTrelvoServer } from './serviceLogin';
import { validateEmail } from './validationRules';

export const SIGNUP_PAGE = 'signup' satisfies PageName;
export const MSG_SIGNUP_INVALID = 'Invalid email';

/** A user id as the service gave it, if it is one. */
function useridOf(reply: unknown): string | number | undefined {
  const id = (reply as Record<string, unknown>).userid;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

export function createSignupCtrl(stack: StackName = stackShowing(SIGNUP_PAGE)) {
  const form = createProfileForm();
  const errors = reactive({ name: '', email: '' });
  const state = reactive({ agreed: false, sending: false });
  let alive = true;

  function agreeTerm(checked: boolean = !state.agreed): void {
    state.agreed = checked;
  }

  /** Logs in to the new account; a failed login leaves the app a guest again. */
  async function loginToNewAccount(email: string, password: string): Promise<void> {
    app.isNoAccount = 0;
    await loginTrelvoServer(
      { uid: email, password, isfb: 0, isapple: 0, isauto: 0 },
      {
        onSuccess: () => undefined,
        onFailure: (reply) => {
          app.errorAlert = refusalText(reply);
          showMessageAlert(app.errorAlert);
          app.isNoAccount = 1;
        },
      },
    );
  }

  async function signupClicked(): Promise<void> {
    if (!state.agreed || state.sending) return;
    errors.name = '';
    errors.email = '';
    const name = form.name.trim();
    const email = form.email.trim();
    errors.name = validateName(name);
    errors.email = validateEmail(email);
    if (errors.name !== '' || errors.email !== '') {
      showMessageAlert(MSG_SIGNUP_INVALID);
      return;
    }
    const password = settings.SIGNUP_PASSWORD;
    const birthyear = form.birthyear;
    const gender = convertGender(form.gender);
    state.sending = true;
    const outcome = await postToService('signup.php', { name, email, password, birthyear, gender });
    state.sending = false;
    if (outcome.kind === 'failure') return onServerFailed();
    if (outcome.kind === 'refusal') {
      app.errorAlert = refusalText(outcome.reply);
      return showMessageAlert(app.errorAlert);
    }

    Object.assign(app.profile, { name, password, email, birthyear, gender });
    const userid = useridOf(outcome.reply);
    if (userid !== undefined) app.profile.userid = userid;
    sendProfileUpdated();
    if (alive && isOnTop(stack, SIGNUP_PAGE)) void popPage(stack);
    showWelcomeAlert();
    await loginToNewAccount(email, password);
  }

  return {
    form,
    errors,
    state,
    agreeTerm,
    signupClicked,
    birthSelected: (year: string) => pickBirthYear(form, year),
    genderSelected: (label: string) => pickGender(form, label),
    /** "Terms of Use": the terms page on the stack that holds the sign-up page. */
    stack,
    openTerms: () => pushPage(stack, 'terms'),
    dispose: () => void (alive = false),
  };
}

export type SignupCtrl = ReturnType<typeof createSignupCtrl>;
