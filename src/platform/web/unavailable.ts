// Facilities that a web page cannot offer: Wi-Fi joining, Sign in with Apple, the system's text zoom. Inside
// the phone shell their plug-ins' adapters (platform/native) stand in their place.
import type { AppleSignIn } from '../appleSignIn';
import type { TextZoom } from '../textZoom';
import type { WifiJoiner } from '../wifi';

/** A web page cannot join a Wi-Fi network; the request passes without effect. */
export const noWifiJoiner: WifiJoiner = {
  async join() {},
};

export const noAppleSignIn: AppleSignIn = {
  isAvailable() {
    return Promise.resolve(false);
  },
  signIn() {
    return Promise.resolve({ ok: false, error: 'unavailable', message: 'Sign in with Apple is not available here' });
  },
};

/** The web page's text follows the page's own sizes already; nothing to fix. */
export const noTextZoom: TextZoom = {
  async set() {},
};
