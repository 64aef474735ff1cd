// The settings of development runs; kept free of imports so that the build configuration can read it too.

/**
 * What development runs put in settings.json (`npm run dev`, `vite preview`, and the unit-test fakes; `npm
 * start`, the browser tests and the bench pass the addresses of the simulators they start): the service and
 * every player on the loopback simulators, so that nothing is sent to the venue's network or the live service.
 */
export const DEVELOPMENT_SETTINGS = /* @__PURE__ */ Object.freeze({
  serverUrl: 'http://127.0.0.1:8787/trelvoapp/',
  playerAddressMap: 'http://127.0.0.1:8788/players/{group}.{host}/',
  /** The simulated service's sign-up password; a release's settings.json carries the service's own. */
  SIGNUP_PASSWORD: 'simulate',
  /** The simulated social network on loopback, and the application it knows the app as. */
  client_id: '1000000000000001',
  /** The simulated social network's secret for the app; a release's settings.json carries the real one. */
  client_secret: '5d41402abc4b2a76b9719d911017c592',
  redirect_uri: 'http://127.0.0.1:8789/connect/login_success.html',
  graphBaseUrl: 'http://127.0.0.1:8789',
  /** The Apple stand-in on loopback: the issuer it writes into its tokens and where it publishes its key. */
  appleIssuer: 'http://127.0.0.1:8790',
  appleAudience: 'com.trelvo.karaoke',
  appleKeysUrl: 'http://127.0.0.1:8790/auth/keys',
});
