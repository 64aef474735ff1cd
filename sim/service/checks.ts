// Field checks the service makes on what it receives. Flags and ids arrive as numbers or decimal texts.
import { isRecord } from '../http.ts';
import type { Account, ServiceState } from './state.ts';

export type ServiceReply = Record<string, unknown>;

export const refusal = (error: string): ServiceReply => ({ result: false, error });
export const INVALID = 'Invalid request.';

/** 0 or 1 as a number or its text; undefined for anything else. */
export function flag(v: unknown): 0 | 1 | undefined {
  if (v === 0 || v === '0') return 0;
  if (v === 1 || v === '1') return 1;
  return undefined;
}

/** A text, or a number taken as its decimal text (ids). */
export function idText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export interface Credentials {
  uid: string;
  password: string;
  isfb: 0 | 1;
  isapple: 0 | 1;
}

/**
 * Reads `uid`, `password`, `isfb`, `isapple` of a body (a login body or the credentials block), or gives
 * the refusal to send.
 */
export function readCredentials(body: unknown): Credentials | ServiceReply {
  if (!isRecord(body)) return refusal(INVALID);
  const uid = idText(body.uid);
  const password = typeof body.password === 'string' ? body.password : undefined;
  const isfb = flag(body.isfb);
  const isapple = flag(body.isapple);
  if (uid === undefined || password === undefined || isfb === undefined || isapple === undefined)
    return refusal(INVALID);
  return { uid, password, isfb, isapple };
}

export const isCredentials = (v: Credentials | ServiceReply): v is Credentials => typeof v.uid === 'string';

/**
 * The account the credentials name, by account kind: social network (`isfb` 1) by user id and token,
 * Apple (`isapple` 1) by Apple user id and password, otherwise e-mail and password (or a pending
 * one-time password, which it uses up when `consumeOneTime` is set).
 */
export function findAccount(
  state: ServiceState,
  c: Credentials,
  consumeOneTime = false,
): { account: Account } | { error: string } {
  if (c.uid === '') return { error: 'Account not found.' };
  if (c.isfb === 1) {
    const a = state.accounts.find((x) => x.fbUserId !== '' && x.fbUserId === c.uid);
    if (!a) return { error: 'Account not found.' };
    return a.fbToken === c.password ? { account: a } : { error: 'Login failed. Please log in again.' };
  }
  if (c.isapple === 1) {
    const a = state.accounts.find((x) => x.appleUserId !== '' && x.appleUserId === c.uid);
    if (!a) return { error: 'Account not found.' };
    return a.password === c.password ? { account: a } : { error: 'Login failed. Please log in again.' };
  }
  const a = state.accounts.find((x) => x.email.toLowerCase() === c.uid.toLowerCase());
  if (!a) return { error: 'Account not found.' };
  if (c.password !== '' && a.password === c.password) return { account: a };
  if (a.oneTimePassword && a.oneTimePassword === c.password) {
    if (consumeOneTime) a.oneTimePassword = undefined;
    return { account: a };
  }
  return { error: 'Wrong password.' };
}

/**
 * Checks the credentials block that most requests carry (`uid`, `password`, `userid`, `isfb`, `isapple`):
 * the named account must exist, the password match and `userid` be that account's.
 */
export function authenticate(state: ServiceState, body: unknown): { account: Account } | { reply: ServiceReply } {
  const c = readCredentials(body);
  if (!isCredentials(c)) return { reply: c };
  const userid = idText((body as Record<string, unknown>).userid);
  if (userid === undefined) return { reply: refusal(INVALID) };
  const found = findAccount(state, c);
  if ('error' in found) return { reply: refusal(found.error) };
  if (String(found.account.userid) !== userid) return { reply: refusal('Login failed. Please log in again.') };
  return { account: found.account };
}
