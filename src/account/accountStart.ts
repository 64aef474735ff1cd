// The accounts' side of start-up's account/guest strand (frame/startup.ts runs the strand and its steps):
// a guest, whose nickname is drawn once; or the stored account, whose profile is read and whose automatic
// login runs with it. An automatic login that fails, or breaks down, leaves the account offline.
import { platform } from '../platform';
import { getRandomNickname } from '../frame/helpers';
import { app } from '../frame/state';
import { readStored } from '../frame/store';
import { loginTrelvoServer } from './serviceLogin';
import { STORED_PROFILE } from './storedProfile';

/** No account is stored: a guest, with the stored nickname or one drawn now. */
export async function startGuest(): Promise<void> {
  platform.log.line('Account not found.');
  app.isNoAccount = 1;
  const drawn = (await readStored('name')) === null ? await getRandomNickname() : null;
  app.profile.name = (await readStored('name')) ?? drawn;
}

/** An account is stored: its eleven keys become the profile. */
export async function startAccount(): Promise<void> {
  const texts = await Promise.all(STORED_PROFILE.map(([key]) => readStored(key)));
  Object.assign(app.profile, Object.fromEntries(STORED_PROFILE.map(([, field], i) => [field, texts[i]])));
}

/**
 * The automatic login with the stored account (`login.php`, whatever the account's kind). When it fails
 * the account is offline (`isOffline`), and `wentOffline` runs at once. Settles once the login has ended.
 */
export async function autoLogin(wentOffline: () => void): Promise<void> {
  const p = app.profile;
  const [uid, secret] =
    Number(p.isFb) === 1
      ? [p.fbUserId, p.fbToken]
      : Number(p.isApple) === 1
        ? [p.appleUserId, p.password]
        : [p.email, p.password];
  let settled = false;
  const onSuccess = () => {
    if (settled) return;
    settled = true;
    platform.log.line('login successful');
  };
  const onFailure = () => {
    if (settled) return;
    settled = true;
    app.isOffline = 1;
    wentOffline();
  };
  try {
    await loginTrelvoServer(
      { uid, password: secret, isfb: p.isFb, isapple: p.isApple, isauto: 1 },
      { onSuccess, onFailure },
    );
  } catch {
    // A login that breaks down counts as a failed one: the stored account stays, offline.
    onFailure();
  }
}
