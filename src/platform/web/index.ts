// The web implementations of every platform facility. Nothing here touches the browser or a plug-in at import.
import type { Platform } from '../platform';
import { consoleLog } from '../log';
import { mathRandom } from '../random';
import { hostTimers } from '../timers';
import { frameInAppBrowser, capacitorSystemBrowser } from './browsers';
import { webCamera, inputVideoCapture } from './camera';
import { createWebCredentialStore } from './credentials';
import { capacitorDevice, capacitorNetwork } from './deviceInfo';
import { webFileAddress } from './fileAddress';
import { createPlatformHttpClient } from './platformHttp';
import { preferencesStorage } from './preferencesStorage';
import { cameraQrScanner } from './qrScanner';
import { noAppleSignIn, noTextZoom, noWifiJoiner } from './unavailable';
import { createFetchUploader } from './upload';

export function createWebPlatform(): Platform {
  return {
    http: createPlatformHttpClient(),
    storage: preferencesStorage,
    credentials: createWebCredentialStore(),
    device: capacitorDevice,
    network: capacitorNetwork,
    qrScanner: cameraQrScanner,
    wifi: noWifiJoiner,
    camera: webCamera,
    videoCapture: inputVideoCapture,
    fileAddress: webFileAddress,
    uploader: createFetchUploader(webFileAddress),
    inAppBrowser: frameInAppBrowser,
    systemBrowser: capacitorSystemBrowser,
    appleSignIn: noAppleSignIn,
    textZoom: noTextZoom,
    timers: hostTimers,
    random: mathRandom,
    log: consoleLog,
  };
}
