// The online service's memory: accounts with their lists, and what arrived that the tests may ask about.
import { newCommunityStore, type CommunityStore } from './community/store.ts';

export interface SongRef {
  s: string;
  r: string;
}

export interface ArtistRef {
  id: number | string;
  l: string;
}

export interface Account {
  userid: number;
  email: string;
  /** The account's password, as the service returns it in `user`. */
  password: string;
  /** A one-time password sent by e-mail, good for one login. */
  oneTimePassword?: string;
  name: string;
  birthyear: string;
  /** 0 none, 1 male, 2 female. */
  gender: number;
  fbUserId: string;
  fbToken: string;
  isfb: number;
  appleUserId: string;
  isapple: number;
  favsongs: SongRef[];
  favartists: ArtistRef[];
  /** Newest first. */
  histpersonal: SongRef[];
  /** Viewed songs as uploaded, oldest first. */
  viewed: ViewedSong[];
}

export interface ViewedSong extends SongRef {
  createddate: string;
}

export interface GuestNotice {
  uid: string;
}

/** A one-time password the service mailed (tests read it here, a person on the mailbox page, instead of an inbox). */
export interface MailedCode {
  email: string;
  oneTimePassword: string;
}

/**
 * How the service checks the one-tap logins' proofs: who a social-network access token was issued to, and
 * the subject of an Apple identity token that passes every check (null when one fails).
 */
export interface IdentityCheckers {
  socialTokenOwner(token: string): string | undefined;
  appleSubject(identityToken: unknown): string | null;
}

export interface ServiceState {
  accounts: Account[];
  /** Without them every social-network and Apple login is refused. */
  identity?: IdentityCheckers;
  guestNotices: GuestNotice[];
  nextUserid: number;
  /** The community feed, its media and the reports. */
  community: CommunityStore;
  /** Every one-time password sent, oldest first. */
  mailbox: MailedCode[];
  /** Told of every mail as it is sent (`npm start` prints it). */
  onMail?: (mail: MailedCode) => void;
  /** User ids of deleted accounts. */
  deletedUserids: number[];
  /** The sign-up password the service expects; any 8 lower-case letters when not set. */
  signupPassword?: string;
  /** Source of the one-time passwords. */
  random: () => number;
}

export function newServiceState(): ServiceState {
  return {
    accounts: [],
    guestNotices: [],
    nextUserid: 1001,
    community: newCommunityStore(),
    mailbox: [],
    deletedUserids: [],
    random: Math.random,
  };
}

/** Sends a mail: into the mailbox, and to whoever listens. */
export function sendMail(state: ServiceState, mail: MailedCode): void {
  state.mailbox.push(mail);
  state.onMail?.(mail);
}

export function addAccount(state: ServiceState, fields: Partial<Account> & { email: string }): Account {
  const account: Account = {
    userid: fields.userid ?? state.nextUserid,
    password: 'pass1234',
    name: fields.email.split('@', 1).join(''),
    birthyear: '',
    gender: 0,
    fbUserId: '',
    fbToken: '',
    isfb: 0,
    appleUserId: '',
    isapple: 0,
    favsongs: [],
    favartists: [],
    histpersonal: [],
    viewed: [],
    ...fields,
  };
  state.nextUserid = Math.max(state.nextUserid, account.userid + 1);
  state.accounts.push(account);
  return account;
}

/** The `user` record of a login reply. */
export function userRecord(a: Account): Record<string, unknown> {
  return {
    userid: a.userid,
    name: a.name,
    password: a.password,
    email: a.email,
    birthyear: a.birthyear,
    gender: a.gender,
    fbToken: a.fbToken,
    fbUserId: a.fbUserId,
    isfb: a.isfb,
    appleUserId: a.appleUserId,
    isapple: a.isapple,
  };
}
