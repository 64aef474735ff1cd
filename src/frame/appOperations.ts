// The state questions every subsystem asks, defined here once (the player link, the queue's names, the
// hearts and the menu read them), and the frame's small rules that several subsystems share. Every floor
// above the frame imports them; they are no operations of the map.
import { app } from './state';

export function isPlayerConnected(): boolean {
  return app.isConnected;
}

/** Whether the paired player offers its streaming search page. */
export function isYouTubeOn(): boolean {
  return app.ytAuthn === true;
}

/** Hearts show for account users (offline ones included); guests see a narrow empty column. */
export function isAccountUser(): boolean {
  return Number(app.isNoAccount) === 0;
}

export function isNoAccountLogIn(): 0 | 1 {
  return app.isNoAccount;
}

export function isOfflineLogIn(): 0 | 1 {
  return app.isOffline;
}

/** False for the empty name only; true for any other name, and when the name is missing. */
export function usernameChk(username?: unknown): boolean {
  return username !== '';
}

/** Gender field text to gender code: exactly "Male" 1, exactly "Female" 2, anything else 0. */
export function convertGender(gen: unknown): 0 | 1 | 2 {
  if (gen === 'Male') return 1;
  if (gen === 'Female') return 2;
  return 0;
}
