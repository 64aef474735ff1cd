// The least automatic login, until the accounts arrive with the full one: posts "login.php" with the
// stored credentials; on the service's yes the reply's user becomes the profile and is stored, the stored
// lists stay (the service's are taken only where the device has none); otherwise the failure callback
// gets the reply, or the connection notice.
import { isSuccessReply, platform } from '../platform';
import { HTTP_SERVER_CONFIG, serverUrl } from '../frame/constants';
import { hideLoading, showLoading } from '../frame/dialogs';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import type { LoginTrelvoServer } from './operations';
import { storeProfile, textOf } from './profileStore';

export const NETWORK_ERROR_TEXT = 'Please check the internet connection.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const loginTrelvoServer: LoginTrelvoServer = async (
  uid,
  password,
  isfb,
  isauto,
  isapple,
  onSuccess,
  onFailure,
) => {
  showLoading();
  const endpoint =
    Number(isfb) === 1 && isauto === 0
      ? 'facebook_login.php'
      : Number(isapple) === 1 && isauto === 0
        ? 'apple_login.php'
        : 'login.php';
  const result = await platform.http.post(
    serverUrl() + endpoint,
    { uid, password, isfb, isauto, isapple },
    HTTP_SERVER_CONFIG,
  );
  if (!result.ok) {
    onFailure({ error: NETWORK_ERROR_TEXT });
    hideLoading();
    return;
  }
  const reply = isRecord(result.data) ? result.data : {};
  if (!isSuccessReply(reply)) {
    onFailure(reply);
    hideLoading();
    return;
  }
  const user = isRecord(reply.user) ? reply.user : {};
  const p = app.profile;
  p.name = textOf(user.name);
  p.password = textOf(user.password);
  p.email = textOf(user.email);
  p.birthyear = textOf(user.birthyear);
  p.gender = textOf(user.gender);
  p.userid = textOf(user.userid);
  p.fbToken = textOf(user.fbToken);
  p.fbUserId = textOf(user.fbUserId);
  p.isFb = Number(user.isfb ?? isfb) === 1 ? 1 : 0;
  p.appleUserId = textOf(user.appleUserId);
  p.isApple = Number(user.isapple ?? isapple) === 1 ? 1 : 0;
  await callOperation('mergeServiceLists', reply);
  await storeProfile();
  onSuccess(reply);
  hideLoading();
};
