// Hooks for the browser tests, offered only when settings.json switches `testHooks` on: a read-only view
// of the app state and of the tab stacks, a scripted QR scanner in place of the camera (a test queues what
// it "reads"), a scripted camera and video capture (a test queues the file locations they return, null for
// a cancel), and a scripted Sign in with Apple that the device may come to offer (a test queues the
// sign-in's replies). Nothing of the app's state can be changed through them; `__openPage` opens the
// Recommended screen on the Songs stack, as the category menu's entry does for an account user, for a
// guest too. The composition root (app/runApp.ts) imports this module only when the setting is on, and a
// release build (`vite build --mode release`) leaves it out, so the phone bundle holds neither the hooks
// nor the fakes; `dist/`, the build the tests and the bench serve, holds them.
import { readonly } from 'vue';
import { installPlatform, platform, settings } from '../platform';
import { FakeAppleSignIn, FakeCamera, FakeQrScanner, FakeVideoCapture } from '../platform/fake/devices';
import { navState, pushPage, type PageName } from './navigation';
import { app } from './state';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The pages `__openPage` may open on the Songs stack. */
const OPENABLE: readonly PageName[] = ['recommended'];

export function exposeTestHooks(target: object = globalThis): void {
  if (settings.testHooks !== true) return;
  Object.defineProperty(target, '__app', { value: readonly(app) });
  Object.defineProperty(target, '__nav', { value: readonly(navState) });
  Object.defineProperty(target, '__openPage', {
    value: (name: string) => {
      const page = OPENABLE.find((openable) => openable === name);
      if (page) pushPage('navi', page);
    },
  });
  const scanner = new FakeQrScanner();
  installPlatform({ qrScanner: scanner });
  Object.defineProperty(target, '__scanner', {
    value: Object.freeze({
      willRead: (text: string) => void scanner.willRead(String(text)),
      /** How many queued reads no scan has taken yet. */
      unread: () => scanner.results.length,
    }),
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

  const appleSignIn = new FakeAppleSignIn();
  installPlatform({ appleSignIn });
  Object.defineProperty(target, '__appleSignIn', {
    value: Object.freeze({
      /** From now on the device offers Sign in with Apple (pages built afterwards show its button). */
      offer: () => void installPlatform({ capabilities: { ...platform.capabilities, signInWithApple: true } }),
      /** The next sign-in answers with this identity token and these name parts and e-mail. */
      willAnswer: (reply: { identityToken: unknown; givenName?: unknown; familyName?: unknown; email?: unknown }) =>
        void appleSignIn.results.push({
          ok: true,
          identityToken: String(reply.identityToken),
          givenName: text(reply.givenName),
          familyName: text(reply.familyName),
          email: text(reply.email),
        }),
      /** The next sign-in is cancelled by the user. */
      willCancel: () => void appleSignIn.results.push({ ok: false, error: 'cancelled' }),
    }),
  });
}
