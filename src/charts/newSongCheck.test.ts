/*
 * Drives the daily new-song check from its due test to the stored result, and the functions that
 * drop and load the downloaded songs. Tests seed the fake storage, script the reply of the one
 * endpoint, run the check and read back the lists in memory, the stored texts and the recorded
 * catalogue calls. The recurring rule is order: a list is stored before its latest date and the
 * next-check time last, so a refused write leaves the check due. Seeds must be in place before the
 * check starts, as it reads the dates to build its request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../frame/state';
import type { FakePlatform } from '../platform/fake';
import { isNewSongCheckDue, runNewSongCheck } from './newSongCheck';
import { ClearNewSongs, getNewSongs } from './newSongStore';
import { freshCharts, recordingLinks, song, type RecordingLinks } from './testing/chartsFixture';

/**
 * The check is handed this time and does not compute it, so finding it in storage marks a check
 * that ran through with every grown list kept.
 */
const NEXT = '3/10/2024 06:00:00';
const emptyReply = {
  result: true,
  songsEng: [],
  songsJpn: [],
  songsChi: [],
  songsKor: [],
  songsSpa: [],
  latestdate: {},
};

let fake: FakePlatform;
let links: RecordingLinks;
const stored = (key: string) => fake.storage.entries.get(key);
/**
 * A missing list reads as empty here, so tests that care whether it was written at all ask
 * stored() instead.
 */
const storedRs = (key: string) => (JSON.parse(stored(key) ?? '[]') as { r: string }[]).map((x) => x.r);
/** The latest dates the last check sent. */
const sentDates = () =>
  (JSON.parse(fake.http.lastTo('updateDb_ver4.php')?.text ?? 'null') as { latestdate: Record<string, string> })
    .latestdate;

beforeEach(() => {
  fake = freshCharts();
  links = recordingLinks();
});

describe('the due test of the new-song check', () => {
  // The screen opens on 9 March 2024 at 14:20: 06:00 that day has passed and is due, 06:00 on the
  // 10th is not.
  it.each([
    ['nothing stored', undefined, true],
    ['a text that is no date', 'soon', true],
    ['a stored time still ahead', '3/10/2024 06:00:00', false],
    ['a stored time reached', '3/9/2024 06:00:00', true],
  ])('%s', async (_case, next, due) => {
    if (next !== undefined) await fake.storage.set('nextUpdate', next);
    expect(await isNewSongCheckDue(new Date(2024, 2, 9, 14, 20))).toBe(due);
  });
});

describe('the new-song request', () => {
  it('sends the stored latest date of each language, the release date where none or an empty one is stored', async () => {
    await fake.storage.set('latestDateEng', '2024/02/01');
    // An empty text is falsy, so the fallback treats it like a missing one and the release date
    // 2022/01/01 is sent.
    await fake.storage.set('latestDateJpn', '');
    await fake.storage.set('latestDateSpa', '2023/12/24');
    fake.http.reply('updateDb_ver4.php', emptyReply);
    await runNewSongCheck(NEXT);
    const request = fake.http.lastTo('updateDb_ver4.php')!;
    expect(request.text).toBe(
      '{"latestdate":{"eng":"2024/02/01","jpn":"2022/01/01","chi":"2022/01/01","kor":"2022/01/01","spa":"2023/12/24"}}',
    );
    expect(request.contentType).toBe('text/plain');
    expect(request.timeout).toBe(7000);
  });
});

describe('a successful reply', () => {
  it('appends each language’s songs, stores the list and its latest date, and the next-check time last', async () => {
    app.newSongsJpn = [song('200001', { s: '1', l: 'Japanese' })];
    // The text "1" counts as a yes. English brings no songs, so its date is passed over: storing
    // it would move the next request past songs that were not received.
    fake.http.reply('updateDb_ver4.php', {
      ...emptyReply,
      result: '1',
      songsJpn: [song('200002', { s: '1', l: 'Japanese', d: '2024/03/01' })],
      songsKor: [song('900001', { l: 'Korean' })],
      latestdate: { jpn: 'J-2', kor: 'K-1', eng: 'ignored' },
    });
    await runNewSongCheck(NEXT);
    expect(app.newSongsJpn.map((x) => x.r)).toEqual(['200001', '200002']);
    expect(storedRs('newSongsJpnJson')).toEqual(['200001', '200002']);
    expect(stored('latestDateJpn')).toBe('J-2');
    expect(stored('latestDateKor')).toBe('K-1');
    expect(stored('latestDateEng')).toBeUndefined();
    expect(stored('newSongsEngJson')).toBeUndefined();
    expect(stored('nextUpdate')).toBe(NEXT);
    // English is current: its catalogue is not rebuilt; the artist index is.
    expect(links.refreshed).toEqual([]);
    expect(links.indexRebuilds).toBe(1);
  });

  it('rebuilds the current language’s catalogue when its songs arrive', async () => {
    app.currentLanguage = 'Korean';
    fake.http.reply('updateDb_ver4.php', { ...emptyReply, songsKor: [song('900001')], latestdate: { kor: 'K' } });
    await runNewSongCheck(NEXT);
    expect(links.refreshed).toEqual(['Korean']);
  });

  it('with five empty lists stores only the next-check time and rebuilds the artist index', async () => {
    // With a time already stored the set of keys can stay the same, and the one-time repair is not
    // called.
    await fake.storage.set('nextUpdate', '1/1/2024 06:00:00');
    fake.http.reply('updateDb_ver4.php', emptyReply);
    const before = [...fake.storage.entries.keys()].sort();
    await runNewSongCheck(NEXT);
    expect([...fake.storage.entries.keys()].sort()).toEqual(before);
    expect(stored('nextUpdate')).toBe(NEXT);
    expect(links.indexRebuilds).toBe(1);
  });

  it.each([
    ['songs without their latest date', { songsEng: [song('141900')], latestdate: {} }],
    ['only records of the wrong form', { songsEng: [{ s: '0' }, 'x'], latestdate: { eng: 'E' } }],
    ['a list that is no list', { songsEng: { r: '141900' }, latestdate: { eng: 'E' } }],
  ])('leaves a language alone for %s', async (_case, part) => {
    fake.http.reply('updateDb_ver4.php', { ...emptyReply, ...part });
    await runNewSongCheck(NEXT);
    expect(app.newSongsEng).toEqual([]);
    expect(stored('newSongsEngJson')).toBeUndefined();
    expect(stored('latestDateEng')).toBeUndefined();
    // A skipped language does not count as one the store refused, so the next-check time still
    // moves on.
    expect(stored('nextUpdate')).toBe(NEXT);
  });
});

describe('a failed check', () => {
  it.each([
    ['result false', () => fake.http.reply('updateDb_ver4.php', { result: false, songsEng: [song('1')] })],
    ['result "true"', () => fake.http.reply('updateDb_ver4.php', { ...emptyReply, result: 'true' })],
    ['a time-out', () => fake.http.fail('updateDb_ver4.php', 'timeout')],
    ['no connection', () => fake.http.fail('updateDb_ver4.php', 'network')],
    ['a reply that is no JSON', () => fake.http.fail('updateDb_ver4.php', 'parse')],
  ])('%s changes nothing and still completes', async (_case, arrange) => {
    await fake.storage.set('nextUpdate', '1/1/2024 06:00:00');
    arrange();
    const before = fake.storage.snapshot();
    await runNewSongCheck(NEXT);
    expect(fake.storage.snapshot()).toEqual(before);
    // A success rebuilds the index even with nothing new, so zero rebuilds shows that the check
    // returned right after the reply.
    expect(links.indexRebuilds).toBe(0);
  });
});

describe('a reply the store cannot keep', () => {
  // Refuses one key and passes the others on to the fake store. The old method is bound because it
  // is later called on its own, without its object.
  const refuse = (refused: string) => {
    const set = fake.storage.set.bind(fake.storage);
    fake.storage.set = async (key, value) => {
      if (key === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set(key, value);
    };
  };
  const reply = (r: string, date: string) => ({ ...emptyReply, songsEng: [song(r)], latestdate: { eng: date } });

  // Both cases end alike by different ways. A refused list leaves the old text standing and its
  // date is not tried. A refused date comes after 141001 and 141002 were stored together, so the
  // check writes the earlier text, with 141001 alone, back.
  it.each([
    ['the list', 'newSongsEngJson'],
    ['its latest date', 'latestDateEng'],
  ])(
    'refusing %s: the songs stay in memory and in the catalogue, the stored list and date as they were, no next-check time; the next check of the run sends the date the songs reached',
    async (_case, refused) => {
      await fake.storage.set('newSongsEngJson', JSON.stringify([song('141001')]));
      await fake.storage.set('latestDateEng', 'E-1');
      app.newSongsEng = [song('141001')];
      app.currentLanguage = 'English';
      // Must follow the seeding, which writes the same keys and would be refused itself.
      refuse(refused);
      fake.http.reply('updateDb_ver4.php', reply('141002', 'E-2'));
      await runNewSongCheck(NEXT);
      expect(app.newSongsEng.map((x) => x.r)).toEqual(['141001', '141002']);
      expect(links.refreshed).toEqual(['English']);
      expect(storedRs('newSongsEngJson')).toEqual(['141001']);
      expect(stored('latestDateEng')).toBe('E-1');
      expect(stored('nextUpdate')).toBeUndefined();

      fake.http.reply('updateDb_ver4.php', reply('141003', 'E-3'));
      await runNewSongCheck(NEXT);
      // E-2 comes from the dates remembered for this run, not from the stored E-1. Sending E-1
      // could bring 141002 again, to be appended twice.
      expect(sentDates().eng).toBe('E-2');
      expect(app.newSongsEng.map((x) => x.r)).toEqual(['141001', '141002', '141003']);
    },
  );
});

describe('two openings while one check is out', () => {
  it('send one request and append its songs once', async () => {
    // The promise's executor runs at once, so release is set before it is called. Until then the
    // reply is held back and the first check stays out.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.http.respond('updateDb_ver4.php', async () => {
      await held;
      return { ok: true, status: 200, data: { ...emptyReply, songsEng: [song('141901')], latestdate: { eng: 'E1' } } };
    });
    const first = runNewSongCheck(NEXT);
    // Joins the running check and gets its promise, so its own time, a day later, is dropped and
    // NEXT is what gets stored.
    const second = runNewSongCheck('3/11/2024 06:00:00');
    release();
    await Promise.all([first, second]);
    expect(fake.http.requestsTo('updateDb_ver4.php')).toHaveLength(1);
    expect(app.newSongsEng.map((x) => x.r)).toEqual(['141901']);
    expect(stored('nextUpdate')).toBe(NEXT);
  });

  it('a reply to dates that another reply has moved on since appends nothing', async () => {
    // The first request is sent with the release date; meanwhile another check has stored a newer date.
    fake.http.respond('updateDb_ver4.php', async () => {
      // Written while the request is out: the check sent 2022/01/01, now finds E1 and skips the
      // songs as already appended.
      await fake.storage.set('latestDateEng', 'E1');
      return { ok: true, status: 200, data: { ...emptyReply, songsEng: [song('141901')], latestdate: { eng: 'E1' } } };
    });
    await runNewSongCheck(NEXT);
    expect(app.newSongsEng).toEqual([]);
    expect(stored('newSongsEngJson')).toBeUndefined();
  });

  it('a later check sent after the first completed appends its own songs', async () => {
    fake.http.replyOnce('updateDb_ver4.php', { ...emptyReply, songsEng: [song('141901')], latestdate: { eng: 'E1' } });
    await runNewSongCheck(NEXT);
    fake.http.replyOnce('updateDb_ver4.php', { ...emptyReply, songsEng: [song('141902')], latestdate: { eng: 'E2' } });
    // The first check stored E1 and this request sends it, so the sent and the current date agree
    // and the songs are accepted.
    await runNewSongCheck(NEXT);
    expect(sentDates().eng).toBe('E1');
    expect(storedRs('newSongsEngJson')).toEqual(['141901', '141902']);
  });
});

describe('the once-per-release drop and the load at start', () => {
  it('removes every stored list and latest date, each on its own, and stores the release date', async () => {
    await fake.storage.set('clearDate', '2021/06/01');
    await fake.storage.set('newSongsEngJson', '[]');
    await fake.storage.set('latestDateEng', 'E');
    await fake.storage.set('newSongsKorJson', '[]'); // Korean kept its list without a date.
    await fake.storage.set('latestDateSpa', 'S'); // Spanish kept its date without a list.
    await fake.storage.set('nextUpdate', NEXT);
    await fake.storage.set('arrPopularSongs', '[]');
    // The seeds include half pairs, so a language's list and date cannot be removed only when both
    // exist. The next-check time and the chart are no part of the drop and stay.
    await ClearNewSongs();
    expect([...fake.storage.entries.keys()].sort()).toEqual(['arrPopularSongs', 'clearDate', 'nextUpdate']);
    expect(stored('clearDate')).toBe('2022/01/01');
  });

  it('does nothing once the release date is stored', async () => {
    // The stored date already equals the release date, so an English list and date like those
    // dropped above now stay.
    await fake.storage.set('clearDate', '2022/01/01');
    await fake.storage.set('newSongsEngJson', '[]');
    await fake.storage.set('latestDateEng', 'E');
    await ClearNewSongs();
    expect([...fake.storage.entries.keys()].sort()).toEqual(['clearDate', 'latestDateEng', 'newSongsEngJson']);
  });

  it('stores the release date on the first start', async () => {
    await ClearNewSongs();
    expect([...fake.storage.entries.keys()]).toEqual(['clearDate']);
  });

  it('loads each stored list; a text that is no list, and records of the wrong form, give nothing', async () => {
    await fake.storage.set('newSongsEngJson', JSON.stringify([song('141900'), { r: 'x' }]));
    // This text parses but is an object, while the next one does not parse; both must end as an
    // empty list instead of an error.
    await fake.storage.set('newSongsJpnJson', '{"r":"1"}');
    await fake.storage.set('newSongsChiJson', 'not json');
    await getNewSongs();
    expect(app.newSongsEng.map((x) => x.r)).toEqual(['141900']);
    expect(app.newSongsJpn).toEqual([]);
    expect(app.newSongsChi).toEqual([]);
    expect(app.newSongsKor).toEqual([]);
  });
});
