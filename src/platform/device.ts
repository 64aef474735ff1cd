// Device information: the platform name and a unique device id.

/** "ios", "android" or "web". Compare in lower case. */
export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platformName(): Promise<PlatformName>;
  /** A unique id of this device (installation), or null when the platform gives none. */
  uniqueId(): Promise<string | null>;
}
