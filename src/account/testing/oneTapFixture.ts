// A fresh app for the one-tap logins' unit tests: the accounts' fixture (platform fakes, built dialogs,
// recording neighbours) with the sign-in settings of a test social network, a guest, and the service's
// answer to the one-tap login endpoints as the test sets it.
import { DEVELOPMENT_SETTINGS, installSettings, type Settings } from '../../platform/settings';
import { app } from '../../frame/state';
import type { AccountObject } from '../profileFields';
import { onProfileUpdated } from '../profileUpdated';
import { setUpAccountFixture, type AccountFixture } from './accountFixture';

export const SOCIAL_SETTINGS = {
  client_id: '1234567890123456',
  client_secret: '0123456789abcdef0123456789abcdef',
  redirect_uri: 'https://social.test/connect/login_success.html',
  graphBaseUrl: 'https://graph.social.test',
} satisfies Partial<Settings>;

export const SERVICE_USER = {
  userid: 1001,
  name: 'Service Name',
  password: 'svc-pw',
  email: 'svc@example.com',
  birthyear: '1990',
  gender: 1,
};

export type LoginAnswer = 'success' | 'refusal' | 'failure';

export interface OneTapFixture extends AccountFixture {
  /** The "profileUpdated" payloads seen. */
  updates: AccountObject[];
  /** The bodies sent to `facebook_login.php` and `apple_login.php`, in order. */
  loginBodies(): unknown[];
  /** How the service answers both: its yes with `SERVICE_USER`, a refusal with `error`, or no answer. */
  answerLogin(answer: LoginAnswer, error?: string): void;
}

const ENDPOINTS = ['facebook_login.php', 'apple_login.php'];

export function setUpOneTap(settings: Partial<Settings> = {}): OneTapFixture {
  const fx = setUpAccountFixture();
  installSettings({ ...DEVELOPMENT_SETTINGS, ...SOCIAL_SETTINGS, ...settings });
  app.isNoAccount = 1;
  app.profile.name = 'KARAOKE KING';
  const updates: AccountObject[] = [];
  onProfileUpdated((account) => updates.push(account));
  const answerLogin = (answer: LoginAnswer, error = 'Refused.') => {
    for (const endpoint of ENDPOINTS) {
      if (answer === 'failure') fx.fake.http.fail(endpoint, 'network');
      else if (answer === 'refusal') fx.fake.http.reply(endpoint, { result: false, error });
      else
        fx.fake.http.reply(endpoint, { result: 1, user: SERVICE_USER, favsongs: [], favartists: [], histpersonal: [] });
    }
  };
  answerLogin('success');
  return {
    ...fx,
    updates,
    loginBodies: () => fx.fake.http.requests.filter((r) => ENDPOINTS.some((e) => r.url.endsWith(e))).map((r) => r.body),
    answerLogin,
  };
}

export { app };
export { dialogs } from './accountFixture';
