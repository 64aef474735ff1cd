// The implementations of every platform facility in force: inside the phone shell, the adapter of each
// plug-in the bridge announces (never the kind of device); everywhere else, and for what the web view serves
// itself, the web forms; and the device's capabilities. Nothing here touches the browser or a plug-in at
// import.
import type { Platform } from '../platform';
import { consoleLog } from '../log';
import { mathRandom } from '../random';
import { hostTimers } from '../timers';
import { APPLE_SIGN_IN_METHOD, APPLE_SIGN_IN_PLUGIN, nativeAppleSignIn } from '../native/appleSignIn';
import { SECURE_STORAGE_PLUGIN, createNativeCredentialStore } from '../native/credentials';
import { NATIVE_BROWSER_PLUGIN, createNativeInAppBrowser } from '../native/inAppBrowser';
import { TEXT_ZOOM_METHOD, TEXT_ZOOM_PLUGIN, nativeTextZoom } from '../native/textZoom';
import { WIFI_PLUGIN, nativeWifiJoiner } from '../native/wifi';
import { frameInAppBrowser, capacitorSystemBrowser } from './browsers';
import { webCamera, inputVideoCapture } from './camera';
import { readCapabilities } from './capabilities';
import { createWebCredentialStore } from './credentials';
import { capacitorDevice, capacitorNetwork } from './deviceInfo';
import { webFileAddress } from './fileAddress';
import { capacitorGlobal, hasNativeMethod, hasNativePlugin, type CapacitorGlobal } from './nativeBridge';
import { createPlatformHttpClient } from './platformHttp';
import { preferencesStorage } from './preferencesStorage';
import { cameraQrScanner } from './qrScanner';
import { windowSignInBrowser } from './signInWindow';
import { noAppleSignIn, noTextZoom, noWifiJoiner } from './unavailable';
import { createFetchUploader } from './upload';

/**
 * The bridge defaults to the global one at call time, and passing undefined explicitly also
 * selects it. A bridge passed in decides the adapters chosen here, the capabilities and the HTTP
 * client, but `webCamera` and `webFileAddress` look up the global bridge themselves whenever they
 * are used.
 */
export function createWebPlatform(bridge: CapacitorGlobal | undefined = capacitorGlobal()): Platform {
  const announced = (name: string) => hasNativePlugin(name, bridge);
  // A single native browser object serves both pages and sign-in. When it is null, the two part
  // ways below: a frame for pages, a separate window for sign-in.
  const nativeBrowser = announced(NATIVE_BROWSER_PLUGIN) ? createNativeInAppBrowser() : null;
  // Sign in with Apple and the text zoom are chosen by method, not just by plug-in name, with the
  // same test as `readCapabilities`, so the reported capability and the adapter agree. For
  // example, a shell that announces the text zoom plug-in without `TEXT_ZOOM_METHOD` gets
  // `noTextZoom` and `textZoomFix: false`. Keep both places in step. The native credential store
  // is handed a web store of its own to work with.
  return {
    capabilities: readCapabilities(bridge),
    http: createPlatformHttpClient(bridge),
    storage: preferencesStorage,
    credentials: announced(SECURE_STORAGE_PLUGIN)
      ? createNativeCredentialStore(createWebCredentialStore())
      : createWebCredentialStore(),
    device: capacitorDevice,
    network: capacitorNetwork,
    qrScanner: cameraQrScanner,
    wifi: announced(WIFI_PLUGIN) ? nativeWifiJoiner : noWifiJoiner,
    camera: webCamera,
    videoCapture: inputVideoCapture,
    fileAddress: webFileAddress,
    uploader: createFetchUploader(webFileAddress),
    inAppBrowser: nativeBrowser ?? frameInAppBrowser,
    signInBrowser: nativeBrowser ?? windowSignInBrowser,
    systemBrowser: capacitorSystemBrowser,
    appleSignIn: hasNativeMethod(APPLE_SIGN_IN_PLUGIN, APPLE_SIGN_IN_METHOD, bridge)
      ? nativeAppleSignIn
      : noAppleSignIn,
    textZoom: hasNativeMethod(TEXT_ZOOM_PLUGIN, TEXT_ZOOM_METHOD, bridge) ? nativeTextZoom : noTextZoom,
    timers: hostTimers,
    random: mathRandom,
    log: consoleLog,
  };
}
