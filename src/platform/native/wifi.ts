// Joining a Wi-Fi network inside the phone shell through the Wi-Fi plug-in: the network is added to the
// device's own list (Android shows its "add network" sheet for the user to confirm; iOS joins with the
// system's hotspot configuration), so the phone stays on it with its internet as a person joining by hand
// would. The outcome is not reported; a refusal or a cancel is logged without the network's name or password.
import type { NetworkSecurityType } from '@capgo/capacitor-wifi';
import type { WifiJoiner, WifiJoinRequest } from '../wifi';

/** The plug-in's name on the bridge. */
export const WIFI_PLUGIN = 'CapacitorWifi';

type WifiModule = typeof import('@capgo/capacitor-wifi');

/** The plug-in's security type for a Wi-Fi QR code's "T:" value (no value: by whether there is a password). */
export function securityType(module: WifiModule, request: WifiJoinRequest): NetworkSecurityType {
  const types = module.NetworkSecurityType;
  switch ((request.security ?? '').trim().toUpperCase()) {
    case 'WEP':
      return types.WEP;
    case 'SAE':
    case 'WPA3':
      return types.SAE;
    case 'NOPASS':
      return types.OPEN;
    case 'WPA':
    case 'WPA2':
      return types.WPA2_PSK;
    default:
      return request.password ? types.WPA2_PSK : types.OPEN;
  }
}

export const nativeWifiJoiner: WifiJoiner = {
  async join(request) {
    try {
      const module = await import('@capgo/capacitor-wifi');
      await module.CapacitorWifi.addNetwork({
        ssid: request.ssid,
        ...(request.password ? { password: request.password } : {}),
        securityType: securityType(module, request),
      });
    } catch {
      console.warn('the Wi-Fi network was not joined');
    }
  },
};
