/*
 * Tests the one-time repair that a new-song check runs after its first success, which it knows by
 * no next-check time being stored yet. Each test fills the personal lists in memory, runs the
 * check against a fake service, then compares memory with the fake storage to see which lists were
 * rewritten. Where a test runs two checks their order matters, since the first success stores the
 * time that shuts the repair off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../frame/state';
import { entryAt } from '../frame/testing/entryAt';
import type { FakePlatform } from '../platform/fake';
import { runNewSongCheck } from './newSongCheck';
import { freshCharts, recordingLinks, type RecordingLinks } from './testing/chartsFixture';

/**
 * All five lists are empty, so the check appends nothing and the changes the tests see come from
 * the repair.
 */
const emptyReply = { result: 1, songsEng: [], songsJpn: [], songsChi: [], songsKor: [], songsSpa: [], latestdate: {} };
let fake: FakePlatform;
let links: RecordingLinks;
const stored = (key: string) => fake.storage.entries.get(key);
/** The list stored under `key` (a missing one reads as null). */
const storedList = (key: string) => JSON.parse(stored(key) ?? 'null') as { t?: string; a?: string; id?: number }[];

beforeEach(() => {
  fake = freshCharts();
  links = recordingLinks();
  fake.http.reply('updateDb_ver4.php', emptyReply);
  links.known.set('0:141900', { t: 'NEW ONE', a: 'NEW ARTIST', ts: '', as: '', l: 'English' });
});

const artist = (id: number, a?: string) => ({ id, l: '1', ...(a ? { a, as: '' } : {}) });

describe('the repair after the first successful check', () => {
  it('completes untitled history entries and favourite songs, and stores those lists only', async () => {
    app.arrHistPersonal.push({ s: '0', r: '141900' }, { s: '0', r: '141185', t: 'KEPT', a: 'A' });
    app.arrFavSongs.push({ s: '0', r: '141900', t: '' });
    await runNewSongCheck('1/2/2024 06:00:00');
    expect(app.arrHistPersonal.map((e) => e.t)).toEqual(['NEW ONE', 'KEPT']);
    expect(storedList('arrHistPersonal')[0]?.t).toBe('NEW ONE');
    expect(storedList('arrFavSongs')[0]?.a).toBe('NEW ARTIST');
  });

  it('rewrites no list that needed nothing, and never runs again', async () => {
    app.arrHistPersonal.push({ s: '0', r: '141185', t: 'KEPT' });
    await runNewSongCheck('1/2/2024 06:00:00');
    expect(stored('arrHistPersonal')).toBeUndefined();
    app.arrHistPersonal.push({ s: '0', r: '141900' });
    // The first run stored its next-check time, so this one skips the repair and the new entry
    // stays untitled.
    await runNewSongCheck('1/3/2024 06:00:00');
    expect(entryAt(app.arrHistPersonal, 1).t).toBeUndefined();
  });

  it('waits for a successful check: a failed one leaves it for the next', async () => {
    app.arrHistPersonal.push({ s: '0', r: '141900' });
    fake.http.failOnce('updateDb_ver4.php', 'timeout');
    // The time-out returns before the repair and stores no next-check time, so the second run
    // still counts as the first success.
    await runNewSongCheck('1/2/2024 06:00:00');
    expect(entryAt(app.arrHistPersonal, 0).t).toBeUndefined();
    await runNewSongCheck('1/2/2024 06:00:00');
    expect(app.arrHistPersonal[0]?.t).toBe('NEW ONE');
  });

  // The buffer gives the order and the device adds its leftovers: buffer 5 4 3 2 1 against device
  // 1 to 7 ends as 5 4 3 2 1 6 7. Artist 5 takes FIVE from the catalogue over the device's A5,
  // while 4, unknown there, keeps A4.
  it.each([
    {
      case: 'the service held five and the device four (one left out at login): all five, completed',
      device: [artist(1, 'ONE'), artist(2, 'TWO'), artist(3, 'THREE'), artist(4, 'FOUR')],
      buffer: [artist(1), artist(2), artist(5), artist(3), artist(4)],
      after: ['1 ONE', '2 TWO', '5 FIVE', '3 THREE', '4 FOUR'],
    },
    {
      case: 'the device holds seven and the service five: the two of the device alone stay behind',
      device: [1, 2, 3, 4, 5, 6, 7].map((i) => artist(i, `A${i}`)),
      buffer: [5, 4, 3, 2, 1].map((i) => artist(i)),
      after: ['5 FIVE', '4 A4', '3 THREE', '2 TWO', '1 ONE', '6 A6', '7 A7'],
    },
    {
      case: 'no login in this run: the list stays as it is',
      device: [artist(1, 'ONE'), artist(2, 'TWO'), artist(3, 'THREE')],
      buffer: [],
      after: ['1 ONE', '2 TWO', '3 THREE'],
    },
  ])('favourite artists: $case', async ({ device, buffer, after }) => {
    links.knownArtists.set('1:1', { a: 'ONE', as: '' });
    links.knownArtists.set('2:1', { a: 'TWO', as: '' });
    links.knownArtists.set('3:1', { a: 'THREE', as: '' });
    links.knownArtists.set('5:1', { a: 'FIVE', as: '' });
    app.arrFavArtists.push(...device);
    app.arrSvrFavArtists_buf.push(...buffer);
    await runNewSongCheck('1/2/2024 06:00:00');
    expect(app.arrFavArtists.map((x) => `${x.id} ${x.a}`)).toEqual(after);
    // A list that was not stored reads as null and would fail here, so a write is required in all
    // three cases, even without a login.
    expect(storedList('arrFavArtists').map((x) => x.id)).toEqual(app.arrFavArtists.map((x) => x.id));
    expect(app.arrSvrFavArtists_buf).toEqual([]);
  });

  it('leaves favourite artists and the buffer alone when both lists are as long', async () => {
    // One artist on each side: equal lengths leave both lists alone although the ids 9 and 1
    // differ.
    app.arrFavArtists.push(artist(9, 'NINE'));
    app.arrSvrFavArtists_buf.push(artist(1));
    await runNewSongCheck('1/2/2024 06:00:00');
    expect(app.arrFavArtists.map((x) => x.a)).toEqual(['NINE']);
    expect(app.arrSvrFavArtists_buf).toHaveLength(1);
    expect(stored('arrFavArtists')).toBeUndefined();
  });
});
