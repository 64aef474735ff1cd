// How a login reply is read. A reply counts as a success only when it passes the success test and its
// `user` is a record with a user id; anything else is a refusal, and nothing of it is taken. Values keep
// the form the service gave them (the number 981 stays a number); a field the service left out, or sent
// in a form no profile field can hold, leaves the profile's value as it was.
import { isRecord, isSuccessReply, type ReplyRecord } from '../frame/replyFields';
import type { Profile } from '../frame/types';

export { isRecord, type ReplyRecord };

export type LoginEndpoint = 'login.php' | 'facebook_login.php' | 'apple_login.php';

export type LoginReading =
  | {
      kind: 'success';
      reply: ReplyRecord;
      user: ReplyRecord;
      /** The service's lists; null where the reply holds no list. */
      favsongs: ReplyRecord[] | null;
      favartists: ReplyRecord[] | null;
      histpersonal: ReplyRecord[] | null;
    }
  | { kind: 'refusal'; reply: ReplyRecord };

/** A value a profile field can hold as the service sent it: a text or a finite number. */
function profileValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function hasUserid(user: ReplyRecord): boolean {
  const id = profileValue(user.userid);
  return id !== undefined && id !== '';
}

function listOf(value: unknown, key: (entry: ReplyRecord) => boolean): ReplyRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is ReplyRecord => isRecord(entry) && key(entry));
}

const songKey = (e: ReplyRecord) => profileValue(e.s) !== undefined && profileValue(e.r) !== undefined;
const artistKey = (e: ReplyRecord) => profileValue(e.id) !== undefined && profileValue(e.l) !== undefined;

/** Reads the reply of a login endpoint. A reply that is not an object is a refusal with nothing in it. */
export function readLoginReply(data: unknown): LoginReading {
  const reply = isRecord(data) ? data : {};
  if (!isSuccessReply(reply) || !isRecord(reply.user) || !hasUserid(reply.user)) return { kind: 'refusal', reply };
  return {
    kind: 'success',
    reply,
    user: reply.user,
    favsongs: listOf(reply.favsongs, songKey),
    favartists: listOf(reply.favartists, artistKey),
    histpersonal: listOf(reply.histpersonal, songKey),
  };
}

/** Profile field and the `user` field it is copied from, per login endpoint. */
const COPIED: Readonly<Record<LoginEndpoint, ReadonlyArray<readonly [keyof Profile, string]>>> = {
  'login.php': [
    ['name', 'name'],
    ['password', 'password'],
    ['email', 'email'],
    ['birthyear', 'birthyear'],
    ['gender', 'gender'],
    ['userid', 'userid'],
    ['fbToken', 'fbToken'],
    ['fbUserId', 'fbUserId'],
    ['isFb', 'isfb'],
    ['appleUserId', 'appleUserId'],
    ['isApple', 'isapple'],
  ],
  'facebook_login.php': [['userid', 'userid']],
  'apple_login.php': [
    ['userid', 'userid'],
    ['name', 'name'],
    ['email', 'email'],
    ['gender', 'gender'],
    ['birthyear', 'birthyear'],
  ],
};

/** The profile after a successful login by `endpoint`: a new record; the given one is not changed. */
export function profileFromUser(endpoint: LoginEndpoint, current: Profile, user: ReplyRecord): Profile {
  const next: Profile = { ...current };
  const target = next as unknown as Record<string, unknown>;
  for (const [field, from] of COPIED[endpoint]) {
    const value = profileValue(user[from]);
    if (value !== undefined) target[field] = value;
  }
  return next;
}
