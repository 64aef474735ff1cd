// Log out and account deletion as the composition root wires them: the accounts hand the favourites to the
// personal lists' drop, so a stored text that was no list is kept aside before the key goes, and a
// favourite write still under way cannot bring the list back after it.
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { logout } from '../account/editprofileCtrl';
import { dialogs, markDialogsReady, resetDialogs } from '../frame/dialogs';
import { resetNavigation } from '../frame/navigation';
import {
  createRecordingPresenter,
  installNotificationPresenter,
  type RecordingPresenter,
} from '../frame/notifications';
import { callOperation, resetOperations } from '../frame/operations';
import { app, resetAppState } from '../frame/state';
import { autoLoginSettled, bootstrap, resetStartup } from '../frame/startup';
import { resetStartupSteps } from '../frame/startupSteps';
import { listWritesSettled, resetListStorage } from '../lists/listStorage';
import { registerSubsystems } from './subsystems';

let fake: FakePlatform;
let presenter: RecordingPresenter;

/**
 * Values are texts, as storage holds them. Each test adds its own arrFavSongs.
 */
const ACCOUNT = {
  userid: '981',
  name: 'AMY',
  email: 'amy@mail.com',
  birth: '1990',
  gender: '2',
  fbUserId: '',
  isFb: '0',
  isApple: '0',
  appleUserId: '',
  password: 'pw-1',
  arrFavArtists: '[]',
  arrHistPersonal: JSON.stringify([{ s: '0', r: '100003' }]),
};

/** An account whose automatic login finds no service: offline, with the stored lists read. */
async function startOffline(lists: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries({ ...ACCOUNT, ...lists })) {
    // The password belongs in the credential store; the other keys go to plain storage.
    if (key === 'password') fake.credentials.entries.set(key, value);
    else fake.storage.entries.set(key, value);
  }
  fake.http.fail('login.php', 'timeout');
  await bootstrap();
  // The automatic login is awaited separately, so the offline flag is read after the timeout has
  // taken effect.
  await autoLoginSettled();
  expect(app.isOffline).toBe(1);
}

const stored = () => fake.storage.snapshot();

// The resets run before registerSubsystems, so the operations it publishes are still there when a
// test calls one.
beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  resetDialogs();
  resetOperations();
  resetNavigation();
  resetStartup();
  resetStartupSteps();
  resetListStorage();
  registerSubsystems();
  markDialogsReady();
  presenter = createRecordingPresenter();
  installNotificationPresenter(presenter);
  fake.http.reply('delete_account.php', { result: 1 });
});

describe.each([
  ['log out', false, 'Logged out'],
  ['account deletion', true, 'Account deleted'],
])('%s', (_label, deletion, message) => {
  it('keeps a stored favourites text that is no list aside before removing the key', async () => {
    // The text breaks off in the middle of an object, so it cannot be parsed as JSON.
    await startOffline({ arrFavSongs: '[{"s":"0","r":' });
    // The yes is queued before the call, so it is waiting when the confirmation is asked.
    presenter.answers.push(true);
    await logout(deletion);
    await listWritesSettled();
    expect(dialogs.message.text).toBe(message);
    expect(app.isNoAccount).toBe(1);
    expect(stored().arrFavSongs).toBeUndefined();
    expect(stored().arrFavArtists).toBeUndefined();
    // The text set aside is kept raw, as one element of a JSON array, so nothing of it is lost.
    expect(stored().arrFavSongsUnreadable).toBe(JSON.stringify(['[{"s":"0","r":']));
    // The personal history is not part of the drop and stays exactly as stored.
    expect(stored().arrHistPersonal).toBe(ACCOUNT.arrHistPersonal);
  });

  it('a favourite write still under way does not bring the list back', async () => {
    await startOffline({ arrFavSongs: JSON.stringify([{ s: '0', r: '100001' }]) });
    let release!: () => void;
    const slowWrite = new Promise<void>((resolve) => (release = resolve));
    // The original set is bound before it is replaced, so the wrapper below calls it and not
    // itself.
    const set = fake.storage.set.bind(fake.storage);
    fake.storage.set = async (key, value) => {
      // Writes to arrFavSongs wait for release; other keys pass straight through, so the rest of
      // the log out is not held up by this gate.
      if (key === 'arrFavSongs') await slowWrite;
      return set(key, value);
    };
    const row = { set_num: '0', req_num: '100002', title: 'T', artist: 'A', is_fav: false, lang: 'English' };
    // The row is not yet a favourite, so this edit adds song 0/100002 and starts the write that is
    // then held.
    callOperation('editFavSong', { stopPropagation() {} }, row);
    presenter.answers.push(true);
    // Not awaited yet: if the log out waits for the held write, awaiting it before release would
    // hang the test.
    const loggingOut = logout(deletion);
    await Promise.resolve();
    release();
    await loggingOut;
    // The late write has to finish before storage is read, or a list it brought back could go
    // unnoticed.
    await listWritesSettled();
    expect(app.arrFavSongs).toEqual([]);
    expect(stored().arrFavSongs).toBeUndefined();
  });
});
