/*
 * Runs the reply readers over tables of raw replies and expected results, each row as its own
 * test. The rows mix numbers, decimal text, arrays and plain strings because the readers take
 * `unknown` and must not throw on any of these. The messages are compared as literal text, so a
 * changed wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { isPlayerSuccess, isYouTubeValueOn, refusalMessage } from './reply';

describe('the success test', () => {
  it.each([
    [{ result: true }, true],
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 'true' }, false],
    [{ result: 0 }, false],
    [{ result: false }, false],
    [{ result: 2 }, false],
    [{}, false],
    [[{ result: 1 }], false],
    ['{"result":1}', false],
    [null, false],
  ])('%j succeeds: %s', (reply, ok) => {
    expect(isPlayerSuccess(reply)).toBe(ok);
  });
});

describe('refusal messages', () => {
  // An `errorno` of '3' becomes the number 3 and gives the connection message; [2] is neither
  // number nor text, so it yields null.
  it.each([
    [{ result: 0, errorno: 1 }, null],
    [{ result: 0, errorno: '1' }, null],
    [{ result: 0, errorno: 2 }, 'Invalid Request'],
    [{ result: 0, errorno: '2' }, 'Invalid Request'],
    [{ result: 0, errorno: 3 }, 'Cannot connect! Something wrong with the player.'],
    [{ result: 0, errorno: '3' }, 'Cannot connect! Something wrong with the player.'],
    [{ result: 0, errorno: 4 }, null],
    [{ result: 0, errorno: [2] }, null],
    [{ result: 0 }, null],
    ['not an object', null],
  ])('%j shows %j', (reply, message) => {
    expect(refusalMessage(reply)).toBe(message);
  });
});

describe('the video-search offer', () => {
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('yt_authn %j is on: %s', (value, on) => {
    expect(isYouTubeValueOn(value)).toBe(on);
  });
});
