// The player's slice of the small state the one-writer rule's tests judge.
export interface PlayerState {
  isConnected: boolean;
}
