// Further settings (bench and test switches, sign-in application settings). Add a field to both the type
// and the defaults; settings.json may then set it, with a value of the same type as its default.

export interface ExtraSettings {
  /** Browser tests only: offers a read-only view of the app state as `window.__app`. */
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
}

export const EXTRA_SETTINGS_DEFAULTS: ExtraSettings = {
  testHooks: false,
  eagerData: false,
  SIGNUP_PASSWORD: '',
  CONTACT_PAGE_URL: 'https://www.velmora.example/rental-inquiry',
};
