// The "profileUpdated" broadcast: tells the Account page the profile's name, e-mail, birth year and gender
// as they stand when it is sent.
import { broadcast } from '../frame/operations';
import { app } from '../frame/state';
import { accountObjectOf, type AccountObject } from './profileFields';
import { onAppReset } from '../frame/appReset';

type Listener = (account: AccountObject) => void;
const listeners: Listener[] = [];

/** Follows "profileUpdated"; returns the unsubscribe. */
export function onProfileUpdated(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Sends "profileUpdated" with the `accountObject` of the profile at this moment. */
export function sendProfileUpdated(): void {
  const account = accountObjectOf(app.profile);
  for (const listener of [...listeners]) listener(account);
  broadcast('profileUpdated');
}

onAppReset(() => {
  listeners.length = 0;
});
