// The credentials block that most service requests start with. The accounts build it from the profile
// (the operation `getServerParam`); a guest's block names no account, and stands in while that operation
// is not published.

export interface ServerParam {
  uid: unknown;
  password: unknown;
  userid: unknown;
  isfb: unknown;
  isapple: unknown;
}

/** A guest's block, which names no account. */
export function guestServerParam(): ServerParam {
  return { uid: '', password: '', userid: 0, isfb: 0, isapple: 0 };
}
