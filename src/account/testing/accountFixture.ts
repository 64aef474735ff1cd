// A fresh app for the accounts subsystem's unit tests: the platform fakes, built dialogs, reset state and
// neighbours that record what the login (and the log out) asks of them.
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { dialogs, markDialogsReady } from '../../frame/dialogs';
import { publishAll } from '../../frame/operations';
import type { ReplyRecord } from '../../frame/replyFields';
import { app } from '../../frame/state';
import { loadStoredLikes } from '../../community/likes';
import { applyLoginLists, readLoginLists } from '../../lists/loginLists';
import { dropAccountFavourites, logOutFavourites } from '../../lists/logOutFavourites';
import '../operations';
import { resetApp } from '../../frame/appReset';

type KeyedRecord = ReplyRecord;

export interface AccountFixture {
  fake: FakePlatform;
  /** The neighbours' calls in order: "updateFavSong del 0/3", "pushViewedSongs", "logOutFavourites" ... */
  calls: string[];
  /** Puts stored texts in place; `password` and `fbToken` go to the protected store. */
  seed(entries: Record<string, string>): void;
  /** Stored key-value entries, credentials apart. */
  stored(): Record<string, string>;
}

/** Songs the fake catalogue knows, by "set/number". */
export const KNOWN_SONGS: Record<string, KeyedRecord> = {
  '0/100001': { t: 'First Light', ts: '', a: 'Nova', as: '', l: 'English' },
  '0/100002': { t: 'Second Wind', ts: '', a: 'Nova', as: '', l: 'English' },
  '0/100003': { t: 'Third Time', ts: '', a: 'Ray', as: '', l: 'English' },
};

/** Artists the fake indexes know, by "id/code". */
export const KNOWN_ARTISTS: Record<string, KeyedRecord> = {
  '65/1': { a: 'Nova', as: '' },
  '66/1': { a: 'Ray', as: '' },
};

const key = (a: unknown, b: unknown) => `${String(a)}/${String(b)}`;

export function setUpAccountFixture(): AccountFixture {
  const fake = installFakePlatform();
  resetApp();
  markDialogsReady();
  const calls: string[] = [];
  // The neighbours' operations as the composition root would publish them, recording what the login asks.
  publishAll({
    completeSongs: (songs) => {
      for (const song of songs) Object.assign(song, KNOWN_SONGS[key(song.s, song.r)] ?? {});
      return Promise.resolve(songs);
    },
    completeArtists: (artists) => {
      for (const artist of artists) Object.assign(artist, KNOWN_ARTISTS[key(artist.id, artist.l)] ?? {});
      return Promise.resolve(artists);
    },
    updateFavSong: (cmd, song) => void calls.push(`updateFavSong ${cmd} ${key(song.s, song.r)}`),
    updateFavArtist: (cmd, artist) => void calls.push(`updateFavArtist ${cmd} ${key(artist.id, artist.l)}`),
    pushViewedSongs: () => void calls.push('pushViewedSongs'),
    // The personal lists' own reading and storing of the login's lists, and their favourites at log out
    // and deletion.
    readLoginLists,
    applyLoginLists,
    logOutFavourites: async (userid, block) => {
      calls.push('logOutFavourites');
      await logOutFavourites(userid, block);
    },
    dropFavourites: async (userid) => {
      calls.push('dropFavourites');
      await dropAccountFavourites(userid);
    },
    // The community's own reading of the stored likes.
    loadStoredLikes,
  });
  return {
    fake,
    calls,
    seed(entries) {
      for (const [k, v] of Object.entries(entries)) {
        if (k === 'password' || k === 'fbToken') fake.credentials.entries.set(k, v);
        else fake.storage.entries.set(k, v);
      }
    },
    stored: () => fake.storage.snapshot(),
  };
}

export { app, dialogs };
