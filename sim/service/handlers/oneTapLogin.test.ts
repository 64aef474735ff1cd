/*
 * Checks the two one-tap logins over HTTP, together with the automatic login and the profile edit
 * that depend on the token they store. Fixed tables stand in for the identity checks, so a token's
 * owner is known without any network. Each test starts with no accounts, which is why the first
 * login makes user 1001 and a refused one must leave the account list empty. `social` and `apple`
 * build valid bodies, and each case overrides just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServiceSim, type ServiceSim } from '../serviceSim.ts';
import { APPLE_LOGIN_REFUSED, SOCIAL_LOGIN_REFUSED } from './oneTapLogin.ts';

/**
 * Two tokens share the owner 10158, so a test can log the same user in again with a newer token;
 * the third belongs to someone else.
 */
const TOKENS: Record<string, string> = { 'EAA-good': '10158', 'EAA-next': '10158', 'EAA-other': '99999' };
const SUBJECTS: Record<string, string> = { 'good.token': 'apple.sub.1' };

let service: ServiceSim;
beforeEach(async () => {
  service = await startServiceSim({
    identity: {
      // An unlisted token gives undefined, which can never equal the uid sent, so the login is
      // refused.
      socialTokenOwner: (token) => TOKENS[token],
      // The identity token reaches this check straight from the body, so it may be missing or not
      // text; null means not verified.
      appleSubject: (token) => (typeof token === 'string' ? (SUBJECTS[token] ?? null) : null),
    },
  });
});
afterEach(() => service.stop());

/** A reply of the service as these tests read it (a refusal has no user record: reading one fails the test). */
type Reply = { result?: unknown; user: { name: string; password: string } & Record<string, unknown> };
const post = async (endpoint: string, body: unknown, contentType = 'text/plain') =>
  (await (
    await fetch(service.serverUrl + endpoint, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: JSON.stringify(body),
    })
  ).json()) as Reply;

/**
 * An override of undefined removes the field from the request, since JSON leaves such keys out.
 */
const social = (fields: Record<string, unknown> = {}) => ({
  email: 'rina@example.com',
  name: 'Rina Sato',
  gender: 2,
  birthyear: '1995',
  uid: '10158',
  password: 'EAA-good',
  isfb: 1,
  isauto: 0,
  ...fields,
});

const apple = (fields: Record<string, unknown> = {}) => ({
  email: 'mia@privaterelay.test',
  name: 'Park Mia',
  uid: 'apple.sub.1',
  password: '',
  identitytoken: 'good.token',
  ...fields,
});

describe('facebook_login.php', () => {
  it('makes the account on first use, keeps the newest token, and the automatic login then finds it', async () => {
    const first = await post('facebook_login.php', social());
    expect(first).toMatchObject({
      result: true,
      user: { userid: 1001, name: 'Rina Sato', fbUserId: '10158', isfb: 1 },
    });
    // The account is found by its network id, so the new name in the body is ignored; a repeated
    // login replaces only the token and password.
    const again = await post('facebook_login.php', social({ name: 'Changed' }));
    expect(again.user).toMatchObject({ userid: 1001, name: 'Rina Sato' });
    const auto = await post('login.php', { uid: '10158', password: 'EAA-good', isfb: 1, isauto: 1, isapple: 0 });
    expect(auto).toMatchObject({ result: true, user: { userid: 1001 } });
  });

  it.each([
    ['a token of another user', social({ password: 'EAA-other' }), SOCIAL_LOGIN_REFUSED],
    ['a token the network never issued', social({ password: 'EAA-none' }), SOCIAL_LOGIN_REFUSED],
    ['no token', social({ password: '' }), 'Invalid request.'],
    ['isauto 1', social({ isauto: 1 }), 'Invalid request.'],
    ['no gender', social({ gender: undefined }), 'Invalid request.'],
  ])('refuses %s and makes no account', async (_what, body, error) => {
    expect(await post('facebook_login.php', body)).toEqual({ result: false, error });
    // The token is checked before any account is made, so even a well-formed body with a bad token
    // leaves nothing behind.
    expect(service.state.accounts).toEqual([]);
  });
});

describe("a social-network account's profile edit", () => {
  // What the app sends: the block of a social-network account, whose `password` the edit replaces with
  // the profile's password.
  const editWith = (password: string) => ({
    uid: '10158',
    password,
    userid: 1001,
    isfb: 1,
    isapple: 0,
    name: 'Rina S',
    newemail: 'rina@example.com',
    birthyear: '1995',
    gender: 2,
    newpassword: password,
  });

  it('logged in twice, then started again: the password the automatic login returns is the one an edit is taken with', async () => {
    await post('facebook_login.php', social());
    // The second login brings a new token, which the app holds as the profile's password and token.
    await post('facebook_login.php', social({ password: 'EAA-next' }));
    // The second login overwrote both `fbToken` and `password`, so the edit has to carry EAA-next.
    expect(await post('edit_profile.php', editWith('EAA-next'))).toEqual({ result: true });
    // The restart: the automatic login with the stored token; the app takes `user.password` as its password.
    const auto = await post('login.php', { uid: '10158', password: 'EAA-next', isfb: 1, isauto: 1, isapple: 0 });
    // Both fields must hold the same token: the edit below sends `user.password` where the
    // credentials check expects the token. If they differed, an edit after a restart would be
    // refused.
    expect(auto.user).toMatchObject({ password: 'EAA-next', fbToken: 'EAA-next' });
    expect(await post('edit_profile.php', editWith(auto.user.password))).toEqual({ result: true });
    expect(service.state.accounts[0]).toMatchObject({ name: 'Rina S' });
  });

  it('refuses an edit that carries an earlier token, and the old token no longer logs in', async () => {
    await post('facebook_login.php', social());
    await post('facebook_login.php', social({ password: 'EAA-next' }));
    // EAA-good still belongs to 10158 in the table, but the account now holds EAA-next, so owning
    // a token is not enough to edit.
    expect(await post('edit_profile.php', editWith('EAA-good'))).toEqual({
      result: false,
      error: SOCIAL_LOGIN_REFUSED,
    });
    const auto = await post('login.php', { uid: '10158', password: 'EAA-good', isfb: 1, isauto: 1, isapple: 0 });
    expect(auto.result).toBe(false);
    // The name is the one from the first login, so the refused edit changed nothing.
    expect(service.state.accounts[0]).toMatchObject({ name: 'Rina Sato' });
  });
});

describe('apple_login.php', () => {
  it('makes the account of the verified subject on first use and names it from the body', async () => {
    const reply = await post('apple_login.php', apple());
    expect(reply).toMatchObject({
      result: true,
      user: { userid: 1001, name: 'Park Mia', appleUserId: 'apple.sub.1', isapple: 1 },
    });
    // The second login finds the account by its subject and keeps the stored name; the empty name
    // in the body matters only when an account is made.
    expect((await post('apple_login.php', apple({ name: '' }))).user.name).toBe('Park Mia');
  });

  it('gives an account made without a name the e-mail name', async () => {
    // With a blank name the new account takes the part of the e-mail before the @, here 'mia'.
    expect((await post('apple_login.php', apple({ name: '' }))).user.name).toBe('mia');
  });

  it.each([
    ['no identity token', apple({ identitytoken: undefined }), APPLE_LOGIN_REFUSED],
    ['a token that fails the check', apple({ identitytoken: 'bad.token' }), APPLE_LOGIN_REFUSED],
    ['a uid that is not the token subject', apple({ uid: 'apple.sub.2' }), APPLE_LOGIN_REFUSED],
    ['no uid', apple({ uid: '' }), 'Invalid request.'],
  ])('refuses %s and makes no account', async (_what, body, error) => {
    // An empty uid fails the check of the body's form, before the token is looked at, and so gets
    // the general error; the other three reach the token check.
    expect(await post('apple_login.php', body)).toEqual({ result: false, error });
    expect(service.state.accounts).toEqual([]);
  });

  it('refuses bodies that do not come as text/plain', async () => {
    // The body itself is valid, so the content type alone causes this refusal.
    expect(await post('apple_login.php', apple(), 'application/json')).toEqual({
      result: false,
      error: 'Invalid request.',
    });
  });
});

describe('without identity checkers', () => {
  it('refuses every one-tap login', async () => {
    // Started without `identity`, so the lookups yield undefined or null and neither matches a
    // uid: a missing checker refuses logins instead of letting them through.
    const bare = await startServiceSim();
    try {
      // `post` is tied to the shared `service`, so this second instance needs its own sender.
      const send = (endpoint: string, body: unknown) =>
        fetch(bare.serverUrl + endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain' },
          body: JSON.stringify(body),
        }).then(async (r) => (await r.json()) as Record<string, unknown>);
      expect((await send('facebook_login.php', social())).result).toBe(false);
      expect((await send('apple_login.php', apple())).result).toBe(false);
    } finally {
      // `afterEach` stops only the shared service; this one has to be stopped here even when an
      // expectation fails.
      await bare.stop();
    }
  });
});
