/*
 * Exercises the account endpoints over HTTP: sign-up, the one-time password, the profile edit and
 * the deletion. Each test runs against its own simulator holding one account, Mia with user id
 * 1001, and a fixed sign-up password. Most refusals start from a request that would pass and spoil
 * one part of it, then read the simulator's state to see that nothing changed. Several tests
 * finish with a login, which shows whether the change took effect.
 */
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import { startServiceSim, type ServiceSim } from '../serviceSim.ts';

let service: ServiceSim;
/**
 * Sign-up compares with this exact text once it is set, so "abcdefgh" is refused below although it
 * also has eight small letters.
 */
const SIGNUP = 'qwertyui';

beforeEach(async () => {
  service = await startServiceSim({
    signupPassword: SIGNUP,
    accounts: [{ email: 'mia@example.com', password: 'abc123', name: 'Mia', userid: 1001 }],
  });
});
afterEach(() => service.stop());

/**
 * The content type can be changed because the form endpoints refuse a body that is not text/plain,
 * even when its JSON is right.
 */
async function post(endpoint: string, body: unknown, contentType = 'text/plain') {
  const reply = await fetch(service.serverUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const block = { uid: 'mia@example.com', password: 'abc123', userid: 1001, isfb: 0, isapple: 0 };
/**
 * An empty birth year is valid and means the field was sent; leaving the field out is refused.
 */
const newUser = { name: 'Neo', email: 'neo@example.com', password: SIGNUP, birthyear: '', gender: 0 };

describe('signup.php', () => {
  it('creates an account that logs in with the sign-up password', async () => {
    // The gender goes in as the text "2" and is stored as the number 2, which the login below
    // shows. The new id is 1002, the one after Mia's.
    expect(await post('signup.php', { ...newUser, birthyear: '1990', gender: '2' })).toEqual({
      result: true,
      userid: 1002,
    });
    const login = await post('login.php', { uid: 'neo@example.com', password: SIGNUP, isfb: 0, isauto: 0, isapple: 0 });
    expect(login).toMatchObject({ result: true, user: { userid: 1002, name: 'Neo', birthyear: '1990', gender: 2 } });
  });

  // The first row differs from the stored address only in its capitals, as addresses are compared
  // in lower case.
  it.each([
    ['an e-mail already registered', { ...newUser, email: 'MIA@example.com' }],
    ['another password', { ...newUser, password: 'abcdefgh' }],
    ['a nickname with an underscore', { ...newUser, name: 'a_b' }],
    ['an e-mail without a domain', { ...newUser, email: 'neo@' }],
    ['a gender of 3', { ...newUser, gender: 3 }],
    ['a birth year of two digits', { ...newUser, birthyear: '90' }],
    ['no birth year', { name: 'Neo', email: 'neo@example.com', password: SIGNUP, gender: 0 }],
  ])('refuses %s with an error text', async (_label, body) => {
    const reply = await post('signup.php', body);
    expect(reply.result).toBe(false);
    expect(typeof reply.error).toBe('string');
    // Only the seeded account may be left.
    expect(service.state.accounts).toHaveLength(1);
  });

  it('refuses a body not sent as text/plain', async () => {
    expect((await post('signup.php', newUser, 'application/json')).result).toBe(false);
  });
});

describe('verificationcode-test.php', () => {
  const ask = (action: string, email = 'mia@example.com') =>
    post('verificationcode-test.php', { email, fromapp: 'yes', action });

  it('"checkemail" knows the account, "reset" mails a one-time password good for one login', async () => {
    expect(await ask('checkemail')).toEqual({ result: true });
    expect(await ask('reset')).toEqual({ result: true });
    const [mail] = service.state.mailbox;
    assert(mail, 'a mail was sent');
    expect(mail.email).toBe('mia@example.com');
    // This pattern is wider than what the simulator draws from: its own set leaves out I, O, l, 0
    // and 1.
    expect(mail.oneTimePassword).toMatch(/^[A-Za-z0-9#@!$_-]{6}$/);
    const login = { uid: 'mia@example.com', password: mail.oneTimePassword, isfb: 0, isauto: 0, isapple: 0 };
    // The login with the one-time password returns the account's lasting password, which is the
    // one a profile edit must carry. The same login a second time fails, because the code is used
    // up.
    expect(await post('login.php', login)).toMatchObject({ result: true, user: { password: 'abc123' } });
    expect((await post('login.php', login)).result).toBe(false);
  });

  it.each([
    ['an unknown e-mail', { email: 'who@example.com', fromapp: 'yes', action: 'checkemail' }],
    ['an unknown action', { email: 'mia@example.com', fromapp: 'yes', action: 'send' }],
    ['no "fromapp"', { email: 'mia@example.com', action: 'reset' }],
  ])('refuses %s', async (_label, body) => {
    expect(await post('verificationcode-test.php', body)).toMatchObject({ result: false });
    expect(service.state.mailbox).toEqual([]);
  });
});

describe('edit_profile.php and delete_account.php', () => {
  // The e-mail and password repeat the current ones, since an edit that changes either is refused.
  const edit = { name: 'Mia Lee', newemail: 'mia@example.com', birthyear: '1990', gender: 2, newpassword: 'abc123' };

  it('changes the nickname, birth year and gender of the account the block names', async () => {
    expect(await post('edit_profile.php', { ...block, ...edit })).toEqual({ result: true });
    expect(service.state.accounts[0]).toMatchObject({ name: 'Mia Lee', birthyear: '1990', gender: 2 });
  });

  // Where the block's password is altered, newpassword is altered with it, so that the check that
  // the two match cannot be the cause of the refusal.
  it.each([
    ['a wrong password', { ...block, password: 'nope12', ...edit, newpassword: 'nope12' }],
    ['another user id', { ...block, userid: 1002, ...edit }],
    ['another e-mail', { ...block, ...edit, newemail: 'x@example.com' }],
    ['a new password', { ...block, ...edit, newpassword: 'other1' }],
    ['a one-time password', { ...block, password: 'Ab3#x9', ...edit, newpassword: 'Ab3#x9' }],
    ['no credentials block', edit],
  ])('refuses an edit with %s and changes nothing', async (_label, body) => {
    const [account] = service.state.accounts;
    assert(account, 'the test account stands');
    // The code is set on the account for every row, so the one-time row sends one that really is
    // pending and must still be refused.
    account.oneTimePassword = 'Ab3#x9';
    expect(await post('edit_profile.php', body)).toMatchObject({ result: false });
    expect(service.state.accounts[0]?.name).toBe('Mia');
  });

  // The order matters: the two refused attempts must leave the account in place for the third to
  // delete.
  it('deletes the account for its own block only', async () => {
    expect((await post('delete_account.php', { ...block, password: 'wrong1' })).result).toBe(false);
    expect((await post('delete_account.php', { ...block, extra: 1 })).result).toBe(false);
    expect(await post('delete_account.php', block)).toEqual({ result: true });
    expect(service.state.accounts).toEqual([]);
    expect(service.state.deletedUserids).toEqual([1001]);
    // isauto is added because login refuses a body without it, which would hide the reason being
    // tested.
    expect((await post('login.php', { ...block, isauto: 1 })).result).toBe(false);
  });
});
