// The one-tap logins' requests under every kind of fault: the social network's token and profile requests,
// Apple's key set, and the two service endpoints. No uncaught error, the loading indicator hidden, silence
// or the flow's own message, nothing stored, and the app still a guest unless the service said yes.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type RequestMatch } from '../platform/fake';
import type { HttpResult } from '../platform';
import { runAppleLogin } from './appleLogin';
import { runSocialLogin } from './socialLogin';
import { SOCIAL_SETTINGS, app, dialogs, setUpOneTap, type OneTapFixture } from './testing/oneTapFixture';
import { TEST_AUDIENCE, TEST_ISSUER, makeTestIssuer, type TestIssuer } from './testing/identityTokens';

const MARKUP = '<img src=x onerror="alert(1)"><b>bad</b>';
const FAULTS: Record<string, HttpResult> = {
  'no answer until the time-out': failure('timeout'),
  'connection refused': failure('network'),
  'HTTP 500': failure('status', 500),
  redirect: failure('network', 307),
  'a body that is no JSON': failure('parse'),
  'JSON of the wrong shape': success([{ result: 1 }]),
  'wrong types': success({ result: '1', user: 'Mia', id: [], access_token: 7, keys: 'all' }),
  'missing fields': success({ result: 1 }),
  'markup in every text': success({ result: 0, error: MARKUP, id: MARKUP, access_token: MARKUP }),
};

const KEYS_URL = 'https://keys.test/auth/keys';
const TOKEN = /\/v2\.0\/oauth\/access_token\?/;
const PROFILE = /\/v2\.0\/me\?/;
const REDIRECT = SOCIAL_SETTINGS.redirect_uri;

let issuer: TestIssuer;
let fx: OneTapFixture;
beforeAll(async () => {
  issuer = await makeTestIssuer(Date.now());
});
beforeEach(() => {
  fx = setUpOneTap({ appleIssuer: TEST_ISSUER, appleAudience: TEST_AUDIENCE, appleKeysUrl: KEYS_URL });
  fx.fake.http.reply(TOKEN, { access_token: 'EAAtok' });
  fx.fake.http.reply(PROFILE, { id: '10203', first_name: 'Ann', last_name: 'Lee' });
  fx.fake.http.reply(KEYS_URL, issuer.keySet);
});

async function socialRoad(): Promise<void> {
  const done = runSocialLogin();
  const session = fx.fake.inAppBrowser.last!;
  session.emitLoadStart(`${REDIRECT}?code=C0DE&state=${new URL(session.url).searchParams.get('state')}`);
  await done;
}

async function appleRoad(): Promise<void> {
  fx.fake.appleSignIn.results.push({
    ok: true,
    identityToken: await issuer.sign(),
    givenName: 'Mia',
    familyName: 'Park',
    email: null,
  });
  await runAppleLogin();
}

interface Road {
  request: RequestMatch;
  run: () => Promise<void>;
  /** What the road may show under a fault; none: it stays silent. */
  messages: readonly string[];
  /** Faults whose reply the road takes as good (the service login reads `result` 1 or "1" alone). */
  accepts?: readonly string[];
}

const ROADS: Record<string, Road> = {
  // A token or a user id is opaque: one made of markup is taken as it stands (and encoded into addresses).
  'social token request': { request: TOKEN, run: socialRoad, messages: [], accepts: ['markup in every text'] },
  'social profile request': { request: PROFILE, run: socialRoad, messages: [], accepts: ['markup in every text'] },
  'facebook_login.php': {
    request: 'facebook_login.php',
    run: socialRoad,
    messages: ['Please check the internet connection.', 'Error', MARKUP],
    accepts: ['wrong types', 'missing fields'],
  },
  'Apple key set': { request: KEYS_URL, run: appleRoad, messages: ['Login Failed'] },
  'apple_login.php': {
    request: 'apple_login.php',
    run: appleRoad,
    messages: ['Login Failed'],
    accepts: ['wrong types', 'missing fields'],
  },
};

describe.each(Object.entries(ROADS))('%s', (_road, road) => {
  it.each(Object.entries(FAULTS))('%s', async (fault, answer) => {
    fx.fake.http.respond(road.request, () => answer);
    await road.run();
    expect(fx.fake.http.requestsTo(road.request)).toHaveLength(1);
    expect(dialogs.loading.shown).toBe(false);
    if (road.messages.length === 0) expect(dialogs.message.shown).toBe(false);
    else if (dialogs.message.shown) expect(road.messages).toContain(dialogs.message.text);
    if (road.accepts?.includes(fault) && app.isNoAccount === 0) return;
    expect(app.isNoAccount, fault).toBe(1);
    expect(fx.stored(), fault).toEqual({});
    expect(fx.fake.credentials.entries.size).toBe(0);
    expect(fx.updates).toEqual([]);
  });
});
