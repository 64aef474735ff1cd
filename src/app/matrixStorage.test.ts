// The storage matrix's "the write is refused" column, on the platform fakes: for every stored key, every
// road that writes it runs once as it should and once with the store refusing that key (full, locked).
// A refusal raises no error, leaves the refused key as it was, and leaves no half-written state: every key
// ends as it was or as the road would have left it, the keys that stand for one thing (a language's new
// songs and their latest date, the stored profile) change together or not at all, and a check time or
// record that guards other data is stored only when that data is. The app still shows what it received.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { createEditprofileCtrl, logout } from '../account/editprofileCtrl';
import { runNewSongCheck } from '../charts/newSongCheck';
import { ClearNewSongs } from '../charts/newSongStore';
import { createPopularlistCtrl } from '../charts/popularlistCtrl';
import { createRecommendedCtrl } from '../charts/recommendedCtrl';
import { recordingLinks, song } from '../charts/testing/chartsFixture';
import { APP_RELEASE_DATE } from '../frame/constants';
import { dialogs, markDialogsReady } from '../frame/dialogs';
import { createRecordingPresenter, installNotificationPresenter } from '../frame/notifications';
import { callOperation } from '../frame/operations';
import { app } from '../frame/state';
import { autoLoginSettled, bootstrap } from '../frame/startup';
import { CREDENTIAL_STORAGE_KEYS, STORAGE_KEYS, type StorageKey } from '../frame/storageKeys';
import { favRequestsSettled } from '../lists/favRequests';
import { listWritesSettled } from '../lists/listStorage';
import { favouritesHandedOver } from '../lists/logOutFavourites';
import { flushPromises, installFakePlatform, type FakePlatform } from '../platform/fake';
import { cellTitle } from '../../tests/matrix/cellTitle.ts';
import { registerSubsystems } from './subsystems';
import { resetApp } from '../frame/appReset';

// Vitest lifts this call above the imports, so the chart modules get the replacement when they
// load. Year charts are then empty in each run.
vi.mock('../charts/yearCharts', () => ({ loadYearChart: () => Promise.resolve([]) }));

/**
 * Replaced by fresh() for each run of a road, not for each test: one test may run several roads.
 */
let fake: FakePlatform;

/**
 * The cast widens the list's element type, since includes would not accept a plain string for a
 * list of literals.
 */
const isCredential = (key: string) => (CREDENTIAL_STORAGE_KEYS as readonly string[]).includes(key);

/**
 * Puts the app and the platform back to their starting state. Three "yes" answers are queued for
 * the questions a road may meet, such as the log out's.
 */
function fresh(): void {
  fake = installFakePlatform();
  resetApp();
  registerSubsystems();
  markDialogsReady();
  const presenter = createRecordingPresenter();
  presenter.answers.push(true, true, true);
  installNotificationPresenter(presenter);
}

/**
 * Goes straight into the entries, so seeding neither counts as a write by a road nor meets a
 * refusal.
 */
function seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (isCredential(key)) fake.credentials.entries.set(key as never, value);
    else fake.storage.entries.set(key, value);
  }
}

/** Every stored key, the protected ones included. */
function snapshot(): Record<string, string> {
  // The protected value comes last and wins if a key is present in both stores.
  return { ...fake.storage.snapshot(), ...(fake.credentials.snapshot() as Record<string, string>) };
}

/** The store refuses every write of the key, as a full one does. */
function refuse(key: StorageKey): void {
  // The key decides which store is made to fail. Reads, removals and writes of other keys go on
  // working.
  const store = isCredential(key) ? fake.credentials : fake.storage;
  const set = store.set.bind(store) as (k: string, v: string) => Promise<void>;
  // Being async, it turns the throw into a rejected promise, so callers meet the refusal as a
  // failed write and not as an exception at the call.
  store.set = async (k: string, v: string) => {
    if (k === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return set(k, v);
  };
}

/**
 * One kind of pending work can start another, for example a favourites hand-over that leads to a
 * list write, so the waits are repeated in three rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await favRequestsSettled();
    await favouritesHandedOver();
    await listWritesSettled();
  }
}

/**
 * Name, password, birth year and gender differ from the stored ACCOUNT. A successful login
 * therefore has several profile keys to change, which gives the all-or-nothing check something to
 * compare.
 */
const USER = {
  userid: 981,
  name: 'Amy',
  password: 'svc-pass',
  email: 'amy@mail.com',
  birthyear: 1990,
  gender: 2,
  fbToken: '',
  fbUserId: '',
  isfb: 0,
  appleUserId: '',
  isapple: 0,
};
const ACCOUNT = {
  userid: '981',
  name: 'AMY',
  email: 'amy@mail.com',
  birth: '1985',
  gender: '1',
  password: 'pw-1',
  isFb: '0',
  isApple: '0',
};
/**
 * Cut off in the middle of an entry, so JSON.parse throws on it.
 */
const UNREADABLE = '[{"s":"0",';
const NEXT = '3/10/2024 06:00:00';
/**
 * A fixed clock, so that the control and the refused run work from the same time. Months count
 * from 0, so 2 is March: 9 March 2024, 14:20. Each call gives its own Date, which no caller can
 * change for another.
 */
const opened = () => new Date(2024, 2, 9, 14, 20);
const view = (rows: { title: string }[]) => rows.map((r) => r.title);
const lists = () => toRaw({ songs: app.arrFavSongs, artists: app.arrFavArtists, history: app.arrHistPersonal });

/**
 * A road runs many times, once as control and again for each key it writes. run must therefore set
 * up its own replies, as fresh() throws the earlier ones away.
 */
interface Road {
  name: string;
  seed: Record<string, string>;
  /** Runs the road; gives what the app shows or holds afterwards. */
  run(): Promise<unknown>;
}

/**
 * Each language brings one song and a latest date of its own, so all five pairs of keys have
 * something to store.
 */
const NEW_SONGS = {
  result: 1,
  songsEng: [song('141900', { d: '2024/03/01' })],
  songsJpn: [song('200001', { s: '1', l: 'Japanese' })],
  songsChi: [song('300001', { l: 'Chinese' })],
  songsKor: [song('400001', { l: 'Korean' })],
  songsSpa: [song('500001', { l: 'Spanish' })],
  latestdate: { eng: 'E-2', jpn: 'J-2', chi: 'C-2', kor: 'K-2', spa: 'S-2' },
};

/**
 * Together the roads must write each key in STORAGE_KEYS except those in NEVER_WRITTEN, or that
 * key's test fails. Names must be unique, since the control runs are looked up by them.
 */
const ROADS: readonly Road[] = [
  {
    name: 'a guest start draws a nickname',
    seed: {},
    run: async () => {
      await bootstrap();
      // This name is compared with the control's, so the draw has to come out the same in each
      // run.
      return app.profile.name;
    },
  },
  {
    name: 'the automatic login over lists that were no list',
    seed: {
      ...ACCOUNT,
      arrFavSongs: UNREADABLE,
      arrFavArtists: UNREADABLE,
      arrHistPersonal: UNREADABLE,
      arrViewedSongs: UNREADABLE,
      arrLikes: '[12]',
    },
    run: async () => {
      fake.http.reply('login.php', {
        result: 1,
        user: USER,
        favsongs: [{ s: '0', r: '100001' }],
        favartists: [{ id: 65, l: '1' }],
        histpersonal: [{ s: '0', r: '100002' }],
      });
      fake.http.reply('viewed_song.php', { result: 1 });
      fake.http.reply(/favorite_/, { result: 1 });
      await bootstrap();
      await autoLoginSettled();
      // likes is returned because arrLikes is seeded but never written: the app only reads it.
      return { profile: { ...app.profile }, lists: lists(), likes: [...app.arrLikes] };
    },
  },
  {
    name: 'hearts, a send and a view',
    seed: { ...ACCOUNT, arrFavSongs: '[]', arrFavArtists: '[]', arrHistPersonal: '[]', arrViewedSongs: '[]' },
    run: async () => {
      // With the login timing out, the lists stay as they were seeded and change only through the
      // calls below.
      fake.http.fail('login.php', 'timeout');
      fake.http.fail(/history_personal/, 'timeout');
      await bootstrap();
      await autoLoginSettled();
      const row = { set_num: '0', req_num: '100003', title: 'T', artist: 'A', is_fav: false, lang: 'English' };
      callOperation('editFavSong', { stopPropagation() {} }, row);
      const artist = { artist: 'Nova', artist_sub: '', artist_id: 65, artist_lang: '1', is_fav: false };
      callOperation('editFavArtist', { stopPropagation() {} }, artist, false);
      callOperation('recordSentSong', { s: '0', r: '100003', t: 'T', a: 'A', l: 'English' });
      callOperation('recordViewedSong', {
        songset: '0',
        reqnum: '100003',
        userid: 981,
        createddate: '2024-3-9 14:20:0',
      });
      return { lists: lists(), viewed: toRaw(app.arrViewedSongs) };
    },
  },
  {
    name: 'a log out after an offline start',
    seed: { ...ACCOUNT, arrFavSongs: '[{"s":"0","r":"100001"}]', arrFavArtists: '[{"id":65,"l":"1"}]' },
    run: async () => {
      fake.http.fail('login.php', 'timeout');
      await bootstrap();
      await autoLoginSettled();
      // The confirmation is answered from the queue that fresh() filled.
      await logout(false);
      return { message: dialogs.message.text, guest: app.isNoAccount, lists: lists() };
    },
  },
  {
    name: 'the profile edit',
    seed: ACCOUNT,
    run: async () => {
      // The login fails while the edit is accepted, so the new profile values come from the form
      // and not from a login reply.
      fake.http.fail('login.php', 'timeout');
      fake.http.reply('edit_profile.php', { result: 1 });
      await bootstrap();
      await autoLoginSettled();
      const ctrl = createEditprofileCtrl();
      // Fills in the form as the user would. All three values differ from the seeded account's.
      Object.assign(ctrl.form, { name: 'Amy Lee', birthyear: '1991', gender: 'Female' });
      await ctrl.submitClicked();
      return { message: dialogs.message.text, profile: { ...app.profile } };
    },
  },
  {
    name: 'the first new-song check, with its repair',
    seed: { clearDate: APP_RELEASE_DATE, arrHistPersonal: '[{"s":"0","r":"141900"}]' },
    run: async () => {
      // No bootstrap runs on this road, so the stored history entry is also put into the app's
      // list by hand.
      app.arrHistPersonal.push({ s: '0', r: '141900' });
      fake.http.reply('updateDb_ver4.php', NEW_SONGS);
      const links = recordingLinks();
      // The history entry has only its set and number. This gives the check a title and artist for
      // the same song, '0:141900', to repair it with.
      links.known.set('0:141900', { t: 'NEW ONE', a: 'A', ts: '', as: '', l: 'English' });
      await runNewSongCheck(NEXT);
      return [
        app.newSongsEng,
        app.newSongsJpn,
        app.newSongsChi,
        app.newSongsKor,
        app.newSongsSpa,
        app.arrHistPersonal,
      ].map((list) => toRaw(list).map((x) => ({ ...x })));
    },
  },
  {
    name: 'the new songs dropped for a new release',
    seed: { clearDate: '2021/06/01', latestDateEng: 'E-1', newSongsEngJson: '[]' },
    run: async () => {
      await ClearNewSongs();
      // Nothing is shown on this road, so the storage alone is judged.
      return null;
    },
  },
  {
    name: 'the weekly chart fetched',
    seed: {},
    run: async () => {
      fake.http.reply('popular_chart_ver2.php', { result: 1, tophits: [song('141300', { t: 'E1' })] });
      recordingLinks();
      const ctrl = createPopularlistCtrl(opened);
      // The fetch starts when the controller is created; reading the rows before opening has
      // settled could find them still empty.
      await ctrl.opening;
      return view(ctrl.list.state.rows);
    },
  },
  {
    name: 'the recommended songs fetched',
    seed: {},
    run: async () => {
      // Here result is the list itself, unlike the weekly chart's reply, which has result 1 and
      // the songs beside it.
      fake.http.reply('recommended.php', { result: [{ s: '0', r: '141500', t: 'R0' }] });
      recordingLinks();
      const ctrl = createRecommendedCtrl(opened);
      await ctrl.opening;
      return view(ctrl.list.state.rows);
    },
  },
];

/** Keys that stand for one thing: all of them change, or none. */
const TOGETHER: readonly (readonly string[])[] = [
  ...['Eng', 'Jpn', 'Chi', 'Kor', 'Spa'].map((l) => [`latestDate${l}`, `newSongs${l}Json`]),
  ['name', 'email', 'birth', 'gender', 'password', 'fbUserId', 'fbToken', 'isFb', 'userid', 'isApple', 'appleUserId'],
];

/** A key that may change only once every key it guards has. */
const GUARDS: Record<string, readonly string[]> = {
  lastUpdate: ['arrPopularSongs'],
  nextRecUpdate: ['arrRecommendedSongs'],
  nextUpdate: ['Eng', 'Jpn', 'Chi', 'Kor', 'Spa'].flatMap((l) => [`latestDate${l}`, `newSongs${l}Json`]),
  // A list that was no list is written over only once its text is kept aside.
  arrFavSongs: ['arrFavSongsUnreadable'],
  arrFavArtists: ['arrFavArtistsUnreadable'],
  arrHistPersonal: ['arrHistPersonalUnreadable'],
  arrViewedSongs: ['arrViewedSongsUnreadable'],
};

/** Favourites leave their keys at log out only once they are kept for the account. */
const REMOVAL_GUARDS: Record<string, readonly string[]> = {
  arrFavSongs: ['arrFavLoggedOut'],
  arrFavArtists: ['arrFavLoggedOut'],
};

/** The one key the app never writes: the liked posts come from the service's side. */
const NEVER_WRITTEN = ['arrLikes'];

/**
 * What one run left behind. A run without a refused key serves as the control that says what the
 * road should write, remove and show.
 */
interface Run {
  before: Record<string, string>;
  after: Record<string, string>;
  /** The keys the road wrote (or tried to). */
  written: Set<string>;
  /** The keys the road removed. */
  removed: Set<string>;
  shown: unknown;
  /**
   * Collects what the road throws, promise rejections nobody handled, and calls to console.error.
   */
  errors: unknown[];
}

/** Notes every key written to or removed from either store. */
function noteWrites(written: Set<string>, removed: Set<string>): void {
  for (const store of [fake.storage, fake.credentials]) {
    const set = store.set.bind(store) as (k: string, v: string) => Promise<void>;
    const remove = store.remove.bind(store) as (k: string) => Promise<void>;
    store.set = (k: string, v: string) => {
      // Noted before the write is passed on, so an attempt that the store refuses counts as well.
      written.add(k);
      return set(k, v);
    };
    store.remove = (k: string) => {
      removed.add(k);
      return remove(k);
    };
  }
}

async function runRoad(road: Road, refused?: StorageKey): Promise<Run> {
  fresh();
  seed(road.seed);
  const before = snapshot();
  const written = new Set<string>();
  const removed = new Set<string>();
  // The order matters: the snapshot is taken before the road can change anything, and noteWrites
  // comes after refuse so that its wrapper lies outside and sees the refused attempts too.
  if (refused) refuse(refused);
  noteWrites(written, removed);
  const errors: unknown[] = [];
  const onRejection = (reason: unknown) => errors.push(reason);
  process.on('unhandledRejection', onRejection);
  // A logged error counts as an error and is kept out of the test output.
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  let shown: unknown;
  try {
    // The JSON round trip copies the result, so later changes to the app's lists cannot alter it,
    // and strips Vue's proxies. The null is needed because JSON.stringify(undefined) gives no text
    // to parse.
    shown = JSON.parse(JSON.stringify((await road.run()) ?? null)) as unknown;
    // Still inside the try, so that failures in background work are caught before the listeners
    // are taken away.
    await settle();
  } catch (error) {
    errors.push(error);
  } finally {
    // Restored even when the road throws; otherwise errors from later runs would land in this
    // run's list.
    consoleError.mockRestore();
    process.off('unhandledRejection', onRejection);
  }
  return { before, after: snapshot(), written, removed, shown, errors };
}

const controls = new Map<string, Run>();

beforeAll(async () => {
  // One after the other, because the roads share the fake and the app state.
  for (const road of ROADS) controls.set(road.name, await runRoad(road));
});

describe('the storage under refused writes', () => {
  for (const key of STORAGE_KEYS) {
    it(cellTitle('storage', key, 'the write is refused'), async () => {
      // Worked out inside the test, since the controls are still empty while the tests are being
      // collected.
      const writers = ROADS.filter((road) => controls.get(road.name)!.written.has(key));
      if (NEVER_WRITTEN.includes(key)) {
        expect(
          writers.map((r) => r.name),
          'no road writes it',
        ).toEqual([]);
        return;
      }
      // A stored key that no road writes fails here, so a new key needs a road before its refusal
      // can be tested.
      expect(writers.length, 'a road writes it').toBeGreaterThan(0);
      for (const road of writers) {
        const control = controls.get(road.name)!;
        // The control must be free of errors first; only then can an error below be put down to
        // the refusal.
        expect(control.errors, `${road.name}: no error when nothing is refused`).toEqual([]);
        const { before, after, shown, errors } = await runRoad(road, key);
        const at = (k: string) => `${road.name}, ${k}`;
        expect(errors, `${road.name}: no error`).toEqual([]);
        // A key the road removes on its way (a log out's profile) may stay removed.
        const states = (k: string) => [before[k], ...(control.removed.has(k) ? [undefined] : [])];
        // The refused key holds its old value, or is gone if the control run removed it too. For
        // the password at log out, that allows 'pw-1' or undefined.
        expect(states(key), at(`${key} as it was`)).toContain(after[key]);
        const expected = control.after;
        // The union of all three, so a key that vanished, one that appeared and one that was meant
        // but never came are all looked at.
        const keys = new Set([...Object.keys(before), ...Object.keys(after), ...Object.keys(expected)]);
        for (const k of keys) expect([...states(k), expected[k]], at(`${k} as before or as meant`)).toContain(after[k]);
        const changed = (k: string) => after[k] !== before[k];
        const meant = (k: string) => expected[k] !== before[k];
        for (const group of TOGETHER) {
          // Only keys that the control changed are held to the rule, as a key whose value was to
          // stay the same would look unmoved. With newSongsEngJson refused on the first check,
          // latestDateEng must stay absent and not become 'E-2'.
          const moving = group.filter(meant);
          expect(
            moving.every(changed) || !moving.some(changed),
            at(`${moving.join(', ')} together: ${moving.map((k) => `${k}=${String(after[k])}`).join(' ')}`),
          ).toBe(true);
        }
        for (const [guard, guarded] of Object.entries(GUARDS)) {
          // Works in one direction: guarded data may be stored without its guard, which at worst
          // repeats a check, but a changed guard requires the guarded keys to have changed as the
          // control's did.
          if (changed(guard))
            for (const k of guarded.filter(meant)) expect(changed(k), at(`${guard} after ${k}`)).toBe(true);
        }
        for (const [list, keeps] of Object.entries(REMOVAL_GUARDS)) {
          // Only a removal is judged here; an ordinary write of the list falls under GUARDS. If
          // keeping the favourites for the account is refused, the list's key must stay.
          if (changed(list) && after[list] === undefined)
            for (const k of keeps.filter(meant)) expect(changed(k), at(`${list} removed after ${k}`)).toBe(true);
        }
        // A refused write may cost the stored copy, but what the user sees must equal the
        // control's.
        expect(shown, `${road.name}: shows what it received`).toEqual(control.shown);
      }
    });
  }
});
