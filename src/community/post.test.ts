/*
 * Checks the pure functions that turn a feed entry into a post and derive its kind, poster path
 * and display date from the texts. The tables concentrate on odd input, such as markers at the
 * very start of a path or fields of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { displayDate, kindOfPath, posterPathOf, readPost } from './post';

// A marker at index 0 does not count, so "mp4/a.mp3" is audio; "x/a.mp4.jpeg" is a photo because
// "jpeg" is tested first.
describe('the kind of a post', () => {
  it.each([
    ['community/a.jpeg', 'photo'],
    ['community/a.mp4', 'video'],
    ['community/a.mp3', 'audio'],
    ['jpeg', 'none'],
    ['jpeg/x.png', 'none'],
    ['jpeg/x.jpeg', 'photo'],
    ['mp4/a.mp3', 'audio'],
    ['x/a.mp4.jpeg', 'photo'],
    ['community/a.png', 'none'],
    ['', 'none'],
  ])('%s is %s', (path, kind) => {
    expect(kindOfPath(path)).toBe(kind);
  });
});

// Four characters are cut whatever they are: ".webm" leaves its dot behind, and "abc" leaves
// nothing.
describe('the still image beside a video', () => {
  it.each([
    ['community/v1.mp4', 'community/v1.jpeg'],
    ['community/v1.webm', 'community/v1..jpeg'],
    ['abc', '.jpeg'],
  ])('%s shows %s', (path, poster) => {
    expect(posterPathOf(path)).toBe(poster);
  });
});

describe('the display date', () => {
  it.each([
    ['2021-07-31 12:00:00', '07-31-2021'],
    ['2021-07-31', '07-31-2021'],
    ['', ''],
  ])('%s reads %s', (time, shown) => {
    expect(displayDate(time)).toBe(shown);
  });
});

describe('reading a post', () => {
  it('keeps every field that has its form', () => {
    const p = { path: 'a.jpeg', shareid: 7, userid: 'amy', caption: 'hi', time: '2021-01-02', extra: 1 };
    expect(readPost(p)).toEqual({ path: 'a.jpeg', shareid: 7, userid: 'amy', caption: 'hi', time: '2021-01-02' });
  });

  it('reads a field of the wrong form as empty, and an entry that is no post as an empty post', () => {
    // Numbers become text in `path` and `userid`, while `time` accepts strings only.
    expect(readPost({ path: 5, shareid: { x: 1 }, userid: 12, caption: null, time: 20210102 })).toEqual({
      path: '5',
      shareid: '',
      userid: '12',
      caption: '',
      time: '',
    });
    for (const entry of [null, 'x', 3, [1]]) {
      expect(readPost(entry)).toEqual({ path: '', shareid: '', userid: '', caption: '', time: '' });
    }
  });
});
