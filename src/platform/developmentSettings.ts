// The settings of development runs; kept free of imports so that the build configuration can read it too.

/**
 * What development runs put in settings.json (`npm run dev`, `vite preview`, and the unit-test fakes; `npm
 * start`, the browser tests and the bench pass the addresses of the simulators they start): the service and
 * every player on the loopback simulators, so that nothing is sent to the venue's network or the live service.
 */
export const DEVELOPMENT_SETTINGS = Object.freeze({
  serverUrl: 'http://127.0.0.1:8787/trelvoapp/',
  playerAddressMap: 'http://127.0.0.1:8788/players/{group}.{host}/',
  /** The simulated service's sign-up password; a release's settings.json carries the service's own. */
  SIGNUP_PASSWORD: 'simulate',
});
