/*
 * Drives the Apple login from the sign-in answer to the filled profile on a fake platform. A test
 * issuer signs the identity tokens and the fake HTTP serves its key set, so a token is accepted or
 * refused by the app's own check. A test queues a sign-in answer, runs the flow, then looks at the
 * login requests sent, the profile, the guest flag and the message dialog. The issuer is shared by
 * the whole run, while the fixture is set up anew for each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '../platform/fake';
import { emptyProfile } from '../frame/state';
import { toBase64Url } from './base64url';
import { appleLogin, runAppleLogin } from './appleLogin';
import { app, dialogs, setUpOneTap, type OneTapFixture } from './testing/oneTapFixture';
import { TEST_AUDIENCE, TEST_ISSUER, TEST_SUBJECT, makeTestIssuer, type TestIssuer } from './testing/identityTokens';

const KEYS_URL = 'https://keys.test/auth/keys';

let issuer: TestIssuer;
let fx: OneTapFixture;
beforeAll(async () => {
  issuer = await makeTestIssuer(Date.now());
});
beforeEach(() => {
  // Issuer and audience must equal those the test issuer signs with, or good tokens would be
  // refused too.
  fx = setUpOneTap({ appleIssuer: TEST_ISSUER, appleAudience: TEST_AUDIENCE, appleKeysUrl: KEYS_URL });
  fx.fake.http.reply(KEYS_URL, issuer.keySet);
});

/**
 * Queues one successful sign-in and runs the flow to its end. A name part left out gets a default,
 * while null is passed on as null, which is why the code compares with undefined.
 */
async function signInWith(
  identityToken: string,
  names: { givenName?: string | null; familyName?: string | null } = {},
) {
  fx.fake.appleSignIn.results.push({
    ok: true,
    identityToken,
    givenName: names.givenName === undefined ? 'Mia' : names.givenName,
    familyName: names.familyName === undefined ? 'Park' : names.familyName,
    email: 'mia@privaterelay.test',
  });
  await runAppleLogin();
}

const guestProfile = () => ({ ...emptyProfile(), name: 'KARAOKE KING' });

describe('Sign in with Apple', () => {
  it('logs in with the checked subject, the guest password and the token, the family name first', async () => {
    const token = await issuer.sign();
    await signInWith(token);
    // The `uid` is the token's subject, and the name comes from the parts "Mia" and "Park" with
    // the family name first.
    expect(fx.loginBodies()).toEqual([
      { email: 'mia@privaterelay.test', name: 'Park Mia', uid: TEST_SUBJECT, password: '', identitytoken: token },
    ]);
    expect(fx.fake.http.requestsTo(KEYS_URL)).toHaveLength(1);
    // The service's record names the account; the Apple user id stays.
    expect(app.profile).toMatchObject({
      userid: 1001,
      name: 'Service Name',
      email: 'svc@example.com',
      appleUserId: TEST_SUBJECT,
      isApple: 1,
      isFb: 0,
    });
    expect(app.isNoAccount).toBe(0);
    // One update is sent out, and it carries the service's values: "Park Mia" has already given
    // way to "Service Name".
    expect(fx.updates).toEqual([{ name: 'Service Name', email: 'svc@example.com', birthyear: '1990', gender: 1 }]);
    expect(dialogs.message.shown).toBe(false);
  });

  it('sends the empty name when Apple gives no name parts', async () => {
    await signInWith(await issuer.sign(), { givenName: null, familyName: null });
    expect(fx.loginBodies()).toMatchObject([{ name: '' }]);
  });

  it('does nothing when the sign-in is cancelled or unavailable', async () => {
    fx.fake.appleSignIn.results.push({ ok: false, error: 'cancelled' });
    // The button's handler returns nothing to await, so the pending promises are flushed instead.
    appleLogin();
    await flushPromises(40);
    fx.fake.appleSignIn.available = false;
    appleLogin();
    await flushPromises(40);
    // Not even the key set is fetched, because the flow ends as soon as the sign-in is not ok.
    expect(fx.fake.http.requests).toEqual([]);
    expect(dialogs.message.shown).toBe(false);
    expect(app.profile).toEqual(guestProfile());
  });

  // The rows hold functions because the table is built before `beforeAll` has made the issuer;
  // signing has to wait until the test runs.
  it.each([
    ['meant for another app', () => issuer.sign({ aud: 'com.other.app' })],
    ['expired', () => issuer.sign({ exp: Math.floor(Date.now() / 1000) - 60 })],
    [
      'with an altered payload',
      async () => {
        // Header and signature come from a good token. The new payload has the right issuer and
        // audience and expires 600 seconds ahead, so the signature is what must refuse it.
        const [header, , signature] = (await issuer.sign()).split('.');
        const payload = { iss: TEST_ISSUER, aud: TEST_AUDIENCE, exp: Date.now() / 1000 + 600, sub: 'someone.else' };
        return `${header}.${toBase64Url(JSON.stringify(payload))}.${signature}`;
      },
    ],
    ['in two parts', async () => (await issuer.sign()).split('.').slice(0, 2).join('.')],
  ])('a token %s: "Login Failed", nothing sent, the profile unchanged', async (_what, make) => {
    await signInWith(await make());
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Login Failed' });
    expect(fx.loginBodies()).toEqual([]);
    expect(app.profile).toEqual(guestProfile());
    expect(app.isNoAccount).toBe(1);
  });

  it("a malformed key under the token's kid, published before the right one, does not refuse a good token", async () => {
    // The copies keep the good key's `kid`, so the check meets two unusable moduli, a malformed
    // text and a number, before the right key and has to go on past them.
    const good = issuer.keySet.keys[0];
    fx.fake.http.reply(KEYS_URL, { keys: [{ ...good, n: 'not*a*modulus' }, { ...good, n: 42 }, good] });
    await signInWith(await issuer.sign());
    expect(fx.loginBodies()).toMatchObject([{ uid: TEST_SUBJECT }]);
    expect(app.isNoAccount).toBe(0);
    expect(dialogs.message.shown).toBe(false);
  });

  it('a key set that cannot be read: "Login Failed", nothing sent', async () => {
    // A failed read gives null for the key set, and the flow then refuses without checking the
    // token at all.
    fx.fake.http.fail(KEYS_URL, 'timeout');
    await signInWith(await issuer.sign());
    expect(fx.fake.http.requestsTo(KEYS_URL)[0]?.timeout).toBe(7000);
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Login Failed' });
    expect(fx.loginBodies()).toEqual([]);
  });

  it.each([
    ['refuses with its own text', 'refusal'],
    ['cannot be reached', 'failure'],
  ] as const)('the service %s: "Login Failed", the app stays a guest', async (_what, answer) => {
    // The service's own text must not reach the dialog; both kinds of failure show the same
    // message.
    fx.answerLogin(answer, 'Account not found.');
    await signInWith(await issuer.sign());
    // The token passed its check, so unlike in the cases above the login request did go out.
    expect(fx.loginBodies()).toHaveLength(1);
    expect(dialogs.message).toMatchObject({ shown: true, text: 'Login Failed' });
    expect(app.isNoAccount).toBe(1);
    expect(fx.updates).toEqual([]);
    // A failed login must leave nothing in storage, or the next start would find an account.
    expect(fx.stored()).toEqual({});
  });
});
