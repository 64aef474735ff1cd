// The accounts' endpoints: the guest notice, the logins, sign-up, the one-time password by e-mail, the
// profile edit and the account deletion. They check what arrives as the service does: the fields each
// request must carry with their types, the credentials block where one is needed, and (for the forms) the
// text/plain body the app sends.
import { isPlainTextType, isRecord } from '../../http.ts';
import { authenticate, flag, INVALID, readCredentials, isCredentials, findAccount, refusal } from '../checks.ts';
import { addAccount, sendMail, userRecord, type Account, type ServiceState } from '../state.ts';
import type { ServiceContext, ServiceHandler, ServiceHandlerTable } from './handler.ts';
import { oneTapLoginHandlers } from './oneTapLogin.ts';

/** Guest notice: {uid: the device id}. The app ignores the reply. */
const loginGuest: ServiceHandler = ({ body, state }) => {
  if (!isRecord(body) || typeof body.uid !== 'string' || body.uid === '') return refusal(INVALID);
  state.guestNotices.push({ uid: body.uid });
  return { result: true };
};

/** E-mail, automatic, social-network and Apple logins through login.php: {uid, password, isfb, isauto, isapple}. */
const login: ServiceHandler = ({ body, state }) => {
  const c = readCredentials(body);
  if (!isCredentials(c)) return c;
  if (flag((body as Record<string, unknown>).isauto) === undefined) return refusal(INVALID);
  const found = findAccount(state, c, true);
  if ('error' in found) return refusal(found.error);
  const a = found.account;
  return {
    result: true,
    user: userRecord(a),
    favsongs: a.favsongs.map((x) => ({ ...x })),
    favartists: a.favartists.map((x) => ({ ...x })),
    histpersonal: a.histpersonal.map((x) => ({ ...x })),
  };
};

const NICKNAME_SPECIALS = /[!"#$%&*+,./:;<=>?@[\\\]^_{|}~]/;
const EMAIL_FORM =
  /^[^<>()[\]\\.,;:\s@"!#$%^&*+=';/{}|?]+(\.[^<>()[\]\\.,;:\s@"!#$%^&*+=';/{}|?]+)*@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
const ONE_TIME_CHARACTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789#@!$_-';

export const EMAIL_TAKEN = 'This email is already registered.';
export const EMAIL_UNKNOWN = 'This email is not registered.';

const isPlainText = (ctx: ServiceContext) => isPlainTextType(ctx.request.headers['content-type']);

const validNickname = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && v.length <= 20 && !NICKNAME_SPECIALS.test(v);
const validEmail = (v: unknown): v is string => typeof v === 'string' && v.length <= 50 && EMAIL_FORM.test(v);
const validBirthyear = (v: unknown): v is string => v === '' || (typeof v === 'string' && /^(19|20)\d\d$/.test(v));

function genderCode(v: unknown): 0 | 1 | 2 | undefined {
  const f = flag(v);
  if (f !== undefined) return f;
  return v === 2 || v === '2' ? 2 : undefined;
}

const findByEmail = (state: ServiceState, email: string): Account | undefined =>
  state.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());

/** Makes a one-time password of six characters the app's password check accepts. */
function oneTimePassword(state: ServiceState): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += ONE_TIME_CHARACTERS[(state.random() * ONE_TIME_CHARACTERS.length) | 0];
  return code;
}

/** Sign-up: {name, email, password, birthyear, gender}; the password is the app's sign-up password. */
const signup: ServiceHandler = (ctx) => {
  const { body, state } = ctx;
  if (!isPlainText(ctx) || !isRecord(body)) return refusal(INVALID);
  const gender = genderCode(body.gender);
  if (typeof body.password !== 'string' || gender === undefined || !validBirthyear(body.birthyear))
    return refusal(INVALID);
  if (!validNickname(body.name)) return refusal('Please enter a valid nickname.');
  if (!validEmail(body.email)) return refusal('Please enter a valid email.');
  if (state.signupPassword !== undefined ? body.password !== state.signupPassword : !/^[a-z]{8}$/.test(body.password))
    return refusal(INVALID);
  if (findByEmail(state, body.email)) return refusal(EMAIL_TAKEN);
  const account = addAccount(state, {
    email: body.email,
    name: body.name,
    password: body.password,
    birthyear: body.birthyear,
    gender,
  });
  return { result: true, userid: account.userid };
};

/** One-time password: {email, fromapp "yes", action "checkemail" | "reset"}; "reset" mails a new one. */
const verificationCode: ServiceHandler = (ctx) => {
  const { body, state } = ctx;
  if (!isPlainText(ctx) || !isRecord(body) || body.fromapp !== 'yes' || typeof body.email !== 'string')
    return refusal(INVALID);
  if (body.action !== 'checkemail' && body.action !== 'reset') return refusal(INVALID);
  const account = findByEmail(state, body.email);
  if (!account) return refusal(EMAIL_UNKNOWN);
  if (body.action === 'reset') {
    account.oneTimePassword = oneTimePassword(state);
    sendMail(state, { email: account.email, oneTimePassword: account.oneTimePassword });
  }
  return { result: true };
};

const BLOCK_FIELDS = ['uid', 'password', 'userid', 'isfb', 'isapple'];

/**
 * Profile edit: the block, then {name, newemail, birthyear, gender, newpassword}; e-mail and password stay.
 * The app replaces the block's `password` with the profile's password: it must be the account's
 * password as this service returns it in `user` (for a social-network account, its newest access token),
 * neither a one-time password nor anything else the block alone would pass.
 */
const editProfile: ServiceHandler = (ctx) => {
  const { body, state } = ctx;
  if (!isPlainText(ctx)) return refusal(INVALID);
  const found = authenticate(state, body);
  if ('reply' in found) return found.reply;
  const b = body as Record<string, unknown>;
  if (b.password !== found.account.password) return refusal('Login failed. Please log in again.');
  const gender = genderCode(b.gender);
  if (typeof b.newemail !== 'string' || typeof b.newpassword !== 'string' || gender === undefined)
    return refusal(INVALID);
  if (!validBirthyear(b.birthyear)) return refusal(INVALID);
  if (!validNickname(b.name)) return refusal('Please enter a valid nickname.');
  const account = found.account;
  if (b.newemail.toLowerCase() !== account.email.toLowerCase() || b.newpassword !== b.password) return refusal(INVALID);
  Object.assign(account, { name: b.name, birthyear: b.birthyear, gender });
  return { result: true };
};

/** Deletion: the credentials block alone. */
const deleteAccount: ServiceHandler = (ctx) => {
  const { body, state } = ctx;
  if (!isPlainText(ctx)) return refusal(INVALID);
  if (isRecord(body) && Object.keys(body).some((k) => !BLOCK_FIELDS.includes(k))) return refusal(INVALID);
  const found = authenticate(state, body);
  if ('reply' in found) return found.reply;
  state.accounts.splice(state.accounts.indexOf(found.account), 1);
  state.deletedUserids.push(found.account.userid);
  return { result: true };
};

export const accountHandlers: ServiceHandlerTable = {
  'loginguest.php': loginGuest,
  'login.php': login,
  ...oneTapLoginHandlers,
  'signup.php': signup,
  'verificationcode-test.php': verificationCode,
  'edit_profile.php': editProfile,
  'delete_account.php': deleteAccount,
};
