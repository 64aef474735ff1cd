/*
 * Plays both the browser and the app's server against the login simulator over HTTP: it opens the
 * consent page, follows one of its links, reads the address the refresh points to, then trades the
 * code found there for a token and the token for a profile. Each test gets a simulator of its own
 * in `sim`, so codes, tokens, faults and registered addresses never carry over. The helpers read
 * `sim` when they are called, so they work only once `beforeEach` has run.
 */
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import { startOAuthSim, type OAuthSim } from './oauthSim.ts';

let sim: OAuthSim;
beforeEach(async () => {
  sim = await startOAuthSim();
});
// Returning the promise makes vitest wait for the server to stop before it goes on.
afterEach(() => sim.stop());

/**
 * Undoes decimal character references only: `&#38;` becomes `&`, while `&amp;` would stay and
 * spoil the parameters after it.
 */
const unescape = (text: string) => text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));

function authorizeAddress(state: string, overrides: Record<string, string> = {}) {
  const s = sim.settings;
  // `overrides` is spread last, so a test replaces one parameter and keeps the others valid.
  const query = new URLSearchParams({
    client_id: s.client_id,
    redirect_uri: s.redirect_uri,
    display: 'touch',
    scope: 'public_profile, email, user_birthday',
    state,
    ...overrides,
  });
  return `${s.graphBaseUrl}/v2.0/oauth/authorize?${query}`;
}

/** The first group `pattern` captures in `text`; the test fails where it captures none. */
function captured(pattern: RegExp, text: string): string {
  const found = pattern.exec(text)?.[1];
  assert(found !== undefined, `${pattern} finds nothing`);
  return found;
}

/** Opens the consent page, follows the chosen answer, and gives the redirect address it forwards to. */
async function answer(choice: 'Allow' | 'Deny', state = 'st4te', overrides: Record<string, string> = {}): Promise<URL> {
  const consent = await (await fetch(authorizeAddress(state, overrides))).text();
  // The label must follow the href directly, which is how the pattern picks one of the two links.
  const href = unescape(captured(new RegExp(`href="([^"]+)">${choice}<`), consent));
  const forward = await (await fetch(new URL(href, sim.url))).text();
  // `fetch` does not follow a refresh in the page, so nothing needs to listen at the address
  // returned. It ends in `#_=_`, which `URL` keeps in the hash, apart from the state.
  return new URL(unescape(captured(/url=([^"]+)"/, forward)));
}

/**
 * The defaults are evaluated at each call and so come from the current simulator. Everything
 * travels in the query, the only place the simulator looks.
 */
const tokenFor = (code: string, secret = sim.settings.client_secret, redirect = sim.settings.redirect_uri) =>
  fetch(
    `${sim.settings.graphBaseUrl}/v2.0/oauth/access_token?client_id=${sim.settings.client_id}` +
      `&client_secret=${secret}&code=${encodeURIComponent(code)}&redirect_uri=${encodeURIComponent(redirect)}`,
    { method: 'POST' },
  );

describe('social network simulator', () => {
  it('grants: a code and the state at the redirect address, a token for the code once, the profile for the token', async () => {
    const redirect = await answer('Allow');
    expect(`${redirect.origin}${redirect.pathname}`).toBe(sim.settings.redirect_uri);
    expect(redirect.searchParams.get('state')).toBe('st4te');
    const code = redirect.searchParams.get('code')!;

    const bought = (await (await tokenFor(code)).json()) as { token_type: string; access_token: string };
    expect(bought.token_type).toBe('bearer');
    expect(sim.tokenOwner(bought.access_token)).toBe(sim.user.id);
    // The first exchange deleted the code, so the same request now fails.
    expect((await tokenFor(code)).status).toBe(400);

    const fields = encodeURIComponent('id, first_name, gender, birthday, last_name, email');
    const me = await fetch(`${sim.settings.graphBaseUrl}/v2.0/me?fields=${fields}&access_token=${bought.access_token}`);
    // The simulator trims the spaces in the field list, and `toEqual` ignores the order of the
    // keys.
    expect(await me.json()).toEqual(sim.user);
    const stranger = await fetch(`${sim.settings.graphBaseUrl}/v2.0/me?fields=id&access_token=EAAnone`);
    expect(stranger.status).toBe(400);
  });

  it('refuses the token request with a wrong secret', async () => {
    const code = (await answer('Allow')).searchParams.get('code')!;
    // The secret is checked before the code is looked up, so this refusal does not spend the code.
    expect((await tokenFor(code, '0'.repeat(32))).status).toBe(400);
  });

  it('denies: the redirect carries the error and the state, no code', async () => {
    const redirect = await answer('Deny');
    expect(redirect.searchParams.get('error')).toBe('access_denied');
    expect(redirect.searchParams.get('state')).toBe('st4te');
    expect(redirect.searchParams.has('code')).toBe(false);
  });

  it('with the wrong-state fault the redirect brings back another state', async () => {
    // The handler reads the faults at each request, so setting one after the start still works.
    sim.faults.wrongState = true;
    expect((await answer('Allow')).searchParams.get('state')).not.toBe('st4te');
  });

  it('shows an error page, and no answers, for an unknown app or an unregistered redirect address', async () => {
    const cases: Record<string, string>[] = [{ client_id: '1' }, { redirect_uri: 'https://elsewhere.test/' }];
    for (const overrides of cases) {
      const reply = await fetch(authorizeAddress('s', overrides));
      expect(reply.status).toBe(400);
      expect(await reply.text()).not.toContain('Allow');
    }
  });

  it('sends a registered return page of the app its code, and sells the token only for that address', async () => {
    const returnPage = 'http://127.0.0.1:9/sign-in-return.html';
    expect((await fetch(authorizeAddress('s', { redirect_uri: returnPage }))).status).toBe(400);
    sim.registerRedirect(returnPage);
    const redirect = await answer('Allow', 'st4te', { redirect_uri: returnPage });
    expect(`${redirect.origin}${redirect.pathname}`).toBe(returnPage);
    const code = redirect.searchParams.get('code')!;
    // A mismatched address is refused before the code is deleted, so the next line can still spend
    // it. In the reverse order this would fail for a used code instead.
    expect((await tokenFor(code)).status).toBe(400);
    expect((await tokenFor(code, sim.settings.client_secret, returnPage)).status).toBe(200);
  });

  it('pages that know nothing of the app: no script tells it anything', async () => {
    const consent = await (await fetch(authorizeAddress('s'))).text();
    const href = unescape(captured(/href="([^"]+)">Allow</, consent));
    const forward = await (await fetch(new URL(href, sim.url))).text();
    const success = await (await fetch(sim.settings.redirect_uri)).text();
    for (const page of [consent, forward, success]) expect(page).not.toMatch(/<script|postMessage/i);
  });
});
