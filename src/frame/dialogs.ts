// The shared dialogs as reactive state the App renders, and the operations that show and hide them.
// A dialog exists once the App has built it (`markDialogReady`); operations made before then are kept
// and take effect at that moment, in call order. Scheduled hides are never cancelled: each one, when due,
// hides whatever its dialog shows then.
import { reactive } from 'vue';
import { platform } from '../platform';
import {
  LOAD_TIME,
  MESSAGE_TIME,
  MSG_LOAD,
  SHOW_WELCOME_TIME,
  TIME_LOAD_TIMEOUT,
  VERIFICATION_TIME,
} from './constants';
import { pushPage } from './navigation';
import { notificationPresenter } from './notifications';
import { app } from './state';
import { onAppReset } from './appReset';

export type DialogName = 'loading' | 'message' | 'signup' | 'share' | 'welcome';

/** In the order start-up creates them. */
export const DIALOG_NAMES: readonly DialogName[] = ['loading', 'message', 'signup', 'share', 'welcome'];

export interface DialogView {
  /** Built by the App; operations wait for it. */
  ready: boolean;
  shown: boolean;
}

export interface MessageDialogView extends DialogView {
  /** The text of the element `alertMessage`; plain text. */
  text: string;
}

export interface WelcomeDialogView extends DialogView {
  /** The greeting element `hiname`; plain text. */
  greeting: string;
  /** The picture of the element `loginImgArea`. */
  picture: string;
}

export interface DialogsState {
  loading: DialogView;
  message: MessageDialogView;
  signup: DialogView;
  share: DialogView;
  welcome: WelcomeDialogView;
}

function initialDialogs(): DialogsState {
  return {
    loading: { ready: false, shown: false },
    message: { ready: false, shown: false, text: '' },
    signup: { ready: false, shown: false },
    share: { ready: false, shown: false },
    welcome: { ready: false, shown: false, greeting: '', picture: '' },
  };
}

/** What the App's dialog templates bind to. */
export const dialogs: DialogsState = reactive(initialDialogs());

const pending: Record<DialogName, Array<() => void>> = {
  loading: [],
  message: [],
  signup: [],
  share: [],
  welcome: [],
};

function whenReady(name: DialogName, operation: () => void): void {
  if (dialogs[name].ready) operation();
  else pending[name].push(operation);
}

function later(ms: number, operation: () => void): void {
  platform.timers.setTimeout(operation, ms);
}

/** Begins the creation of the five dialogs: their handles are set, and operations wait until each is built. */
export function createDialogs(): void {
  app.loadingAlert = dialogs.loading;
  app.messageAlert = dialogs.message;
  app.signupAlert = dialogs.signup;
  app.shareAlert = dialogs.share;
  app.welcomeAlert = dialogs.welcome;
}

/** The App calls this once a dialog has been built; the operations kept for it run now, in call order. */
export function markDialogReady(name: DialogName): void {
  if (dialogs[name].ready) return;
  dialogs[name].ready = true;
  const queue = pending[name].splice(0);
  for (const operation of queue) operation();
}

/** Every dialog built at once (tests, and Apps that build them together). */
export function markDialogsReady(): void {
  for (const name of DIALOG_NAMES) markDialogReady(name);
}

// Back to not-yet-built, hidden dialogs with nothing kept.
onAppReset(() => {
  Object.assign(dialogs, initialDialogs());
  for (const name of DIALOG_NAMES) pending[name].splice(0);
});

/** A text or a number as it reads; anything else (nothing, an object of a broken reply) shows nothing. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

// Loading indicator: shows are not counted; one hide hides it.
export function showLoading(): void {
  whenReady('loading', () => {
    dialogs.loading.shown = true;
  });
}

export function hideLoading(): void {
  whenReady('loading', () => {
    dialogs.loading.shown = false;
  });
}

/** Shows the loading indicator and hides it `TIME_LOAD_TIMEOUT` after the call, whatever happened meanwhile. */
export function showLoading_AutoHide(): void {
  showLoading();
  later(TIME_LOAD_TIMEOUT, hideLoading);
}

/** Failure callback of many requests: hides the loading indicator and shows nothing. */
export function onServerFailed(): void {
  hideLoading();
}

function showMessageFor(message: unknown, ms: (text: string) => number): void {
  const text = asText(message);
  whenReady('message', () => {
    dialogs.message.text = text;
    dialogs.message.shown = true;
    later(ms(text), () => {
      dialogs.message.shown = false;
    });
  });
}

/** Shows a transient message: 1500 ms, or `LOAD_TIME` for "Loading...". A second argument is ignored. */
export function showMessageAlert(message: unknown, _style?: unknown): void {
  showMessageFor(message, (text) => (text === MSG_LOAD ? LOAD_TIME : MESSAGE_TIME));
}

/** Shows a message for 3500 ms, whatever the text. A second argument is ignored. */
export function showVerificationAlert(message: unknown, _style?: unknown): void {
  showMessageFor(message, () => VERIFICATION_TIME);
}

export function hideMessageAlert(): void {
  whenReady('message', () => {
    dialogs.message.shown = false;
  });
}

/** Greets the user by the profile's name with one of nine character pictures, for `SHOW_WELCOME_TIME`. */
export function showWelcomeAlert(): void {
  const greeting = 'Hi ' + asText(app.profile.name) + '!';
  const n = Math.min(9, Math.floor(platform.random.next() * 9) + 1);
  const picture = 'img/loginCharacter' + n + '.png';
  whenReady('welcome', () => {
    dialogs.welcome.greeting = greeting;
    dialogs.welcome.picture = picture;
    dialogs.welcome.shown = true;
    later(SHOW_WELCOME_TIME, () => {
      dialogs.welcome.shown = false;
    });
  });
}

export function showSignupAlert(): void {
  whenReady('signup', () => {
    dialogs.signup.shown = true;
  });
}

export function hideSignupAlert(): void {
  whenReady('signup', () => {
    dialogs.signup.shown = false;
  });
}

/** The invitation's "LET'S SIGN UP!": hides it and opens the sign-up page on the Songs tab. */
export function btnSingUpClicked(): void {
  hideSignupAlert();
  pushPage('navi', 'signup');
}

/** The invitation's "CLOSE". */
export function btnCloseClicked(): void {
  hideSignupAlert();
}

export function showShareAlert(): void {
  whenReady('share', () => {
    dialogs.share.shown = true;
  });
}

export function hideShareAlert(): void {
  whenReady('share', () => {
    dialogs.share.shown = false;
  });
}

/** The framework's alert with an empty title, one closing button and the given style; returns at once. */
export function showOkAlert(message: unknown, style?: string): void {
  notificationPresenter().alert({ message: asText(message), title: '', ...(style ? { cssClass: style } : {}) });
}

/** An alert with an empty title and no callback that does not hold up its caller. */
export function showNotice(message: unknown): void {
  notificationPresenter().alert({ message: asText(message), title: '' });
}

/** The framework's confirm notification; true only for the confirm button. */
export function showConfirm(message: unknown, title: unknown = ''): Promise<boolean> {
  return notificationPresenter().confirm({ message: asText(message), title: asText(title) });
}
