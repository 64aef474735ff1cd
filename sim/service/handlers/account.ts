// The accounts' endpoints: the guest notice and the logins.
import { isRecord } from '../../http.ts';
import { flag, INVALID, readCredentials, isCredentials, findAccount, refusal } from '../checks.ts';
import { userRecord } from '../state.ts';
import type { ServiceHandler, ServiceHandlerTable } from './handler.ts';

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

export const accountHandlers: ServiceHandlerTable = {
  'loginguest.php': loginGuest,
  'login.php': login,
};
