// The app frame's constants: loading and message times, the release date, the service request settings and
// base address, the month names, the entry shape of the shared sort popover.
import { settings, type RequestConfig } from '../../platform';

// Loading text and display times (ms).
export const MSG_LOAD = 'Loading...';
export const LOAD_TIME = 7000;
export const SHOW_WELCOME_TIME = 2000;
export const TIME_LOAD_TIMEOUT = 7000;
/** How long an ordinary message stays up. */
export const MESSAGE_TIME = 1500;
/** How long a verification message stays up. */
export const VERIFICATION_TIME = 3500;

/** The release date of the built-in data. */
export const APP_RELEASE_DATE = '2022/01/01';

// Request configurations: a POST of JSON text sent as "text/plain" with the configuration's time-out.
export const HTTP_SERVER_CONFIG: Readonly<Required<RequestConfig>> = Object.freeze({
  contentType: 'text/plain',
  timeout: 7000,
});

/** Month abbreviations, indexed by month number minus 1. */
export const months: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]);

/** An entry of the shared sort popover. */
export interface SortEntry {
  readonly label: string;
}

/** The service base address (ends in "/trelvoapp/"); every endpoint is this text followed by its file name. */
export function serverUrl(): string {
  return settings.serverUrl;
}
