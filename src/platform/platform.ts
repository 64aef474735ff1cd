// The set of platform facilities the app uses, one member per adapter.
import type { AppleSignIn } from './appleSignIn';
import type { InAppBrowser, SignInBrowser, SystemBrowser } from './browser';
import type { Camera, VideoCapture } from './camera';
import type { Capabilities } from './capabilities';
import type { CredentialStore } from './credentials';
import type { DeviceInfo } from './device';
import type { FileAddress } from './fileAddress';
import type { HttpClient } from './http';
import type { Log } from './log';
import type { NetworkInfo } from './network';
import type { QrScanner } from './qrScanner';
import type { Random } from './random';
import type { KeyValueStorage } from './storage';
import type { TextZoom } from './textZoom';
import type { Timers } from './timers';
import type { FileUploader } from './upload';
import type { WifiJoiner } from './wifi';

export interface Platform {
  capabilities: Capabilities;
  http: HttpClient;
  storage: KeyValueStorage;
  credentials: CredentialStore;
  device: DeviceInfo;
  network: NetworkInfo;
  qrScanner: QrScanner;
  wifi: WifiJoiner;
  camera: Camera;
  videoCapture: VideoCapture;
  fileAddress: FileAddress;
  uploader: FileUploader;
  inAppBrowser: InAppBrowser;
  signInBrowser: SignInBrowser;
  systemBrowser: SystemBrowser;
  appleSignIn: AppleSignIn;
  textZoom: TextZoom;
  timers: Timers;
  random: Random;
  log: Log;
}
