// Hooks for the browser tests, offered only when settings.json switches `testHooks` on: a read-only view
// of the app state, a scripted QR scanner in place of the camera (a test queues what it "reads"), and a
// scripted camera and video capture (a test queues the file locations they return, null for a cancel).
// Nothing of the app can be changed through them. The composition root imports this module only when the
// setting is on, so the shipped build holds neither the hooks nor the fakes.
import { readonly } from 'vue';
import { installPlatform, settings } from '../platform';
import { FakeCamera, FakeQrScanner, FakeVideoCapture } from '../platform/fake/devices';
import { navState } from './navigation';
import { app } from './state';

export function exposeTestHooks(target: object = globalThis): void {
  if (settings.testHooks !== true) return;
  Object.defineProperty(target, '__app', { value: readonly(app) });
  Object.defineProperty(target, '__nav', { value: readonly(navState) });
  const scanner = new FakeQrScanner();
  installPlatform({ qrScanner: scanner });
  Object.defineProperty(target, '__scanner', {
    value: Object.freeze({ willRead: (text: string) => void scanner.willRead(String(text)) }),
  });
  const camera = new FakeCamera();
  const videoCapture = new FakeVideoCapture();
  installPlatform({ camera, videoCapture });
  Object.defineProperty(target, '__capture', {
    value: Object.freeze({
      willTakePhoto: (location: string | null) => void camera.results.push(location === null ? null : String(location)),
      willRecord: (locations: string[] | null) =>
        void videoCapture.results.push(Array.isArray(locations) ? locations.map(String) : null),
    }),
  });
}
