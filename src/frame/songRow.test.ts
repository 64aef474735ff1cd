// The one mapping from a song record to a list row, on the records every list hands it.
import { beforeEach, describe, expect, it } from 'vitest';
import { songRecord } from '../data/testing/songRecord';
import { resetApp } from './appReset';
import { app } from './state';
import { makeSongRow, songRowOf } from './songRow';

// Empties the favourites between tests, which the `is_fav: false` expected of each table row
// relies on.
beforeEach(() => resetApp());

describe('a song row', () => {
  // Set number 0 is falsy yet must come out as '0', while null, an object and an array become the
  // empty text.
  it.each([
    [
      'a catalogue record: every text, no date',
      songRecord({ s: '1', r: '700001', t: 'T', ts: 'ts', a: 'A', as: 'as', l: 'Japanese', d: '2024/01/02' }),
      { set_num: '1', req_num: '700001', title: 'T', artist: 'A', title_sub: 'ts', artist_sub: 'as', lang: 'Japanese' },
    ],
    [
      "the service's numbers as their decimal text",
      { s: 0, r: 141185, t: 'T' },
      { set_num: '0', req_num: '141185', title: 'T', artist: '', title_sub: '', artist_sub: '', lang: '' },
    ],
    [
      'fields missing or of another type as empty texts',
      { s: null, r: '100001', t: null, a: { name: 'A' }, l: ['English'] },
      { set_num: '', req_num: '100001', title: '', artist: '', title_sub: '', artist_sub: '', lang: '' },
    ],
  ])('from %s', (_case, record, row) => {
    // `toEqual` fails on an extra key that has a value, so a date carried into the row would show
    // here.
    expect(songRowOf(record)).toEqual({ ...row, is_fav: false });
  });

  it('has its heart filled when the favourites hold the song, by number or text alike, or as told', () => {
    // Held as numbers but looked up below as texts: a strict comparison of 0 with '0' would miss
    // it.
    app.arrFavSongs.push({ s: 0, r: 100002 });
    expect([songRowOf({ s: '0', r: '100002' }).is_fav, songRowOf({ s: '0', r: '100003' }).is_fav]).toEqual([
      true,
      false,
    ]);
    // The song is still a favourite here, so false shows that the given flag wins over the list.
    expect(makeSongRow({ s: '0', r: '100002' }, false).is_fav).toBe(false);
  });
});
