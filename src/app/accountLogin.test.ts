// The interactive logins as the composition root wires them, with the personal lists' own requests: a
// guest who logs in is not the new account until the login has succeeded, yet the viewed songs the login
// uploads belong to that account and carry its credentials block.
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, installFakePlatform, type FakePlatform } from '../platform/fake';
import { createLoginCtrl } from '../account/loginCtrl';
import { finishSocialLogin } from '../account/oneTapLogin';
import { markDialogsReady } from '../frame/dialogs';
import { pushPage } from '../frame/navigation';
import { app } from '../frame/state';
import { listWritesSettled } from '../lists/listStorage';
import { registerSubsystems } from './subsystems';
import { resetApp } from '../frame/appReset';
import { entryAt } from '../frame/testing/entryAt';

let fake: FakePlatform;

// Recorded by the account that was logged in before (its user id); a log out leaves them for the next login.
const VIEWED = [{ songset: '0', reqnum: '100001', userid: '981', createddate: '2024-05-01 20:15:00' }];
const LISTS = { favsongs: [], favartists: [], histpersonal: [] };

beforeEach(() => {
  fake = installFakePlatform();
  resetApp();
  registerSubsystems();
  markDialogsReady();
  // A guest whose phone still holds viewed songs waiting for upload.
  app.isNoAccount = 1;
  app.profile.name = 'KARAOKE KING';
  fake.storage.entries.set('arrViewedSongs', JSON.stringify(VIEWED));
  app.arrViewedSongs.push(...VIEWED);
  fake.http.reply('viewed_song.php', { result: 1 });
});

async function uploaded(): Promise<Record<string, unknown>> {
  await flushPromises();
  await listWritesSettled();
  const requests = fake.http.requestsTo('viewed_song.php');
  expect(requests).toHaveLength(1);
  return entryAt(requests, 0).body as Record<string, unknown>;
}

describe('the viewed songs a login uploads', () => {
  it("an e-mail login sends them with the new account's block, and the accepted ones leave the phone", async () => {
    fake.http.reply('login.php', {
      result: 1,
      user: { userid: 1001, name: 'Mia', password: 'svc-pw', email: 'mia@example.com', isfb: 0, isapple: 0 },
      ...LISTS,
    });
    pushPage('accountNavi', 'login');
    const ctrl = createLoginCtrl();
    Object.assign(ctrl.form, { email: 'mia@example.com', password: 'X7#k9q' });
    await ctrl.loginClicked();
    const body = await uploaded();
    expect(body).toEqual({
      uid: 'mia@example.com',
      password: 'svc-pw',
      userid: 1001,
      isfb: 0,
      isapple: 0,
      songs: VIEWED,
    });
    expect(Object.keys(body).slice(0, 5)).toEqual(['uid', 'password', 'userid', 'isfb', 'isapple']);
    expect(app.isNoAccount).toBe(0);
    expect(app.arrViewedSongs).toEqual([]);
    expect(fake.storage.entries.has('arrViewedSongs')).toBe(false);
  });

  it("a social-network login sends them with the network's user id and token", async () => {
    Object.assign(app.profile, { fbUserId: '10158', fbToken: 'EAA-tok', password: 'EAA-tok', isFb: 1 });
    fake.http.reply('facebook_login.php', { result: 1, user: { userid: 1002 }, ...LISTS });
    await finishSocialLogin();
    expect(await uploaded()).toMatchObject({ uid: '10158', password: 'EAA-tok', userid: 1002, isfb: 1, isapple: 0 });
    expect(app.arrViewedSongs).toEqual([]);
  });

  it('a refused login uploads nothing', async () => {
    fake.http.reply('login.php', { result: 0, error: 'Wrong password.' });
    pushPage('accountNavi', 'login');
    const ctrl = createLoginCtrl();
    Object.assign(ctrl.form, { email: 'mia@example.com', password: 'X7#k9q' });
    await ctrl.loginClicked();
    await flushPromises();
    expect(fake.http.requestsTo('viewed_song.php')).toEqual([]);
    expect(app.arrViewedSongs).toEqual(VIEWED);
  });
});
