// The profile page: change the nickname, birth year and gender; log out; delete the account.
import { reactive } from 'vue';
import { convertGender } from '../frame/appOperations';
import { showConfirm, showMessageAlert } from '../frame/dialogs';
import { popPage } from '../frame/navigation';
import { app } from '../frame/state';
import { validateName } from '../frame/validation';
import { serverBody } from './getServerParam';
import { postToService } from '../frame/serviceClient';
import { isOnTop } from './pageOnTop';
import { createProfileForm, pickBirthYear, pickGender } from './profileForm';
import { sendProfileUpdated } from './profileUpdated';
import { refusalText } from './refusalText';
import { EDIT_PROFILE_PAGE, resetAccount } from './resetAccount';
import { storeProfileFields } from './storedProfile';

export const MSG_INVALID_ENTRY = 'Invalid entry';
export const MSG_SAVED = 'Saved';
export const MSG_LOGGED_OUT = 'Logged out';
export const MSG_ACCOUNT_DELETED = 'Account deleted';
export const MSG_ERROR = 'Error';
export const ASK_LOG_OUT = 'Do you want to log out?';
export const ASK_DELETE = 'Do you want to delete your account? This will permanently erase your account.';

/** Log out, or (with `deletion`) delete the account; each asks first, and only OK acts. */
export async function logout(deletion: boolean): Promise<void> {
  if (!deletion) {
    // Logging out sends no request from here, and the reset is awaited so that the message appears
    // once the guest state is in place.
    if (!(await showConfirm(ASK_LOG_OUT))) return;
    await resetAccount();
    showMessageAlert(MSG_LOGGED_OUT);
    return;
  }
  if (!(await showConfirm(ASK_DELETE))) return;
  // The body has to be built before the reset, while the profile still names the account;
  // afterwards the user is a guest and the block would be empty.
  const outcome = await postToService('delete_account.php', serverBody({}));
  // Refusal and failure are treated alike: the account stays on the device unless the service has
  // confirmed the deletion.
  if (outcome.kind !== 'success') {
    showMessageAlert(MSG_ERROR);
    return;
  }
  await resetAccount('deletion');
  showMessageAlert(MSG_ACCOUNT_DELETED);
}

export function createEditprofileCtrl() {
  const form = createProfileForm();
  const errors = reactive({ name: '' });
  // Turned off by `dispose`, so a reply that arrives late does not close a page this controller no
  // longer serves.
  let alive = true;

  async function submitClicked(): Promise<void> {
    errors.name = '';
    const email = form.email.trim();
    const name = form.name.trim();
    errors.name = validateName(name);
    if (errors.name !== '') {
      showMessageAlert(MSG_INVALID_ENTRY);
      return;
    }
    const birthyear = form.birthyear;
    const gender = convertGender(form.gender);
    // Passed as an own field too, because for a social account the block's password is the token;
    // the own field replaces it, so `password` and `newpassword` are equal.
    const password = app.profile.password;
    const body = serverBody({ name, newemail: email, birthyear, gender, newpassword: password, password });
    const outcome = await postToService('edit_profile.php', body);
    // A request without an answer ends silently, with profile, storage and form untouched.
    if (outcome.kind === 'failure') return;
    if (outcome.kind === 'refusal') return showMessageAlert(refusalText(outcome.reply));
    // The service has the new values: they are kept and stored even when the page has gone meanwhile.
    Object.assign(app.profile, { name, email, birthyear, gender });
    showMessageAlert(MSG_SAVED);
    sendProfileUpdated();
    // Both conditions are needed: a page opened on top meanwhile must not be popped in this one's
    // place.
    if (alive && isOnTop('accountNavi', EDIT_PROFILE_PAGE)) await popPage('accountNavi');
    await storeProfileFields(app.profile, ['name', 'email', 'birthyear', 'gender']);
  }

  function cancelClicked(): void {
    // A second tap, once the page has closed, finds another page on top and does nothing.
    if (isOnTop('accountNavi', EDIT_PROFILE_PAGE)) void popPage('accountNavi');
  }

  return {
    form,
    errors,
    submitClicked,
    cancelClicked,
    birthSelected: (year: string) => pickBirthYear(form, year),
    genderSelected: (label: string) => pickGender(form, label),
    logout,
    // The wrapper drops whatever a caller passes, so this can only run the plain reset, never the
    // 'deletion' one.
    resetAccount: () => resetAccount(),
    // A request under way is not cancelled; its values are still kept and stored.
    dispose: () => void (alive = false),
  };
}

export type EditprofileCtrl = ReturnType<typeof createEditprofileCtrl>;
