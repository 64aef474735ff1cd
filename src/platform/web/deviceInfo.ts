// Device information and network state from the Device and Network plug-ins.
import type { DeviceInfo } from '../device';
import type { NetworkInfo } from '../network';

export const capacitorDevice: DeviceInfo = {
  // The plug-in is imported on first use; a failed import or call counts as "web", as does any
  // other platform name.
  async platformName() {
    try {
      const { Device } = await import('@capacitor/device');
      const { platform } = await Device.getInfo();
      return platform === 'ios' || platform === 'android' ? platform : 'web';
    } catch {
      return 'web';
    }
  },
  async uniqueId() {
    try {
      const { Device } = await import('@capacitor/device');
      const { identifier } = await Device.getId();
      // An empty identifier becomes null, so callers have one case for "no id".
      return identifier || null;
    } catch {
      return null;
    }
  },
};

export const capacitorNetwork: NetworkInfo = {
  // Needs a live connection as well as the type "wifi"; a state that cannot be read counts as not
  // on Wi-Fi.
  async isWifi() {
    try {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      return status.connected && status.connectionType === 'wifi';
    } catch {
      return false;
    }
  },
};
