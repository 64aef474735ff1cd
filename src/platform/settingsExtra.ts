// Further settings (bench and test switches, sign-in application settings). Add a field to both the type
// and the defaults; settings.json may then set it, with a value of the same type as its default.

export interface ExtraSettings {
  /**
   * Browser tests only: loads their hooks (frame/testHooks.ts: the app's state to read, the scripted scanner,
   * camera, video capture and Sign in with Apple). A release build has no hooks to load.
   */
  testHooks: boolean;
  /**
   * Bench only: fetch and parse every data file before the app starts, as a page that loads all its
   * data scripts first would (the yardstick of the start-up bench).
   */
  eagerData: boolean;
  /**
   * The password every sign-up sends and logs in with (8 lower-case letters). It lives in settings.json
   * only: without it a sign-up is refused by the service.
   */
  SIGNUP_PASSWORD: string;
  /** The maker's contact page, opened in the system browser from the login page. */
  CONTACT_PAGE_URL: string;
  /** The app's application id at the social network (decimal digits). */
  client_id: string;
  /**
   * The app's application secret at the social network. It lives in settings.json only and is never
   * written to a log: without it the social network refuses the token request.
   */
  client_secret: string;
  /**
   * The redirect address registered for the app at the social network; its load carries the code. The phone
   * app sends it; in a browser the sign-in goes back to the app's own return page, registered beside it.
   */
  redirect_uri: string;
  /** The social network's graph interface, standing before each of its paths (no "/" at the end). */
  graphBaseUrl: string;
  /** The issuer that Apple identity tokens carry. */
  appleIssuer: string;
  /** The app's own identifier registered with Apple: the audience of identity tokens meant for it. */
  appleAudience: string;
  /** Where Apple publishes the public keys of its identity tokens (a JSON Web Key Set). */
  appleKeysUrl: string;
}

export const EXTRA_SETTINGS_DEFAULTS: ExtraSettings = {
  testHooks: false,
  eagerData: false,
  SIGNUP_PASSWORD: '',
  CONTACT_PAGE_URL: 'https://www.velmora.example/rental-inquiry',
  client_id: '',
  client_secret: '',
  redirect_uri: 'https://social.trelvo.invalid/connect/login_success.html',
  graphBaseUrl: 'https://graph.social.trelvo.invalid',
  appleIssuer: 'https://appleid.apple.com',
  appleAudience: 'com.trelvo.karaoke',
  appleKeysUrl: 'https://appleid.apple.com/auth/keys',
};
