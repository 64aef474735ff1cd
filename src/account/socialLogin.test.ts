/*
 * Runs the social login from the authorization page to the service login against a fake in-app
 * browser and scripted HTTP replies. A test queues its replies, starts the flow, reads the random
 * state from the address the browser was opened with, and plays a redirect back as a load event. A
 * granted redirect leads to a token request, a profile request and one service login; a failure
 * before the service login ends the flow silently, while a failed service login shows a message.
 * Results are checked after the flow's promise settles, except where the browser stays open and it
 * cannot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../platform/fake';
import { emptyProfile } from '../frame/state';
import { runSocialLogin } from './socialLogin';
import { SOCIAL_SETTINGS, app, dialogs, setUpOneTap, type OneTapFixture } from './testing/oneTapFixture';
import { entryAt } from '../frame/testing/entryAt';

const REDIRECT = SOCIAL_SETTINGS.redirect_uri;
const GRAPH = SOCIAL_SETTINGS.graphBaseUrl;
const PROFILE = {
  id: '10157000000000001',
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  gender: 'female',
  birthday: '08/15/1990',
};

let fx: OneTapFixture;
let consoleLines: string[];
beforeEach(() => {
  fx = setUpOneTap();
  consoleLines = [];
  // Each console level is replaced, so output stays quiet and its text can be searched for secrets
  // later.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')),
    );
  }
});
afterEach(() => vi.restoreAllMocks());

/** Starts the flow; gives the browser session and the state the authorization page was asked with. */
/** `done` settles when the flow has ended (never while the browser stays open). */
function start() {
  // Not awaited, since the flow waits for a redirect that the test has yet to send. The browser
  // must open before the flow's first await, because the next line reads its session at once.
  const done = runSocialLogin();
  const session = fx.fake.inAppBrowser.last!;
  // The state differs on each run, so a redirect can only be accepted if it repeats the value read
  // here.
  const state = new URL(session.url).searchParams.get('state')!;
  return { session, state, done };
}

/**
 * The default token holds '+', '/' and '=', which show whether it is encoded: a bare '+' in a
 * query would be read back as a space.
 */
function grantedBy(token = 'EAAtoken+/=') {
  fx.fake.http.reply(/\/v2\.0\/oauth\/access_token\?/, { access_token: token, token_type: 'bearer' });
  fx.fake.http.reply(/\/v2\.0\/me\?/, PROFILE);
}

describe('social login: the authorization page', () => {
  it('opens without an address bar, every value encoded, with a fresh random state each time', () => {
    const { session, state } = start();
    expect(session.options.location).toBe(false);
    const address = new URL(session.url);
    expect(session.url.startsWith(`${GRAPH}/v2.0/oauth/authorize?client_id=`)).toBe(true);
    expect([...address.searchParams.keys()]).toEqual(['client_id', 'redirect_uri', 'display', 'scope', 'state']);
    expect(address.searchParams.get('redirect_uri')).toBe(REDIRECT);
    expect(address.searchParams.get('display')).toBe('touch');
    expect(address.searchParams.get('scope')).toBe('public_profile, email, user_birthday');
    // The parsed checks above see decoded values and would also pass for an unencoded address, so
    // the raw text is compared here.
    expect(session.url).toContain(`redirect_uri=${encodeURIComponent(REDIRECT)}&`);
    expect(session.url).not.toContain(SOCIAL_SETTINGS.client_secret);
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(start().state).not.toBe(state);
  });
});

describe('social login: granted', () => {
  it('takes the code from the redirect, buys the token, reads the profile, fills it and logs in', async () => {
    grantedBy();
    const { session, state, done } = start();
    session.emitLoadStart(`${GRAPH}/login.php?next=x`);
    expect(session.closed).toBe(false);
    // The code arrives encoded and reads as 'AQB&x=y'. It must be encoded again for the token
    // request, or the '&' would cut it to 'AQB'. The '#_=_' tail has to be dropped before parsing,
    // otherwise it would become part of the state and the comparison would fail.
    session.emitLoadStart(`${REDIRECT}?code=AQB%26x%3Dy&state=${state}#_=_`);
    expect(session.closedByApp).toBe(true);
    await done;

    const listed = fx.fake.http.requests;
    const tokenRequest = entryAt(listed, 0);
    const profileRequest = entryAt(listed, 1);
    // The token request is a POST with an undefined body: its parameters all travel in the
    // address.
    expect(tokenRequest).toMatchObject({ method: 'POST', body: undefined, timeout: 7000 });
    expect(tokenRequest.url).toBe(
      `${GRAPH}/v2.0/oauth/access_token?client_id=${SOCIAL_SETTINGS.client_id}` +
        `&client_secret=${SOCIAL_SETTINGS.client_secret}&code=AQB%26x%3Dy&redirect_uri=${encodeURIComponent(REDIRECT)}`,
    );
    expect(profileRequest).toMatchObject({ method: 'GET', timeout: undefined });
    expect(profileRequest.url).toBe(
      `${GRAPH}/v2.0/me?fields=${encodeURIComponent('id, first_name, gender, birthday, last_name, email')}` +
        `&access_token=${encodeURIComponent('EAAtoken+/=')}`,
    );

    // Traced from PROFILE: 'Ann' and 'Lee' join to 'Ann Lee', 'female' becomes 2, and '08/15/1990'
    // is reduced to '1990'. The network's id serves as uid and the access token as password.
    expect(fx.loginBodies()).toEqual([
      {
        email: 'ann@example.com',
        name: 'Ann Lee',
        gender: 2,
        birthyear: '1990',
        uid: PROFILE.id,
        password: 'EAAtoken+/=',
        isfb: 1,
        isauto: 0,
      },
    ]);
    // The service gives the user id alone; the rest stays as the network gave it, and is stored.
    expect(app.profile).toMatchObject({
      userid: 1001,
      name: 'Ann Lee',
      email: 'ann@example.com',
      gender: 2,
      birthyear: '1990',
      fbUserId: PROFILE.id,
      fbToken: 'EAAtoken+/=',
      password: 'EAAtoken+/=',
      isFb: 1,
      isApple: 0,
    });
    expect(fx.fake.credentials.entries.get('password')).toBe('EAAtoken+/=');
    expect(fx.fake.credentials.entries.get('fbToken')).toBe('EAAtoken+/=');
    // Stored values are strings, so the number 1001 comes back as '1001' and the flag 1 as '1'.
    expect(fx.stored()).toMatchObject({ userid: '1001', name: 'Ann Lee', isFb: '1', fbUserId: PROFILE.id });
    expect(app.isNoAccount).toBe(0);
    expect(fx.updates).toEqual([{ name: 'Ann Lee', email: 'ann@example.com', birthyear: '1990', gender: 2 }]);
    expect(dialogs.message.shown).toBe(false);
  });

  it('goes through the pages of the network to the redirect on a scripted browser', async () => {
    grantedBy();
    // The script takes the state from the opened address by itself, so the whole flow can be
    // awaited in one call.
    fx.fake.inAppBrowser.willLoad((url) => {
      const state = new URL(url).searchParams.get('state');
      return [url, `${GRAPH}/login.php?skip_api_login=1`, `${REDIRECT}?code=C0DE&state=${state}#_=_`];
    });
    await runSocialLogin();
    expect(fx.fake.inAppBrowser.last!.closedByApp).toBe(true);
    expect(fx.loginBodies()).toMatchObject([{ uid: PROFILE.id, name: 'Ann Lee' }]);
    expect(app.isNoAccount).toBe(0);
  });

  it('reads the code by its name wherever it stands in the query', async () => {
    grantedBy();
    const { session, state, done } = start();
    // The code stands third here; reading by position would take the state or the scopes instead.
    session.emitLoadStart(`${REDIRECT}?state=${state}&granted_scopes=email&code=C0DE`);
    await done;
    expect(new URL(entryAt(fx.fake.http.requests, 0).url).searchParams.get('code')).toBe('C0DE');
    expect(fx.loginBodies()).toHaveLength(1);
  });

  it('writes nothing holding the secret, the code or the token to any log', async () => {
    grantedBy('EAAsecret-token');
    // A refused login takes the flow through its error path as well, where a reply or request
    // might be logged.
    fx.answerLogin('refusal', 'Account locked.');
    const { session, state, done } = start();
    session.emitLoadStart(`${REDIRECT}?code=SECRET-CODE&state=${state}`);
    await done;
    // Shows that the flow ran to its end; without this, a flow that stopped early would pass the
    // log check for nothing.
    expect(fx.loginBodies()).toHaveLength(1);
    const logged = [...consoleLines, ...fx.fake.log.lines].join('\n');
    for (const secret of [SOCIAL_SETTINGS.client_secret, 'SECRET-CODE', 'EAAsecret-token']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('social login: stops silently before the service', () => {
  const guestProfile = () => ({ ...emptyProfile(), name: 'KARAOKE KING' });

  async function expectSilentStop() {
    // Lets pending promise work run first, so a request sent late would still be noticed. This
    // matters most where the browser stays open and there is no finished flow to await.
    await flushPromises();
    expect(fx.loginBodies()).toEqual([]);
    expect(app.profile).toEqual(guestProfile());
    expect(app.isNoAccount).toBe(1);
    expect(dialogs.message.shown).toBe(false);
  }

  // The state is compared first, then an error is looked for, and only then the code. So a
  // redirect with both error and code stops, and an empty code counts as none.
  it.each([
    ['the user refused', (state: string) => `${REDIRECT}?error=access_denied&error_reason=user_denied&state=${state}`],
    ['a code with an error', (state: string) => `${REDIRECT}?error=server_error&code=C0DE&state=${state}`],
    ['another state', () => `${REDIRECT}?code=C0DE&state=0123456789abcdef0123456789abcdef`],
    ['no state', () => `${REDIRECT}?code=C0DE`],
    ['an empty code', (state: string) => `${REDIRECT}?code=&state=${state}`],
    ['a first parameter that is not the code', (state: string) => `${REDIRECT}?state=${state}&x=1`],
  ])('redirect with %s: the browser closes and nothing is sent', async (_what, redirect) => {
    // Good replies are queued although none should be used, so a flow that wrongly went on would
    // reach the login and be caught.
    grantedBy();
    const { session, state, done } = start();
    session.emitLoadStart(redirect(state));
    expect(session.closedByApp).toBe(true);
    await done;
    await expectSilentStop();
    expect(fx.fake.http.requests).toEqual([]);
  });

  // Only an address that begins with the redirect address followed directly by '?' counts. These
  // three have it too late, followed by '#', or continued with '.'.
  it.each([
    [
      'holds the redirect address further on',
      (state: string) => `${GRAPH}/l.php?u=${REDIRECT}?code=C0DE&state=${state}`,
    ],
    ['is the redirect address without "?"', (state: string) => `${REDIRECT}#code=C0DE&state=${state}`],
    ['extends the redirect address', (state: string) => `${REDIRECT}.evil.test/?code=C0DE&state=${state}`],
  ])('an address that %s is no redirect: the browser stays open', async (_what, address) => {
    grantedBy();
    // The promise is left out on purpose: with the browser still open it does not settle, and
    // awaiting it would hang the test.
    const { session, state } = start();
    session.emitLoadStart(address(state));
    expect(session.closed).toBe(false);
    await expectSilentStop();
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('the user closes the browser: nothing is sent, and a later load changes nothing', async () => {
    grantedBy();
    const { session, state, done } = start();
    session.userCloses();
    // The state and code are valid, so only the earlier closing keeps this load from being taken.
    session.emitLoadStart(`${REDIRECT}?code=C0DE&state=${state}`);
    await done;
    await expectSilentStop();
    expect(fx.fake.http.requests).toEqual([]);
  });

  it('takes only the first redirect', async () => {
    grantedBy();
    const { session, state, done } = start();
    session.onLoadStart(() => undefined);
    session.emitLoadStart(`${REDIRECT}?code=FIRST&state=${state}`);
    // Sent in the same tick as the first, before any reply can be handled, so the flow must
    // already have stopped listening.
    session.emitLoadStart(`${REDIRECT}?code=SECOND&state=${state}`);
    await done;
    expect(fx.fake.http.requestsTo(/oauth\/access_token/)).toHaveLength(1);
    expect(fx.loginBodies()).toHaveLength(1);
  });

  it.each([
    ['fails', () => fx.fake.http.fail(/oauth\/access_token/, 'network')],
    ['times out', () => fx.fake.http.fail(/oauth\/access_token/, 'timeout')],
    ['is refused', () => fx.fake.http.fail(/oauth\/access_token/, 'status', 400)],
    ['brings no token', () => fx.fake.http.reply(/oauth\/access_token/, { error: { message: 'bad code' } })],
    ['brings an empty token', () => fx.fake.http.reply(/oauth\/access_token/, { access_token: '' })],
    ['is no JSON', () => fx.fake.http.fail(/oauth\/access_token/, 'parse')],
  ])('token request that %s: no profile request, no login', async (_what, arrange) => {
    // The profile reply is ready in each case, so its absence cannot be what stops the flow.
    fx.fake.http.reply(/\/v2\.0\/me\?/, PROFILE);
    arrange();
    const { session, state, done } = start();
    session.emitLoadStart(`${REDIRECT}?code=C0DE&state=${state}`);
    await done;
    await expectSilentStop();
    // The token request is the only POST expected here; a profile request would add a GET to the
    // list.
    expect(fx.fake.http.requests.map((r) => r.method)).toEqual(['POST']);
  });

  it.each([
    ['fails', () => fx.fake.http.fail(/\/v2\.0\/me\?/, 'network')],
    ['is refused', () => fx.fake.http.fail(/\/v2\.0\/me\?/, 'status', 400)],
    ['names no user', () => fx.fake.http.reply(/\/v2\.0\/me\?/, { first_name: 'Ann' })],
  ])('profile request that %s: no login, the profile unchanged', async (_what, arrange) => {
    fx.fake.http.reply(/oauth\/access_token/, { access_token: 'tok' });
    arrange();
    const { session, state, done } = start();
    session.emitLoadStart(`${REDIRECT}?code=C0DE&state=${state}`);
    await done;
    // Also checks that the profile still equals the guest's, so nothing from a partial answer such
    // as the lone first name may reach it.
    await expectSilentStop();
  });
});

describe('social login: the service login fails', () => {
  it.each([
    ['refuses', 'refusal', 'This account is blocked.'],
    ['cannot be reached', 'failure', 'Please check the internet connection.'],
  ] as const)('the service %s: its text is shown, the app stays a guest', async (_what, answer, text) => {
    grantedBy();
    // The text is passed in both cases but appears only for the refusal; an unreachable service
    // gives the connection message instead.
    fx.answerLogin(answer, 'This account is blocked.');
    const { session, state, done } = start();
    session.emitLoadStart(`${REDIRECT}?code=C0DE&state=${state}`);
    await done;
    expect(dialogs.message).toMatchObject({ shown: true, text });
    expect(app.isNoAccount).toBe(1);
    expect(fx.updates).toEqual([]);
    // The network's id and token had been received by now, yet nothing is stored unless the
    // service accepts the login.
    expect(fx.stored()).toEqual({});
  });
});
