// The one-tap logins: `facebook_login.php` (the social network's user id and access token, checked with the
// network) and `apple_login.php` (the Apple user id and the identity token, checked against Apple's key).
// Each finds the account of that id, or makes one on first use, and answers as a login does. They are
// rows of the accounts' table (account.ts).
import { isPlainTextType, isRecord } from '../../http.ts';
import { flag, idText, INVALID, refusal, type ServiceReply } from '../checks.ts';
import { addAccount, userRecord, type Account } from '../state.ts';
import type { ServiceContext, ServiceHandler, ServiceHandlerTable } from './handler.ts';

export const SOCIAL_LOGIN_REFUSED = 'Login failed. Please log in again.';
export const APPLE_LOGIN_REFUSED = 'Sign in with Apple could not be verified.';

const isPlainText = (ctx: ServiceContext) => isPlainTextType(ctx.request.headers['content-type']);

const isText = (v: unknown): v is string => typeof v === 'string';

function loginReply(a: Account): ServiceReply {
  return {
    result: true,
    user: userRecord(a),
    favsongs: a.favsongs.map((x) => ({ ...x })),
    favartists: a.favartists.map((x) => ({ ...x })),
    histpersonal: a.histpersonal.map((x) => ({ ...x })),
  };
}

function gender(v: unknown): number | undefined {
  if (v === '') return 0;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-2]$/.test(v) ? Number(v) : NaN;
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

/** {email, name, gender, birthyear, uid, password (the access token), isfb 1, isauto 0}. */
const facebookLogin: ServiceHandler = (ctx) => {
  const { body, state } = ctx;
  if (!isPlainText(ctx) || !isRecord(body)) return refusal(INVALID);
  const uid = idText(body.uid);
  const code = gender(body.gender);
  const birthyear = idText(body.birthyear);
  if (!isText(body.email) || !isText(body.name) || code === undefined || birthyear === undefined)
    return refusal(INVALID);
  if (!uid || !isText(body.password) || body.password === '') return refusal(INVALID);
  if (flag(body.isfb) !== 1 || flag(body.isauto) !== 0) return refusal(INVALID);
  if (state.identity?.socialTokenOwner(body.password) !== uid) return refusal(SOCIAL_LOGIN_REFUSED);
  let account = state.accounts.find((a) => a.fbUserId === uid);
  if (!account) {
    account = addAccount(state, {
      email: body.email,
      name: body.name,
      gender: code,
      birthyear,
      password: body.password,
      fbUserId: uid,
      isfb: 1,
    });
  }
  // The newest token is the account's credential, and its password too: the app takes the access token as
  // the profile's password at this login and the `password` of `user` at an automatic one, and its profile
  // edit carries that password in place of the block's token. So the password this service returns is
  // always the token its checks accept.
  account.fbToken = body.password;
  account.password = body.password;
  return loginReply(account);
};

/** {email, name, uid (the token's subject), password, identitytoken}. */
const appleLogin: ServiceHandler = (ctx) => {
  const { body, state } = ctx;
  if (!isPlainText(ctx) || !isRecord(body)) return refusal(INVALID);
  if (!isText(body.email) || !isText(body.name) || !isText(body.uid) || body.uid === '' || !isText(body.password))
    return refusal(INVALID);
  const subject = state.identity?.appleSubject(body.identitytoken) ?? null;
  if (subject === null || subject !== body.uid) return refusal(APPLE_LOGIN_REFUSED);
  let account = state.accounts.find((a) => a.appleUserId === subject);
  if (!account) {
    const name = body.name.trim() !== '' ? body.name : body.email !== '' ? body.email.split('@')[0] : 'Apple Singer';
    account = addAccount(state, {
      email: body.email,
      name,
      password: body.password,
      appleUserId: subject,
      isapple: 1,
    });
  }
  return loginReply(account);
};

export const oneTapLoginHandlers: ServiceHandlerTable = {
  'facebook_login.php': facebookLogin,
  'apple_login.php': appleLogin,
};
