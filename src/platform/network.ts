// Network information: whether the current connection is Wi-Fi.

export interface NetworkInfo {
  isWifi(): Promise<boolean>;
}
