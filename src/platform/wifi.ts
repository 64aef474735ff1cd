// Joining a Wi-Fi network. The outcome is not reported.

export interface WifiJoinRequest {
  ssid: string;
  password: string;
  /** Security type as a Wi-Fi QR code gives it ("WPA", "WEP", ...); Android only. */
  security?: string;
}

export interface WifiJoiner {
  /** Never throws. */
  join(request: WifiJoinRequest): Promise<void>;
}
