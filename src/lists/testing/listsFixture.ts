// A fresh app for the personal lists' tests: fake platform, start state, dialogs built, no operations.
import { markDialogsReady } from '../../frame/dialogs';
import { publish } from '../../frame/operations';
import { app, type ArtistListItem, type SongListItem } from '../../frame/state';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetApp } from '../../frame/appReset';

export function freshLists(): FakePlatform {
  resetApp();
  markDialogsReady();
  const fake = installFakePlatform({ serverUrl: 'http://127.0.0.1:9/trelvoapp/' });
  return fake;
}

/** An account user with e-mail credentials, and the accounts' credentials block of that profile. */
export function signInAccount(userid: string | number = 981): void {
  app.isNoAccount = 0;
  Object.assign(app.profile, { email: 'amy@mail.com', password: 'secret1', userid, isFb: 0, isApple: 0 });
  const p = app.profile;
  publish('getServerParam', () => ({
    uid: p.email,
    password: p.password,
    userid: p.userid,
    isfb: p.isFb,
    isapple: p.isApple,
  }));
}

export function songRow(r: string, fields: Partial<SongListItem> = {}): SongListItem {
  return {
    set_num: '0',
    req_num: r,
    title: 'Title ' + r,
    artist: 'Artist ' + r,
    title_sub: '',
    artist_sub: '',
    is_fav: false,
    lang: 'English',
    ...fields,
  };
}

export function artistRow(artist: string, fields: Partial<ArtistListItem> = {}): ArtistListItem {
  return { artist, artist_id: 1000 + artist.length, artist_sub: '', artist_lang: '1', is_fav: false, ...fields };
}

/** A tap event that records whether it was stopped at the heart. */
export function tap(): { stopPropagation(): void; stopped: boolean } {
  return {
    stopped: false,
    stopPropagation() {
      this.stopped = true;
    },
  };
}

export function stored(fake: FakePlatform, key: string): unknown {
  const text = fake.storage.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}
