// The accounts' slice of the small state the one-writer rule's tests judge.
export interface AccountState {
  profile: { name: string };
  isNoAccount: 0 | 1;
}
