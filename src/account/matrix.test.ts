// Every account endpoint under every kind of fault: no uncaught error, the loading indicator hidden, the
// Part's message or silence, and nothing stored lost or changed.
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../platform/fake';
import type { HttpResult } from '../platform';
import { installSettings } from '../platform/settings';
import { pushPage } from '../frame/navigation';
import { createRecordingPresenter, installNotificationPresenter } from '../frame/notifications';
import { createEditprofileCtrl, logout } from './editprofileCtrl';
import { createLoginCtrl } from './loginCtrl';
import { createSignupCtrl } from './signupCtrl';
import { loginTrelvoServer } from './serviceLogin';
import { app, dialogs, setUpAccountFixture, type AccountFixture } from './testing/accountFixture';

let fx: AccountFixture;

const MARKUP = '<img src=x onerror="alert(1)"><b>bad</b>';
const FAULTS: Record<string, HttpResult> = {
  'no answer until the time-out': failure('timeout'),
  'connection refused': failure('network'),
  'HTTP 500': failure('status', 500),
  redirect: failure('network', 307),
  'a body that is no JSON': failure('parse'),
  'JSON of the wrong shape': success([{ result: 1 }]),
  'wrong types': success({ result: '1', user: 'Mia', userid: [], favsongs: 'all' }),
  'missing fields': success({ result: 1 }),
  'markup in every text': success({ result: 0, error: MARKUP, user: { userid: MARKUP, name: MARKUP } }),
};

const STORED = {
  userid: '981',
  name: 'AMY',
  email: 'amy@mail.com',
  birth: '1990',
  gender: '2',
  isFb: '0',
  isApple: '0',
  arrFavSongs: '[{"s":"0","r":"100001"}]',
  arrHistPersonal: '[{"s":"0","r":"100002"}]',
};

interface Road {
  endpoint: string;
  /** Runs the road; the message shown afterwards, if any, is checked against `messages`. */
  run: () => Promise<void>;
  /** Messages the road may show under a fault (the service's text, or its own fixed texts). */
  messages: readonly string[];
  guest: boolean;
  /** Faults whose reply this endpoint takes as an acceptance (`result` 1 or "1" is all it reads). */
  accepts?: readonly string[];
}

const ROADS: Record<string, Road> = {
  'service login': {
    endpoint: 'login.php',
    run: async () => {
      await loginTrelvoServer(
        { uid: 'amy@mail.com', password: 'pw-1', isfb: 0, isapple: 0, isauto: 0 },
        { onSuccess: () => undefined, onFailure: () => undefined },
      );
    },
    messages: [],
    guest: false,
  },
  'e-mail login': {
    endpoint: 'login.php',
    run: async () => {
      const ctrl = createLoginCtrl();
      Object.assign(ctrl.form, { email: 'amy@mail.com', password: 'ABC123' });
      await ctrl.loginClicked();
    },
    messages: ['Please check the internet connection.', 'Error', MARKUP],
    guest: true,
  },
  'one-time password': {
    endpoint: 'verificationcode-test.php',
    run: async () => {
      const ctrl = createLoginCtrl();
      ctrl.form.email = 'amy@mail.com';
      await ctrl.forgotpasswordClicked();
    },
    messages: ['Error', MARKUP, 'Verification code sent. Please check your email inbox.'],
    guest: true,
  },
  'sign-up': {
    endpoint: 'signup.php',
    run: async () => {
      pushPage('accountNavi', 'signup');
      const ctrl = createSignupCtrl();
      ctrl.form.email = 'new@mail.com';
      ctrl.agreeTerm(true);
      await ctrl.signupClicked();
    },
    messages: ['Error', MARKUP, 'Please check the internet connection.'],
    guest: true,
  },
  'profile edit': {
    endpoint: 'edit_profile.php',
    run: async () => {
      pushPage('accountNavi', 'editprofile');
      await createEditprofileCtrl().submitClicked();
    },
    messages: ['Error', MARKUP, 'Saved'],
    guest: false,
    accepts: ['wrong types', 'missing fields'],
  },
  'account deletion': {
    endpoint: 'delete_account.php',
    run: () => logout(true),
    messages: ['Error', 'Account deleted'],
    guest: false,
    accepts: ['wrong types', 'missing fields'],
  },
};

beforeEach(() => {
  fx = setUpAccountFixture();
  installSettings({ SIGNUP_PASSWORD: 'abcdefgh' });
  const presenter = createRecordingPresenter();
  presenter.answers.push(true, true);
  installNotificationPresenter(presenter);
});

describe.each(Object.entries(ROADS))('%s', (_road, road) => {
  it.each(Object.entries(FAULTS))('%s', async (fault, answer) => {
    fx.seed({ ...STORED, password: 'pw-1' });
    if (road.guest) {
      fx.fake.storage.entries.delete('userid');
      app.isNoAccount = 1;
      app.profile.name = 'AMY';
    } else {
      Object.assign(app.profile, {
        userid: '981',
        email: 'amy@mail.com',
        password: 'pw-1',
        name: 'AMY',
        isFb: '0',
        isApple: '0',
      });
    }
    const before = fx.stored();
    // Every service request meets the fault; later requests of a road (a login after a sign-up) too.
    fx.fake.http.respond(
      () => true,
      () => answer,
    );
    await road.run();

    expect(dialogs.loading.shown).toBe(false);
    if (dialogs.message.shown) expect(road.messages).toContain(dialogs.message.text);
    if (road.accepts?.includes(fault)) return;
    // A fault never stores anything: a profile or a list changes only on a well-formed success.
    expect(fx.stored(), fault).toEqual(before);
    expect(fx.fake.credentials.entries.get('password')).toBe('pw-1');
  });
});
