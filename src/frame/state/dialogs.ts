// The dialogs' slice of the app state: handles of the five shared dialogs, set when start-up creates them.

export interface DialogsState {
  loadingAlert: object | null;
  messageAlert: object | null;
  signupAlert: object | null;
  shareAlert: object | null;
  welcomeAlert: object | null;
}

export function initialDialogsState(): DialogsState {
  return {
    loadingAlert: null,
    messageAlert: null,
    signupAlert: null,
    shareAlert: null,
    welcomeAlert: null,
  };
}
