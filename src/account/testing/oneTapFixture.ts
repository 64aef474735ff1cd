// A fresh app for the one-tap logins' unit tests: the platform fakes with the sign-in settings of a test
// social network and Apple stand-in, built dialogs, a guest, and a login stand-in that records each call
// (with the profile as it stood) and answers as the test says.
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import type { Settings } from '../../platform/settings';
import { dialogs, markDialogsReady, resetDialogs } from '../../frame/dialogs';
import { onBroadcast, publish, resetOperations } from '../../frame/operations';
import { app, resetAppState } from '../../frame/state';
import type { Profile } from '../../frame/types';
import '../oneTapOperations';

export const SOCIAL_SETTINGS = {
  client_id: '1234567890123456',
  client_secret: '0123456789abcdef0123456789abcdef',
  redirect_uri: 'https://social.test/connect/login_success.html',
  graphBaseUrl: 'https://graph.social.test',
} satisfies Partial<Settings>;

export interface LoginCall {
  args: unknown[];
  profile: Profile;
}

export interface OneTapFixture {
  fake: FakePlatform;
  logins: LoginCall[];
  /** How the stand-in login answers: its success, a refusal with this reply, or a network failure. */
  answer: { kind: 'success' } | { kind: 'refusal'; reply: Record<string, unknown> } | { kind: 'failure' };
  /** "profileUpdated" broadcasts seen. */
  updates: number;
}

export function setUpOneTap(settings: Partial<Settings> = {}): OneTapFixture {
  const fake = installFakePlatform({ ...SOCIAL_SETTINGS, ...settings });
  resetAppState();
  resetDialogs();
  resetOperations();
  markDialogsReady();
  app.isNoAccount = 1;
  app.profile.name = 'KARAOKE KING';
  const fx: OneTapFixture = { fake, logins: [], answer: { kind: 'success' }, updates: 0 };
  onBroadcast('profileUpdated', () => fx.updates++);
  publish('loginTrelvoServer', async (...args) => {
    fx.logins.push({ args: args.slice(0, 5), profile: { ...app.profile } });
    const [, , , , , onSuccess, onFailure] = args;
    if (fx.answer.kind === 'success') onSuccess({ result: 1 });
    else if (fx.answer.kind === 'refusal') onFailure(fx.answer.reply);
    else onFailure({ error: 'Please check the internet connection.' });
  });
  return fx;
}

export { app, dialogs };
