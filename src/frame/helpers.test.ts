/*
 * Checks the user helpers and two small frame rules against app state that each test sets
 * directly. The fake platform supplies the device id, the random draws and the storage that the
 * helpers use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { convertGender, usernameChk } from './appOperations';
import { getNickname, getRandomNickname, getUserid, isFavArtist, isFavSong, loadDeviceId } from './helpers';
import { app } from './state';
import { resetApp } from './appReset';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetApp();
});

describe('favourite membership', () => {
  // Favourites may hold their numbers as numbers or as texts, and both forms must match the text
  // arguments. The set `s` counts as well as `r`: the same `r` in another set is no favourite.
  it.each([
    ['numbers 0 and 112077', [{ s: 0, r: 112077 }], true],
    ['texts "0" and "112077"', [{ s: '0', r: '112077' }], true],
    ['another song set', [{ s: '1', r: '112077' }], false],
    ['no favourites', [], false],
  ])('isFavSong("0", "112077") with %s', (_label, entries, expected) => {
    app.arrFavSongs = entries;
    expect(isFavSong('0', '112077')).toBe(expected);
  });

  // The artist id alone is not enough; the language code `l` has to match too.
  it.each([
    ['the id as a number and code "1"', [{ id: -1234567, l: '1' }], true],
    ['another language code', [{ id: -1234567, l: '2' }], false],
    ['no favourites', [], false],
  ])('isFavArtist("-1234567", "1") with %s', (_label, entries, expected) => {
    app.arrFavArtists = entries;
    expect(isFavArtist('-1234567', '1')).toBe(expected);
  });
});

describe('user id of player commands', () => {
  it('is the device id for a guest and the service user id for an account, also offline', async () => {
    fake.device.id = 'dev-42';
    // The device id is loaded before `getUserid` is called, which returns it without waiting.
    await loadDeviceId();
    app.isNoAccount = 1;
    app.profile.name = 'KARAOKE KING';
    app.profile.userid = 0;
    expect(getUserid()).toBe('dev-42');
    app.isNoAccount = 0;
    app.isOffline = 1;
    app.profile.userid = '981';
    expect(getUserid()).toBe('981');
  });
});

describe('default nickname', () => {
  it('draws each of the twenty uniformly and stores it under name, leaving the profile alone', async () => {
    const list = getNickname();
    expect(list).toHaveLength(20);
    // Each call returns a new array, so a caller that changes its list does not affect the next
    // one.
    expect(getNickname()).not.toBe(list);
    // The draw is scaled by 20 and rounded down: 0.05 gives 1, and 0.999999 gives 19, the last
    // index.
    for (const [draw, index] of [
      [0, 0],
      [0.05, 1],
      [0.999999, 19],
    ] as const) {
      fake.random.push(draw);
      await getRandomNickname();
      expect(fake.storage.entries.get('name')).toBe(list[index]);
    }
    expect(app.profile.name).toBe('');
  });
});

describe('frame rules', () => {
  // The check is for the empty text alone, so undefined passes.
  it.each([
    ['', false],
    ['AMY', true],
    [undefined, true],
  ])('usernameChk(%j) is %s', (name, expected) => {
    expect(usernameChk(name)).toBe(expected);
  });

  // The match is exact, so "male" and "MALE" give 0 just as an empty field does.
  it.each([
    ['Male', 1],
    ['Female', 2],
    ['male', 0],
    ['MALE', 0],
    ['', 0],
  ])('convertGender(%j) is %d', (text, code) => {
    expect(convertGender(text)).toBe(code);
  });
});
