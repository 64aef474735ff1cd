/*
 * Pins down which received values count as song records and how the records of a reply reach the
 * end of a language's list. The form check is tried on single values. The merge cases then run
 * mixed values through the filter and the append together, the way one reply travels, and the last
 * case looks at the copies the filter makes.
 */
import { describe, expect, it } from 'vitest';
import { appendNewSongs, isSongRecordForm, receivedSongs } from './newSongRecords';
import { song } from './testing/chartsFixture';

describe('the form of a downloaded song', () => {
  // Set and request number may come as text or as whole numbers from 0 up, so s: 0 passes while -1
  // and '14x900' fail. A missing date passes, a date of the wrong type does not.
  it.each([
    ['a full record', song('141900'), true],
    ['numbers for set and request number', { ...song('1'), s: 0, r: 141900 }, true],
    ['a record without its date', { s: '0', r: '141900', t: 'X' }, true],
    ['no title', { s: '0', r: '141900', a: 'A' }, false],
    ['a title that is no text', { ...song('141900'), t: 5 }, false],
    ['a request number that is not decimal', song('14x900'), false],
    ['a negative set', { ...song('141900'), s: -1 }, false],
    ['an artist that is an object', { ...song('141900'), a: { name: 'A' } }, false],
    ['a date that is a number', { ...song('141900'), d: 20240301 }, false],
    ['a list', [song('141900')], false],
    ['a text', '141900', false],
    ['null', null, false],
  ])('%s', (_case, value, ok) => {
    expect(isSongRecordForm(value)).toBe(ok);
  });
});

describe('the merge of received songs into a language list', () => {
  it.each([
    {
      case: 'appends behind the earlier songs in reply order',
      before: ['141900'],
      received: [song('141902'), song('141901')],
      after: ['141900', '141902', '141901'],
    },
    {
      case: 'keeps a song the service sends again, as the service sent it',
      before: ['141900'],
      received: [song('141900')],
      after: ['141900', '141900'],
    },
    {
      case: 'skips records of the wrong form and keeps the rest',
      before: [],
      received: [song('141901'), { s: '0', r: 'x' }, 'junk', null, song('141903')],
      after: ['141901', '141903'],
    },
    { case: 'leaves the list alone for an empty reply', before: ['141900'], received: [], after: ['141900'] },
  ])('$case', ({ before, received, after }) => {
    const list = before.map((r) => song(r));
    const kept = list;
    appendNewSongs(list, receivedSongs(received));
    // The merge has to grow the same array, so that code already holding it sees the new songs.
    expect(list).toBe(kept);
    expect(list.map((x) => x.r)).toEqual(after);
  });

  it('keeps every field the service sent, on a copy of its record', () => {
    const sent = { ...song('141900', { d: '2024/03/02' }), extra: 'kept' };
    const [got] = receivedSongs([sent]);
    expect(got).toEqual(sent);
    // Equal but not the same object: a later change to the merged record must not reach the reply.
    expect(got).not.toBe(sent);
  });
});
