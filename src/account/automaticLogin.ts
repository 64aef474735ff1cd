// The automatic login at start-up of a stored account: the stored profile is read (credentials moved
// out of the clear on the way), the login runs with the account kind's credentials, and when the service
// refuses or cannot be reached the app goes on as an offline account with the lists stored on the device.
import { platform } from '../platform';
import { app } from '../frame/state';
import { credentialsOf } from './credentialsBlock';
import { storedListOf } from './mergeLists';
import { loginTrelvoServer } from './serviceLogin';
import { readStoredProfile } from './storedProfile';

const OFFLINE_LISTS = ['arrFavSongs', 'arrFavArtists', 'arrHistPersonal'] as const;

/** Loads each list whose key is stored and readable; any other list is empty, and nothing is rewritten. */
export async function loadStoredListsAsIs(): Promise<void> {
  for (const key of OFFLINE_LISTS) {
    let text: string | null = null;
    try {
      text = await platform.storage.get(key);
    } catch {
      text = null;
    }
    const stored = storedListOf(text);
    const target = app[key] as unknown as unknown[];
    target.splice(0, Infinity, ...(stored.state === 'readable' ? stored.entries : []));
  }
}

/** Reads the stored profile into `profile` and logs in automatically; settles when the login has ended. */
export async function automaticLogin(): Promise<void> {
  Object.assign(app.profile, await readStoredProfile());
  const p = app.profile;
  const { uid, password } = credentialsOf(p);
  let offline: Promise<void> = Promise.resolve();
  await loginTrelvoServer(
    uid,
    password,
    p.isFb,
    1,
    p.isApple,
    () => platform.log.line('login successful'),
    () => {
      app.isOffline = 1;
      offline = loadStoredListsAsIs().then(() => platform.log.line('Offline login'));
    },
  );
  await offline;
}
