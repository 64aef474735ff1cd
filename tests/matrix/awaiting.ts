// Behaviour that matrix cells are written for but that is not in the app yet. While a flag is true, the
// cells that need it are declared but not run (Playwright `test.fixme`, Vitest `it.todo`) and the matrix
// report lists them as fixme with the reason below. Once the behaviour is on main, set its flag to false.
export const awaiting = {
  noRedirects: false,
  strictLoginSuccess: false,
  virtualQueue: false,
  credentialsMove: false,
  unreadableListMerge: false,
  replyBodyCap: false,
} as const;

export type AwaitedFix = keyof typeof awaiting;

/** The missing behaviour, in one line. */
export const AWAITED_BEHAVIOUR: Record<AwaitedFix, string> = {
  noRedirects: 'no request follows a redirect; a redirect is a network failure',
  strictLoginSuccess: 'a login success whose user is no record with a user id counts as a refusal and stores nothing',
  virtualQueue: 'the Queue screen renders only the rows on screen, so a queue of 5,000 opens at once',
  credentialsMove: 'a password or token found in the plain store is moved into the protected store',
  unreadableListMerge: "an unreadable stored list never wins the login's merge and is kept aside",
  replyBodyCap: "a reply body above the client's size cap is a failure",
};

/** The reason a cell is not run yet, or undefined when it runs. */
export function pendingReason(fix: AwaitedFix | undefined): string | undefined {
  return fix && awaiting[fix] ? AWAITED_BEHAVIOUR[fix] : undefined;
}

/** The one title form the matrix report reads: "[matrix:TABLE] ROW × COLUMN", plus the reason while pending. */
export function cellTitle(table: string, row: string, column: string, pending?: string): string {
  return `[matrix:${table}] ${row} × ${column}` + (pending ? ` (awaiting: ${pending})` : '');
}
