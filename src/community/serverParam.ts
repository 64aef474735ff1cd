// The credentials block of the feed request, built from the stored profile.
// TODO(accounts): replace with the accounts subsystem's `getServerParam` once it is on main.
import { textOf } from '../frame/replyFields';
import { app } from '../frame/state';

export interface ServerParam {
  uid: string;
  password: string;
  userid: string | number;
  isfb: 0 | 1;
  isapple: 0 | 1;
}

function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

/** A new credentials block from `profile`: social network, Apple or e-mail account; empty or 0 for a guest. */
export function communityServerParam(): ServerParam {
  const p = app.profile;
  const isfb = isOn(p.isFb) ? 1 : 0;
  const isapple = isOn(p.isApple) ? 1 : 0;
  const uid = isfb ? textOf(p.fbUserId) : isapple ? textOf(p.appleUserId) : textOf(p.email);
  const password = isfb ? textOf(p.fbToken) : textOf(p.password);
  const userid = typeof p.userid === 'number' || (typeof p.userid === 'string' && p.userid !== '') ? p.userid : 0;
  return { uid, password, userid, isfb, isapple };
}

/** The service user id of the account, 0 for a guest. */
export function profileUserid(): string {
  const id = textOf(app.profile.userid);
  return id === '' ? '0' : id;
}
