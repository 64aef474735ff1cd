// The platform registry. Code reads `platform.http`, `platform.storage` ... at the moment of use (never keeps a
// member), so that tests can swap in fakes with `installPlatform` or `installFakePlatform` (platform/fake).
import type { Platform } from './platform';
import { createWebPlatform } from './web';

export type { Platform } from './platform';
export type { Capabilities } from './capabilities';
export * from './http';
export * from './settings';
export { mapPlayerAddress } from './playerAddress';
export { isLoopbackHost, isPrivateHost } from './hosts';
export { CREDENTIAL_KEYS, type CredentialKey, type CredentialStore } from './credentials';
export type { KeyValueStorage } from './storage';
export type { DeviceInfo, PlatformName } from './device';
export type { NetworkInfo } from './network';
export type { QrScanner, QrScanOptions, QrScanResult } from './qrScanner';
export type { WifiJoiner, WifiJoinRequest } from './wifi';
export type { Camera, PhotoOptions, VideoCapture, VideoOptions } from './camera';
export type { FileAddress } from './fileAddress';
export type { FileUploader, UploadRequest, UploadResult } from './upload';
export type { InAppBrowser, InAppBrowserOptions, InAppBrowserSession, SignInBrowser, SystemBrowser } from './browser';
export type { AppleSignIn, AppleSignInResult } from './appleSignIn';
export type { TextZoom } from './textZoom';
export type { Timers, TimerHandle } from './timers';
export type { Random } from './random';
export type { Log } from './log';

/** The implementations in force. The web ones touch no browser or plug-in until first used. */
export const platform: Platform = createWebPlatform();

/** Puts the given implementations in force, keeping the others. */
export function installPlatform(partial: Partial<Platform>): Platform {
  Object.assign(platform, partial);
  return platform;
}
