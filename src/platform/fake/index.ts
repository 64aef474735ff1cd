// Fakes of every platform facility, for unit tests in Node.
//   const fake = installFakePlatform();          // all fakes in force, development settings
//   fake.http.reply('login.php', { result: 1 });
//   fake.timers.advance(500);
import { installPlatform, type Capabilities, type Platform } from '../index';
import { DEVELOPMENT_SETTINGS, installSettings, type Settings } from '../settings';
import { FakeInAppBrowser, FakeSystemBrowser } from './browser';
import {
  FakeAppleSignIn,
  FakeCamera,
  FakeDevice,
  FakeFileAddress,
  FakeLog,
  FakeNetwork,
  FakeQrScanner,
  FakeRandom,
  FakeTextZoom,
  FakeUploader,
  FakeVideoCapture,
  FakeWifiJoiner,
} from './devices';
import { FakeHttpClient } from './http';
import { MemoryCredentialStore, MemoryStorage } from './storage';
import { FakeTimers } from './timers';

export * from './browser';
export * from './devices';
export * from './http';
export * from './storage';
export * from './timers';

/**
 * What the fakes offer unless a test says otherwise: the text zoom fix and the Wi-Fi join by security type,
 * neither Sign in with Apple nor file address conversion (as the Android shell).
 */
export const FAKE_CAPABILITIES: Readonly<Capabilities> = Object.freeze({
  signInWithApple: false,
  textZoomFix: true,
  fileAddressConversion: false,
  wifiJoinSecurityType: true,
});

export interface FakePlatform extends Platform {
  http: FakeHttpClient;
  storage: MemoryStorage;
  credentials: MemoryCredentialStore;
  device: FakeDevice;
  network: FakeNetwork;
  qrScanner: FakeQrScanner;
  wifi: FakeWifiJoiner;
  camera: FakeCamera;
  videoCapture: FakeVideoCapture;
  fileAddress: FakeFileAddress;
  uploader: FakeUploader;
  inAppBrowser: FakeInAppBrowser;
  /** The same fake as `inAppBrowser`: a test scripts the sign-in's pages as it does the others. */
  signInBrowser: FakeInAppBrowser;
  systemBrowser: FakeSystemBrowser;
  appleSignIn: FakeAppleSignIn;
  textZoom: FakeTextZoom;
  timers: FakeTimers;
  random: FakeRandom;
  log: FakeLog;
}

export function createFakePlatform(): FakePlatform {
  const timers = new FakeTimers();
  const inAppBrowser = new FakeInAppBrowser();
  return {
    capabilities: { ...FAKE_CAPABILITIES },
    http: new FakeHttpClient(),
    storage: new MemoryStorage(),
    credentials: new MemoryCredentialStore(),
    device: new FakeDevice(),
    network: new FakeNetwork(),
    qrScanner: new FakeQrScanner(),
    wifi: new FakeWifiJoiner(),
    camera: new FakeCamera(),
    videoCapture: new FakeVideoCapture(),
    fileAddress: new FakeFileAddress(),
    uploader: new FakeUploader(timers),
    inAppBrowser,
    signInBrowser: inAppBrowser,
    systemBrowser: new FakeSystemBrowser(),
    appleSignIn: new FakeAppleSignIn(),
    textZoom: new FakeTextZoom(),
    timers,
    random: new FakeRandom(),
    log: new FakeLog(),
  };
}

/**
 * Puts a fresh set of fakes in force, and the development settings (loopback service and player stand-in)
 * with `settings` over them; returns the fakes.
 */
export function installFakePlatform(settings: Partial<Settings> = {}): FakePlatform {
  const fake = createFakePlatform();
  installPlatform(fake);
  installSettings({ ...DEVELOPMENT_SETTINGS, ...settings });
  return fake;
}

/** Lets pending promise callbacks (fake replies and what they start) run; works under fake timers too. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
