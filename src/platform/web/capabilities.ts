// The device's capabilities, read once from the shell's bridge. Two follow the plug-ins' native sides (the
// method the shell answers, as the adapters are chosen): Sign in with Apple where the shell answers
// `authorize`, the text zoom fix where it answers `set`. A local file location needs the shell's conversion
// wherever the pages are served by a native shell that offers it (its web view shows the app from its own
// local origin, which cannot show a `file:` location). The join's form is a property of the system itself,
// which no plug-in announces, and follows the kind of shell the bridge reports: the iOS system's join takes
// no security type (it tells the network's security itself). Outside the shell the web forms serve: no
// sign-in sheet, no zoom to fix, no conversion, and a join request in its full form.
import type { Capabilities } from '../capabilities';
import { APPLE_SIGN_IN_METHOD, APPLE_SIGN_IN_PLUGIN } from '../native/appleSignIn';
import { TEXT_ZOOM_METHOD, TEXT_ZOOM_PLUGIN } from '../native/textZoom';
import { hasNativeMethod, type CapacitorGlobal } from './nativeBridge';

export function readCapabilities(bridge: CapacitorGlobal | undefined): Capabilities {
  let kind = 'web';
  try {
    kind = String(bridge?.getPlatform?.() ?? 'web').toLowerCase();
  } catch {
    // A bridge that cannot tell its kind is taken for none.
  }
  const iosShell = kind === 'ios';
  let nativeShell = false;
  try {
    nativeShell = bridge?.isNativePlatform?.() === true && typeof bridge.convertFileSrc === 'function';
  } catch {
    // A bridge that cannot answer is taken for none.
  }
  return {
    signInWithApple: hasNativeMethod(APPLE_SIGN_IN_PLUGIN, APPLE_SIGN_IN_METHOD, bridge),
    textZoomFix: hasNativeMethod(TEXT_ZOOM_PLUGIN, TEXT_ZOOM_METHOD, bridge),
    fileAddressConversion: nativeShell,
    wifiJoinSecurityType: !iosShell,
  };
}
