// What the device offers the app, each flag named for what it offers, read once when the platform is made.
// Subsystems ask these, never the kind of device.

export interface Capabilities {
  /** Sign in with Apple: the system's own sign-in sheet answers (the Account page offers its button). */
  signInWithApple: boolean;
  /** Fixing the system's text zoom: the phone's font-size setting would scale the app's text otherwise. */
  textZoomFix: boolean;
  /** The web view displays a local file location only once `fileAddress` has converted it. */
  fileAddressConversion: boolean;
  /** The Wi-Fi join takes the network's security type beside its name and passphrase. */
  wifiJoinSecurityType: boolean;
}
